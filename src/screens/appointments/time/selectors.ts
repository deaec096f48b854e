import {List, type Set} from 'immutable';
import {createSelector} from 'reselect';

import {emptyList, emptyMap} from '~/app/empty-collections';
import {
  createMoment,
  isMorning,
  isValidDate,
  moment,
  type Moment,
} from '~/app/helpers/date-helpers';
import type {RootState} from '~/app/reducer';
import {DAY_KEY, pageDateSelectors} from '~/frame/calendar/page-dates';
import type {DayAvailability} from '~/entities/booking-days/record';
import type {BookingSlot} from '~/entities/booking-slots/record';
import {getBusinessId} from '~/entities/selectors';

export {DAY_KEY};

export interface TimePageSelectorProps {
  businessId?: string | null;
  calendarDate?: Moment | null;
  selectedDate?: Moment | null;
  /** The staff member whose slots alone are shown; none or empty for any staff member. */
  resourceId?: string | null;
}

type Props = TimePageSelectorProps | undefined;

const pageState = (state: RootState) => state.ui.selectAppointmentTimePage;

export const getCalendarDate = (state: RootState, props?: Props) =>
  props?.calendarDate ?? pageState(state).calendarDate;

export const getSelectedDate = (state: RootState, props?: Props) =>
  props?.selectedDate ?? pageState(state).selectedDate;

export const {
  getLocalizedCalendarDate,
  getLocalizedSelectedDate,
  getStartOfWeekOfLocalizedCalendarDate,
  getEndOfWeekOfLocalizedCalendarDate,
} = pageDateSelectors(getCalendarDate, getSelectedDate);

export const getBookingDays = (state: RootState, props?: Props): DayAvailability => {
  const businessId = getBusinessId(state, props);
  return (
    (businessId === null ? undefined : state.bookingDays.data.get(businessId)?.byBusiness) ??
    (emptyMap as DayAvailability)
  );
};

/** The weekday numbers (0 = Sunday) of the week's days marked available, in day order. */
export const getBookingDaysForWeek = createSelector(
  [getStartOfWeekOfLocalizedCalendarDate, getEndOfWeekOfLocalizedCalendarDate, getBookingDays],
  (first, last, days): number[] => {
    const open: number[] = [];
    const end = moment(last, DAY_KEY, true);
    const day = moment(first, DAY_KEY, true);
    if (!day.isValid() || !end.isValid()) {
      return open;
    }
    for (; !day.isAfter(end); day.add(1, 'day')) {
      if (days.getIn([day.year(), day.month(), day.date()]) === true) {
        open.push(day.day());
      }
    }
    return open;
  },
);

const getBusinessSlots = (state: RootState, props?: Props) => {
  const businessId = getBusinessId(state, props);
  return businessId === null ? undefined : state.bookingSlots.data.get(businessId);
};

const getPageSelectedDay = (state: RootState) => pageState(state).selectedDate;

const getResourceFilter = (_: RootState, props?: Props) => props?.resourceId || null;

/**
 * The day's slots: of one staff member when a `resourceId` is given, else one per start time
 * as `LT` shows it (the first stored of those alike).
 */
export function slotsOfDay(
  byId: {get(id: string): BookingSlot | undefined},
  ids: Iterable<string>,
  resourceId: string | null,
): BookingSlot[] {
  const slots: BookingSlot[] = [];
  const seenTimes = new globalThis.Set<string>();
  // Starts within one minute read alike; each minute is formatted once.
  const timeOfMinute = new globalThis.Map<number, string>();
  for (const id of ids) {
    const slot = byId.get(id);
    if (!slot) {
      continue;
    }
    if (resourceId !== null) {
      if (slot.resourceId === resourceId) {
        slots.push(slot);
      }
      continue;
    }
    const minute = Math.floor(slot.start.valueOf() / 60000);
    let time = timeOfMinute.get(minute);
    if (time === undefined) {
      time = slot.start.format('LT');
      timeOfMinute.set(minute, time);
    }
    if (!seenTimes.has(time)) {
      seenTimes.add(time);
      slots.push(slot);
    }
  }
  return slots;
}

export const getBookingSlotsForDay = createSelector(
  [getBusinessSlots, getPageSelectedDay, getResourceFilter],
  (entry, selected, resourceId): List<BookingSlot> => {
    if (!entry || !isValidDate(selected)) {
      return emptyList as List<BookingSlot>;
    }
    const day = createMoment(selected);
    const ids = entry.byTime.getIn([day.year(), day.month(), day.date()]) as
      | Set<string>
      | undefined;
    if (!ids || ids.size === 0) {
      return emptyList as List<BookingSlot>;
    }
    return List(slotsOfDay(entry.byId, ids, resourceId));
  },
);

export const getBookingSlotsForDaySortByStart = createSelector(
  [getBookingSlotsForDay],
  (slots): List<BookingSlot> => {
    // Sorted as a plain array, each start read once: far cheaper than sorting the list.
    const keyed = slots.toArray().map(slot => ({slot, at: slot.start.valueOf()}));
    keyed.sort((a, b) => a.at - b.at);
    return List(keyed.map(({slot}) => slot));
  },
);

/** The sorted slots split once into the morning's and the rest. */
const getBookingSlotGroupsOfDay = createSelector(
  [getBookingSlotsForDaySortByStart],
  (slots): [List<BookingSlot>, List<BookingSlot>] => {
    const first = slots.first();
    if (!first) {
      return [slots, slots];
    }
    // The slots all start on one day: before its noon is the morning (`isMorning`), read
    // once rather than the zone's hour of every start.
    const noon = first.start.clone().startOf('day').hour(12);
    const at = isMorning(first.start) === null ? NaN : noon.valueOf();
    const morning: BookingSlot[] = [];
    const afternoon: BookingSlot[] = [];
    slots.forEach(slot => {
      (slot.start.valueOf() < at ? morning : afternoon).push(slot);
    });
    return [List(morning), List(afternoon)];
  },
);

export const getBookingSlotsForMorningOfDaySortByStart = createSelector(
  [getBookingSlotGroupsOfDay],
  ([morning]) => morning,
);

export const getBookingSlotsForEveningOfDaySortByStart = createSelector(
  [getBookingSlotGroupsOfDay],
  ([, afternoon]) => afternoon,
);
