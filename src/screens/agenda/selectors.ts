/*
 * Derives what an agenda shows from the store: its dates, the records chosen in the filter, the
 * weekdays to mark, the items of each day and the height of each row. Filter values go through
 * chosenRecords and then idsOf into the weekday marks; the item lists do not apply the filter.
 * Events and holidays are found through time indexes, read one day at a time with daysOfWeek and
 * idsOn, and ids whose record is not held are passed over. Several results are compared by
 * content, so a store change that leaves them equal hands back the earlier object.
 */
import {is, List, Map as ImmutableMap, OrderedMap, type Set} from 'immutable';
import {createSelector, lruMemoize} from 'reselect';

import {SHOW_ALL, SHOW_NONE, type EventFilterValue} from '~/app/agenda/event-filter';
import {emptyList, emptyMap} from '~/app/empty-collections';
import {formatInvariant, moment, type Moment} from '~/app/helpers/date-helpers';
import type {ByTimeIndex} from '~/app/helpers/store-helpers';
import type {RootState} from '~/app/reducer';
import {DAY_KEY, pageDateSelectors} from '~/frame/calendar/page-dates';
import type {Booking} from '~/entities/bookings/record';
import type {Event} from '~/entities/events/record';
import type {Holiday} from '~/entities/holidays/record';
import type {Resource} from '~/entities/resources/record';
import {
  getBookingIdsByEvents,
  getBookings,
  getEventIdsByTime,
  getEvents,
  getResources,
} from '~/entities/selectors';
import {plainView, withPlainView} from '~/entities/common/plain-view';
import {heldBookings} from '~/entities/selectors/bookings';
import {bookingFacts} from '~/entities/bookings/facts';
import {eventFacts, type EventFacts} from '~/entities/events/facts';
import {getHolidayIdsByTime, getHolidays} from '~/entities/selectors/holidays';
import {getServices} from '~/entities/selectors/services';
import type {Service} from '~/entities/services/record';

export {DAY_KEY};
export const ROW_HEIGHT = 80;
export const TALL_ROW_HEIGHT = 96;

/**
 * calendarDate and selectedDate override the store's dates when set. startDate and endDate bound
 * the item lists, which stay empty unless both are valid.
 */
export interface AgendaSelectorProps {
  businessId?: string | null;
  calendarDate?: Moment | null;
  selectedDate?: Moment | null;
  startDate?: Moment | null;
  endDate?: Moment | null;
}

type Props = AgendaSelectorProps | undefined;

/** An event of the week, or a holiday (none are ever fetched). */
export type WeekItem = Event | Holiday;
/**
 * Outer keys are days formatted with DAY_KEY; inner keys are event or holiday ids.
 */
export type WeekItems = OrderedMap<string, OrderedMap<string, WeekItem>>;

export const getCalendarDate = (state: RootState, props?: Props) =>
  props?.calendarDate ?? state.ui.agendaPage.calendarDate;

export const getSelectedDate = (state: RootState, props?: Props) =>
  props?.selectedDate ?? state.ui.agendaPage.selectedDate;

export const {
  getLocalizedCalendarDate,
  getLocalizedSelectedDate,
  getStartOfWeekOfLocalizedCalendarDate,
  getEndOfWeekOfLocalizedCalendarDate,
} = pageDateSelectors(getCalendarDate, getSelectedDate);

export const getAgendaFilterServicesValue = (state: RootState): EventFilterValue =>
  state.ui.agendaPage.eventFilter.byServices;

export const getAgendaFilterResourcesValue = (state: RootState): EventFilterValue =>
  state.ui.agendaPage.eventFilter.byResources;

/** The records of a set's ids in its order; every id without a record gives one empty entry. */
function chosenRecords<R>(
  value: EventFilterValue,
  records: ImmutableMap<string, R>,
): List<R | undefined> {
  if (value === null || value === SHOW_ALL || value === SHOW_NONE) {
    return emptyList;
  }
  // The ordered set keeps the first of equal entries: ids a, x, y with no record for x and y give
  // [A, undefined]. That undefined must stay, because it keeps the list from being empty and idsOf
  // reads an empty list as no restriction.
  return List(value.map(id => records.get(id)))
    .toOrderedSet()
    .toList();
}

export const getAgendaFilterServices = createSelector(
  [getAgendaFilterServicesValue, getServices],
  (value, services): List<Service | undefined> => chosenRecords(value, services),
);

export const getAgendaFilterResources = createSelector(
  [getAgendaFilterResourcesValue, getResources],
  (value, resources): List<Resource | undefined> => chosenRecords(value, resources),
);

function idsOn(index: ByTimeIndex, day: Moment): Set<string> | undefined {
  // moment counts months from 0, so 3 March 2024 is read at [2024, 2, 3]. A day missing from the
  // index gives undefined.
  return index.getIn([day.year(), day.month(), day.date()]) as Set<string> | undefined;
}

/** Each day from `start` to `end` (both at any time of their day), in order. */
export function daysOfWeek(start: Moment, end: Moment): Moment[] {
  const days: Moment[] = [];
  // isAfter is false for an invalid moment, so without this check the loop below would not end.
  if (!start.isValid() || !end.isValid()) {
    return days;
  }
  // Starting at midnight keeps the last day in: Monday 15:00 to Wednesday 09:00 gives Monday,
  // Tuesday and Wednesday, as Wednesday 00:00 is not after 09:00.
  for (const day = start.clone().startOf('day'); !day.isAfter(end); day.add(1, 'day')) {
    // add changes the moment in place, so each day is pushed as its own copy.
    days.push(day.clone());
  }
  return days;
}

/** The ids of the filter's records; a chosen id whose record is not held matches nothing. */
function idsOf<R extends {id: string | undefined}>(
  records: List<R | undefined>,
): globalThis.Set<string> | null {
  // null means no restriction, while an empty set means that something was chosen but no record is
  // held. Callers test for null, so the two must stay apart.
  if (records.isEmpty()) {
    return null;
  }
  const ids = new globalThis.Set<string>();
  records.forEach(record => {
    if (record?.id !== undefined) {
      ids.add(record.id);
    }
  });
  return ids;
}

/**
 * Two Moment objects for the same instant become equal numbers, so a new object alone does not
 * make a memoized list recompute. Missing and invalid dates become NaN.
 */
const byInstant = (date: Moment | null | undefined) => (date?.isValid() ? date.valueOf() : NaN);

/** Weekday numbers of the shown week's days that hold events the filter's records let pass. */
export const getEventDaysForWeek = createSelector(
  [
    getStartOfWeekOfLocalizedCalendarDate,
    getEndOfWeekOfLocalizedCalendarDate,
    getEventIdsByTime,
    getEvents,
    getAgendaFilterResources,
    getAgendaFilterServices,
  ],
  (first, last, index, events, staff, services): number[] => {
    const staffIds = idsOf(staff);
    const serviceIds = idsOf(services);
    const days: number[] = [];
    for (const day of daysOfWeek(moment(first, DAY_KEY), moment(last, DAY_KEY))) {
      const byId = plainView(events);
      // One passing event is enough to mark the day, so the search stops at the first.
      const marked = idsOn(index, day)?.some(id => {
        const event = byId.get(id);
        if (!event) {
          return false;
        }
        const facts = eventFacts(event);
        // Both restrictions must hold: with a staff and a service chosen, an event with the right
        // staff but no service does not mark the day.
        return (
          !facts.canceled &&
          (!staffIds || (facts.resourceId !== null && staffIds.has(facts.resourceId))) &&
          (!serviceIds || (facts.serviceId !== null && serviceIds.has(facts.serviceId)))
        );
      });
      if (marked) {
        // moment numbers Sunday as 0 and Saturday as 6. Entries follow the week's order, so a week
        // from Monday may give [1, 3, 0].
        days.push(day.day());
      }
    }
    // The options compare joined text: a new [1, 3] equals the last "1,3", and the earlier array
    // is returned.
    return days;
  },
  {memoizeOptions: {resultEqualityCheck: (a: number[], b: number[]) => a.join() === b.join()}},
);

const startOf = (_: RootState, props?: Props) => byInstant(props?.startDate);
const endOf = (_: RootState, props?: Props) => byInstant(props?.endDate);

/**
 * A missing or invalid start counts as 0, which keeps NaN out of the sort below.
 */
const startMs = (item: WeekItem) => (item.start?.isValid() ? item.start.valueOf() : 0);

/** A selector per list: day key → the day's items not canceled, by start. */
export const makeGetAgendaEventsForWeekNotCanceled = () =>
  createSelector(
    [getEventIdsByTime, getEvents, getHolidayIdsByTime, getHolidays, startOf, endOf],
    (index, events, holidayIndex, holidays, start, end): WeekItems => {
      if (Number.isNaN(start) || Number.isNaN(end)) {
        return OrderedMap();
      }
      const week = OrderedMap<string, OrderedMap<string, WeekItem>>().asMutable();
      const byId = plainView(events);
      for (const day of daysOfWeek(moment(start), moment(end))) {
        // Plain arrays sorted by each item's start, read once: far cheaper than sorting maps.
        const ids: string[] = [];
        // ids, items and starts run in parallel: one position describes one item in all three.
        const items: WeekItem[] = [];
        const starts: number[] = [];
        idsOn(index, day)?.forEach(id => {
          const event = byId.get(id);
          if (event) {
            const facts = eventFacts(event);
            if (!facts.canceled) {
              ids.push(id);
              items.push(event);
              starts.push(facts.start);
            }
          }
        });
        const dayHolidays = idsOn(holidayIndex, day);
        if (dayHolidays?.size) {
          // A holiday whose id is already listed takes over that position instead of adding a
          // second entry. With ids ['7', '9'], holiday '9' replaces position 1 and holiday '12'
          // goes to position 2.
          const at = new Map(ids.map((id, position) => [id, position]));
          dayHolidays.forEach(id => {
            const holiday = holidays.get(id);
            if (holiday) {
              const position = at.get(id) ?? ids.length;
              at.set(id, position);
              ids[position] = id;
              items[position] = holiday;
              starts[position] = startMs(holiday);
            }
          });
        }
        // Positions are sorted, not the arrays themselves: starts [300, 100, 200] give the order
        // [1, 2, 0]. Equal starts keep the order in which they were added.
        const order = ids.map((_, position) => position).sort((a, b) => starts[a]! - starts[b]!);
        const entries = new Map<string, WeekItem>();
        const dayItems = OrderedMap<string, WeekItem>().withMutations(built => {
          for (const position of order) {
            built.set(ids[position]!, items[position]!);
            // The native map must receive the same pairs as the Immutable one, since withPlainView
            // joins the two.
            entries.set(ids[position]!, items[position]!);
          }
        });
        // A day without items still gets its key, with an empty map.
        week.set(formatInvariant(day, DAY_KEY), withPlainView(dayItems, entries));
      }
      return week.asImmutable();
    },
    {memoize: lruMemoize, memoizeOptions: {resultEqualityCheck: is}},
  );

/** Whether the agenda row of the event shows a third line (state or note). */
export function hasThirdLine(event: Event, bookings: readonly Booking[], now: Moment): boolean {
  return thirdLineShows(eventFacts(event), bookings, now.valueOf());
}

function thirdLineShows(event: EventFacts, bookings: readonly Booking[], nowMs: number): boolean {
  if (event.canceled) {
    return true;
  }
  // Only a lone booking counts here; with two or more, the row's height depends on the accepted
  // test below.
  if (event.appointment && bookings.length === 1 && bookingFacts(bookings[0]!).remarkable) {
    return true;
  }
  return event.start > nowMs && bookings.some(booking => bookingFacts(booking).accepted);
}

/** Event id → row height, for every event of the business. */
export const getAgendaItemsHeights = createSelector(
  [getEvents, getBookings, getBookingIdsByEvents],
  (events, bookings, byEvent): ImmutableMap<string, number> => {
    if (!events.size) {
      return emptyMap;
    }
    // The clock is read once, so all rows are judged against the same instant.
    const nowMs = moment().valueOf();
    const bookingIds = plainView(byEvent);
    const entries = new Map<string, number>();
    const heights = ImmutableMap<string, number>().withMutations(built => {
      plainView(events).forEach((event, id) => {
        const height = thirdLineShows(
          eventFacts(event),
          heldBookings(bookingIds.get(id), bookings),
          nowMs,
        )
          ? TALL_ROW_HEIGHT
          : ROW_HEIGHT;
        built.set(id, height);
        entries.set(id, height);
      });
    });
    return withPlainView(heights, entries);
  },
);
