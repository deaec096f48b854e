/*
 * Renders the connected detail page against a real store and a fake service, then checks what it
 * shows, requests and navigates to. The mount helper fills the store with a business and an event,
 * installs the answers, renders and waits for pending promises. The neighbouring pages are not
 * rendered: tests take the callbacks passed to the mocked navigation and call them as those pages
 * would. Later checks read requests and the snackbar through functions, so they see the state at
 * that moment.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import type {UnknownAction} from 'redux';

import type {AppStore} from '~/app/store';
import {fetchBusiness} from '~/entities/businesses/actions';
import {Booking} from '~/entities/bookings/record';
import {fetchAgendaEvents, fetchEvent} from '~/entities/events/actions';
import {analytics} from '~/frame/analytics';
import {holdPlanUsage} from '~/test-utils/business-state';
import {bookingResource} from '~/test-utils/booking-answers';
import {clientPassResource, passTemplateResource} from '~/test-utils/client-answers';
import {eventResource} from '~/test-utils/event-answers';
import {fakeResponse, flushPromises, type FakeRequest} from '~/test-utils/fake-fetch';
import {renderWithProviders} from '~/test-utils/render';
import {businessResource, succeed} from '~/test-utils/session-answers';
import {bodyOf, installService, methodOf, pathOf, signedInStore} from '~/test-utils/test-session';

import {EVENT_DETAIL_QUERY, GroupEventDetailPage} from './GroupEventDetailPage';

/**
 * An agenda answer that holds a different event alone. Dispatching it drops event 70 from the
 * store, which the kept-event test relies on.
 */
const otherWeek = () =>
  succeed(fetchAgendaEvents('1'), {
    data: [eventResource('e9', {start: '2027-03-01T09:00:00Z', end: '2027-03-01T10:00:00Z'})],
  }) as unknown as UnknownAction;

const EVENT = '70';
const EVENT_PATH = `/v2/businesses/1/events/${EVENT}`;
const BOOKINGS = '/v2/businesses/1/bookings';

/**
 * Turns a minute into a creation time, so 5 becomes 2027-01-01T08:05:00.000Z. The bookings can
 * then be ordered by small numbers.
 */
const created = (minutes: number) => new Date(Date.UTC(2027, 0, 1, 8, minutes)).toISOString();
/**
 * Client and name follow from the id: booking 4 belongs to c4 and is called "Guest 4". Attributes
 * given by the caller are spread last and override the defaults.
 */
const booking = (id: string, state: string, minutes: number, attributes = {}, passId?: string) =>
  bookingResource(id, {
    eventId: EVENT,
    clientId: `c${id}`,
    usedCouponId: passId,
    state,
    attributes: {bookedClientName: `Guest ${id}`, createdAt: created(minutes), ...attributes},
  });

/**
 * The array order differs from the creation order on purpose of the sorting test: by minutes it
 * runs 2, 3, 4, 5, 1. Several tests pick entries by index, so keep the positions.
 */
const BOOKED = [
  booking('1', 'confirmed', 5, {numberOfPeople: 3}),
  booking('2', 'accepted', 1),
  booking('3', 'canceled', 2),
  booking('4', 'arrived', 3, {paymentItemState: 'completed'}, 'p4'),
  booking('5', 'noShow', 4, {paymentItemState: 'completed'}),
];
/**
 * Booking 4 points to pass p4, and the title the row shows comes from template t1.
 */
const PASSES = [
  clientPassResource('p4', 'c4', 't1', {credit: '100.00'}),
  passTemplateResource('t1', {title: 'Ten classes'}),
];

function event(attributes: Record<string, unknown> = {}) {
  return eventResource(EVENT, {
    start: '2027-01-08T17:00:00Z',
    end: '2027-01-08T18:15:00Z',
    attributes: {name: 'Evening yin', eventType: 'group', capacity: 12, ...attributes},
  });
}

/**
 * The payment options decide, together with the event's isOnline, whether the stream icon appears,
 * so each test can set them.
 */
function holdBusiness(store: AppStore, paymentOptions: string[]) {
  const data = businessResource('1', {
    category: {id: '4', code: 'yoga', type: 'group'},
    settings: {language: 'en', timezone: 'Europe/Berlin', weekStart: 1, paymentOptions},
  });
  store.dispatch(succeed(fetchBusiness('1'), {data}) as UnknownAction);
}

/**
 * Puts the event in the store as a successful detail fetch would, with the page's own query, so
 * the first render already has its bookings.
 */
function holdEvent(store: AppStore, eventAttributes = {}, bookings = BOOKED) {
  store.dispatch(
    succeed(fetchEvent('1', EVENT, EVENT_DETAIL_QUERY), {
      data: event(eventAttributes),
      included: [...bookings, ...PASSES],
    }) as UnknownAction,
  );
}

const isPatch = (request: FakeRequest) => methodOf(request) === 'PATCH';
const sent = (request: FakeRequest) => JSON.parse(bodyOf(request));

/** Answers a booking PATCH with the booking in the sent state; an event PATCH with the event. */
function answerPatch(request: FakeRequest) {
  // The PATCH body tells which resource is being saved, so one rule can answer both kinds of
  // update.
  const body = sent(request);
  if (body.data.type === 'event') {
    return {status: 200, json: {data: {...event(), attributes: body.data.attributes}}};
  }
  // The sent attributes are spread over the held ones, so a body with just a state still returns
  // the name and creation time. The id has to be one of BOOKED.
  const held = BOOKED.find(item => item.id === body.data.id)!;
  return {
    status: 200,
    json: {data: {...held, attributes: {...held.attributes, ...body.data.attributes}}},
  };
}

/**
 * Waits six rounds, since an answer can set off further promises, such as a completed save
 * followed by another read. Running them inside act lets React apply the resulting updates before
 * the test goes on.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) {
      await flushPromises();
    }
  });
}

interface MountOptions {
  paymentOptions?: string[];
  eventAttributes?: Record<string, unknown>;
  bookings?: typeof BOOKED;
  failing?: (request: FakeRequest) => boolean;
}

/**
 * The defaults describe an online event in a business with card payments, so all three toolbar
 * icons show unless a test changes something.
 */
async function mount({
  paymentOptions = ['atVenue', 'cardOnline'],
  eventAttributes = {isOnline: true},
  bookings = BOOKED,
  failing = () => false,
}: MountOptions = {}) {
  const store = signedInStore();
  // The business has to be in the store before rendering, because the page sends no detail fetch
  // without a business id.
  holdBusiness(store, paymentOptions);
  holdEvent(store, eventAttributes, bookings);
  // The failing rule stands first so that it wins over the normal answers: with failing set to
  // isPatch, a PATCH gets the 500 and not answerPatch.
  const service = installService([
    [failing, {status: 500, json: {errors: [{status: '500'}]}}],
    [isPatch, answerPatch],
    [
      request => pathOf(request).startsWith(`${EVENT_PATH}?`),
      {status: 200, json: {data: event(eventAttributes), included: [...bookings, ...PASSES]}},
    ],
  ]);
  // The isFocused function is absent by default; the test about covered pages adds it.
  const navigation: {navigate: jest.Mock; goBack: jest.Mock; isFocused?: jest.Mock} = {
    navigate: jest.fn(),
    goBack: jest.fn(),
  };
  // Silences analytics and records the calls. The spy is undone after each test by
  // restoreAllMocks.
  const log = jest.spyOn(analytics, 'log').mockImplementation(() => undefined);
  await renderWithProviders(<GroupEventDetailPage eventId={EVENT} navigation={navigation} />, {
    store,
  });
  await settle();
  // Filters at the time of the call, so the same function can be used again after an action to
  // count new requests.
  const requests = (match: (request: FakeRequest) => boolean) => service.requests.filter(match);
  const snackbar = () => store.getState().ui.global.snackbarMessage;
  return {store, service, navigation, log, requests, snackbar};
}

/**
 * The result keeps the order of this array, not the order on screen. It proves which icons are
 * there, not how they are arranged.
 */
const toolbarLabels = () =>
  ['Start online stream', 'Attendance check', 'Edit'].filter(
    label => screen.queryByLabelText(label) !== null,
  );
const texts = (pattern: RegExp) =>
  screen.queryAllByText(pattern).map(node => String(node.props.children));

afterEach(() => jest.restoreAllMocks());

describe('GroupEventDetailPage', () => {
  it('fetches the event with its bookings, clients, passes and templates on mount', async () => {
    const {requests} = await mount();
    const [read] = requests(request => pathOf(request).startsWith(`${EVENT_PATH}?`));
    // The path is decoded first because the commas of the include list are sent encoded.
    expect(decodeURIComponent(pathOf(read!))).toContain(
      'include=service,resource,bookings,bookings.client,bookings.usedCoupon.coupon',
    );
  });

  it('lists the bookings under their headings, oldest first within each', async () => {
    await mount();
    expect(texts(/^(Not confirmed|Bookings|Cancelled)$/)).toEqual([
      'Not confirmed',
      'Bookings',
      'Cancelled',
    ]);
    // Guest 2 awaits approval, Guests 4, 5 and 1 are booked at minutes 3, 4 and 5, and Guest 3 is
    // canceled. Guest 1 has 3 people, hence the 2 others.
    expect(texts(/^Guest/)).toEqual([
      'Guest 2',
      'Guest 4',
      'Guest 5',
      'Guest 1 + 2 other',
      'Guest 3',
    ]);
    expect(screen.getByText('Evening yin')).toBeOnTheScreen();
    // The pass title wins over the paid-online line; the booking without a pass shows it.
    expect(screen.getByText('Ten classes')).toBeOnTheScreen();
    // Guests 4 and 5 are both paid online, but Guest 4 shows the pass title instead, which leaves
    // one line.
    expect(screen.getAllByText('Paid online')).toHaveLength(1);
    expect(screen.getByText('Client arrived')).toBeOnTheScreen();
    expect(screen.getByText('Client did not arrive')).toBeOnTheScreen();
    expect(screen.getByText('Confirmed')).toBeOnTheScreen();
  });

  // Each of the last two rows takes away one of the two conditions for the stream icon, showing
  // that both are needed.
  it.each<[string, string[], Record<string, unknown>, string[]]>([
    [
      'card-online business, online event',
      ['cardOnline'],
      {isOnline: true},
      ['Start online stream', 'Attendance check', 'Edit'],
    ],
    ['no card-online payments', ['atVenue'], {isOnline: true}, ['Attendance check', 'Edit']],
    ['event not online', ['cardOnline'], {isOnline: false}, ['Attendance check', 'Edit']],
  ])('toolbar icons: %s', async (_, paymentOptions, eventAttributes, labels) => {
    await mount({paymentOptions, eventAttributes});
    expect(toolbarLabels()).toEqual(labels);
  });

  it('opens the video call and the edit page from their icons', async () => {
    const {navigation} = await mount();
    await fireEvent.press(screen.getByLabelText('Start online stream'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('videoCallNavigator', {eventId: EVENT});
    await fireEvent.press(screen.getByLabelText('Edit'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('editGroupEventPage', {
      eventId: EVENT,
      onGroupEventCancel: expect.any(Function),
    });
  });

  it('shows the empty state without the attendance icon, and fetches again when pulled', async () => {
    const {requests} = await mount({bookings: []});
    expect(screen.getByText('No bookings')).toBeOnTheScreen();
    expect(screen.getByText('No one has booked this event yet')).toBeOnTheScreen();
    expect(toolbarLabels()).toEqual(['Start online stream', 'Edit']);
    const reads = () => requests(request => pathOf(request).startsWith(`${EVENT_PATH}?`));
    expect(reads()).toHaveLength(1);
    // Finds the empty state's scrollable element by its refreshControl prop and calls onRefresh
    // directly, in place of a pull gesture.
    const [empty] = screen.container.queryAll(node => Boolean(node.props.refreshControl));
    await act(async () => empty!.props.refreshControl.props.onRefresh());
    await settle();
    // One read comes from mounting and the second from the pull.
    expect(reads()).toHaveLength(2);
  });

  it('says a failed fetch rather than passing it for no bookings, and its Retry reads again', async () => {
    const isRead = (request: FakeRequest) => pathOf(request).startsWith(`${EVENT_PATH}?`);
    // Just the detail read fails here. With no bookings held, the page would otherwise look the
    // same as an event nobody has booked.
    const {requests, snackbar} = await mount({bookings: [], failing: isRead});
    expect(snackbar()?.text).toBe('Please try again');
    expect(snackbar()?.action?.text).toBe('Retry');
    await act(async () => snackbar()?.action?.onPress());
    await settle();
    // The failed read on mount and the one sent by Retry make two.
    expect(requests(isRead)).toHaveLength(2);
  });

  // A booking is not offered the state it already has: the confirmed one lacks "Confirmed", the
  // arrived one lacks "Client arrived", and the canceled one gets all three.
  it.each<[string, string[]]>([
    ['Guest 1 + 2 other', ['Client arrived', 'Client did not arrive']],
    ['Guest 3', ['Confirmed', 'Client arrived', 'Client did not arrive']],
    ['Guest 4', ['Confirmed', 'Client did not arrive']],
  ])('attendance of %s offers %p', async (name, offered) => {
    // Cuts the title back to the stored name: "Guest 1 + 2 other" becomes "Guest 1", while "Guest
    // 3" stays whole.
    const guest = name.split(' +')[0];
    await mount({bookings: BOOKED.filter(item => item.attributes?.bookedClientName === guest)});
    // Searches by button role, because the state line can show the same words as plain text.
    const choices = () =>
      ['Confirmed', 'Client arrived', 'Client did not arrive'].filter(
        text => screen.queryByRole('button', {name: text}) !== null,
      );
    // Nothing is offered until the toolbar icon switches attendance mode on.
    expect(choices()).toEqual([]);
    await fireEvent.press(screen.getByLabelText('Attendance check'));
    expect(choices()).toEqual(offered);
  });

  it('offers no attendance for a booking awaiting approval', async () => {
    // The second entry is the accepted booking, the state for which the row leaves the attendance
    // choices out.
    await mount({bookings: [BOOKED[1]!]});
    await fireEvent.press(screen.getByLabelText('Attendance check'));
    for (const text of ['Confirmed', 'Client arrived', 'Client did not arrive']) {
      expect(screen.queryByRole('button', {name: text})).toBeNull();
    }
  });

  it('marks a booking arrived with its state alone, keeping the pass and the plan usage', async () => {
    const {requests, snackbar, log} = await mount({bookings: [BOOKED[0]!]});
    await fireEvent.press(screen.getByLabelText('Attendance check'));
    await fireEvent.press(screen.getByRole('button', {name: 'Client arrived'}));
    await settle();
    const [patch] = requests(isPatch);
    expect(pathOf(patch!)).toMatch(new RegExp(`^${BOOKINGS}/1\\?include=event%2Cclient&`));
    // The empty relationships matter: a usedCoupon of null here would release the pass, as the
    // rejection and cancellation tests show.
    expect(sent(patch!)).toEqual({
      data: {id: '1', type: 'booking', attributes: {state: 'arrived'}, relationships: {}},
    });
    expect(snackbar()?.text).toBe('Booking updated');
    // Marking attendance sends no plan usage read and logs nothing, unlike a cancellation.
    expect(requests(request => pathOf(request).endsWith('/stats/premium'))).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
  });

  it('shows spinners in place of every attendance row while an update is saved', async () => {
    const {store} = await mount({bookings: [BOOKED[0]!, BOOKED[3]!]});
    const release: Array<() => void> = [];
    // Installed after mounting, so the page's first fetch is already answered. Requests from here
    // on stay open until their release function is called, which holds the page in its saving
    // state.
    installService([]).fetch.mockImplementation(
      (address: unknown, init?: RequestInit) =>
        new Promise(resolve =>
          release.push(() => resolve(fakeResponse(answerPatch({address, init})))),
        ),
    );
    await fireEvent.press(screen.getByLabelText('Attendance check'));
    // Both rows offer this choice. The first button belongs to Guest 4, created at minute 3, ahead
    // of Guest 1 at minute 5.
    await fireEvent.press(screen.getAllByRole('button', {name: 'Client did not arrive'})[0]!);
    await settle();
    expect(store.getState().bookings.updating.isSaving).toBe(true);
    // Neither booking was a no-show, so the text could come from the buttons alone. Its absence
    // shows that the second row lost its choices too, not just the pressed one.
    expect(screen.queryByText('Client did not arrive')).toBeNull();
    release.forEach(go => go());
    await settle();
    expect(screen.getAllByText('Client did not arrive').length).toBeGreaterThan(0);
  });

  it('rejects from the reply page with the note and the pass released, logged even on failure', async () => {
    const {navigation, requests, snackbar, log} = await mount({failing: isPatch});
    await fireEvent.press(screen.getByText('Guest 2'));
    const [route, params] = navigation.navigate.mock.calls[0]!;
    expect(route).toBe('newBookingNotePage');
    expect(params.booking.id).toBe('2');
    // Stands in for the reply page by calling its callback with the changed booking. The page
    // supplies the form itself, so a single argument is enough.
    await act(async () =>
      params.updateBooking(
        params.booking.merge({state: Booking.STATE_REJECTED, stateChangedMessage: 'Full, sorry'}),
      ),
    );
    await settle();
    // Unlike attendance, a rejection sends usedCoupon as null, which detaches the pass from the
    // booking.
    expect(sent(requests(isPatch)[0]!).data).toEqual({
      id: '2',
      type: 'booking',
      attributes: {state: 'rejected', stateChangedMessage: 'Full, sorry'},
      relationships: {usedCoupon: {data: null}},
    });
    expect(snackbar()?.text).toBe('Please try again');
    // The cancellation is logged once although the PATCH was answered with a 500.
    expect(log.mock.calls).toEqual([['cancel_booking']]);
  });

  it('opens the edit page for a booked booking and sends the cancellation it reports', async () => {
    const {navigation, requests, snackbar, log} = await mount();
    await fireEvent.press(screen.getByText('Guest 4'));
    const [route, params] = navigation.navigate.mock.calls[0]!;
    expect(route).toBe('editGroupBookingPage');
    expect(params).toMatchObject({bookingId: '4', eventId: EVENT});
    const {BookingForm} = jest.requireActual('~/forms/booking-form');
    // The edit page hands over two things: the booking with its new state, and a form built from
    // the booking as it was before the change.
    await act(async () =>
      params.onBookingStateChange(
        params.booking.merge({state: Booking.STATE_CANCELED, stateChangedMessage: 'Ill'}),
        new BookingForm({booking: params.booking}),
      ),
    );
    await settle();
    expect(sent(requests(isPatch)[0]!).data).toMatchObject({
      attributes: {state: 'canceled', stateChangedMessage: 'Ill'},
      relationships: {usedCoupon: {data: null}},
    });
    expect(snackbar()?.text).toBe('Booking declined');
    // A successful cancellation is followed by one read of the plan usage.
    expect(requests(request => pathOf(request).endsWith('/stats/premium'))).toHaveLength(1);
    expect(log.mock.calls).toEqual([['cancel_booking']]);
  });

  it('opens the client picker, then the new booking page through the picker', async () => {
    const {navigation} = await mount();
    await fireEvent.press(screen.getByLabelText('Add'));
    const [route, params] = navigation.navigate.mock.calls[0]!;
    expect(route).toBe('selectClientPage');
    expect(params).toMatchObject({value: null, screenKey: expect.any(String)});
    // A separate navigation object for the picker makes it possible to tell which screen is asked
    // to navigate or go back.
    const picker = {navigate: jest.fn(), goBack: jest.fn()};
    const client = {id: 'c9', name: 'Ida'};
    params.onChange('c9', client, {navigation: picker});
    const [next, wizard] = picker.navigate.mock.calls[0]!;
    expect(next).toBe('newGroupBookingPage');
    expect(wizard).toMatchObject({client, clientId: 'c9'});
    expect(wizard.event.id).toBe(EVENT);
    // Closing the new booking page goes back on the picker's navigation and leaves the detail
    // page's own untouched.
    wizard.onCloseWizardRequest();
    expect(picker.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Using 150 of 150 already counts as over the limit. With usage not loaded, adding is allowed
  // and the picker opens.
  it.each<[string, Record<string, number | null> | null, string]>([
    [
      'plan limit reached',
      {bookingUsage: 150, bookingLimit: 150},
      'planUpgradeRequiredModalNavigator',
    ],
    ['plan usage not known', null, 'selectClientPage'],
  ])('add button with %s opens %s', async (_, usage, route) => {
    const {store, navigation} = await mount();
    if (usage) {
      await act(async () => holdPlanUsage(store, usage));
    }
    await fireEvent.press(screen.getByLabelText('Add'));
    expect(navigation.navigate.mock.calls[0]![0]).toBe(route);
  });

  it('shows no add button for a canceled event, its edit icon still there', async () => {
    await mount({eventAttributes: {state: 'canceled'}});
    expect(screen.queryByLabelText('Add')).toBeNull();
    expect(screen.getByLabelText('Edit')).toBeOnTheScreen();
  });

  it('cancels the event from the edit page, then reads the plan usage and goes back', async () => {
    const {navigation, requests, snackbar} = await mount();
    await fireEvent.press(screen.getByLabelText('Edit'));
    const {onGroupEventCancel} = navigation.navigate.mock.calls[0]![1];
    // Called without an edit page. The mocked navigation has no isFocused either, and the page
    // still closes.
    await act(async () => onGroupEventCancel());
    await settle();
    const [patch] = requests(isPatch);
    expect(pathOf(patch!)).toBe(EVENT_PATH);
    expect(sent(patch!).data).toEqual({id: EVENT, type: 'event', attributes: {state: 'canceled'}});
    expect(snackbar()?.text).toBe('Event updated');
    expect(requests(request => pathOf(request).endsWith('/stats/premium'))).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the edit page still shown', true, 1],
    ['both pages left or covered', false, 0],
  ])(
    'closes for a cancel answered with %s as often as one is shown',
    async (_case, shown, closed) => {
      const {navigation, requests} = await mount();
      // The detail page reports itself as not focused, so the outcome depends on the edit page
      // alone: shown gives one goBack, not shown gives none.
      navigation.isFocused = jest.fn(() => false);
      await fireEvent.press(screen.getByLabelText('Edit'));
      const {onGroupEventCancel} = navigation.navigate.mock.calls[0]![1];
      await act(async () => onGroupEventCancel({isFocused: () => shown}));
      await settle();
      // The cancellation is sent in both cases; focus affects the closing, not the save.
      expect(requests(isPatch)).toHaveLength(1);
      expect(navigation.goBack).toHaveBeenCalledTimes(closed);
    },
  );

  it('keeps its event, toolbar and add button when an agenda answer takes the event away', async () => {
    const {store} = await mount();
    expect(screen.getByText('Evening yin')).toBeOnTheScreen();
    // Taken before the agenda answer, for comparison with the toolbar after it.
    const labels = toolbarLabels();
    await act(async () => {
      store.dispatch(otherWeek());
    });
    // Confirms that the event really left the store. Without this the checks below could pass
    // simply because nothing had changed.
    expect(store.getState().events.data.get('1')?.byId.has(EVENT)).toBe(false);
    expect(screen.getByText('Evening yin')).toBeOnTheScreen();
    expect(toolbarLabels()).toEqual(labels);
    expect(screen.getByLabelText('Add')).toBeOnTheScreen();
  });

  it('keeps both pages open when the cancel fails', async () => {
    const {navigation, snackbar} = await mount({failing: isPatch});
    await fireEvent.press(screen.getByLabelText('Edit'));
    await act(async () => navigation.navigate.mock.calls[0]![1].onGroupEventCancel());
    await settle();
    expect(snackbar()?.text).toBe('Please try again');
    // A failed save must not close anything, so that the user can try again from the edit page.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('ignores a cancel while an event update runs', async () => {
    const {navigation, store} = await mount();
    const release: Array<() => void> = [];
    const held = installService([]);
    // Holds the PATCH unanswered so that the second cancel arrives while the first is still being
    // saved.
    held.fetch.mockImplementation(
      (address: unknown, init?: RequestInit) =>
        new Promise(resolve =>
          release.push(() => resolve(fakeResponse(answerPatch({address, init})))),
        ),
    );
    await fireEvent.press(screen.getByLabelText('Edit'));
    const {onGroupEventCancel} = navigation.navigate.mock.calls[0]![1];
    await act(async () => {
      onGroupEventCancel();
    });
    await settle();
    expect(store.getState().events.updating.isSaving).toBe(true);
    // The second call finds isSaving true and returns before sending, which is why one PATCH is
    // counted below.
    await act(async () => {
      onGroupEventCancel();
    });
    const patches = held.fetch.mock.calls.filter(([, init]) => init?.method === 'PATCH');
    expect(patches).toHaveLength(1);
    release.forEach(go => go());
    await settle();
    // One accepted cancel closes the page once, even though the callback was called twice.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
