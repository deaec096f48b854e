/*
 * Tests the client bookings page and the canceled bookings page against a signed-in store and a
 * fake service. Each test prepares the store and the answers, mounts a page, lets its delayed
 * requests settle, and then checks the requests sent, the rows drawn or the navigation calls. The
 * same events and bookings serve as the default answer, with times relative to now, so upcoming
 * and past stay correct whenever the tests run.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';

import {setQuery} from '~/app/queries/actions';
import {Query} from '~/app/queries/record';
import type {AppStore} from '~/app/store';
import {Client} from '~/entities/clients/record';
import {installService, methodOf, pathOf, signedInStore} from '~/test-utils/test-session';
import {bookingResource} from '~/test-utils/booking-answers';
import {eventResource} from '~/test-utils/event-answers';
import {flushPromises, type FakeAnswer, type FakeRequest} from '~/test-utils/fake-fetch';
import {holdGroupBusiness, holdPlanUsage} from '~/test-utils/business-state';
import {renderWithProviders} from '~/test-utils/render';

import {CANCELED_QUERY_ID, CanceledClientBookingsPage} from './CanceledClientBookingsPage';
import {UPCOMING_QUERY_ID} from './ClientBookingsTabs';
import {ClientBookingsPage} from './ClientBookingsPage';

const BOOKINGS = '/v2/businesses/1/clients/c1/bookings';
const HOUR = 3600_000;
/**
 * Hours from now, negative for the past: at(-24) is this time yesterday.
 */
const at = (hours: number) => new Date(Date.now() + hours * HOUR).toISOString();
const created = (hoursAgo: number) => ({createdAt: at(-hoursAgo)});

/**
 * By start, the upcoming order is e4 at 24 hours, e1 at 48 and e5 at 120; the past order, latest
 * first, is e2, e6, e3.
 */
const events = [
  eventResource('e1', {start: at(48), end: at(49)}),
  eventResource('e2', {start: at(-24), end: at(-23)}),
  // Ends a day after it starts: its row shows dates.
  eventResource('e3', {start: at(-24 * 30), end: at(-24 * 29)}),
  eventResource('e4', {start: at(24), end: at(25), attributes: {eventType: 'group', name: 'Flow'}}),
  eventResource('e5', {start: at(24 * 5), end: at(24 * 5 + 1)}),
  eventResource('e6', {start: at(-24 * 10), end: at(-24 * 10 + 1)}),
];
/**
 * Creation order differs from event order on purpose of the checks: b5 is the newest booking, yet
 * its event e5 is the last of the upcoming ones. A list left in creation order would fail.
 */
const bookings = [
  bookingResource('b1', {eventId: 'e1', clientId: 'c1', attributes: created(5)}),
  bookingResource('b2', {eventId: 'e2', clientId: 'c1', state: 'arrived', attributes: created(4)}),
  bookingResource('b3', {eventId: 'e3', clientId: 'c1', attributes: created(3)}),
  bookingResource('b4', {eventId: 'e4', clientId: 'c1', attributes: created(2)}),
  bookingResource('b5', {eventId: 'e5', clientId: 'c1', state: 'rejected', attributes: created(1)}),
  bookingResource('b6', {eventId: 'e6', clientId: 'c1', state: 'canceled', attributes: created(6)}),
  // Its event is not held: in no list.
  bookingResource('b7', {eventId: 'gone', clientId: 'c1', state: 'canceled'}),
];

/**
 * The question mark limits the match to reads of the collection with parameters, leaving out paths
 * below it.
 */
const isRead = (request: FakeRequest) =>
  methodOf(request) === 'GET' && pathOf(request).startsWith(`${BOOKINGS}?`);
/**
 * URL accepts only absolute addresses, so a dummy host is put before the path; only the parameters
 * are read.
 */
const paramsOf = (request: FakeRequest) => new URL(`https://x${pathOf(request)}`).searchParams;

/**
 * Call this after anything that can start a request. The first rounds let the mount finish, the
 * 120 ms pause lets the delayed request go out, and the last rounds deliver its answer.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 4; i += 1) {
      await flushPromises();
    }
    // The lists ask once the screen transition is over; the frame looks after a short pause.
    await new Promise<void>(resolve => setTimeout(resolve, 120));
    // Requests sent during the pause are answered here; without these rounds the checks would run
    // before the rows are drawn.
    for (let i = 0; i < 4; i += 1) {
      await flushPromises();
    }
  });
}

// Lets timers still pending at the end of a test fire inside act, not during the next test.
afterEach(() => act(() => new Promise<void>(resolve => setTimeout(resolve, 120))));

interface MountOptions {
  /** Queries an earlier visit (another client's list) left in the store. */
  left?: Record<string, Query>;
  /**
   * A function can answer by the request's parameters; left out, each read gets all seven bookings
   * and six events.
   */
  answer?: FakeAnswer | ((request: FakeRequest) => FakeAnswer);
  group?: boolean;
  usage?: {bookingUsage: number; bookingLimit: number};
}

function prepare({answer, group, usage, left = {}}: MountOptions) {
  const store: AppStore = signedInStore();
  // Queries must be in the store before the page mounts, as they would be after an earlier visit.
  for (const [queryId, query] of Object.entries(left)) {
    store.dispatch(setQuery(queryId, query));
  }
  if (group) {
    holdGroupBusiness(store);
  }
  if (usage) {
    holdPlanUsage(store, usage);
  }
  const service = installService([
    [isRead, answer ?? {status: 200, json: {data: bookings, included: events}}],
  ]);
  const navigation = {navigate: jest.fn(), goBack: jest.fn()};
  // reads filters afresh on each call, so it also returns requests made after an earlier call.
  return {store, service, navigation, reads: () => service.requests.filter(isRead)};
}

/** The events of the rows drawn, in order. */
const drawnEvents = () =>
  screen.queryAllByText(/^(Flow|Event e\d)$/).map(node => String(node.props.children));

/**
 * Settles after the press because the past tab may ask for its bookings only when it is shown.
 */
async function showPast() {
  await fireEvent.press(screen.getByText('Past'));
  await settle();
}

const client = new Client({id: 'c1', name: 'Jana'});

async function openBookings(options: MountOptions = {}) {
  const held = prepare(options);
  await renderWithProviders(
    <ClientBookingsPage clientId="c1" client={client} navigation={held.navigation} />,
    {store: held.store},
  );
  await settle();
  return held;
}

async function openCanceled(options: MountOptions = {}) {
  const held = prepare(options);
  await renderWithProviders(
    <CanceledClientBookingsPage clientId="c1" client={client} navigation={held.navigation} />,
    {store: held.store},
  );
  await settle();
  return held;
}

describe('a bookings list opened again with a later page still stored', () => {
  // Offset 40 with a limit of 20 is the third page; asking with it would skip the first 40
  // bookings.
  const later = Query.fromJS({sort: '-createdAt', page: {limit: 20, offset: 40}});

  it.each([
    ['the bookings page', UPCOMING_QUERY_ID, openBookings],
    ['the canceled bookings page', CANCELED_QUERY_ID, openCanceled],
  ])('%s asks for the first page only', async (_case, queryId, open) => {
    const {reads} = await open({left: {[queryId]: later}});
    // An empty list of reads would pass the next check, so at least one read is required first.
    expect(reads().length).toBeGreaterThanOrEqual(1);
    expect(reads().map(request => paramsOf(request).get('page[offset]'))).not.toContain('40');
  });
});

describe('the client bookings page', () => {
  it('lists upcoming bookings earliest day first and past ones latest first', async () => {
    const {reads} = await openBookings();
    // Both tabs ask for every booking of the client, newest first, without a state.
    expect(reads().length).toBeGreaterThanOrEqual(1);
    // Each read is checked, so a request from either tab with a state filter or a later page fails
    // the test.
    for (const request of reads()) {
      const params = paramsOf(request);
      expect(params.get('sort')).toBe('-createdAt');
      expect(params.get('include')).toBe('event,usedCoupon,usedCoupon.coupon');
      expect(params.get('page[offset]')).toBe('0');
      expect(params.has('filter[state]')).toBe(false);
    }
    // Event e5 belongs to a rejected booking and is still listed: the tabs divide bookings by
    // time, not by state.
    expect(drawnEvents()).toEqual(['Flow', 'Event e1', 'Event e5']);
    expect(screen.getByText('Tomorrow')).toBeOnTheScreen();
    await showPast();
    // Event e6 belongs to a canceled booking, and e3, 30 days back, comes last.
    expect(drawnEvents()).toEqual(['Event e2', 'Event e6', 'Event e3']);
    expect(screen.getByText('Yesterday')).toBeOnTheScreen();
  });

  it('shows times in the date box, or dates for an event over two days', async () => {
    await openBookings();
    await showPast();
    const e3 = new Date(Date.now() - 24 * 30 * HOUR);
    const e2 = new Date(Date.now() - 24 * HOUR);
    // getUTCMonth counts from 0, so January needs the added 1. UTC is used here and in the time
    // below to match the zone in which the page draws.
    const numeric = `${e3.getUTCMonth() + 1}/${e3.getUTCDate()}/${e3.getUTCFullYear()}`;
    expect(screen.getAllByText(numeric).length).toBeGreaterThan(0);
    const time = e2.toLocaleTimeString('en-US', {
      hour: 'numeric',
      minute: '2-digit',
      timeZone: 'UTC',
    });
    expect(screen.getAllByText(time).length).toBeGreaterThan(0);
  });

  it.each([
    ['a group event', 'b4', 'groupEventDetailPage', 'e4'],
    ['an appointment', 'b1', 'editAppointmentPage', 'e1'],
  ])('opens the event of %s under its own key', async (_case, _booking, name, eventId) => {
    const {navigation} = await openBookings();
    // Event e4 is drawn by its own name, Flow, whereas e1 appears as Event e1.
    await fireEvent.press(
      screen.getAllByText(name === 'groupEventDetailPage' ? 'Flow' : 'Event e1')[0]!,
    );
    // The key equals the event id, so opening another event does not land on a screen already open
    // for this one.
    expect(navigation.navigate).toHaveBeenCalledWith({name, key: eventId, params: {eventId}});
  });

  // A null route stands for no add button at all. Usage equal to the limit, 3 of 3, must already
  // lead to the upgrade modal.
  it.each([
    ['an appointment business', {}, 'appointmentWizardPage'],
    [
      'the booking limit',
      {usage: {bookingUsage: 3, bookingLimit: 3}},
      'planUpgradeRequiredModalNavigator',
    ],
    ['a group business', {group: true}, null],
  ] as const)('add button in %s', async (_case, options, route) => {
    const {navigation} = await openBookings(options);
    const add = screen.queryByLabelText('Add');
    if (route === null) {
      expect(add).toBeNull();
      return;
    }
    await fireEvent.press(add!);
    // Only the route is compared; the parameters differ between the wizard and the modal.
    expect(navigation.navigate.mock.calls[0]![0]).toBe(route);
  });

  it('shows the empty view on both tabs for a client without bookings', async () => {
    await openBookings({answer: {status: 200, json: {data: []}}});
    expect(screen.getByText('No bookings')).toBeOnTheScreen();
    await showPast();
    // More than one match is accepted, since the upcoming tab's empty view may still be mounted
    // beside this one.
    expect(screen.getAllByText('No bookings').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByText("Client hasn't booked anything yet")).toBeOnTheScreen();
  });

  it('never shows a failed list as "No bookings"', async () => {
    // After a 500 answer the list is empty too, so only the failed flag keeps the empty view away.
    const {store} = await openBookings({answer: {status: 500, json: {errors: [{status: '500'}]}}});
    expect(store.getState().ui.global.snackbarMessage?.text).toBe('Please try again');
    expect(screen.queryByText('No bookings')).toBeNull();
  });
});

describe('the canceled bookings page', () => {
  it('asks once per state and lists canceled and rejected bookings, latest day first', async () => {
    const {reads} = await openCanceled();
    // Sorted because the order in which the two requests go out does not matter.
    expect(
      reads()
        .map(request => paramsOf(request).get('filter[state]'))
        .sort(),
    ).toEqual(['canceled', 'rejected']);
    for (const request of reads()) {
      expect(paramsOf(request).get('include')).toBe('event,usedCoupon,usedCoupon.coupon');
      expect(paramsOf(request).get('sort')).toBe('-createdAt');
    }
    // The answers held every booking; only the canceled and rejected are listed.
    expect(drawnEvents()).toEqual(['Event e5', 'Event e6']);
  });

  it('refreshes its empty view with one request for all the bookings', async () => {
    const {reads} = await openCanceled({answer: {status: 200, json: {data: []}}});
    expect(screen.getByText('No bookings')).toBeOnTheScreen();
    // The opening requests are counted first, so that the slice below holds only what the refresh
    // sent.
    const before = reads().length;
    const [empty] = screen.container.queryAll(node => Boolean(node.props.refreshControl));
    // Calls the refresh handler directly, as no pull gesture is simulated.
    await act(async () => empty!.props.refreshControl.props.onRefresh());
    await settle();
    const fresh = reads().slice(before);
    expect(fresh).toHaveLength(1);
    // No state filter shows that the empty view used its own single request and not the pair of
    // filtered ones.
    expect(paramsOf(fresh[0]!).has('filter[state]')).toBe(false);
    expect(paramsOf(fresh[0]!).get('page[offset]')).toBe('0');
  });

  // One next link is enough for both states to be asked again, giving 2 requests; with no link
  // there are 0.
  it.each([
    ['the canceled one', 'canceled', 2],
    ['the rejected one', 'rejected', 2],
    ['neither', 'none', 0],
  ])('asks for the next page when %s had one', async (_case, paged, further) => {
    const answer = (request: FakeRequest): FakeAnswer => {
      const state = paramsOf(request).get('filter[state]');
      // The value none equals neither state, so in that case both answers carry a null link.
      const next = state === paged ? `${BOOKINGS}?page[offset]=50` : null;
      return {status: 200, json: {data: bookings, included: events, links: {next}}};
    };
    const {reads} = await openCanceled({answer});
    const before = reads().length;
    const [list] = screen.container.queryAll(node => typeof node.props.onEndReached === 'function');
    // Reports the end of the list by hand, since nothing scrolls in the test.
    await act(async () => list!.props.onEndReached({distanceFromEnd: 200}));
    await settle();
    const later = reads().slice(before);
    expect(later).toHaveLength(further);
    for (const request of later) {
      // The next page starts at 50, one page of 50 after offset 0, for both states alike.
      expect(paramsOf(request).get('page[offset]')).toBe('50');
    }
  });
});
