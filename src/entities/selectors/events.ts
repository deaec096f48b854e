import {Map} from 'immutable';
import {createSelector} from 'reselect';

import {emptyMap} from '~/app/empty-collections';
import {moment} from '~/app/helpers/date-helpers';
import type {ByTimeIndex} from '~/app/helpers/store-helpers';
import type {Booking} from '../bookings/record';
import {sharedWhenEmpty} from '../common/selectors';
import {idKey} from '../common/storing';
import {type Event, TYPE_APPOINTMENT} from '../events/record';
import {getBusinessId} from './session';
import type {EntitiesState, SelectorProps} from './state';

export interface EventSelectorProps extends SelectorProps {
  eventId?: string | number | null;
  event?: Event | null;
  date?: unknown;
}

type Props = EventSelectorProps | null | undefined;

const eventsData = (state: EntitiesState) => state.events.data;

// Read here rather than through the booking selectors, which are built on the event ones.
const bookingsData = (state: EntitiesState) => state.bookings.data;

const propsEventId = (_: EntitiesState, props?: Props) => idKey(props?.eventId);

export const getDate = (_: EntitiesState, props?: Props) => props?.date;

export const getEventFromProps = (_: EntitiesState, props?: Props) => props?.event;

/** Every business's events (for the other front ends). */
export const getAllBusinessesEvents = (state: EntitiesState) => state.events.data;

// Per business, so that another business's answers recompute nothing downstream.
const getBusinessEvents = createSelector([eventsData, getBusinessId], (data, businessId) =>
  businessId === null ? undefined : data.get(businessId),
);

export const getEvents = createSelector(
  [getBusinessEvents],
  (entry): Map<string, Event> => sharedWhenEmpty(entry?.get('byId') ?? emptyMap),
);

/** Year → month (0-11) → day → set of the ids of the events on that day. */
export const getEventIdsByTime = createSelector(
  [getBusinessEvents],
  (entry): ByTimeIndex => sharedWhenEmpty(entry?.get('byTime') ?? emptyMap),
);

export const getEventByEventId = createSelector([getEvents, propsEventId], (events, eventId) =>
  eventId === null ? undefined : events.get(eventId),
);

const getBusinessBookingsEntry = createSelector([bookingsData, getBusinessId], (data, businessId) =>
  businessId === null ? undefined : data.get(businessId),
);

const getBusinessBookings = createSelector(
  [getBusinessBookingsEntry],
  (entry): Map<string, Booking> => entry?.get('byId') ?? emptyMap,
);

/**
 * The events that are not canceled and, for an appointment, whose booking (its only one, the
 * first held) is not canceled or rejected. A group event keeps its place whatever one of its
 * bookings says: one client's cancellation does not free the class's staff member.
 */
export const getNotCanceledEvents = createSelector(
  [getEvents, getBusinessBookings],
  (events, bookings) => {
    const firstBookings = new globalThis.Map<string, Booking>();
    bookings.forEach(booking => {
      const eventId = idKey(booking.eventId);
      if (eventId !== null && !firstBookings.has(eventId)) {
        firstBookings.set(eventId, booking);
      }
    });
    const kept = events.filter(
      (event, id) =>
        !event.isCanceled() &&
        (event.eventType !== TYPE_APPOINTMENT || !firstBookings.get(id)?.isCanceled()),
    );
    return kept.size === events.size ? events : sharedWhenEmpty(kept);
  },
);

interface StaffEvent {
  id: string;
  start: number;
  end: number;
  event: Event;
}

/**
 * The not-canceled events by staff id, with their times as numbers: made once per change of
 * the events, so that each collision test reads one staff member's events, not every record.
 */
export const getNotCanceledEventsByStaff = createSelector([getNotCanceledEvents], events => {
  const byStaff = new globalThis.Map<string, StaffEvent[]>();
  events.forEach((event, id) => {
    const staff = idKey(event.resourceId);
    if (staff === null) {
      return;
    }
    const entry = {id, start: event.start.valueOf(), end: event.end.valueOf(), event};
    const held = byStaff.get(staff);
    if (held) {
      held.push(entry);
    } else {
      byStaff.set(staff, [entry]);
    }
  });
  return byStaff;
});

/**
 * The not-canceled events that the `event` property collides with (same staff, overlapping;
 * ranges that only touch do not), in their stored order.
 */
export const getConflictingEvents = createSelector(
  [getEventFromProps, getNotCanceledEventsByStaff],
  (event, byStaff): Map<string, Event> => {
    const staff = event ? idKey(event.resourceId) : null;
    const held = staff === null ? undefined : byStaff.get(staff);
    if (!event || !held) {
      return emptyMap;
    }
    const id = idKey(event.id);
    const start = event.start.valueOf();
    const end = event.end.valueOf();
    const found = held.filter(other => other.end > start && other.start < end && other.id !== id);
    return found.length
      ? Map(found.map(other => [other.id, other.event] as const))
      : emptyMap;
  },
);

/** The events still to come and not canceled, earliest first; the clock is read on recompute. */
export const getUpcomingEvents = createSelector([getEvents], events => {
  const now = moment();
  return sharedWhenEmpty(
    events
      .filter(event => !event.isCanceled() && event.start.isAfter(now))
      .sortBy(event => event.start.valueOf()),
  );
});
