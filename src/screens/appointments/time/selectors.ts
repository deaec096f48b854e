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
import type {BookingSlot, BusinessSlots} from '~/entities/booking-slots/record';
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

/** A stored slot with what the groups read of it, read once per slots answer. */
interface SlotEntry {
  slot: BookingSlot;
  at: number;
  resourceId: string | null | undefined;
}

/**
 * The stored slots of the business as plain values, made once per slots answer: a choice of
 * day or of staff member then walks plain arrays, not records. A day's entries and the `LT`
 * text of a minute are worked out when first asked for and kept with the answer.
 */
export class SlotIndex {
  private readonly days = new globalThis.Map<string, SlotEntry[]>();
  private readonly times = new globalThis.Map<number, string>();

  constructor(private readonly entry: BusinessSlots | undefined) {}

  dayEntries(day: Moment): SlotEntry[] {
    const key = `${day.year()}-${day.month()}-${day.date()}`;
    let held = this.days.get(key);
    if (!held) {
      const ids = this.entry?.byTime.getIn([day.year(), day.month(), day.date()]) as
        | Set<string>
        | undefined;
      held = [];
      for (const id of ids ?? []) {
        const slot = this.entry?.byId.get(id);
        if (slot) {
          held.push({slot, at: slot.start.valueOf(), resourceId: slot.resourceId});
        }
      }
      this.days.set(key, held);
    }
    return held;
  }

  /** Starts within one minute read alike; each minute is formatted once. */
  timeOf(entry: SlotEntry): string {
    const minute = Math.floor(entry.at / 60000);
    let time = this.times.get(minute);
    if (time === undefined) {
      time = entry.slot.start.format('LT');
      this.times.set(minute, time);
    }
    return time;
  }
}

export const getSlotEntries = createSelector([getBusinessSlots], entry => new SlotIndex(entry));

/**
 * The day's slots: of one staff member when a `resourceId` is given, else one per start time
 * as `LT` shows it (the first stored of those alike).
 */
function entriesOfDay(index: SlotIndex, day: Moment, resourceId: string | null): SlotEntry[] {
  const all = index.dayEntries(day);
  if (resourceId !== null) {
    return all.filter(entry => entry.resourceId === resourceId);
  }
  const kept: SlotEntry[] = [];
  const seenTimes = new globalThis.Set<string>();
  for (const entry of all) {
    const time = index.timeOf(entry);
    if (!seenTimes.has(time)) {
      seenTimes.add(time);
      kept.push(entry);
    }
  }
  return kept;
}

export const getSlotEntriesOfDay = createSelector(
  [getBusinessSlots, getSlotEntries, getPageSelectedDay, getResourceFilter],
  (entry, index, selected, resourceId): SlotEntry[] =>
    entry && isValidDate(selected) ? entriesOfDay(index, createMoment(selected), resourceId) : [],
);

export const getBookingSlotsForDay = createSelector([getSlotEntriesOfDay], (kept): List<BookingSlot> =>
  kept.length ? List(kept.map(({slot}) => slot)) : (emptyList as List<BookingSlot>),
);

export const getSortedSlotEntriesOfDay = createSelector([getSlotEntriesOfDay], kept =>
  [...kept].sort((a, b) => a.at - b.at),
);

export const getBookingSlotsForDaySortByStart = createSelector(
  [getSortedSlotEntriesOfDay],
  (sorted): List<BookingSlot> =>
    sorted.length ? List(sorted.map(({slot}) => slot)) : (emptyList as List<BookingSlot>),
);

/** The sorted slots split once into the morning's and the rest. */
const getBookingSlotGroupsOfDay = createSelector(
  [getSortedSlotEntriesOfDay],
  (sorted): [List<BookingSlot>, List<BookingSlot>] => {
    const first = sorted[0];
    if (!first) {
      const none = emptyList as List<BookingSlot>;
      return [none, none];
    }
    // The slots all start on one day: before its noon is the morning (`isMorning`), read
    // once rather than the zone's hour of every start.
    const start = first.slot.start;
    const noon = start.clone().startOf('day').hour(12);
    const at = isMorning(start) === null ? NaN : noon.valueOf();
    const morning: BookingSlot[] = [];
    const afternoon: BookingSlot[] = [];
    for (const entry of sorted) {
      (entry.at < at ? morning : afternoon).push(entry.slot);
    }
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
