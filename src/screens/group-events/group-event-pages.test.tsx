/*
 * Mounts the new and edit group event pages on a store with a faked service behind it, and follows
 * presses through to the requests, snackbar texts and navigation calls they cause. The business,
 * and for editing the event too, is put in the store before rendering. Tests then change fields or
 * press buttons, call settle() so that pending answers reach the screen, and look at the outcome.
 * Where timing matters, fetch is replaced by one that holds its answers until the test releases
 * them.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Alert, type AlertButton} from 'react-native';
import type {UnknownAction} from 'redux';
import {change} from 'redux-form';

import {createMoment} from '~/app/helpers/date-helpers';
import type {AppStore} from '~/app/store';
import {fetchBusiness} from '~/entities/businesses/actions';
import {fetchAgendaEvents, fetchEvent} from '~/entities/events/actions';
import {Service} from '~/entities/services/record';
import {eventResource} from '~/test-utils/event-answers';
import {fakeResponse, flushPromises, type FakeRequest} from '~/test-utils/fake-fetch';
import {renderWithProviders} from '~/test-utils/render';
import {businessResource, succeed} from '~/test-utils/session-answers';
import {bodyOf, installService, methodOf, pathOf, signedInStore} from '~/test-utils/test-session';

import {EditGroupEventPage} from './EditGroupEventPage';
import {NEW_EVENT_FORM, NewGroupEventPage} from './NewGroupEventPage';

/**
 * An agenda answer for business 1 that holds just event e9 in March. Dispatching it drops events
 * of other weeks from the store, which the edit page has to survive.
 */
const otherWeek = () =>
  succeed(fetchAgendaEvents('1'), {
    data: [eventResource('e9', {start: '2027-03-01T09:00:00Z', end: '2027-03-01T10:00:00Z'})],
  }) as unknown as UnknownAction;

const EVENTS = '/v2/businesses/1/events';
const at = (text: string) => createMoment(text);

/**
 * Puts business 1 in the store as if it had been fetched. The payment options are a parameter
 * because they decide whether the online switch is offered.
 */
function holdBusiness(store: AppStore, paymentOptions: string[] = ['atVenue']) {
  const data = businessResource('1', {
    category: {id: '4', code: 'yoga', type: 'group'},
    settings: {language: 'en', timezone: 'UTC', weekStart: 1, currency: 'eur', paymentOptions},
  });
  store.dispatch(succeed(fetchBusiness('1'), {data}) as UnknownAction);
}

/**
 * Flushes several times because one settled promise can queue the next: an answer is read,
 * dispatched and may start another request. Running inside act() applies the resulting React
 * updates before the test goes on.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) {
      await flushPromises();
    }
  });
}

/**
 * These two serve both as matchers for installService and as filters over the requests it
 * recorded.
 */
const isPost = (request: FakeRequest) => methodOf(request) === 'POST';
const isPatch = (request: FakeRequest) => methodOf(request) === 'PATCH';
const sent = (request: FakeRequest) => JSON.parse(bodyOf(request));
const created = {
  status: 201,
  json: {data: eventResource('80', {attributes: {eventType: 'group'}})},
};

/** Picks a day for the start through the shared picker sheet, its time of day kept. */
async function pickStartDay(store: AppStore, day: string) {
  await fireEvent.press(screen.getByText('Start time'));
  // Read after the press, since opening the sheet is what puts the page's onConfirm in the store.
  // The day is confirmed at midnight, and the page is expected to put the old time of day back.
  const picker = store.getState().ui.global.iOSDatePicker;
  await act(async () => picker.onConfirm?.(createMoment(`${day}T00:00:00Z`)));
}

describe('NewGroupEventPage', () => {
  // The start and end are fixed at 10:00 and 11:00 on 20 January, so the time checks below can use
  // exact values. `answer` is what a POST gets; it may also be a function, which then gives the
  // answer per request.
  async function mountNew({paymentOptions = ['atVenue'], answer = created as object} = {}) {
    const store = signedInStore();
    holdBusiness(store, paymentOptions);
    const service = installService([[isPost, answer as never]]);
    const navigation = {navigate: jest.fn(), goBack: jest.fn()};
    const initialValues = {
      event: {start: at('2027-01-20T10:00:00Z'), end: at('2027-01-20T11:00:00Z')},
    };
    await renderWithProviders(
      <NewGroupEventPage initialValues={initialValues} navigation={navigation} />,
      {store},
    );
    // Changes a field by its path in the form, without going through its input, so fields edited
    // in sheets or pickers can be set the same way.
    const type = (field: string, value: unknown) =>
      act(async () => {
        store.dispatch(change(NEW_EVENT_FORM, field, value));
      });
    // Waits for the outcome, so a test that needs a second press while the first is still running
    // has to press by itself.
    const confirm = async () => {
      await fireEvent.press(screen.getByLabelText('Confirm'));
      await settle();
    };
    return {
      store,
      service,
      navigation,
      type,
      confirm,
      // A function, so the requests are filtered anew on every call and later ones are counted.
      posts: () => service.requests.filter(isPost),
    };
  }

  // The initial values name no capacity, so the one place comes from the form's defaults.
  it('starts with one place and no price, titled New event', async () => {
    await mountNew();
    expect(screen.getByText('New event')).toBeOnTheScreen();
    expect(screen.getByText('1 spot')).toBeOnTheScreen();
    expect(screen.getByText('Repeat')).toBeOnTheScreen();
  });

  it.each<[string[], boolean]>([
    [['atVenue'], false],
    [['atVenue', 'cardOnline'], true],
  ])('with payment options %p offers the online switch: %p', async (paymentOptions, shown) => {
    await mountNew({paymentOptions});
    const label = 'This event will be streamed online as a voice or video conference';
    // queryByText gives null for a missing text where getByText would throw, which lets one line
    // check both rows.
    expect(screen.queryByText(label) !== null).toBe(shown);
  });

  // Each row breaks one field. The end at 09:59 is one minute before the 10:00 start, and 2.5
  // shows that places must be whole.
  it.each<[string, string, unknown, string]>([
    ['capacity 0', 'event.capacity', '0', 'Type positive number'],
    ['capacity 2.5', 'event.capacity', '2.5', 'Type positive number'],
    ['capacity not a number', 'event.capacity', 'ten', 'Type positive number'],
    ['capacity emptied', 'event.capacity', '', 'This field is required'],
    ['a negative price', 'event.cost', '-5', 'Type positive number'],
    ['an end before the start', 'event.end', at('2027-01-20T09:59:00Z'), 'Incorrect time range'],
  ])('refuses %s with its text, sending nothing', async (_, field, value, message) => {
    const {type, confirm, posts} = await mountNew();
    // The name is filled in first, so the field under test is the one thing left that can stop the
    // form.
    await type('event.name', 'Sunrise flow');
    await type(field, value);
    await confirm();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(posts()).toHaveLength(0);
  });

  // These are the accepted edges: a name of three spaces, an end at 10:00 like the start, and a
  // price of 0. One POST in total also proves that the first confirm, made without a name, sent
  // nothing.
  it('asks for a name; one of blanks passes, as do an end equal to the start and a zero price', async () => {
    const {type, confirm, posts} = await mountNew();
    await confirm();
    expect(screen.getByText('Name is required')).toBeOnTheScreen();
    await type('event.name', '   ');
    await type('event.end', at('2027-01-20T10:00:00Z'));
    await type('event.cost', '0');
    await confirm();
    expect(posts()).toHaveLength(1);
  });

  it('creates the group event once for a double press, says so and closes', async () => {
    const {store, service, navigation, type, posts} = await mountNew();
    await type('event.name', 'Sunrise flow');
    await type('event.capacity', '12');
    await type('event.cost', '19,9');
    const release: Array<() => void> = [];
    // Holds the answer back, so the second press falls while the first request is still open.
    // Answered at once, the test could not tell a guarded double press from two quick saves.
    service.fetch.mockImplementation(
      () => new Promise(resolve => release.push(() => resolve(fakeResponse(created)))),
    );
    await fireEvent.press(screen.getByLabelText('Confirm'));
    await fireEvent.press(screen.getByLabelText('Confirm'));
    await settle();
    // One held answer means one request, although the button was pressed twice.
    expect(release).toHaveLength(1);
    const [address, init] = service.fetch.mock.calls[0]!;
    // Decoded first, because the comma in the include list may be escaped in the address.
    expect(decodeURIComponent(pathOf({address, init}))).toContain('include=bookings,repeatEvents');
    expect(sent({address, init}).data).toMatchObject({
      type: 'event',
      attributes: {name: 'Sunrise flow', eventType: 'group', capacity: 12, cost: 19.9},
      relationships: {resource: {data: null}, service: {data: null}},
    });
    // Just now does the service answer, so the message and the closing below follow from the
    // answer and not from the press.
    release[0]!();
    await settle();
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Event has been saved');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The replaced fetch does not add to the recorded requests, so the held create is not counted
    // here; a later one through the recording fetch would be.
    expect(posts()).toHaveLength(0);
  });

  // The service answers 500 both times. The second POST shows that a failure leaves the form ready
  // to submit, and its name shows that the typed values were kept.
  it('keeps the values after a failed create, and the next confirm sends again', async () => {
    const failed = {status: 500, json: {errors: [{status: '500'}]}};
    const {store, navigation, type, confirm, posts} = await mountNew({answer: failed});
    await type('event.name', 'Sunrise flow');
    await confirm();
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Please try again');
    expect(navigation.goBack).not.toHaveBeenCalled();
    await confirm();
    expect(posts()).toHaveLength(2);
    expect(sent(posts()[1]!).data.attributes.name).toBe('Sunrise flow');
  });

  it("settles on the snackbar's Retry of a failed create: saved, it closes and sends nothing more", async () => {
    let answers = 0;
    // Fails the first request and accepts those after it: `answers` is 1 on the first call, 2 on
    // the second.
    const answer = () =>
      (answers += 1) === 1 ? {status: 500, json: {errors: [{status: '500'}]}} : created;
    const {store, navigation, type, confirm, posts} = await mountNew({answer: answer as object});
    await type('event.name', 'Sunrise flow');
    await confirm();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => {
      // Retry resends from the snackbar, outside the page's confirm button, yet the page must
      // still learn that the save succeeded.
      store.getState().ui.global.snackbarMessage?.action?.onPress();
    });
    await settle();
    expect(posts()).toHaveLength(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Once the retry has saved, another confirm must not create the event a second time, so the
    // count stays at 2.
    await confirm();
    expect(posts()).toHaveLength(2);
  });

  // The service lasts 5400 seconds, which is 90 minutes: the end goes from 11:00 to 11:30. When
  // the start then moves to 22 January at 10:00, the end follows to 11:30 that day, keeping the
  // length.
  it("moves the end with a chosen service's length, and with the start after that", async () => {
    const {store, navigation} = await mountNew();
    await fireEvent.press(screen.getByText('Add service'));
    // The page hands its onChange to the service screen through the navigation params. The test
    // calls it in place of that screen, passing a separate navigation object so that its goBack is
    // not mixed up with the page's.
    const [route, params] = navigation.navigate.mock.calls[0]!;
    expect(route).toBe('selectServicePage');
    const flow = Service.fromJS({
      id: '9',
      type: 'service',
      attributes: {name: 'Slow flow', duration: 5400, cost: '16.00'},
    });
    await act(async () => params.onChange('9', flow, {navigation: {goBack: jest.fn()}}));
    // Read through a function because the store replaces its state on each change, and a value
    // kept from before would be out of date.
    const values = () => store.getState().form[NEW_EVENT_FORM]!.values as {event: any};
    expect(values().event.end.toISOString()).toBe('2027-01-20T11:30:00.000Z');
    expect(values().event.cost).toBe('16.00');
    expect(values().event.serviceId).toBe('9');

    await pickStartDay(store, '2027-01-22');
    expect(values().event.start.toISOString()).toBe('2027-01-22T10:00:00.000Z');
    expect(values().event.end.toISOString()).toBe('2027-01-22T11:30:00.000Z');
  });

  // Without a service there is no length to keep, so the end stays on 20 January at 11:00 even
  // though the start is now two days later.
  it('leaves the end where it was when the start moves without a service', async () => {
    const {store} = await mountNew();
    await pickStartDay(store, '2027-01-22');
    const {event} = store.getState().form[NEW_EVENT_FORM]!.values as {event: any};
    expect(event.end.toISOString()).toBe('2027-01-20T11:00:00.000Z');
  });
});

describe('EditGroupEventPage', () => {
  const EVENT = '70';
  // Has no service or staff member, which is why the save below expects both relationships to be
  // null.
  const stored = (attributes: Record<string, unknown> = {}) =>
    eventResource(EVENT, {
      start: '2027-01-20T17:00:00Z',
      end: '2027-01-20T18:15:00Z',
      attributes: {
        name: 'Evening yin',
        eventType: 'group',
        capacity: 12,
        cost: '14.00',
        ...attributes,
      },
    });

  // The event is both held in the store and given by the fetch. The save gets the same answer, so
  // it brings no new values. `shown` is what navigation.isFocused reports, and with it whether the
  // page counts as visible when the save is answered.
  async function mountEdit(attributes: Record<string, unknown> = {}, shown = () => true) {
    const store = signedInStore();
    holdBusiness(store);
    store.dispatch(succeed(fetchEvent('1', EVENT), {data: stored(attributes)}) as UnknownAction);
    const answer = {status: 200, json: {data: stored(attributes)}};
    const service = installService([
      [isPatch, answer],
      [request => pathOf(request).startsWith(`${EVENTS}/${EVENT}?`), answer],
    ]);
    const navigation = {navigate: jest.fn(), goBack: jest.fn(), isFocused: jest.fn(shown)};
    const onGroupEventCancel = jest.fn();
    await renderWithProviders(
      <EditGroupEventPage
        eventId={EVENT}
        navigation={navigation}
        onGroupEventCancel={onGroupEventCancel}
      />,
      {store},
    );
    return {store, service, navigation, onGroupEventCancel};
  }

  // Answers an alert on the spot by pressing the button with the given text. With null no button
  // matches, so the alert stays unanswered and the spy just records it. Call it before the press
  // that raises the alert.
  function answerAlert(buttonText: string | null) {
    return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      const button = (buttons as AlertButton[]).find(item => item.text === buttonText);
      button?.onPress?.();
    });
  }

  const patches = (service: {requests: FakeRequest[]}) => service.requests.filter(isPatch);

  // The event is already in the store, so this shows that the page waits for its own fetch and
  // does not settle for the held copy.
  it('shows no form while its fetch runs, then the stored event', async () => {
    const store = signedInStore();
    holdBusiness(store);
    store.dispatch(succeed(fetchEvent('1', EVENT), {data: stored()}) as UnknownAction);
    const release: Array<() => void> = [];
    const service = installService([]);
    service.fetch.mockImplementation(
      () =>
        new Promise(resolve =>
          release.push(() => resolve(fakeResponse({status: 200, json: {data: stored()}}))),
        ),
    );
    // A form shown before the fetch started would be initialised, then taken away again.
    const types: string[] = [];
    const dispatch = store.dispatch;
    // Replaced before rendering, so that actions dispatched during the first render and its
    // effects are recorded too. Each one is still passed on to the real dispatch.
    store.dispatch = ((action: UnknownAction) => {
      types.push(String(action.type));
      return dispatch(action);
    }) as typeof store.dispatch;
    await renderWithProviders(
      <EditGroupEventPage eventId={EVENT} navigation={{navigate: jest.fn(), goBack: jest.fn()}} />,
      {store},
    );
    await settle();
    // redux-form starts its action types with this prefix, so an empty list means that no form was
    // even registered while the fetch was open.
    expect(types.filter(type => type.startsWith('@@redux-form/'))).toEqual([]);
    const [address, init] = service.fetch.mock.calls[0]!;
    expect(decodeURIComponent(pathOf({address, init}))).toContain('include=service,resource');
    expect(screen.queryByDisplayValue('Evening yin')).toBeNull();
    // Releases all held answers, as the page may have more than one request open.
    release.forEach(go => go());
    await settle();
    expect(screen.getByDisplayValue('Evening yin')).toBeOnTheScreen();
    expect(screen.getByText('12 spots')).toBeOnTheScreen();
  });

  // The stored event has no repeat type, so there is no series to ask about and the alert must
  // stay unused.
  it('saves a single event without asking, then reads the plan usage and goes back', async () => {
    const {store, service, navigation} = await mountEdit();
    await settle();
    const alert = answerAlert(null);
    await fireEvent.press(screen.getByLabelText('Confirm'));
    await settle();
    expect(alert).not.toHaveBeenCalled();
    const [patch] = patches(service);
    expect(decodeURIComponent(pathOf(patch!))).toContain(`${EVENTS}/${EVENT}?include=repeatEvents`);
    // Nothing was edited, so the document has no attributes and no meta, but both relationships
    // are sent anyway.
    expect(sent(patch!).data).toEqual({
      id: EVENT,
      type: 'event',
      relationships: {resource: {data: null}, service: {data: null}},
    });
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Event updated');
    expect(service.requests.filter(r => pathOf(r).endsWith('/stats/premium'))).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps and saves its event when an agenda answer for another week takes it away', async () => {
    const {store, service} = await mountEdit();
    await settle();
    await act(async () => {
      store.dispatch(otherWeek());
    });
    // Confirms that the event has really left the store; without this the checks after it would
    // pass on the stored copy.
    expect(store.getState().events.data.get('1')?.byId.has(EVENT)).toBe(false);
    expect(screen.getByDisplayValue('Evening yin')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Confirm'));
    await settle();
    expect(patches(service)).toHaveLength(1);
    expect(pathOf(patches(service)[0]!)).toContain(`${EVENTS}/${EVENT}?include=repeatEvents`);
  });

  // isFocused answers false here. The PATCH still goes out, but goBack is withheld, because it
  // would close whichever screen is now on top.
  it('stays for a save answered once the page was left or covered by another screen', async () => {
    const {service, navigation} = await mountEdit({}, () => false);
    await settle();
    await fireEvent.press(screen.getByLabelText('Confirm'));
    await settle();
    expect(patches(service)).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Choosing the following events adds meta to the document, while choosing this event alone sends
  // none. The middle column is there just to name the test.
  it.each<[string, string, unknown]>([
    ['Following events', 'following', {repeatUpdate: 'following'}],
    ['Only this event', 'onlyThis', undefined],
  ])('asks about a series: %s', async (button, _, meta) => {
    // The repeat type is what makes the event part of a series and brings up the question.
    const {service} = await mountEdit({repeatType: 'daily'});
    await settle();
    const alert = answerAlert(button);
    await fireEvent.press(screen.getByLabelText('Confirm'));
    await settle();
    expect(alert.mock.calls[0]![0]).toBe(
      'Would you like to change this event only or this and all following events in the series?',
    );
    expect(sent(patches(service)[0]!).data.meta).toEqual(meta);
  });

  // Cancel abandons the save as a whole: no request, and the page stays open.
  it('sends nothing when the series question is canceled', async () => {
    const {service, navigation} = await mountEdit({repeatType: 'daily'});
    await settle();
    answerAlert('Cancel');
    await fireEvent.press(screen.getByLabelText('Confirm'));
    await settle();
    expect(patches(service)).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The page asks and then calls onGroupEventCancel; the deletion itself is left to whoever opened
  // the page. It does not go back by itself either, whichever button is pressed.
  it.each<[string | null, number]>([
    ['Yes', 1],
    ['No', 0],
  ])(
    'delete alert answered %p calls the opener %p times, sending nothing itself',
    async (button, calls) => {
      const {service, onGroupEventCancel, navigation} = await mountEdit();
      await settle();
      const alert = answerAlert(button);
      await fireEvent.press(screen.getByLabelText('Delete event'));
      expect(alert.mock.calls[0]![0]).toBe('Do you want to delete this event?');
      expect(onGroupEventCancel).toHaveBeenCalledTimes(calls);
      expect(patches(service)).toHaveLength(0);
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  // Settles first, so the missing buttons are checked on the loaded event and not on a page that
  // is still fetching.
  it('offers neither delete nor confirm for a canceled event', async () => {
    await mountEdit({state: 'canceled'});
    await settle();
    expect(screen.queryByLabelText('Delete event')).toBeNull();
    expect(screen.queryByLabelText('Confirm')).toBeNull();
  });
});
