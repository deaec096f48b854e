/*
 * Renders the edit page of event e1 against a fake service and checks which PATCH requests it
 * sends, what their bodies hold and when the page goes back. `openPage` builds the store, the
 * service and the navigation mock; a test then edits the form through the store, presses controls
 * or calls the cancel callback, and reads the recorded requests through `patches`. Each press or
 * callback that sends something must be followed by `settle`, or the assertions run before the
 * answer has reached the page.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Alert, type AlertButton} from 'react-native';
import type {UnknownAction} from 'redux';
import {change} from 'redux-form';

import type {AppStore} from '~/app/store';
import {fetchAgendaEvents} from '~/entities/events/actions';
import {Service} from '~/entities/services/record';
import {analytics} from '~/frame/analytics';
import {bookingResource} from '~/test-utils/booking-answers';
import {clientResource} from '~/test-utils/client-answers';
import {eventResource} from '~/test-utils/event-answers';
import type {FakeRequest} from '~/test-utils/fake-fetch';
import {renderWithProviders} from '~/test-utils/render';
import {succeed} from '~/test-utils/session-answers';
import {installService, methodOf, pathOf, signedInStore} from '~/test-utils/test-session';

import {EditAppointmentPage} from './EditAppointmentPage';

/**
 * Matched as a prefix, so the query string that the page adds to its GET does not matter.
 */
const EVENT = '/v2/businesses/1/events/e1';
/**
 * Must be the name under which the page registers its form for e1; a change dispatched to another
 * name would leave the page's values as they were.
 */
const FORM = 'appointmentForm_e1';
// A week after the journeys' instant: the event is still to come whenever the tests run.
const LATER = new Date(Date.now() + 7 * 86400000);
const iso = (date: Date) => date.toISOString();

/**
 * Defaults to a confirmed booking of a single event. The event lasts 1800000 ms, which is the 1800
 * s duration of s1; s2 is included too, so that a test can switch to a second service.
 */
function document({repeatType = null as string | null, state = 'confirmed'} = {}) {
  const event = eventResource('e1', {
    start: iso(LATER),
    end: iso(new Date(LATER.getTime() + 1800000)),
    resourceId: 'r1',
    serviceId: 's1',
    attributes: {cost: '30.00', repeatType, repeatOptions: []},
  });
  // The spread keeps the resource and service links that the helper made; replacing the whole
  // object would lose them.
  event.relationships = {...event.relationships, bookings: {data: [{type: 'booking', id: 'b1'}]}};
  return {
    data: event,
    included: [
      bookingResource('b1', {eventId: 'e1', clientId: 'c1', state}),
      clientResource('c1'),
      {type: 'service', id: 's1', attributes: {name: 'Haircut', cost: '30.00', duration: 1800}},
      {type: 'service', id: 's2', attributes: {name: 'Colouring', cost: '75.00', duration: 5400}},
      {type: 'resource', id: 'r1', attributes: {name: 'Eva'}},
    ],
  };
}

/**
 * The same document answers both the GET and the PATCH, so the answer to a save carries the stored
 * values and not the edited ones. Assertions about an edit therefore read the request body.
 */
async function openPage(options: Parameters<typeof document>[0] & {shown?: () => boolean} = {}) {
  const store = signedInStore();
  const doc = document(options);
  const service = installService([
    [
      request => pathOf(request).startsWith(EVENT) && methodOf(request) === 'GET',
      {status: 200, json: doc},
    ],
    [request => methodOf(request) === 'PATCH', {status: 200, json: doc}],
  ]);
  // `isFocused` takes its result from `options.shown`, which lets a test play a page that is no
  // longer in front when its answer arrives.
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    isFocused: jest.fn(options.shown ?? (() => true)),
  };
  await renderWithProviders(<EditAppointmentPage eventId="e1" navigation={navigation} />, {store});
  await settle();
  // A function and not a list: each call filters the requests recorded up to that moment.
  const patches = () => service.requests.filter(request => methodOf(request) === 'PATCH');
  return {store, navigation, patches};
}

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise<void>(resolve => setTimeout(resolve, 0));
  });
}

const bodyOf = (request: FakeRequest) => JSON.parse(String(request.init?.body)).data;

/**
 * Presses the button whose text equals `choice` as soon as the dialog opens. With null no button
 * matches, so a dialog would stay unanswered.
 */
function answerAlert(choice: string | null) {
  return jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_title, _message, buttons?: AlertButton[]) => {
      buttons?.find(button => button.text === choice)?.onPress?.();
    });
}

/**
 * Goes straight to the form's state, so the `onChange` handlers of the rows do not run; a test
 * must write by itself whatever a row would have changed along with its value.
 */
async function write(store: AppStore, path: string, value: unknown) {
  await act(async () => {
    store.dispatch(change(FORM, path, value) as UnknownAction);
  });
}

async function save() {
  await fireEvent.press(screen.getByLabelText('Confirm'));
  await settle();
}

beforeEach(() => {
  jest.spyOn(analytics, 'log').mockImplementation(() => undefined);
});
// Puts back `Alert.alert` and the analytics log, so that the answer chosen in one test does not
// press buttons in the next.
afterEach(() => jest.restoreAllMocks());

describe('the series question', () => {
  // "Only this event" sends an update without `meta`, hence undefined; "Cancel" sends nothing,
  // hence 0 requests and no body to look at.
  it.each([
    ['Following events', 1, {repeatUpdate: 'following'}],
    ['Only this event', 1, undefined],
    ['Cancel', 0, undefined],
  ])('"%s" sends %p updates, with meta %p', async (choice, sent, meta) => {
    const alert = answerAlert(choice);
    const {store, patches, navigation} = await openPage({repeatType: 'weekly'});
    await write(store, 'event.cost', '40');
    await save();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]![0]).toBe(
      'Would you like to change this event only or this and all following events in the series?',
    );
    expect(patches()).toHaveLength(sent);
    if (sent) {
      const body = bodyOf(patches()[0]!);
      // The form holds the typed string '40', while the request must carry the number 40.
      expect(body.attributes).toMatchObject({cost: 40});
      expect(body.meta).toEqual(meta);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }
  });

  it('is not asked for a single event', async () => {
    const alert = answerAlert(null);
    const {store, patches} = await openPage();
    await write(store, 'event.cost', '40');
    await save();
    expect(alert).not.toHaveBeenCalled();
    expect(patches()).toHaveLength(1);
  });
});

describe('the cancel', () => {
  it('after an unsaved change of service, lays the stored service over the form and is sent', async () => {
    const {store, patches, navigation} = await openPage();
    // The service record and its id in the event are two separate values of the form, so both are
    // written to imitate a choice in the service row.
    await write(store, 'service', new Service({id: 's2', name: 'Colouring', duration: 5400}));
    await write(store, 'event.serviceId', 's2');
    await fireEvent.press(screen.getByLabelText('Cancel booking'));
    const [route, params] = navigation.navigate.mock.calls.at(-1)!;
    expect(route).toBe('cancelBookingPage');
    // Called without a page as second argument, so only the edit page's own focus can decide about
    // going back.
    await act(async () => params.onCancel('Client is ill'));
    await settle();
    expect(patches()).toHaveLength(1);
    const body = bodyOf(patches()[0]!);
    // An exact match on purpose: a cancel carries the state alone, and neither a price nor a time
    // from the form may slip in.
    expect(body.attributes).toEqual({state: 'canceled'});
    expect(body.relationships).not.toHaveProperty('service');
    const booking = body.relationships.bookings.data[0];
    expect(booking.attributes).toEqual({stateChangedMessage: 'Client is ill', state: 'canceled'});
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

/** The cancel page as it hands itself to `onCancel`. */
const cancelPageShown = (shown: boolean) => ({goBack: jest.fn(), isFocused: () => shown});

/**
 * Returns the callback that was handed over when the cancel page opened. Tests keep it and call it
 * later or repeatedly, as a page that stays open would.
 */
async function openCancel(navigation: {navigate: jest.Mock}) {
  await fireEvent.press(screen.getByLabelText('Cancel booking'));
  const [route, params] = navigation.navigate.mock.calls.at(-1)!;
  expect(route).toBe('cancelBookingPage');
  return params.onCancel as (note: string | undefined, page?: object) => void;
}

describe('an answer closes the page only while it is shown', () => {
  it.each([
    ['shown', true, 1],
    ['left, or covered by another screen', false, 0],
  ])('a save of a page %s goes back as often as it is shown', async (_case, shown, closed) => {
    const {store, patches, navigation} = await openPage({shown: () => shown});
    await write(store, 'event.cost', '40');
    await save();
    expect(patches()).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(closed);
  });

  it.each([
    ['over its cancel page, still shown', false, true, 1],
    ['once its cancel page was left', true, false, 1],
    ['once both were left', false, false, 0],
  ])(
    'a cancel answered %s closes the page while one of the two is shown',
    async (_case, page, cancelPage, closed) => {
      // `page` is the focus of the edit page and `cancelPage` that of the object given to
      // `onCancel`. With false and true the edit page still goes back once; with false and false
      // it does not.
      const {patches, navigation} = await openPage({shown: () => page});
      const onCancel = await openCancel(navigation);
      await act(async () => onCancel('Client is ill', cancelPageShown(cancelPage)));
      await settle();
      expect(patches()).toHaveLength(1);
      expect(navigation.goBack).toHaveBeenCalledTimes(closed);
    },
  );
});

describe('a second update while one runs', () => {
  it('is ignored for a double press of the cancel page, whose callback is from its opening', async () => {
    const {patches, navigation} = await openPage();
    const onCancel = await openCancel(navigation);
    // Both calls share one `act` with no `settle` between them, so the second comes before the
    // first has its answer.
    await act(async () => {
      onCancel('Client is ill', cancelPageShown(true));
      onCancel('Client is ill', cancelPageShown(true));
    });
    await settle();
    expect(patches()).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Once answered, a cancel may be sent again (its page was closed, this is a new one).
    await act(async () => onCancel('Again', cancelPageShown(true)));
    await settle();
    // The count runs over the whole test: one request from the double press and one from the later
    // call.
    expect(patches()).toHaveLength(2);
  });
});

describe('an agenda answer for another week', () => {
  it('leaves the page its appointment: it shows it, and saves it', async () => {
    const {store, patches} = await openPage();
    await write(store, 'event.cost', '40');
    expect(screen.getByText('Edit booking')).toBeOnTheScreen();
    const otherWeek = eventResource('e9', {
      start: '2027-03-01T09:00:00Z',
      end: '2027-03-01T10:00:00Z',
    });
    await act(async () => {
      store.dispatch(
        succeed(fetchAgendaEvents('1'), {data: [otherWeek]}) as unknown as UnknownAction,
      );
    });
    // Proves the setup: the agenda answer has removed e1 from the stored events, so what the page
    // shows next cannot come from that list.
    expect(store.getState().events.data.get('1')?.byId.has('e1')).toBe(false);
    expect(screen.getByText('Edit booking')).toBeOnTheScreen();
    expect(screen.getByText('Haircut')).toBeOnTheScreen();
    await save();
    expect(patches()).toHaveLength(1);
    // The path must still name e1 and not e9, the event that the agenda answer brought.
    expect(pathOf(patches()[0]!)).toMatch(/^\/v2\/businesses\/1\/events\/e1\?/);
    expect(bodyOf(patches()[0]!).attributes).toMatchObject({cost: 40});
  });
});

describe('the approval bar', () => {
  it('confirms an accepted booking with the unsaved price, and stays', async () => {
    const {store, patches, navigation} = await openPage({state: 'accepted'});
    expect(screen.getByText('Appointment awaiting confirmation')).toBeOnTheScreen();
    expect(screen.queryByText('Booking status')).toBeNull();
    await write(store, 'event.cost', '45');
    // Found by its text, unlike the toolbar's control, which `save` finds by its accessibility
    // label.
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    const body = bodyOf(patches()[0]!);
    expect(body.attributes).toMatchObject({cost: 45});
    // The booking moves from accepted to confirmed in the same request that carries the unsaved
    // price of 45.
    expect(body.relationships.bookings.data[0].attributes).toEqual({state: 'confirmed'});
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Both states are final for this page: the title changes, and the cancel control and the
  // approval bar are absent.
  it.each([
    ['a canceled booking', 'canceled'],
    ['a rejected booking', 'rejected'],
  ])('is not shown for %s, which reads as details without actions', async (_, state) => {
    await openPage({state});
    expect(screen.getByText('Booking details')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cancel booking')).toBeNull();
    expect(screen.queryByText('Appointment awaiting confirmation')).toBeNull();
  });
});
