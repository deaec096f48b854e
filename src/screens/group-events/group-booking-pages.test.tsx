/*
 * Runs the new and edit booking pages against a real store and a fake service, and checks what
 * they send, show and close. Helpers put a business and an event into the store, answer the reads
 * of a client's passes and pick the writes out of the recorded requests. Each mount helper renders
 * a page, waits until its first requests have settled and returns functions that look at the
 * requests made so far. Tests that need an answer to stay open replace fetch with promises they
 * release by hand.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import type {UnknownAction} from 'redux';
import {change} from 'redux-form';

import type {AppStore} from '~/app/store';
import {Booking} from '~/entities/bookings/record';
import {fetchBusiness} from '~/entities/businesses/actions';
import {ClientPass} from '~/entities/client-passes/record';
import {Client} from '~/entities/clients/record';
import {fetchAgendaEvents, fetchEvent} from '~/entities/events/actions';
import {BookingForm} from '~/forms/booking-form';
import {bookingResource} from '~/test-utils/booking-answers';
import {
  clientPassResource,
  clientResource,
  passTemplateResource,
} from '~/test-utils/client-answers';
import {eventResource} from '~/test-utils/event-answers';
import {fakeResponse, flushPromises, type FakeRequest} from '~/test-utils/fake-fetch';
import {renderWithProviders} from '~/test-utils/render';
import {businessResource, succeed} from '~/test-utils/session-answers';
import {bodyOf, installService, methodOf, pathOf, signedInStore} from '~/test-utils/test-session';

import {EditGroupBookingPage} from './EditGroupBookingPage';
import {NEW_BOOKING_FORM, NewGroupBookingPage} from './NewGroupBookingPage';

/**
 * An agenda answer that holds just event e9; the edit page's test uses it to push event 70 out of
 * the store.
 */
const otherWeek = () =>
  succeed(fetchAgendaEvents('1'), {
    data: [eventResource('e9', {start: '2027-03-01T09:00:00Z', end: '2027-03-01T10:00:00Z'})],
  }) as unknown as UnknownAction;

const EVENT = '70';
const BOOKINGS = '/v2/businesses/1/bookings';
const yin = {id: '9', type: 'service', attributes: {name: 'Evening yin', duration: 4500}};

/**
 * The pass ids contain the client's id, so a request shows whose pass was used. Both passes share
 * a template that covers service 9, and they differ in visits: 10 on the first, 2 on the second.
 */
const passesOf = (clientId: string) => ({
  data: [
    clientPassResource(`p-${clientId}`, clientId, 't1', {visits: 10}),
    clientPassResource(`two-${clientId}`, clientId, 't1', {visits: 2}),
  ],
  included: [passTemplateResource('t1', {title: 'Ten classes', couponType: 'visit'}, ['9'])],
});

/**
 * Without a service both the event's link and the included service are left out, so no pass can
 * match. `attributes` comes last in the spread and therefore overrides the defaults, as with a
 * canceled state.
 */
function holdEvent(store: AppStore, {withService = true, attributes = {}} = {}) {
  const data = eventResource(EVENT, {
    start: '2027-01-20T17:00:00Z',
    end: '2027-01-20T18:15:00Z',
    serviceId: withService ? '9' : null,
    attributes: {
      name: 'Evening yin',
      eventType: 'group',
      capacity: 12,
      cost: '19.9',
      ...attributes,
    },
  });
  store.dispatch(
    succeed(fetchEvent('1', EVENT), {
      data,
      included: [...(withService ? [yin] : []), clientResource('c1', {name: 'Ida Berg'})],
    }) as UnknownAction,
  );
}

function mountStore() {
  const store = signedInStore();
  const data = businessResource('1', {
    category: {id: '4', code: 'yoga', type: 'group'},
    settings: {language: 'en', timezone: 'UTC', weekStart: 1, currency: 'eur'},
  });
  store.dispatch(succeed(fetchBusiness('1'), {data}) as UnknownAction);
  return store;
}

/**
 * One flush is not enough, since an answer can lead to a store change, a redraw and a further
 * request. Six rounds inside a single act let such a chain run to its end.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) {
      await flushPromises();
    }
  });
}

const isPassRead = (request: FakeRequest) => pathOf(request).includes('/assigned-coupons');
const isWrite = (request: FakeRequest) => ['POST', 'PATCH'].includes(methodOf(request));
const sent = (request: FakeRequest) => JSON.parse(bodyOf(request));
const failed = {status: 500, json: {errors: [{status: '500'}]}};

/**
 * Takes the client from the path: `/clients/c2/…` gives c2 and so the passes p-c2 and two-c2. This
 * lets one handler serve a form whose client changes.
 */
function passAnswer(request: FakeRequest) {
  const clientId = /clients\/([^/]+)\//.exec(pathOf(request))![1]!;
  return {status: 200, json: passesOf(clientId)};
}

const client = (id: string, name: string) =>
  Client.fromJS(clientResource(id, {name, email: `${id}@example.test`}));

/** Types into a text row as a user would, so that the row's own change handler runs. */
async function typeInto(current: string, next: string, at = 0) {
  // The row is found by the value it shows, so a wrong `current` fails the test at once. When
  // several rows show the same value, `at` picks one; -1 means the last.
  await fireEvent.changeText(screen.getAllByDisplayValue(current).at(at)!, next);
}

describe('NewGroupBookingPage', () => {
  async function mountNew({
    withService = true,
    booking = undefined as Booking | undefined,
    write = {status: 201, json: {data: bookingResource('500', {eventId: EVENT})}} as object,
  } = {}) {
    const store = mountStore();
    holdEvent(store, {withService});
    const service = installService([
      [isPassRead, passAnswer],
      [isWrite, write as never],
    ]);
    const navigation = {navigate: jest.fn(), goBack: jest.fn()};
    const onCloseWizardRequest = jest.fn();
    // The page takes the event as a record, so it is read back from the store rather than built a
    // second time.
    const event = store.getState().events.data.get('1')!.byId.get(EVENT)!;
    await renderWithProviders(
      <NewGroupBookingPage
        event={event}
        client={client('c1', 'Ida Berg')}
        clientId="c1"
        booking={booking}
        navigation={navigation}
        onCloseWizardRequest={onCloseWizardRequest}
      />,
      {store},
    );
    await settle();
    const confirm = async () => {
      await fireEvent.press(screen.getByLabelText('Confirm'));
      await settle();
    };
    // A function, because requests keep being added after the mount.
    const writes = () => service.requests.filter(isWrite);
    return {store, service, navigation, onCloseWizardRequest, confirm, writes};
  }

  it("preselects the client's first applicable pass and creates the booking with it", async () => {
    const {store, service, onCloseWizardRequest, navigation, confirm, writes} = await mountNew();
    // The address is decoded first, as the commas in the include list may be percent-encoded.
    expect(decodeURIComponent(pathOf(service.requests.find(isPassRead)!))).toContain(
      '/clients/c1/assigned-coupons?include=coupon,coupon.services',
    );
    expect(screen.getByText('Ten classes')).toBeOnTheScreen();
    expect(screen.getByText('1 spot')).toBeOnTheScreen();
    await confirm();
    // The pass was not touched by the user, yet it is sent: what the form preselects counts as
    // chosen.
    const [post] = writes();
    expect(decodeURIComponent(pathOf(post!))).toContain(`${BOOKINGS}?include=event,usedCoupon`);
    expect(sent(post!).data).toMatchObject({
      type: 'booking',
      attributes: {numberOfPeople: 1, state: 'confirmed'},
      relationships: {
        client: {data: {type: 'client', id: 'c1'}},
        event: {data: {type: 'event', id: EVENT}},
        usedCoupon: {data: {type: 'assignedCoupon', id: 'p-c1'}},
      },
    });
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Booking added');
    expect(service.requests.filter(r => pathOf(r).endsWith('/stats/premium'))).toHaveLength(1);
    expect(onCloseWizardRequest).toHaveBeenCalledTimes(1);
    // The wizard's callback takes the place of going back; doing both would close one screen too
    // many.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('preselects nothing for an event without a service', async () => {
    const {confirm, writes} = await mountNew({withService: false});
    expect(screen.queryByText('Ten classes')).toBeNull();
    await confirm();
    // Left out altogether, unlike a pass the user cleared, which is sent as `data: null`.
    expect(sent(writes()[0]!).data.relationships.usedCoupon).toBeUndefined();
  });

  it.each<[string, string | null]>([
    ['cleared', null],
    ['picked by hand', 'p-other'],
  ])('keeps a pass %s when a note is typed afterwards', async (_, passId) => {
    const {store, navigation, confirm, writes} = await mountNew();
    if (passId === null) {
      await fireEvent.press(screen.getByLabelText('Delete'));
    } else {
      await fireEvent.press(screen.getByText('Ten classes'));
      // The picking page is not mounted. The test takes the parameters it would have received and
      // calls onChange as that page would, with its own navigation stub.
      const [route, params] = navigation.navigate.mock.calls.at(-1)!;
      expect(route).toBe('selectClientPassPage');
      const other = ClientPass.fromJS(clientPassResource(passId, 'c1', 't1', {visits: 3}));
      await act(async () => params.onChange(passId, other, {navigation: {goBack: jest.fn()}}));
    }
    // Changing the note gives the form new booking values, which must not set off the preselection
    // again. Dispatching straight to the form avoids having to find the note's row.
    await act(async () => {
      store.dispatch(change(NEW_BOOKING_FORM, 'booking.note', 'Brings a friend'));
    });
    await settle();
    await confirm();
    // A cleared pass has to reach the service as an explicit null; had the preselection run again,
    // p-c1 would be here.
    expect(sent(writes()[0]!).data.relationships.usedCoupon).toEqual({
      data: passId === null ? null : {type: 'assignedCoupon', id: passId},
    });
  });

  it('chooses again when more people come than the pass picked by hand has visits', async () => {
    const {navigation, confirm, writes} = await mountNew();
    await fireEvent.press(screen.getByText('Ten classes'));
    const [, params] = navigation.navigate.mock.calls.at(-1)!;
    const two = ClientPass.fromJS(clientPassResource('two-c1', 'c1', 't1', {visits: 2}));
    await act(async () => params.onChange('two-c1', two, {navigation: {goBack: jest.fn()}}));
    await settle();
    // Two people still fit the two visits of the pass picked by hand, so it is kept at this step.
    await typeInto('1', '2');
    await settle();
    // Three people exceed its 2 visits, so the form turns to the client's first pass, which has
    // 10.
    await typeInto('2', '3');
    await settle();
    await confirm();
    expect(sent(writes()[0]!).data.relationships.usedCoupon).toEqual({
      data: {type: 'assignedCoupon', id: 'p-c1'},
    });
  });

  it("picks the new client's pass when the client changes", async () => {
    const {navigation, confirm, writes} = await mountNew();
    await fireEvent.press(screen.getByText('Ida Berg'));
    const [route, params] = navigation.navigate.mock.calls[0]!;
    expect(route).toBe('selectClientPage');
    // Stands in for the client page reporting its choice. The new client's passes have to be
    // fetched, hence the settle that follows.
    await act(async () =>
      params.onChange('c2', client('c2', 'Ola Nord'), {navigation: {goBack: jest.fn()}}),
    );
    await settle();
    await confirm();
    expect(sent(writes()[0]!).data.relationships).toMatchObject({
      client: {data: {id: 'c2'}},
      usedCoupon: {data: {id: 'p-c2'}},
    });
  });

  it('makes the price follow the people at 19.9, but not once emptied or set by hand', async () => {
    const booking = new Booking({numberOfPeople: 1, cost: '19.9', state: 'confirmed'});
    const {store} = await mountNew({booking});
    // Reads the store, not the row, because the price is held as text there: 3 × 19.9 must be
    // exactly '59.7', and a floating-point tail would fail.
    const cost = () =>
      (store.getState().form[NEW_BOOKING_FORM]!.values as {booking: {cost: unknown}}).booking.cost;
    await typeInto('1', '3');
    expect(cost()).toBe('59.7');
    await typeInto('3', '2');
    expect(cost()).toBe('39.8');
    // Emptying the people leaves the price at 39.8 and ends the link between the two: the 4 typed
    // next would otherwise make it 79.6.
    await typeInto('2', '');
    await typeInto('', '4');
    expect(cost()).toBe('39.8');
    await typeInto('39.8', '45');
    // A price typed by hand stays too: five people do not change the 45.
    await typeInto('4', '5');
    expect(cost()).toBe('45');
  });

  it.each<[string, string]>([
    ['0', 'Type positive number'],
    ['2.5', 'Type positive number'],
    ['', 'This field is required'],
  ])('refuses %p people with %p, sending nothing', async (people, message) => {
    // The refusal comes from the field rules, so the submit handler is not reached and no request
    // exists to check.
    const {confirm, writes} = await mountNew();
    await typeInto('1', people);
    await confirm();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(writes()).toHaveLength(0);
  });

  it('keeps every value after a refused create pressed twice, and the next confirm creates one', async () => {
    const {service, store, confirm, onCloseWizardRequest} = await mountNew({write: failed});
    await typeInto('1', '2');
    // Each request waits here until the test lets it go, so the second press falls while the first
    // create is still open.
    const release: Array<() => void> = [];
    service.fetch.mockImplementation(
      () => new Promise(resolve => release.push(() => resolve(fakeResponse(failed)))),
    );
    await fireEvent.press(screen.getByLabelText('Confirm'));
    await fireEvent.press(screen.getByLabelText('Confirm'));
    await settle();
    // One request for two presses. The first is still unanswered, so the guard and not a quick
    // answer held the second back.
    expect(release).toHaveLength(1);
    release[0]!();
    await settle();
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Please try again');
    // The people and the pass remain as entered, so the user can confirm again without typing
    // anything.
    expect(screen.getByDisplayValue('2')).toBeOnTheScreen();
    expect(screen.getByText('Ten classes')).toBeOnTheScreen();
    expect(onCloseWizardRequest).not.toHaveBeenCalled();
    // From here on the service accepts the create. That the next confirm closes the page shows
    // that the refused one released the guard.
    installService([[isWrite, {status: 201, json: {data: bookingResource('501')}}]]);
    await confirm();
    expect(onCloseWizardRequest).toHaveBeenCalledTimes(1);
  });
});

describe('EditGroupBookingPage', () => {
  // Booking 5 as the service would give it. Extra attributes override the defaults, and without a
  // passId the booking has no pass.
  const held = (state: string, attributes: Record<string, unknown> = {}, passId?: string) =>
    Booking.fromJS(
      bookingResource('5', {
        eventId: EVENT,
        clientId: 'c1',
        usedCouponId: passId,
        state,
        attributes: {bookedClientName: 'Ida Berg', numberOfPeople: 1, cost: '19.9', ...attributes},
      }),
    );

  async function mountEdit(
    booking: Booking,
    {eventAttributes = {}, shown = (): boolean => true} = {},
  ) {
    const store = mountStore();
    holdEvent(store, {attributes: eventAttributes});
    const service = installService([
      [isPassRead, passAnswer],
      [isWrite, {status: 200, json: {data: bookingResource('5', {eventId: EVENT})}}],
      [
        request => pathOf(request).startsWith(`${BOOKINGS}/5?`),
        {status: 200, json: {data: bookingResource('5', {eventId: EVENT, clientId: 'c1'})}},
      ],
    ]);
    // `isFocused` answers through `shown`, so a test can act as if another screen covered the page
    // when the save is answered.
    const navigation = {navigate: jest.fn(), goBack: jest.fn(), isFocused: jest.fn(shown)};
    const onBookingStateChange = jest.fn();
    await renderWithProviders(
      <EditGroupBookingPage
        booking={booking}
        bookingId="5"
        eventId={EVENT}
        onBookingStateChange={onBookingStateChange}
        navigation={navigation}
      />,
      {store},
    );
    await settle();
    const writes = () => service.requests.filter(isWrite);
    return {store, service, navigation, onBookingStateChange, writes};
  }

  it('shows no form until its fetch of the booking has answered', async () => {
    const store = mountStore();
    holdEvent(store);
    const release: Array<() => void> = [];
    // No answers are registered, as the next statement replaces fetch altogether and holds back
    // each request.
    const service = installService([]);
    service.fetch.mockImplementation(
      () =>
        new Promise(resolve =>
          release.push(() => resolve(fakeResponse({status: 200, json: {data: []}}))),
        ),
    );
    const types: string[] = [];
    const dispatch = store.dispatch;
    // Wrapped before the render, so that actions dispatched during the first drawing are recorded
    // as well.
    store.dispatch = ((action: UnknownAction) => {
      types.push(String(action.type));
      return dispatch(action);
    }) as typeof store.dispatch;
    await renderWithProviders(
      <EditGroupBookingPage
        booking={held('confirmed')}
        bookingId="5"
        eventId={EVENT}
        onBookingStateChange={jest.fn()}
        navigation={{navigate: jest.fn(), goBack: jest.fn()}}
      />,
      {store},
    );
    await settle();
    // redux-form's action types share this prefix, so an empty list means that no form was set up
    // with values the fetch might still replace.
    expect(types.filter(type => type.startsWith('@@redux-form/'))).toEqual([]);
    expect(decodeURIComponent(String(service.fetch.mock.calls[0]![0]))).toContain(
      `${BOOKINGS}/5?include=client`,
    );
    // Answers whatever requests are waiting, the booking's among them; the form may then appear.
    release.forEach(go => go());
    await settle();
    expect(screen.getByText('Spots')).toBeOnTheScreen();
  });

  it('saves the changed booking, then reads the plan usage and goes back; a double press sends one', async () => {
    const {store, service, navigation} = await mountEdit(held('confirmed'));
    expect(screen.getByText('Edit booking')).toBeOnTheScreen();
    // The note, the last row.
    await typeInto('', 'Mat please', -1);
    // Set up after the mount and the typing, so the reads at opening are answered normally and
    // just the save is held back.
    const release: Array<() => void> = [];
    const answer = {status: 200, json: {data: bookingResource('5', {eventId: EVENT})}};
    service.fetch.mockImplementation(
      () => new Promise(resolve => release.push(() => resolve(fakeResponse(answer)))),
    );
    await fireEvent.press(screen.getByLabelText('Confirm'));
    await settle();
    await fireEvent.press(screen.getByLabelText('Confirm'));
    await settle();
    // The second press came while the PATCH was open and added no request.
    expect(release).toHaveLength(1);
    const [address, init] = service.fetch.mock.calls.at(-1)!;
    expect(init?.method).toBe('PATCH');
    expect(decodeURIComponent(pathOf({address, init}))).toContain(
      `${BOOKINGS}/5?include=event,client,usedCoupon`,
    );
    // The body has the changed note and nothing else: the unchanged people, price and pass are not
    // sent back.
    expect(sent({address, init}).data).toEqual({
      id: '5',
      type: 'booking',
      attributes: {note: 'Mat please'},
      relationships: {},
    });
    // splice empties the array while handing over the open save. Requests made after the answer
    // collect in it unanswered, and the page goes back without waiting for them.
    release.splice(0).forEach(go => go());
    await settle();
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Booking updated');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("keeps the booking's event when an agenda answer for another week takes it away", async () => {
    const {store} = await mountEdit(held('confirmed'));
    await act(async () => {
      store.dispatch(otherWeek());
    });
    // Makes sure the event really left the store; without this, the checks below would pass for
    // the wrong reason.
    expect(store.getState().events.data.get('1')?.byId.has(EVENT)).toBe(false);
    expect(screen.getByText('Edit booking')).toBeOnTheScreen();
    expect(screen.getByLabelText('Confirm')).toBeOnTheScreen();
  });

  it('stays for a save answered once the page was left or covered by another screen', async () => {
    const {navigation, writes} = await mountEdit(held('confirmed'), {shown: () => false});
    await typeInto('', 'Mat please', -1);
    await fireEvent.press(screen.getByLabelText('Confirm'));
    await settle();
    // The save itself still goes out; being covered keeps the page from going back and nothing
    // more.
    expect(writes()).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('hands the opener the canceled booking with its note, closing both pages first', async () => {
    const booking = held('confirmed');
    const {navigation, onBookingStateChange, writes} = await mountEdit(booking);
    await fireEvent.press(screen.getByLabelText('Cancel booking'));
    const [route, params] = navigation.navigate.mock.calls[0]!;
    expect(route).toBe('cancelBookingPage');
    // Called directly, as the cancel page would do when its user confirms with a message.
    params.onCancel('Ill today');
    // A second press of the cancel page as it closes: neither closes nor reports again.
    params.onCancel('Ill today');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onBookingStateChange).toHaveBeenCalledTimes(1);
    const [canceled, form] = onBookingStateChange.mock.calls[0]!;
    // Two versions are handed over: the booking already canceled with its message, and a form
    // whose booking still has the earlier state, so the opener can tell what changed.
    expect(canceled).toMatchObject({state: 'canceled', stateChangedMessage: 'Ill today', id: '5'});
    expect(form).toBeInstanceOf(BookingForm);
    expect(form.booking.state).toBe('confirmed');
    // This page sends nothing for a cancel; the request is left to the opener.
    expect(writes()).toHaveLength(0);
  });

  it.each<[string, Booking, Record<string, unknown>]>([
    ['a canceled booking', held('canceled'), {}],
    ['a rejected booking', held('rejected'), {}],
    ['a booking of a canceled event', held('confirmed'), {state: 'canceled'}],
  ])(
    'shows %s as details, every field disabled and no actions',
    async (_, booking, eventAttributes) => {
      await mountEdit(booking, {eventAttributes});
      expect(screen.getByText('Booking details')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Cancel booking')).toBeNull();
      expect(screen.queryByLabelText('Confirm')).toBeNull();
      // The people row stands for the fields here: it still shows its value but cannot be edited.
      expect(screen.getByDisplayValue('1')).toHaveProp('editable', false);
    },
  );

  it('greys the price of a booking paid online, says so, and locks its pass', async () => {
    await mountEdit(held('confirmed', {paymentItemState: 'completed'}));
    expect(screen.getByText('Paid online')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('19.9')).toHaveProp('editable', false);
    // Without the delete button a pass cannot be taken off a booking that has been paid.
    expect(screen.queryByLabelText('Delete')).toBeNull();
  });

  it.each<[string, Booking, string | null]>([
    ['fills the pass of an accepted booking without one', held('accepted'), 'Ten classes'],
    ['leaves a confirmed booking without a pass', held('confirmed'), null],
  ])('%s', async (_, booking, title) => {
    await mountEdit(booking);
    // A missing title becomes null, so one comparison serves both cases. Both bookings come
    // without a pass and the client has matching ones, so the state alone makes the difference.
    expect(screen.queryByText('Ten classes')?.props.children ?? null).toBe(title);
  });
});
