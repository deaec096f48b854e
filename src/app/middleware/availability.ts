import type {UnknownAction} from 'redux';

import type {Business} from '~/entities/businesses/record';
import type {AppDispatch} from '../api/types';
import {moment, type Moment} from '../helpers/date-helpers';
import {Query} from '../queries/record';
import type {RootState} from '../reducer';

const DAY_FORMAT = 'YYYY-MM-DD';
const BROWSER_DESKTOP = 'browserDesktop';

/** What the availability steps use of the store. */
export interface FollowUpStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

export function member(value: unknown, key: string): unknown {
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

export interface FollowUpStart {
  businessId: string;
  /** The query the answer was asked with (an empty one when it carries none). */
  query: Query;
  platform: string | undefined;
  today: Moment;
}

/**
 * What the follow-up of an answer starts from; none while its page already has a day chosen,
 * or for an answer that names no business.
 */
export function followUpStart(
  state: RootState,
  action: UnknownAction,
  dayChosen: boolean,
): FollowUpStart | null {
  const businessId = member(action.payload, 'businessId');
  if (dayChosen || typeof businessId !== 'string') {
    return null;
  }
  const held = member(action.payload, 'query');
  return {
    businessId,
    query: held instanceof Query ? held : new Query(),
    platform: state.device.platform,
    today: moment().startOf('day'),
  };
}

/** The first day of the answer, in its order, that is available and is not past. */
export function firstAvailableDay(data: unknown, today: Moment): Moment | null {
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

/**
 * The start of the day after the query's window, while it lies within the business's booking
 * range; none otherwise. Without a known window or range the search cannot move on.
 */
export function nextWindowDay(state: RootState, businessId: string, query: Query): Moment | null {
  const business = state.businesses.data.get(businessId) as Business | undefined;
  const lastDay = parseDay(query.getParsedFilter('to').value);
  const nextDay = lastDay?.add(1, 'day').startOf('day');
  const rangeEnd = business?.getBookingDateRange().to;
  return nextDay && rangeEnd && nextDay.isSameOrBefore(rangeEnd) ? nextDay : null;
}
