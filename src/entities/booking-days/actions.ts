import type {Query} from '~/app/queries/record';
import {apiAction, businessEndpoint, type WriteOptions} from '../common/api-action';
import {FETCH_BOOKING_DAYS} from './action-types';

/** The follow-up step reads `query` of the success to ask for the next window. */
export function fetchBookingDays(
  businessId: string,
  query?: Query | null,
  {snackbarMessage}: WriteOptions = {},
) {
  return apiAction(FETCH_BOOKING_DAYS, {
    endpoint: businessEndpoint(businessId, '/availability/booking-days'),
    query,
    data: {businessId, query},
    snackbarMessage,
  });
}
