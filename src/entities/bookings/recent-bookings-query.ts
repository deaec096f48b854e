import {DATE_FORMAT} from '~/app/json-api/fields';
import {formatInvariant, moment, type Moment} from '~/app/helpers/date-helpers';
import {Query} from '~/app/queries/record';
import {Booking} from './record';

/** The bookings awaiting approval that were made in the month before `now`. */
export function createRecentBookingsQuery(now: Moment = moment()): Query {
  return Query.fromJS({
    filter: {
      createdAt: `>${formatInvariant(now.clone().subtract(1, 'month'), DATE_FORMAT)}`,
      state: Booking.STATE_ACCEPTED,
    },
    include: 'event,event.service,usedCoupon',
    page: {limit: 1000, offset: 0},
  });
}

/**
 * Made once, when the app loads, in the phone's own time zone: the window's start does not move
 * while the app runs. The main page, the agenda and the dashboard all send this one value.
 */
export const recentBookingsQuery = createRecentBookingsQuery();
