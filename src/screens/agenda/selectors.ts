import {is, List, type Map as ImmutableMap, OrderedMap, type Set} from 'immutable';
import {createSelector, lruMemoize} from 'reselect';

import {SHOW_ALL, SHOW_NONE, type EventFilterValue} from '~/app/agenda/event-filter';
import {emptyList, emptyMap} from '~/app/empty-collections';
import {createMoment, formatInvariant, moment, type Moment} from '~/app/helpers/date-helpers';
import type {ByTimeIndex} from '~/app/helpers/store-helpers';
import type {RootState} from '~/app/reducer';
import type {Booking} from '~/entities/bookings/record';
import type {Event} from '~/entities/events/record';
import type {Holiday} from '~/entities/holidays/record';
import type {Resource} from '~/entities/resources/record';
import {
  getBookingIdsByEvents,
  getBookings,
  getBusinessId,
  getEventIdsByTime,
  getEvents,
  getResources,
} from '~/entities/selectors';
import {getHolidayIdsByTime, getHolidays} from '~/entities/selectors/holidays';
import {getServices} from '~/entities/selectors/services';
import type {Service} from '~/entities/services/record';

export const DAY_KEY = 'YYYY-MM-DD';
export const ROW_HEIGHT = 80;
export const TALL_ROW_HEIGHT = 96;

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
export type WeekItems = OrderedMap<string, OrderedMap<string, WeekItem>>;

export const getCalendarDate = (state: RootState, props?: Props) =>
  props?.calendarDate ?? state.ui.agendaPage.calendarDate;

export const getSelectedDate = (state: RootState, props?: Props) =>
  props?.selectedDate ?? state.ui.agendaPage.selectedDate;

// The business id is an input so that a new business's locale (week start) is taken up.
export const getLocalizedCalendarDate = createSelector(
  [getCalendarDate, getBusinessId],
  (date): Moment => createMoment(date),
);

export const getLocalizedSelectedDate = createSelector(
  [getSelectedDate, getBusinessId],
  (date): Moment => createMoment(date),
);

export const getStartOfWeekOfLocalizedCalendarDate = createSelector(
  [getLocalizedCalendarDate],
  date => formatInvariant(date.clone().startOf('week'), DAY_KEY),
);

export const getEndOfWeekOfLocalizedCalendarDate = createSelector(
  [getLocalizedCalendarDate],
  date => formatInvariant(date.clone().endOf('week'), DAY_KEY),
);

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
  return index.getIn([day.year(), day.month(), day.date()]) as Set<string> | undefined;
}

/** Each day from `start` to `end` (both at any time of their day), in order. */
export function daysOfWeek(start: Moment, end: Moment): Moment[] {
  const days: Moment[] = [];
  if (!start.isValid() || !end.isValid()) {
    return days;
  }
  for (const day = start.clone().startOf('day'); !day.isAfter(end); day.add(1, 'day')) {
    days.push(day.clone());
  }
  return days;
}

const byInstant = (date: Moment | null | undefined) => (date?.isValid() ? date.valueOf() : NaN);

/** Weekday numbers of the shown week's days that hold events the filter's records let pass. */
export const getEventDaysForWeek = createSelector(
  [
    getLocalizedCalendarDate,
    getEventIdsByTime,
    getEvents,
    getAgendaFilterResources,
    getAgendaFilterServices,
  ],
  (date, index, events, staff, services): number[] => {
    const staffIds = staff.map(record => record?.id);
    const serviceIds = services.map(record => record?.id);
    const start = date.clone().startOf('week');
    const days: number[] = [];
    for (const day of daysOfWeek(start, start.clone().endOf('week'))) {
      const marked = idsOn(index, day)?.some(id => {
        const event = events.get(id);
        return (
          !!event &&
          !event.isCanceled() &&
          (staffIds.isEmpty() || staffIds.includes(event.resourceId ?? undefined)) &&
          (serviceIds.isEmpty() || serviceIds.includes(event.serviceId ?? undefined))
        );
      });
      if (marked) {
        days.push(day.day());
      }
    }
    return days;
  },
  {memoizeOptions: {resultEqualityCheck: (a: number[], b: number[]) => a.join() === b.join()}},
);

const startOf = (_: RootState, props?: Props) => byInstant(props?.startDate);
const endOf = (_: RootState, props?: Props) => byInstant(props?.endDate);

const startMs = (item: WeekItem) => (item.start?.isValid() ? item.start.valueOf() : 0);

/** A selector per list: day key → the day's items not canceled, by start. */
export const makeGetAgendaEventsForWeekNotCanceled = () =>
  createSelector(
    [getEventIdsByTime, getEvents, getHolidayIdsByTime, getHolidays, startOf, endOf],
    (index, events, holidayIndex, holidays, start, end): WeekItems => {
      if (Number.isNaN(start) || Number.isNaN(end)) {
        return OrderedMap();
      }
      // Sorted as plain entries first: far cheaper than sorting the immutable maps.
      const week: [string, OrderedMap<string, WeekItem>][] = [];
      for (const day of daysOfWeek(moment(start), moment(end))) {
        // Each item's start read once: the comparisons then only compare numbers.
        const items = new Map<string, [string, WeekItem, number]>();
        idsOn(index, day)?.forEach(id => {
          const event = events.get(id);
          if (event && !event.isCanceled()) {
            items.set(id, [id, event, startMs(event)]);
          }
        });
        idsOn(holidayIndex, day)?.forEach(id => {
          const holiday = holidays.get(id);
          if (holiday) {
            items.set(id, [id, holiday, startMs(holiday)]);
          }
        });
        const sorted = [...items.values()].sort((a, b) => a[2] - b[2]);
        week.push([
          formatInvariant(day, DAY_KEY),
          OrderedMap(sorted.map(([id, item]): [string, WeekItem] => [id, item])),
        ]);
      }
      return OrderedMap(week);
    },
    {memoize: lruMemoize, memoizeOptions: {resultEqualityCheck: is}},
  );

/** Whether the agenda row of the event shows a third line (state or note). */
export function hasThirdLine(event: Event, bookings: readonly Booking[], now: Moment): boolean {
  if (event.isCanceled()) {
    return true;
  }
  const single = event.eventType === 'appointment' && bookings.length === 1 ? bookings[0] : null;
  if (single && (single.isNoShow() || single.isArrived() || !!single.note || single.isCanceled())) {
    return true;
  }
  return !!event.start?.isAfter(now) && bookings.some(booking => booking.isAccepted());
}

/** Event id → row height, for every event of the business. */
export const getAgendaItemsHeights = createSelector(
  [getEvents, getBookings, getBookingIdsByEvents],
  (events, bookings, byEvent): ImmutableMap<string, number> => {
    if (!events.size) {
      return emptyMap;
    }
    const now = moment();
    return events.map((event, id) => {
      const held: Booking[] = [];
      byEvent.get(id)?.forEach(bookingId => {
        const booking = bookings.get(bookingId);
        if (booking) {
          held.push(booking);
        }
      });
      return hasThirdLine(event, held, now) ? TALL_ROW_HEIGHT : ROW_HEIGHT;
    });
  },
);
