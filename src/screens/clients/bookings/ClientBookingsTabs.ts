import {getPastClientBookings, getUpcomingClientBookings} from '~/entities/selectors';

import {makeClientBookingsTab} from './ClientBookingsTab';

export const UPCOMING_QUERY_ID = 'UpcomingClientBookingsPage';
export const PAST_QUERY_ID = 'PastClientBookingsPage';

/** The bookings still to come, the earliest day first. */
export const UpcomingClientBookings = makeClientBookingsTab(
  UPCOMING_QUERY_ID,
  getUpcomingClientBookings,
  false,
);

/** The bookings begun, the latest day first. */
export const PastClientBookings = makeClientBookingsTab(PAST_QUERY_ID, getPastClientBookings, true);
