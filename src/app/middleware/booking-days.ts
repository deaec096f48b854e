import type {Middleware, UnknownAction} from 'redux';

import {fetchBookingDays} from '~/entities/booking-days/actions';
import {FETCH_BOOKING_DAYS_SUCCESS} from '~/entities/booking-days/action-types';
import {fetchBookingSlots} from '~/entities/booking-slots/actions';
import type {Business} from '~/entities/businesses/record';
import {moment, type Moment} from '../helpers/date-helpers';
import {Query} from '../queries/record';
import type {RootState} from '../reducer';
import {setAppointmentTimeSelectedDate} from '../ui/pages/actions';

const DAY_FORMAT = 'YYYY-MM-DD';
const BROWSER_DESKTOP = 'browserDesktop';

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as {readonly [name: string]: unknown})[key]
    : undefined;
}

function parseDay(text: unknown): Moment | null {
  if (typeof text !== 'string') {
    return null;
  }
  // Parsed in the default zone of the app's dates: the business's.
  const day = moment(text, DAY_FORMAT, true);
  return day.isValid() ? day : null;
}

/** The first day of the answer, in its order, that can be booked and is not past. */
function firstBookableDay(data: unknown, today: Moment): Moment | null {
  if (!Array.isArray(data)) {
    return null;
  }
  for (const resource of data) {
    const attributes = member(resource, 'attributes') ?? resource;
    if (member(attributes, 'isAvailable') !== true) {
      continue;
    }
    const day = parseDay(member(attributes, 'date'));
    if (day && !day.isBefore(today)) {
      return day;
    }
  }
  return null;
}

/** The query moved to the week from `day` (to the end of its month on the desktop browser). */
export function availabilityWindow(query: Query, day: Moment, platform?: string): Query {
  const to = platform === BROWSER_DESKTOP ? day.clone().endOf('month') : day.clone().add(1, 'week');
  return query
    .setIn(['filter', 'from'], day.format(DAY_FORMAT))
    .setIn(['filter', 'to'], to.format(DAY_FORMAT));
}

function followUp(
  {dispatch, getState}: {dispatch: (action: UnknownAction) => unknown; getState: () => RootState},
  action: UnknownAction,
) {
  const state = getState();
  if (state.ui.selectAppointmentTimePage.selectedDate !== null) {
    return;
  }
  const payload = action.payload;
  const businessId = member(payload, 'businessId');
  if (typeof businessId !== 'string') {
    return;
  }
  const held = member(payload, 'query');
  const query = held instanceof Query ? held : new Query();
  const platform = state.device.platform;
  const today = moment().startOf('day');
  const chosen = firstBookableDay(member(payload, 'data'), today);
  if (chosen) {
    dispatch(setAppointmentTimeSelectedDate(chosen));
    dispatch(fetchBookingSlots(businessId, availabilityWindow(query, chosen, platform)) as never);
    return;
  }
  const business = state.businesses.data.get(businessId) as Business | undefined;
  const lastDay = parseDay(query.getParsedFilter('to').value);
  const nextDay = lastDay?.add(1, 'day').startOf('day');
  // Without a known window or range the search cannot move on: it settles on today.
  const rangeEnd = business?.getBookingDateRange().to;
  if (nextDay && rangeEnd && nextDay.isSameOrBefore(rangeEnd)) {
    dispatch(fetchBookingDays(businessId, availabilityWindow(query, nextDay, platform)) as never);
    return;
  }
  dispatch(setAppointmentTimeSelectedDate(today));
}

/**
 * On an answer of bookable days for the appointment time page (while it has no day chosen):
 * chooses the first bookable day and asks for its slots, or asks for the next window until the
 * business's booking range ends, then settles on today. The answer goes on afterwards.
 */
export const bookingDaysMiddleware: Middleware = store => next => action => {
  if ((action as UnknownAction).type === FETCH_BOOKING_DAYS_SUCCESS) {
    followUp(store as unknown as Parameters<typeof followUp>[0], action as UnknownAction);
  }
  return next(action);
};
