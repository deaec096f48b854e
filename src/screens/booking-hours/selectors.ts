import type {List, Map} from 'immutable';
import {createSelector} from 'reselect';

import {emptyList, emptyMap} from '~/app/empty-collections';
import {formatInvariant, isValidDate, type Moment} from '~/app/helpers/date-helpers';
import type {RootState} from '~/app/reducer';
import {idKey} from '~/entities/common';
import type {OpeningHours} from '~/entities/opening-hours/record';
import type {Roster} from '~/entities/rosters/record';
import {getBusinessId} from '~/entities/selectors';
import {DAY_KEY, pageStateDateSelectors} from '~/frame/calendar/page-dates';

export {DAY_KEY};

export interface BookingHoursSelectorProps {
  businessId?: string | null;
  calendarDate?: Moment | null;
  selectedDate?: Moment | null;
  /** The day whose hours are read. */
  date?: Moment | null;
  resourceId?: string | null;
}

type Props = BookingHoursSelectorProps | undefined;

export const {
  getCalendarDate,
  getSelectedDate,
  getLocalizedCalendarDate,
  getLocalizedSelectedDate,
  getStartOfWeekOfLocalizedCalendarDate,
  getEndOfWeekOfLocalizedCalendarDate,
} = pageStateDateSelectors<BookingHoursSelectorProps>(state => state.ui.manageBookingHoursPage);

// Indexed by the date library's weekday number (0 = Sunday).
const WEEKDAY_CODES = ['su', 'mo', 'tu', 'we', 'th', 'fr', 'sa'] as const;

/** The code by which an opening-hours entry lists the weekday of `date` ("mo" ... "su"). */
export function weekdayCode(date: Moment | null | undefined): string | null {
  return isValidDate(date) ? WEEKDAY_CODES[date.day()]! : null;
}

const dayCodeOf = (_: RootState, props?: Props) => weekdayCode(props?.date);
const dayKeyOf = (_: RootState, props?: Props) =>
  isValidDate(props?.date) ? formatInvariant(props.date, DAY_KEY) : null;
const resourceIdOf = (_: RootState, props?: Props) =>
  props?.resourceId === undefined ? undefined : idKey(props.resourceId);

interface Timed {
  start: number | null;
}

// Seconds since midnight; a closed entry (no start) counts as midnight. The sort is stable.
const byStart = <T extends Timed>(items: List<T>): List<T> => items.sortBy(item => item.start ?? 0);

/** Every stored opening-hours entry of the business: its own and its staff's. */
export const getOpeningHours = createSelector(
  [(state: RootState) => state.openingHours.data, getBusinessId],
  (data, businessId): Map<string, OpeningHours> =>
    (businessId === null ? undefined : data.get(businessId)) ?? emptyMap,
);

const getRosters = createSelector(
  [(state: RootState) => state.rosters.data, getBusinessId],
  (data, businessId): Map<string, Roster> =>
    (businessId === null ? undefined : data.get(businessId)) ?? emptyMap,
);

/** The entries that apply on the weekday of the `date` property, by start. */
export const getOpeningHoursForDay = createSelector(
  [getOpeningHours, dayCodeOf],
  (entries, code): List<OpeningHours> =>
    code === null
      ? emptyList
      : byStart(entries.toList().filter(entry => entry.days.includes(code))),
);

/** The business's own entries for that weekday. */
export const getBusinessOpeningHoursForDay = createSelector(
  [getOpeningHoursForDay],
  (entries): List<OpeningHours> => entries.filter(entry => entry.resourceId === null),
);

/** The entries of the `resourceId` property for that weekday (all of them without it). */
export const getOpeningHoursByResourceForDay = createSelector(
  [getOpeningHoursForDay, resourceIdOf],
  (entries, resourceId): List<OpeningHours> =>
    resourceId === undefined ? entries : entries.filter(entry => entry.resourceId === resourceId),
);

/** The business's rosters of the `date` property, by start. */
export const getRostersForDay = createSelector(
  [getRosters, dayKeyOf],
  (rosters, day): List<Roster> =>
    day === null ? emptyList : byStart(rosters.toList().filter(roster => roster.date === day)),
);

/** The same, of the `resourceId` property only. */
export const getRostersByResourceForDay = createSelector(
  [getRostersForDay, resourceIdOf],
  (rosters, resourceId): List<Roster> =>
    resourceId === undefined ? rosters : rosters.filter(roster => roster.resourceId === resourceId),
);

/** Whether any of the page's reads failed last: the week's hours are then unknown. */
export const getHoursUnknown = (state: RootState): boolean =>
  !state.ui.manageBookingHoursPage.failedFetches.isEmpty();

/** On while any of the page's three reads runs. */
export const getBookingHoursRefreshing = (state: RootState): boolean =>
  state.openingHours.isFetching || state.rosters.isFetching || state.resources.isFetching;
