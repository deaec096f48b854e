/*
 * Checks the booking selectors on a full root state, which the root reducer builds from one answer
 * of events and one of bookings. The clock is frozen at `NOW` and event starts are offsets from
 * it, so the boundary between past and upcoming can be tested to the minute. Besides the chosen
 * bookings and their order, many tests compare by identity, because the selectors promise the same
 * object for unchanged input and shared empty collections for no result.
 */
import {is, Map} from 'immutable';
import {createSelector} from 'reselect';
import type {UnknownAction} from 'redux';

import '~/app/configure';
import {emptyMap, emptySet} from '~/app/empty-collections';
import type {JsonApiResource} from '~/app/json-api/types';
import {rootReducer, type RootState} from '~/app/reducer';
import {bookingResource} from '~/test-utils/booking-answers';
import {eventResource} from '~/test-utils/event-answers';
import {started, succeed} from '~/test-utils/session-answers';
import {fetchBookings} from '../bookings/actions';
import type {Booking} from '../bookings/record';
import {fetchEvents} from '../events/actions';
import {fetchBusinessPremiumUsage} from '../premium-usage/actions';
import {
  getBookedClient,
  getBookingByBookingId,
  getBookingsToApprove,
  getCanceledClientBookings,
  getClientBookings,
  getClientBookingsByPriority,
  getClientBookingsByStartTime,
  getClientBookingsIds,
  getEventBookingIds,
  getEventBookingsByCreatedAt,
  getEventsBookingIds,
  getFilteredBookings,
  getFilteredClientBookings,
  getPastClientBookings,
  getUpcomingClientBookings,
  makeGetEventsForWeekBookings,
} from './bookings';
import {getEvents} from './events';

const NOW = '2026-03-10T12:00:00.000Z';
/**
 * An ISO time the given minutes from `NOW`: `at(-1)` is 11:59 and `at(60 * 48)` is noon two days
 * later.
 */
const at = (offsetMinutes: number) =>
  new Date(Date.parse(NOW) + offsetMinutes * 60000).toISOString();

// Event id → its start, relative to NOW.
const events = [
  eventResource('past', {start: at(-60 * 24), end: at(-60 * 23)}),
  eventResource('minuteAgo', {start: at(-1), end: at(59)}),
  eventResource('now', {start: at(0), end: at(60)}),
  eventResource('soon', {start: at(1), end: at(61)}),
  eventResource('later', {start: at(60 * 48), end: at(60 * 49)}),
  eventResource('empty', {start: at(60 * 48), end: at(60 * 49)}),
];

/**
 * A booking of client c1. The creation time matters only to the sort by age, so most bookings
 * share the default.
 */
const booking = (id: string, eventId: string, state: string, createdAt = '2026-03-01T10:00:00Z') =>
  bookingResource(id, {eventId, clientId: 'c1', state, attributes: {createdAt}});

/**
 * The order of this list is part of the tests. The three bookings of `later` are stored as 2, 1, 3
 * but were created as 1, 2, 3, which tells stored order from sorted order. `b-unheld` points to an
 * event missing from the answer, and `b-other` shares the event `soon` but belongs to client c2.
 */
const bookings: JsonApiResource[] = [
  booking('b-soon', 'soon', 'accepted'),
  booking('b-now', 'now', 'accepted'),
  booking('b-minute-ago', 'minuteAgo', 'accepted'),
  booking('b-past', 'past', 'canceled'),
  booking('b-later-2', 'later', 'confirmed', '2026-03-05T10:00:00Z'),
  booking('b-later-1', 'later', 'rejected', '2026-03-04T10:00:00Z'),
  booking('b-later-3', 'later', 'accepted', '2026-03-06T10:00:00Z'),
  booking('b-unheld', 'gone', 'accepted'),
  bookingResource('b-other', {eventId: 'soon', clientId: 'c2', state: 'confirmed'}),
];

const reduce = (actions: UnknownAction[], state?: RootState) =>
  actions.reduce(rootReducer, state ?? rootReducer(undefined, {type: '@@INIT'}));

const props = {businessId: '5'};
const client = {...props, clientId: 'c1'};
/**
 * Goes through `toSeq` so that one helper reads sets and maps of bookings alike, in their own
 * order.
 */
const ids = (collection: {toSeq(): {map(fn: (b: Booking) => unknown): {toArray(): unknown[]}}}) =>
  collection
    .toSeq()
    .map(item => item.id)
    .toArray();

describe('booking selectors', () => {
  let state: RootState;

  beforeEach(() => {
    // The clock is frozen before any selector runs: a memoised result keeps the time at which it
    // was computed.
    jest.useFakeTimers({now: Date.parse(NOW)});
    state = reduce([
      succeed(fetchEvents('5'), {data: events}),
      succeed(fetchBookings('5'), {data: bookings}),
    ]);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  describe('getBookingsToApprove', () => {
    // The comparison is strict, so an event starting exactly at `NOW` no longer awaits approval.
    // `b-later-2` fails on its state alone, and `b-unheld` because there is no start to compare.
    it.each([
      ['accepted, its event a minute from now', 'b-soon', true],
      ['accepted, its event later on', 'b-later-3', true],
      ['accepted, its event starting this instant', 'b-now', false],
      ['accepted, its event begun a minute ago', 'b-minute-ago', false],
      ['accepted, its event not held', 'b-unheld', false],
      ['confirmed, its event still to come', 'b-later-2', false],
    ])('takes a booking %s: %s', (_, id, awaiting) => {
      expect(getBookingsToApprove(state, props).has(id)).toBe(awaiting);
    });

    it('gives a map of those bookings, and the shared empty map for none', () => {
      expect(getBookingsToApprove(state, props).keySeq().sort().toArray()).toEqual([
        'b-later-3',
        'b-soon',
      ]);
      // Business 6 has no entry. Identity with the shared map matters, as a fresh empty map for
      // each result would look like a change to whoever compares references.
      expect(getBookingsToApprove(state, {businessId: '6'})).toBe(emptyMap);
    });

    it('reads the clock only when the bookings or the events change', () => {
      expect(getBookingsToApprove(state, props).has('b-soon')).toBe(true);
      // Moves the clock to 12:02, past the 12:01 start of `b-soon`. The booking stays listed
      // because neither input changed and the result is reused.
      jest.setSystemTime(Date.parse(at(2)));
      expect(getBookingsToApprove(state, props).has('b-soon')).toBe(true);

      // Storing the booking again changes the bookings map, so the selector runs once more and now
      // reads 12:02.
      const refetched = reduce([succeed(fetchBookings('5'), {data: [bookings[0]!]})], state);
      expect(getBookingsToApprove(refetched, props).has('b-soon')).toBe(false);
    });
  });

  describe('memoisation', () => {
    // Each action changes the root state but leaves business 5's bookings and events as they were.
    // Bookings for business 6 do replace the outer map by business, yet the entry of business 5
    // stays the same object.
    const unrelated: Array<[string, UnknownAction]> = [
      ['another slice changes', started(fetchBusinessPremiumUsage('5'))],
      ['the bookings start fetching', started(fetchBookings('5'))],
      ['the events start fetching', started(fetchEvents('5'))],
      ['the other business gets bookings', succeed(fetchBookings('6'), {data: bookings})],
    ];
    const counted = [
      ['getBookingsToApprove', getBookingsToApprove, props],
      ['getClientBookings', getClientBookings, client],
      ['getUpcomingClientBookings', getUpcomingClientBookings, client],
      ['getPastClientBookings', getPastClientBookings, client],
      ['getEventBookingsByCreatedAt', getEventBookingsByCreatedAt, {...props, eventId: 'later'}],
    ] as const;

    it.each(unrelated)('recomputes nothing when %s', (_, action) => {
      const next = reduce([action], state);
      // Makes sure the action did change the state; otherwise an unchanged result would prove
      // nothing.
      expect(next).not.toBe(state);
      for (const [name, selector, selectorProps] of counted) {
        const resultFunc = jest.fn(selector.resultFunc as (...args: unknown[]) => unknown);
        // Rebuilds the selector from the same dependencies around a counting result function, so
        // the count starts at zero whatever the exported selector has already cached.
        const counting = createSelector(selector.dependencies as never, resultFunc) as unknown as (
          state: RootState,
          props: object,
        ) => unknown;
        const first = counting(state, selectorProps);
        const same = counting(next, selectorProps) === first;
        // The name is compared along with the values so that a failure tells which selector of the
        // loop recomputed.
        expect({name, same, calls: resultFunc.mock.calls.length}).toEqual({
          name,
          same: true,
          calls: 1,
        });
      }
    });

    it('recomputes when a booking of the business changes', () => {
      // Confirming `b-soon` must show in both ways: the client's set is a new object, and the
      // booking no longer awaits approval.
      const before = getClientBookings(state, client);
      const next = reduce(
        [succeed(fetchBookings('5'), {data: [booking('b-soon', 'soon', 'confirmed')]})],
        state,
      );
      expect(getClientBookings(next, client)).not.toBe(before);
      expect(getBookingsToApprove(next, props).has('b-soon')).toBe(false);
    });
  });

  describe('a client’s bookings', () => {
    it('hold those whose event is held, in the order stored', () => {
      // `b-unheld` is missing since its event isn't held, and `b-other` since it is another
      // client's.
      expect(ids(getClientBookings(state, client))).toEqual([
        'b-soon',
        'b-now',
        'b-minute-ago',
        'b-past',
        'b-later-2',
        'b-later-1',
        'b-later-3',
      ]);
      // The two empties differ in kind: the bookings come as the shared set, the ids as the shared
      // map.
      expect(getClientBookings(state, {...props, clientId: 'nobody'})).toBe(emptySet);
      expect(getClientBookingsIds(state, {...props, clientId: 'nobody'})).toBe(emptyMap);
    });

    it('split at now: an event starting this instant is past', () => {
      // The three bookings of `later` start at the same time, so the stable sort leaves them in
      // stored order. State plays no part in the split: the rejected `b-later-1` is listed too.
      expect(ids(getUpcomingClientBookings(state, client))).toEqual([
        'b-soon',
        'b-later-2',
        'b-later-1',
        'b-later-3',
      ]);
      // The past runs the other way, the latest start first: 12:00, then 11:59, then the day
      // before.
      expect(ids(getPastClientBookings(state, client))).toEqual([
        'b-now',
        'b-minute-ago',
        'b-past',
      ]);
    });

    it('take an event starting at the first instant of 1970 as begun, one without a start as none', () => {
      // The start of 1970 is 0 in milliseconds, the same number that stands for no valid start in
      // the stored event facts. The selector must then look at the event's own date to tell them
      // apart: `epoch` counts as past and sorts last, while `unset` is in neither list.
      const next = reduce(
        [
          succeed(fetchEvents('5'), {
            data: [
              eventResource('epoch', {start: '1970-01-01T00:00:00.000Z', end: at(0)}),
              eventResource('unset', {start: null, end: null}),
            ],
          }),
          succeed(fetchBookings('5'), {
            data: [
              booking('b-epoch', 'epoch', 'confirmed'),
              booking('b-unset', 'unset', 'confirmed'),
            ],
          }),
        ],
        state,
      );
      expect(ids(getPastClientBookings(next, client))).toEqual([
        'b-now',
        'b-minute-ago',
        'b-past',
        'b-epoch',
      ]);
      expect(ids(getUpcomingClientBookings(next, client))).not.toContain('b-unset');
    });

    it('give the canceled and rejected ones', () => {
      expect(ids(getCanceledClientBookings(state, client))).toEqual(['b-past', 'b-later-1']);
    });

    it.each([
      ['accepted', ['b-soon', 'b-now', 'b-minute-ago', 'b-later-3']],
      ['noShow', []],
      [
        undefined,
        ['b-soon', 'b-now', 'b-minute-ago', 'b-past', 'b-later-2', 'b-later-1', 'b-later-3'],
      ],
    ])('filter by the state %s', (bookingState, expected) => {
      // No state means no filter, so the last row gets the whole list. `b-unheld` is accepted but
      // still absent, as the filter works on the client's bookings with held events.
      expect(ids(getFilteredClientBookings(state, {...client, bookingState}))).toEqual(expected);
    });

    it('order by start, and by priority: to come first, then the latest begun', () => {
      const accepted = {...client, bookingState: 'accepted'};
      expect(ids(getClientBookingsByStartTime(state, accepted))).toEqual([
        'b-minute-ago',
        'b-now',
        'b-soon',
        'b-later-3',
      ]);
      // `b-now` starts exactly at the current time and so ranks among the begun. Within that group
      // the order is reversed, which puts it before `b-minute-ago`.
      expect(ids(getClientBookingsByPriority(state, accepted))).toEqual([
        'b-soon',
        'b-later-3',
        'b-now',
        'b-minute-ago',
      ]);
      // Without any held events the result is the shared empty map, not a set.
      expect(getClientBookingsByStartTime(state, {businessId: '6', clientId: 'c1'})).toBe(emptyMap);
    });
  });

  describe('an event’s bookings', () => {
    it('come through the index by event, the oldest first', () => {
      const later = {...props, eventId: 'later'};
      // The index keeps stored order; only the selector below sorts, by the creation dates of 4, 5
      // and 6 March.
      expect(getEventBookingIds(state, later).toArray()).toEqual([
        'b-later-2',
        'b-later-1',
        'b-later-3',
      ]);
      expect(ids(getEventBookingsByCreatedAt(state, later))).toEqual([
        'b-later-1',
        'b-later-2',
        'b-later-3',
      ]);
      expect(getEventBookingsByCreatedAt(state, {...props, eventId: 'empty'})).toBe(emptySet);
    });

    it('are kept to the events of a list', () => {
      const listed = getEvents(state, props).filter((_, id) => ['soon', 'empty'].includes(id));
      const index = getEventsBookingIds(state, {...props, events: listed});
      // `empty` has no bookings and is left out instead of being given an empty set. `b-other` is
      // included because this index goes by event, whoever the client is.
      expect(index.map(set => set.toArray()).toJS()).toEqual({soon: ['b-soon', 'b-other']});
      expect(getEventsBookingIds(state, props)).toBe(emptyMap);
    });

    it('are given per day and event for the agenda week, equal days giving the same result', () => {
      const held = getEvents(state, props);
      // Builds new maps on each call, equal in content but not in identity, as a caller would that
      // regroups its events by day.
      const week = () =>
        Map({
          '2026-03-10': held.filter((_, id) => ['now', 'soon'].includes(id)),
          '2026-03-12': held.filter((_, id) => ['later', 'empty'].includes(id)),
        });
      const select = makeGetEventsForWeekBookings();
      const result = select(state, {...props, events: week()});
      expect(result.map(day => day.map(set => ids(set))).toJS()).toEqual({
        '2026-03-10': {now: ['b-now'], soon: ['b-soon', 'b-other']},
        '2026-03-12': {later: ['b-later-2', 'b-later-1', 'b-later-3']},
      });
      // The id collections are derived again from the new `week()`, but the selector compares its
      // inputs by value, so the earlier result object comes back.
      expect(select(reduce([started(fetchBookings('5'))], state), {...props, events: week()})).toBe(
        result,
      );
    });
  });

  it('finds one booking, the bookings in a state, and the booked client', () => {
    expect(getBookingByBookingId(state, {...props, bookingId: 'b-now'})?.eventId).toBe('now');
    expect(getBookingByBookingId(state, {...props, bookingId: 'none'})).toBeNull();
    const confirmed = getFilteredBookings(state, {...props, bookingState: 'confirmed'});
    expect(confirmed.keySeq().sort().toArray()).toEqual(['b-later-2', 'b-other']);
    const held = getBookingByBookingId(state, {...props, bookingId: 'b-now'});
    expect(getBookedClient(state, props)).toBeNull();
    // The state holds no clients, so the client of `b-now` is undefined, as distinct from the null
    // given when no booking is passed.
    expect(getBookedClient(state, {...props, booking: held})).toBeUndefined();
    // Without a state the business's bookings come back whole, `b-unheld` included, since this
    // selector doesn't look at events.
    expect(is(getFilteredBookings(state, props), state.bookings.data.get('5')?.byId)).toBe(true);
  });
});
