/*
 * Runs the dashboard page with a real store and a fake service, covering which bookings it lists,
 * how it updates one or all of them, and where its presses lead. `mount` prepares the store,
 * installs the service, renders and settles, then returns helpers that read requests and snackbar
 * afresh at each call. Row buttons are picked by index, so the tests depend on the newest-first
 * order of the fixtures. Some tests install a second service after mounting; the helpers from
 * `mount` go on reading the first one.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import type {UnknownAction} from 'redux';

import {setQuery} from '~/app/queries/actions';
import type {Query} from '~/app/queries/record';
import type {AppStore} from '~/app/store';
import {fetchBookings} from '~/entities/bookings/actions';
import {recentBookingsQuery} from '~/entities/bookings/recent-bookings-query';
import {Booking} from '~/entities/bookings/record';
import {analytics} from '~/frame/analytics';
import {bodyOf, installService, methodOf, pathOf, signedInStore} from '~/test-utils/test-session';
import {bookingResource} from '~/test-utils/booking-answers';
import {eventResource} from '~/test-utils/event-answers';
import {
  fakeResponse,
  flushPromises,
  type FakeAnswer,
  type FakeRequest,
} from '~/test-utils/fake-fetch';
import {renderWithProviders} from '~/test-utils/render';
import {succeed} from '~/test-utils/session-answers';

import {DASHBOARD_QUERY_ID, DashboardPage} from './DashboardPage';

const BUSINESS = '1';
/**
 * Times are relative to now, so the fixtures do not age. A negative argument lies in the past:
 * `future(-2)` is two hours ago.
 */
const future = (hours: number) => new Date(Date.now() + hours * 3600_000).toISOString();
const created = (hours: number) => new Date(Date.now() - hours * 3600_000).toISOString();

const haircut = {id: '9', type: 'service', attributes: {name: 'Haircut', position: 0}};
const events = [
  eventResource('31', {start: future(24), end: future(25), serviceId: '9'}),
  eventResource('32', {start: future(48), end: future(49), serviceId: '9'}),
  eventResource('33', {
    start: future(72),
    end: future(73),
    attributes: {eventType: 'group', name: 'Morning flow'},
  }),
  eventResource('34', {start: future(-2), end: future(-1)}),
];
/**
 * The bookings all carry a used pass, '50', so a test can tell an update that releases it from one
 * that leaves it alone. `attributes` is spread last and may override the defaults.
 */
const awaiting = (id: string, eventId: string, hoursAgo: number, attributes = {}) =>
  bookingResource(id, {
    eventId,
    clientId: '40',
    usedCouponId: '50',
    state: 'accepted',
    attributes: {bookedClientName: `Client ${id}`, createdAt: created(hoursAgo), ...attributes},
  });
/**
 * Created 3, 1 and 2 hours ago, the first three are listed as 2, 3, 1. Button index 0 therefore
 * belongs to booking 2, index 1 to the over-limit booking 3 and index 2 to booking 1.
 */
const bookings = [
  awaiting('1', '31', 3, {note: 'Booked online'}),
  awaiting('2', '32', 1),
  awaiting('3', '33', 2, {isOverLimit: true}),
  // Its event has begun: not listed.
  awaiting('4', '34', 1),
];

const isPatch = (request: FakeRequest) => methodOf(request) === 'PATCH';
/**
 * The id is the last part of the path: `/v2/businesses/1/bookings/2` gives '2'.
 */
const patchedId = (request: FakeRequest) => pathOf(request).split('/').pop();

/** Answers a PATCH with the booking in the sent state, unless `failing` names its id. */
function patchAnswer(failing: readonly string[]) {
  return (request: FakeRequest): FakeAnswer => {
    const id = patchedId(request) ?? '';
    if (failing.includes(id)) {
      return {status: 500, json: {errors: [{status: '500'}]}};
    }
    const sent = JSON.parse(bodyOf(request));
    // The sent attributes are laid over the fixture, so a PATCH holding just a state still gets a
    // complete booking in return.
    const held = bookings.find(booking => booking.id === id)!;
    return {
      status: 200,
      json: {
        data: {...held, attributes: {...held.attributes, ...sent.data.attributes}},
      },
    };
  };
}

/**
 * Puts bookings into the store as a completed fetch would, along with the events and the service
 * their rows need.
 */
function holdBookings(store: AppStore, data = bookings) {
  const completion = succeed(fetchBookings(BUSINESS, recentBookingsQuery), {
    data,
    included: [...events, haircut],
  });
  store.dispatch(completion as UnknownAction);
}

async function settle() {
  await act(async () => {
    // An update passes through several promises in a row, and one flush may not reach the end of
    // such a chain.
    for (let i = 0; i < 6; i += 1) {
      await flushPromises();
    }
    // The list renders its cells in batches on a timer of its own.
    await new Promise<void>(resolve => setTimeout(resolve, 60));
  });
}

// Gives timers still pending after a test 120 ms to finish inside `act`, before the next test
// begins.
afterEach(() => act(() => new Promise<void>(resolve => setTimeout(resolve, 120))));

async function mount({
  failing = [] as string[],
  data = bookings,
  hold = true,
  left = undefined as Query | undefined,
} = {}) {
  const store = signedInStore();
  // The leftover query has to be stored before rendering, because the page's first read is what
  // the test examines.
  if (left) {
    store.dispatch(setQuery(DASHBOARD_QUERY_ID, left));
  }
  if (hold) {
    holdBookings(store, data);
  }
  // The list route answers with the same `data` that `holdBookings` stored, so a read after
  // mounting does not change which bookings are there.
  const service = installService([
    [isPatch, patchAnswer(failing)],
    [
      request => pathOf(request).startsWith(`/v2/businesses/${BUSINESS}/bookings?`),
      {status: 200, json: {data, included: [...events, haircut]}},
    ],
  ]);
  const navigation = {navigate: jest.fn()};
  // The stub keeps events from being sent and records them for the tests to compare.
  const log = jest.spyOn(analytics, 'log').mockImplementation(() => undefined);
  await renderWithProviders(<DashboardPage navigation={navigation} />, {store});
  await settle();
  const patches = () => service.requests.filter(isPatch);
  const usageReads = () =>
    service.requests.filter(request => pathOf(request).endsWith('/stats/premium'));
  const snackbar = () => store.getState().ui.global.snackbarMessage;
  return {store, service, navigation, log, patches, usageReads, snackbar};
}

/** PATCHes wait until released, answered with the booking in the sent state. */
function holdPatches() {
  // Each held request adds one function here; calling it lets that answer arrive. The length of
  // the array is thus the number of requests still waiting, as long as released ones are removed.
  const release: Array<() => void> = [];
  const answer = patchAnswer([]);
  // Replaces the service from `mount`, so this must be called after mounting, when the list has
  // been read. Later requests do not show up in that service's `patches()`.
  installService([]).fetch.mockImplementation(
    (address: unknown, init?: RequestInit) =>
      new Promise(resolve => {
        const next = answer({address, init}) as {status: number; json: unknown};
        release.push(() => resolve(fakeResponse(next)));
      }),
  );
  return {release};
}

/**
 * An over-limit row hides its client name, so booking 3 does not appear in this result even while
 * it is listed.
 */
const rowNames = () => screen.queryAllByText(/^Client \d$/).map(node => node.props.children);

describe('DashboardPage', () => {
  // The stored offset is 50, yet the one read expected asks for offset 0. Otherwise the page would
  // open with its first bookings skipped.
  it('opened again with a later page still stored, asks first for its first page', async () => {
    const left = recentBookingsQuery.setIn(['page', 'offset'], 50);
    const {service} = await mount({left});
    const reads = service.requests.filter(request => pathOf(request).includes('/bookings?'));
    expect(
      reads.map(request => new URLSearchParams(pathOf(request).split('?')[1]).get('page[offset]')),
    ).toEqual(['0']);
  });

  it('lists the accepted future bookings newest first, the over-limit one masked', async () => {
    await mount();
    expect(rowNames()).toEqual(['Client 2', 'Client 1']);
    expect(screen.getByText('This booking is over limit.')).toBeOnTheScreen();
    expect(screen.getByText('Upgrade your plan')).toBeOnTheScreen();
    // Bookings 1 and 2 show the service name. Booking 3 is masked and booking 4 is left out
    // because its event has begun, so two matches are expected.
    expect(screen.getAllByText('Haircut')).toHaveLength(2);
    expect(screen.getByText('Booked online')).toBeOnTheScreen();
    expect(screen.getByText('Confirm all')).toBeOnTheScreen();
  });

  it('confirms a row with the state alone, its success text and one plan usage read', async () => {
    const {patches, usageReads, snackbar, log} = await mount();
    // Index 2 is the oldest row, booking 1. The text must match in full, so the "Confirm all"
    // button is not counted among these.
    await fireEvent.press(screen.getAllByText('Confirm')[2]!);
    await settle();
    expect(patches().map(pathOf)).toEqual([`/v2/businesses/${BUSINESS}/bookings/1`]);
    // The empty relationships matter: naming the pass here would alter it, and a confirmation must
    // leave it as it is.
    expect(JSON.parse(bodyOf(patches()[0]!))).toEqual({
      data: {id: '1', type: 'booking', attributes: {state: 'confirmed'}, relationships: {}},
    });
    expect(snackbar()?.text).toBe('Booking confirmed');
    expect(usageReads()).toHaveLength(1);
    expect(rowNames()).toEqual(['Client 2']);
    expect(screen.getByText('This booking is over limit.')).toBeOnTheScreen();
    // At the press and at the completion.
    expect(log.mock.calls).toEqual([['confirm_booking'], ['confirm_booking']]);
  });

  it('rejects a row releasing its pass, with its own text', async () => {
    const {patches, snackbar, log} = await mount();
    await fireEvent.press(screen.getAllByText('Reject')[0]!);
    await settle();
    // Rejecting sends the pass as null, which detaches it from the booking; compare the empty
    // relationships of a confirmation.
    expect(JSON.parse(bodyOf(patches()[0]!))).toEqual({
      data: {
        id: '2',
        type: 'booking',
        attributes: {state: 'rejected'},
        relationships: {usedCoupon: {data: null}},
      },
    });
    expect(snackbar()?.text).toBe('Booking declined');
    expect(log.mock.calls).toEqual([['cancel_booking'], ['cancel_booking']]);
  });

  it('keeps a refused row with the fail text and a retry that succeeds', async () => {
    const {store, patches, usageReads, snackbar} = await mount({failing: ['2']});
    await fireEvent.press(screen.getAllByText('Confirm')[0]!);
    await settle();
    expect(snackbar()?.text).toBe('Please try again');
    expect(snackbar()?.action?.text).toBe('Retry');
    expect(rowNames()).toEqual(['Client 2', 'Client 1']);
    expect(usageReads()).toHaveLength(0);
    expect(store.getState().bookings.updating.isSaving).toBe(false);

    // The first service would refuse booking 2 again, so a second one that accepts it is installed
    // before the retry.
    const service = installService([[isPatch, patchAnswer([])]]);
    await act(async () => snackbar()?.action?.onPress());
    await settle();
    expect(service.requests.filter(isPatch)).toHaveLength(1);
    // Still one, because the retry went to the new service. Together with the line above, this
    // shows a single request per attempt.
    expect(patches()).toHaveLength(1);
    expect(rowNames()).toEqual(['Client 1']);
  });

  it('sends one update for a double press, and logs both presses', async () => {
    const {store, log} = await mount();
    const held = holdPatches();
    await fireEvent.press(screen.getAllByText('Confirm')[0]!);
    await fireEvent.press(screen.getAllByText('Confirm')[0]!);
    await settle();
    // The first answer is still held when the second press comes, so one waiting request means
    // that the second press sent nothing.
    expect(held.release).toHaveLength(1);
    // No answer has arrived yet, so both entries come from the presses and neither from a
    // completion.
    expect(log.mock.calls).toEqual([['confirm_booking'], ['confirm_booking']]);
    held.release.shift()!();
    await settle();
    expect(store.getState().bookings.updating.isSaving).toBe(false);
    expect(rowNames()).toEqual(['Client 1']);
  });

  it('confirms all at once: one text per failure, no success text, one usage read at the end', async () => {
    const {patches, usageReads, snackbar, log} = await mount({failing: ['1']});
    await fireEvent.press(screen.getByText('Confirm all'));
    await settle();
    // The ids are sorted because the sending order is not part of the rule. Booking 3 is included
    // although it is over the limit.
    expect(patches().map(patchedId).sort()).toEqual(['1', '2', '3']);
    for (const request of patches()) {
      expect(JSON.parse(bodyOf(request)).data.relationships).toEqual({});
    }
    // A failure within a confirm-all offers no retry, unlike the failure of a single row.
    expect(snackbar()?.text).toBe('Unknown error');
    expect(snackbar()?.action).toBeUndefined();
    // Three updates share one read of the plan usage, while a single confirmed row causes one of
    // its own.
    expect(usageReads()).toHaveLength(1);
    expect(log).toHaveBeenCalledTimes(3);
    expect(rowNames()).toEqual(['Client 1']);
  });

  it('guards every button until the last update of a confirm-all completes', async () => {
    const {store, patches} = await mount();
    const {release} = holdPatches();
    await fireEvent.press(screen.getByText('Confirm all'));
    await settle();
    expect(release).toHaveLength(3);
    release.shift()!();
    await settle();
    // One of three answers is in, and the saving flag must stay up for the other two; clearing it
    // at the first completion would let the next presses through.
    expect(store.getState().bookings.updating.isSaving).toBe(true);
    await fireEvent.press(screen.getAllByText('Confirm')[0]!);
    await fireEvent.press(screen.getByText('Confirm all'));
    await settle();
    // Three requests less the one released leaves two, so neither of the presses above added
    // another.
    expect(release).toHaveLength(2);
    // `splice(0)` empties the array while handing over its functions, so no answer is released
    // twice.
    release.splice(0).forEach(go => go());
    await settle();
    expect(store.getState().bookings.updating.isSaving).toBe(false);
    expect(patches()).toHaveLength(0);
  });

  it('opens the plan upgrade from an over-limit row, the booking page from the others', async () => {
    const {navigation} = await mount();
    await fireEvent.press(screen.getByText('This booking is over limit.'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('planUpgradeRequiredModalNavigator', {
      type: 'bookings',
    });
    await fireEvent.press(screen.getByText('Client 1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('editAppointmentPage', {eventId: '31'});
  });

  it('replies with the note as the state change message', async () => {
    const {navigation, patches, snackbar} = await mount();
    // The last reply button belongs to booking 1, the oldest row.
    await fireEvent.press(screen.getAllByLabelText('Reply')[2]!);
    const [route, params] = navigation.navigate.mock.calls[0]!;
    expect(route).toBe('newBookingNotePage');
    expect(params.booking.id).toBe('1');
    // Stands in for the note page, which hands back the booking with its new state and message.
    // Both must travel in one PATCH, and as the state is a rejection, the pass is released too.
    await act(async () =>
      params.updateBooking(
        params.booking.merge({state: Booking.STATE_REJECTED, stateChangedMessage: 'Sorry'}),
      ),
    );
    await settle();
    expect(JSON.parse(bodyOf(patches()[0]!)).data).toEqual({
      id: '1',
      type: 'booking',
      attributes: {state: 'rejected', stateChangedMessage: 'Sorry'},
      relationships: {usedCoupon: {data: null}},
    });
    expect(snackbar()?.text).toBe('Booking declined');
  });

  it('shows the caught-up picture once an answer brought nothing, without Confirm all', async () => {
    // Nothing is put in the store beforehand, so the picture has to come from an empty answer to
    // the page's own read.
    await mount({data: [], hold: false});
    expect(screen.getByText('All caught up!')).toBeOnTheScreen();
    expect(screen.getByText('There is no new activity')).toBeOnTheScreen();
    expect(screen.queryByText('Confirm all')).toBeNull();
  });
});
