import {type Collection, is, Map, OrderedSet, type Set} from 'immutable';
import {createSelector, lruMemoize} from 'reselect';

import {emptyMap, emptySet} from '~/app/empty-collections';
import {isValidDate, moment, type Moment} from '~/app/helpers/date-helpers';
import type {Booking, BookingIdIndex} from '../bookings/record';
import {sharedWhenEmpty} from '../common/selectors';
import {plainView, withPlainView} from '../common/plain-view';
import {idKey} from '../common/storing';
import {eventFacts} from '../events/facts';
import type {Event} from '../events/record';
import {getEvents} from './events';
import {getClients} from './clients';
import {getBusinessId} from './session';
import type {EntitiesState, SelectorProps} from './state';

export interface BookingSelectorProps extends SelectorProps {
  bookingId?: string | number | null;
  eventId?: string | number | null;
  clientId?: string | number | null;
  bookingState?: string | null;
  booking?: Booking | null;
}

/** `events` as the list selectors take it: the events of a list, by id. */
export interface EventsBookingsProps extends SelectorProps {
  events?: Collection.Keyed<string, unknown> | null;
}

/** `events` as the agenda week gives it: day → the day's events by id. */
export interface WeekBookingsProps<Day = string> extends SelectorProps {
  events?: Collection.Keyed<Day, Collection.Keyed<string, unknown>> | null;
}

type Props = BookingSelectorProps | null | undefined;

/** Booking ids of one event or client; a texts set. */
export type BookingIds = Set<string>;

const bookingsData = (state: EntitiesState) => state.bookings.data;

const getBusinessEntry = createSelector([bookingsData, getBusinessId], (data, businessId) =>
  businessId === null ? undefined : data.get(businessId),
);

const propsBookingId = (_: EntitiesState, props?: Props) => idKey(props?.bookingId);
const propsEventId = (_: EntitiesState, props?: Props) => idKey(props?.eventId);
const propsClientId = (_: EntitiesState, props?: Props) => idKey(props?.clientId);
const propsEvents = (_: EntitiesState, props?: EventsBookingsProps | null) => props?.events;
const propsWeekEvents = (_: EntitiesState, props?: WeekBookingsProps<unknown> | null) =>
  props?.events;

export const getBookingState = (_: EntitiesState, props?: Props) => props?.bookingState;

export const getPropsBooking = (_: EntitiesState, props?: Props) => props?.booking;

/** Every business's bookings (for the other front ends). */
export const getAllBusinessesBookings = (state: EntitiesState) => state.bookings.data;

export const getBookings = createSelector(
  [getBusinessEntry],
  (entry): Map<string, Booking> => sharedWhenEmpty(entry?.byId ?? emptyMap),
);

/** Event id → the ids of its bookings. */
export const getBookingIdsByEvents = createSelector(
  [getBusinessEntry],
  (entry): BookingIdIndex => sharedWhenEmpty(entry?.events ?? emptyMap),
);

const getBookingIdsByClients = createSelector(
  [getBusinessEntry],
  (entry): BookingIdIndex => sharedWhenEmpty(entry?.clients ?? emptyMap),
);

export const getBookingByBookingId = createSelector(
  [getBookings, propsBookingId],
  (bookings, bookingId) => (bookingId === null ? null : bookings.get(bookingId) ?? null),
);

export const getEventBookingIds = createSelector(
  [getBookingIdsByEvents, propsEventId],
  (index, eventId): BookingIds => (eventId === null ? undefined : index.get(eventId)) ?? emptySet,
);

/** The client's booking ids; an empty map (not a set) when none are held. */
export const getClientBookingsIds = createSelector(
  [getBookingIdsByClients, propsClientId],
  (index, clientId): BookingIds | Map<never, never> =>
    (clientId === null ? undefined : index.get(clientId)) ?? emptyMap,
);

/** The index kept to the given event ids, in their order. */
function indexFor(index: BookingIdIndex, events: Collection.Keyed<unknown, unknown>) {
  const byEvent = plainView(index);
  const entries = new globalThis.Map<string, BookingIds>();
  const kept = Map<string, BookingIds>().withMutations(restricted => {
    for (const key of plainView(events).keys()) {
      const eventId = typeof key === 'string' ? key : idKey(key);
      const ids = eventId === null ? undefined : byEvent.get(eventId);
      if (ids) {
        restricted.set(eventId as string, ids);
        entries.set(eventId as string, ids);
      }
    }
  });
  return sharedWhenEmpty(withPlainView(kept, entries));
}

/** Event id → booking ids, for the event ids of the `events` property. */
export const getEventsBookingIds = createSelector(
  [getBookingIdsByEvents, propsEvents],
  (index, events): Map<string, BookingIds> => (events ? indexFor(index, events) : emptyMap),
);

/** Day → event id → booking ids, for the days and events of the `events` property. */
export const getEventsForWeekBookingIds = createSelector(
  [getBookingIdsByEvents, propsWeekEvents],
  (index, week): Collection.Keyed<unknown, Map<string, BookingIds>> =>
    week ? week.map(dayEvents => indexFor(index, dayEvents)) : emptyMap,
);

interface HeldBookings {
  readonly from: Map<string, Booking>;
  readonly list: readonly Booking[];
  set?: Set<Booking>;
}

// Keyed by the stored id set: the heights and every agenda list ask for the same events' bookings,
// and an id set and a bookings map never change in place.
const heldByIds = new WeakMap<object, HeldBookings>();
// The list each set of held bookings was made from, for reading its first member.
const listOfSet = new WeakMap<Set<Booking>, readonly Booking[]>();

function held(ids: Collection<unknown, string>, bookings: Map<string, Booking>): HeldBookings {
  let entry = heldByIds.get(ids);
  if (entry?.from !== bookings) {
    const byId = plainView(bookings);
    const list: Booking[] = [];
    ids.forEach(id => {
      const booking = byId.get(id);
      if (booking) {
        list.push(booking);
      }
    });
    entry = {from: bookings, list};
    heldByIds.set(ids, entry);
  }
  return entry;
}

/** The held bookings of the ids, in the ids' order. */
export function heldBookings(
  ids: Collection<unknown, string> | undefined,
  bookings: Map<string, Booking>,
): readonly Booking[] {
  return ids && !ids.isEmpty() && bookings.size ? held(ids, bookings).list : [];
}

/** An ordered set of the bookings, made the cheapest way the library offers for its size. */
function orderedSetOf(list: readonly Booking[]): Set<Booking> {
  if (list.length === 1) {
    return OrderedSet<Booking>().add(list[0]!);
  }
  return sharedWhenEmpty(
    OrderedSet<Booking>().withMutations(found => {
      list.forEach(booking => found.add(booking));
    }),
  );
}

/** The held bookings of the ids as a set, in the ids' order. */
function bookingsOf(
  ids: Collection<unknown, string>,
  bookings: Map<string, Booking>,
): Set<Booking> {
  if (ids.isEmpty() || !bookings.size) {
    return emptySet;
  }
  const entry = held(ids, bookings);
  if (!entry.set) {
    entry.set = orderedSetOf(entry.list);
    listOfSet.set(entry.set, entry.list);
  }
  return entry.set;
}

/** The first of a set of bookings, read without walking the set when this module made it. */
export function firstBooking(set: Set<Booking> | undefined): Booking | undefined {
  if (!set) {
    return undefined;
  }
  const list = listOfSet.get(set);
  return list ? list[0] : set.first();
}

/** Each event id of the index → its held bookings (the shared empty set for none held). */
function bookingsByEvent(index: Map<string, BookingIds>, bookings: Map<string, Booking>) {
  const entries = new globalThis.Map<string, Set<Booking>>();
  const byEvent = Map<string, Set<Booking>>().withMutations(built => {
    plainView(index).forEach((ids, eventId) => {
      const set = bookingsOf(ids, bookings);
      built.set(eventId, set);
      entries.set(eventId, set);
    });
  });
  return withPlainView(byEvent, entries);
}

function eventOf(events: Map<string, Event>, booking: Booking): Event | undefined {
  const eventId = idKey(booking.eventId);
  return eventId === null ? undefined : plainView(events).get(eventId);
}

/** The members of a set of bookings in order, without walking the set when this module made it. */
function membersOf(set: Set<Booking>): readonly Booking[] {
  return listOfSet.get(set) ?? set.toArray();
}

/** Milliseconds of a date for sorting; 0 for none. */
function timeOf(value: Moment | undefined): number {
  return isValidDate(value) ? value.valueOf() : 0;
}

/**
 * The accepted bookings whose event is held and still to start. The clock is read only when
 * the business's bookings or events change, so a booking whose event has begun stays listed
 * until then.
 */
export const getBookingsToApprove = createSelector(
  [getBookings, getEvents],
  (bookings, events): Map<string, Booking> => {
    const now = moment();
    return sharedWhenEmpty(
      bookings.filter(booking => {
        if (!booking.isAccepted()) {
          return false;
        }
        const event = eventOf(events, booking);
        return event !== undefined && now.isBefore(event.start);
      }),
    );
  },
);

/** Null without a `booking` property; else its held client, undefined when not held. */
export const getBookedClient = createSelector([getClients, getPropsBooking], (clients, booking) => {
  if (!booking) {
    return null;
  }
  const clientId = idKey(booking.clientId);
  return clientId === null ? undefined : clients.get(clientId);
});

/** The client's bookings whose event is held, in the order they were stored. */
export const getClientBookings = createSelector(
  [getClientBookingsIds, getBookings, getEvents],
  (ids, bookings, events): Set<Booking> => {
    if (!ids.size || !bookings.size) {
      return emptySet;
    }
    const all = heldBookings(ids as BookingIds, bookings);
    const kept = all.filter(booking => eventOf(events, booking) !== undefined);
    // Built once: a set of thousands of records costs more than the reading around it.
    if (kept.length === all.length) {
      return bookingsOf(ids as BookingIds, bookings);
    }
    const set = orderedSetOf(kept);
    listOfSet.set(set, kept);
    return set;
  },
);

export const getCanceledClientBookings = createSelector([getClientBookings], bookings =>
  sharedWhenEmpty(bookings.filter(booking => booking.isCanceled())),
);

function withState<C extends Collection<unknown, Booking>>(
  bookings: C,
  state: string | null | undefined,
): C {
  return state
    ? sharedWhenEmpty(bookings.filter(booking => booking.state === state) as C)
    : bookings;
}

/** The client's bookings in the `bookingState` property's state; all without one. */
export const getFilteredClientBookings = createSelector(
  [getClientBookings, getBookingState],
  withState,
);

/** The business's bookings in the `bookingState` property's state; all without one. */
export const getFilteredBookings = createSelector([getBookings, getBookingState], withState);

/**
 * The bookings whose event starts after (`upcoming`) or at or before now, ordered by start:
 * read, split and sorted as plain values, then built into one set.
 */
function byStart(
  events: Map<string, Event>,
  bookings: Set<Booking>,
  upcoming: boolean,
): Set<Booking> {
  const now = Date.now();
  const kept: {booking: Booking; at: number}[] = [];
  for (const booking of membersOf(bookings)) {
    const event = eventOf(events, booking);
    if (!event) {
      continue;
    }
    // The reducer read the start as it stored the event; 0 also stands for no valid start.
    let at = eventFacts(event).start;
    if (at === 0) {
      if (!isValidDate(event.start)) {
        continue;
      }
      at = event.start.valueOf();
    }
    if (upcoming ? at > now : at <= now) {
      kept.push({booking, at});
    }
  }
  // A stable sort: bookings of one start keep the stored order.
  kept.sort(upcoming ? (a, b) => a.at - b.at : (a, b) => b.at - a.at);
  return kept.length ? orderedSetOf(kept.map(entry => entry.booking)) : emptySet;
}

/** Those whose event starts at or before now, the latest first. */
export const getPastClientBookings = createSelector(
  [getEvents, getClientBookings],
  (events, bookings) => byStart(events, bookings, false),
);

/** Those whose event starts after now, the earliest first. */
export const getUpcomingClientBookings = createSelector(
  [getEvents, getClientBookings],
  (events, bookings) => byStart(events, bookings, true),
);

/** By their event's start, earliest first; a booking whose event is not held counts as 0. */
export const getClientBookingsByStartTime = createSelector(
  [getEvents, getFilteredClientBookings],
  (events, bookings): Set<Booking> | Map<never, never> =>
    events.size
      ? sharedWhenEmpty(bookings.sortBy(booking => timeOf(eventOf(events, booking)?.start)))
      : emptyMap,
);

/**
 * Events still to come first, the earliest first; then those begun, the latest first; then the
 * bookings whose event is not held.
 */
export const getClientBookingsByPriority = createSelector(
  [getEvents, getFilteredClientBookings],
  (events, bookings): Set<Booking> | Map<never, never> => {
    if (!events.size) {
      return emptyMap;
    }
    const now = moment();
    const rank = (booking: Booking): [number, number] => {
      const start = eventOf(events, booking)?.start;
      if (!isValidDate(start)) {
        return [2, 0];
      }
      return start.isAfter(now) ? [0, start.valueOf()] : [1, -start.valueOf()];
    };
    return sharedWhenEmpty(
      bookings.sortBy(rank, ([groupA, timeA], [groupB, timeB]) => groupA - groupB || timeA - timeB),
    );
  },
);

/** A selector per component: the held bookings of its `eventId` property. */
export const makeGetEventBookings = () =>
  createSelector([getBookings, getEventBookingIds], (bookings, ids) => bookingsOf(ids, bookings));

/** The bookings of the `eventId` property, the oldest first. */
export const getEventBookingsByCreatedAt = createSelector([makeGetEventBookings()], bookings =>
  sharedWhenEmpty(bookings.sortBy(booking => timeOf(booking.createdAt))),
);

// The id collections below are built anew for each `events` property: compared by value.
const byValue = {memoize: lruMemoize, memoizeOptions: {equalityCheck: is}} as const;

/** A selector per component: event id → the held bookings, for its `events` property. */
export const makeGetEventsBookings = () =>
  createSelector(
    [getBookings, getEventsBookingIds],
    (bookings, index): Map<string, Set<Booking>> =>
      sharedWhenEmpty(bookingsByEvent(index, bookings)),
    byValue,
  );

/** A selector per component: day → event id → the held bookings, for the agenda's week. */
export const makeGetEventsForWeekBookings = () =>
  createSelector(
    [getBookings, getEventsForWeekBookingIds],
    (bookings, week): Collection.Keyed<unknown, Map<string, Set<Booking>>> =>
      week.map(day => bookingsByEvent(day, bookings)),
    byValue,
  );
