/*
 * Checks the actions that read and write bookings, comparing each one whole: type, endpoint with
 * its query string, method, body, and the data echoed for the reducers. No request is sent; the
 * action creators are called directly and their results compared. A second group fixes the time
 * zone and checks the date from which recent bookings are asked for.
 */
import {moment} from '~/app/helpers/date-helpers';
import {Query} from '~/app/queries/record';
import {inDefaultZone} from '~/test-utils/dates';
import {
  addBooking,
  fetchBooking,
  fetchBookings,
  fetchClientBookings,
  updateBooking,
} from './actions';
import {createRecentBookingsQuery} from './recent-bookings-query';

/**
 * Gives neither a sort nor an offset, so the expected string also pins the defaults: newest first,
 * from offset 0.
 */
const query = Query.fromJS({include: 'event', page: {limit: 10}});
const queryString = 'include=event&sort=-createdAt&page[limit]=10&page[offset]=0';
const snackbarMessage = {fail: 'please-try-again', success: 'booking-updated'};
const document = {data: {type: 'booking', attributes: {state: 'confirmed'}}};
/**
 * The two payloads differ on purpose: the update test expects the body from getUpdatePayload, so
 * one built from getPayload, without id and state, would fail.
 */
const form = {
  booking: {id: '71'},
  getPayload: () => ({data: {type: 'booking'}}),
  getUpdatePayload: () => ({data: {id: '71', type: 'booking', attributes: {state: 'rejected'}}}),
};

describe('booking requests', () => {
  // Both list requests share the type FETCH_BOOKINGS; the client's list differs by its path and by
  // the clientId in its data.
  it.each([
    [
      'fetchBooking',
      fetchBooking('5', '71', {query}),
      {
        type: 'FETCH_BOOKING',
        api: {endpoint: `/v2/businesses/5/bookings/71?${queryString}`, data: {businessId: '5'}},
      },
    ],
    [
      'fetchBooking without a query',
      fetchBooking('5', '71'),
      {
        type: 'FETCH_BOOKING',
        api: {endpoint: '/v2/businesses/5/bookings/71', data: {businessId: '5'}},
      },
    ],
    [
      'fetchBookings',
      fetchBookings('5', query),
      {
        type: 'FETCH_BOOKINGS',
        api: {endpoint: `/v2/businesses/5/bookings?${queryString}`, data: {businessId: '5'}},
      },
    ],
    [
      'fetchClientBookings',
      fetchClientBookings('5', '9', query),
      {
        type: 'FETCH_BOOKINGS',
        api: {
          endpoint: `/v2/businesses/5/clients/9/bookings?${queryString}`,
          data: {businessId: '5', clientId: '9'},
        },
      },
    ],
    [
      'addBooking',
      addBooking('5', document, {query, snackbarMessage}),
      {
        type: 'ADD_BOOKING',
        api: {
          endpoint: `/v2/businesses/5/bookings?${queryString}`,
          method: 'POST',
          body: JSON.stringify(document),
          data: {businessId: '5'},
        },
        snackbarMessage,
      },
    ],
    [
      'updateBooking',
      updateBooking('5', form, {snackbarMessage}),
      {
        type: 'UPDATE_BOOKING',
        api: {
          endpoint: '/v2/businesses/5/bookings/71',
          method: 'PATCH',
          body: JSON.stringify(form.getUpdatePayload()),
          data: {businessId: '5', bookingId: '71'},
        },
        snackbarMessage,
      },
    ],
  ])('%s', (_, action, expected) => {
    // toEqual ignores keys set to undefined, so this does not tell an absent snackbarMessage from
    // an undefined one.
    expect(action).toEqual(expected);
  });
});

describe('the query of the bookings awaiting approval', () => {
  // The dates depend on the zone: 00:10 on 10 January in Prague is still 23:10 on the 9th in UTC,
  // so counting in UTC would give 2025-12-09 instead of 2025-12-10.
  inDefaultZone('Europe/Prague');

  it.each([
    ['2026-03-15T12:00:00', '2026-02-15'],
    // A month back from the 31st is the last day of the shorter month.
    ['2026-03-31T23:30:00', '2026-02-28'],
    ['2026-01-10T00:10:00', '2025-12-10'],
  ])('made at %s asks for those created after %s', (now, date) => {
    // The current time is passed in, so the result doesn't depend on the day the tests run.
    const action = fetchBookings('5', createRecentBookingsQuery(moment(now)));
    expect(action.api.endpoint).toBe(
      `/v2/businesses/5/bookings?filter[createdAt]=>${date}&filter[state]=accepted` +
        '&include=event,event.service,usedCoupon&sort=-createdAt&page[limit]=1000&page[offset]=0',
    );
  });
});
