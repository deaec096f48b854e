import {createSelector} from 'reselect';

import {createMoment, formatInvariant, type Moment} from '~/app/helpers/date-helpers';
import type {RootState} from '~/app/reducer';
import {getBusinessId} from '~/entities/selectors';

export const DAY_KEY = 'YYYY-MM-DD';

type DateInput<P> = (state: RootState, props?: P) => Moment | null | undefined;

/**
 * The dates of a page with a week strip: its calendar and selected dates as the business's
 * date-times, and the first and last day of the calendar date's week as "YYYY-MM-DD".
 */
export function pageDateSelectors<P extends {businessId?: string | null}>(
  getCalendarDate: DateInput<P>,
  getSelectedDate: DateInput<P>,
) {
  // The business id is an input so that a new business's locale (week start) is taken up.
  const getLocalizedCalendarDate = createSelector(
    [getCalendarDate, getBusinessId as (state: RootState, props?: P) => string | null],
    (date): Moment => createMoment(date),
  );
  const getLocalizedSelectedDate = createSelector(
    [getSelectedDate, getBusinessId as (state: RootState, props?: P) => string | null],
    (date): Moment => createMoment(date),
  );
  const getStartOfWeekOfLocalizedCalendarDate = createSelector([getLocalizedCalendarDate], date =>
    formatInvariant(date.clone().startOf('week'), DAY_KEY),
  );
  const getEndOfWeekOfLocalizedCalendarDate = createSelector([getLocalizedCalendarDate], date =>
    formatInvariant(date.clone().endOf('week'), DAY_KEY),
  );
  return {
    getLocalizedCalendarDate,
    getLocalizedSelectedDate,
    getStartOfWeekOfLocalizedCalendarDate,
    getEndOfWeekOfLocalizedCalendarDate,
  };
}

interface PageDates {
  calendarDate: Moment | null;
  selectedDate: Moment | null;
}

/**
 * The same for a page whose dates live in its own page state, unless the screen is given a
 * `calendarDate` or `selectedDate` property; also gives those two readers.
 */
export function pageStateDateSelectors<
  P extends {
    businessId?: string | null;
    calendarDate?: Moment | null;
    selectedDate?: Moment | null;
  },
>(pageOf: (state: RootState) => PageDates) {
  const getCalendarDate = (state: RootState, props?: P) =>
    props?.calendarDate ?? pageOf(state).calendarDate;
  const getSelectedDate = (state: RootState, props?: P) =>
    props?.selectedDate ?? pageOf(state).selectedDate;
  return {
    getCalendarDate,
    getSelectedDate,
    ...pageDateSelectors<P>(getCalendarDate, getSelectedDate),
  };
}
