/*
 * Builds the request for a business's free booking slots; the reducer uses the echoed businessId
 * to decide whose slots the answer replaces.
 */
import type {Query} from '~/app/queries/record';
import {apiAction, businessEndpoint, type WriteOptions} from '../common/api-action';
import {FETCH_BOOKING_SLOTS} from './action-types';

export function fetchBookingSlots(
  businessId: string,
  query?: Query | null,
  {snackbarMessage}: WriteOptions = {},
) {
  return apiAction(FETCH_BOOKING_SLOTS, {
    endpoint: businessEndpoint(businessId, '/availability/booking-slots'),
    query,
    data: {businessId, query},
    snackbarMessage,
  });
}
