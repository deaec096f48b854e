/*
 * Builds the actions that fetch a business's or a client's bookings and that create or change one.
 * Each creator fills a path under the business, passes the other ids through `pathSegment`, and
 * puts the ids that belong to the request into `data`. The bookings reducer files a stored answer
 * under the `businessId` given there, so without it nothing is stored.
 */
import type {Query} from '~/app/queries/record';
import {
  apiAction,
  businessEndpoint,
  pathSegment,
  type ReadOptions,
  type RequestOptions,
} from '../common/api-action';
import {ADD_BOOKING, FETCH_BOOKING, FETCH_BOOKINGS, UPDATE_BOOKING} from './action-types';

type Id = string | number;

/** What `updateBooking` needs of a booking form. */
export interface BookingFormUpdate {
  readonly booking: {readonly id?: string | null};
  getUpdatePayload(): unknown;
}

/** The answer's booking is not stored; what it includes fills the other slices. */
export function fetchBooking(businessId: Id, bookingId: Id, {query}: ReadOptions = {}) {
  return apiAction(FETCH_BOOKING, {
    endpoint: businessEndpoint(businessId, `/bookings/${pathSegment(String(bookingId))}`),
    query,
    data: {businessId},
  });
}

/**
 * Takes the query itself as its last argument, not an options object as `fetchBooking` does; null
 * is accepted too.
 */
export function fetchBookings(businessId: Id, query?: Query | null) {
  return apiAction(FETCH_BOOKINGS, {
    endpoint: businessEndpoint(businessId, '/bookings'),
    query,
    data: {businessId},
  });
}

/** Answered as a bookings fetch; the context adds the client. */
export function fetchClientBookings(businessId: Id, clientId: Id, query?: Query | null) {
  return apiAction(FETCH_BOOKINGS, {
    endpoint: businessEndpoint(businessId, `/clients/${pathSegment(clientId)}/bookings`),
    query,
    data: {businessId, clientId},
  });
}

/** `payload` is the booking form's create document. */
export function addBooking(
  businessId: Id,
  payload: unknown,
  {query, snackbarMessage}: RequestOptions = {},
) {
  return apiAction(ADD_BOOKING, {
    endpoint: businessEndpoint(businessId, '/bookings'),
    query,
    method: 'POST',
    body: payload,
    data: {businessId},
    snackbarMessage,
  });
}

export function updateBooking(
  businessId: Id,
  bookingForm: BookingFormUpdate,
  {query, snackbarMessage}: RequestOptions = {},
) {
  // The id is read and `getUpdatePayload` is run while the action is built, so the form must hold
  // its final values before this call.
  const bookingId = bookingForm.booking.id;
  return apiAction(UPDATE_BOOKING, {
    endpoint: businessEndpoint(businessId, `/bookings/${pathSegment(String(bookingId))}`),
    query,
    method: 'PATCH',
    body: bookingForm.getUpdatePayload(),
    data: {businessId, bookingId},
    snackbarMessage,
  });
}
