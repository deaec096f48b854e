import {Query, type QueryInput} from '~/app/queries/record';

/** What every client bookings list asks for, before its own page and sort. */
export const CLIENT_BOOKINGS_QUERY_INPUT: QueryInput = {
  include: 'event,usedCoupon,usedCoupon.coupon',
  sort: '-createdAt',
};

export const clientBookingsQuery = Query.fromJS(CLIENT_BOOKINGS_QUERY_INPUT);

/** The initial query with the list's current one laid over it. */
export function listQuery(stored: Query | undefined): Query {
  return stored ? clientBookingsQuery.merge(stored) : clientBookingsQuery;
}
