/*
 * Gives request creators an id made of characters with a meaning in a URL, and checks the path
 * each one writes. The actions are built while the table is read and nothing is dispatched, so
 * only `api.endpoint` is under test.
 */
import type {ApiAction} from '~/app/api/types';
import {deleteDeviceRegistrationToken} from '~/app/notifications/actions';
import {fetchBooking, fetchClientBookings, updateBooking} from '../bookings/actions';
import {fetchBusiness, updateBusiness} from '../businesses/actions';
import {Business} from '../businesses/record';
import {fetchEvent, joinEvent, updateEvent} from '../events/actions';
import {Event} from '../events/record';
import {fetchUser, updateUser} from '../users/actions';
import {User} from '../users/record';

// An id from an answer or a deep link must not be able to move a request to another resource.
const HOSTILE = '../1?x=#y';
/**
 * The slash becomes `%2F`, `?` becomes `%3F`, `=` becomes `%3D` and `#` becomes `%23`, while the
 * two dots need no encoding. Left raw, the slash would start another segment and the question mark
 * a query.
 */
const ENCODED = '..%2F1%3Fx%3D%23y';

describe('ids in request paths', () => {
  it.each<[string, ApiAction, string]>([
    ['fetchBooking', fetchBooking('5', HOSTILE), `/v2/businesses/5/bookings/${ENCODED}`],
    [
      'updateBooking',
      updateBooking('5', {booking: {id: HOSTILE}, getUpdatePayload: () => ({})}),
      `/v2/businesses/5/bookings/${ENCODED}`,
    ],
    [
      'fetchClientBookings',
      fetchClientBookings(HOSTILE, HOSTILE),
      `/v2/businesses/${ENCODED}/clients/${ENCODED}/bookings`,
    ],
    ['fetchEvent', fetchEvent('5', HOSTILE), `/v2/businesses/5/events/${ENCODED}`],
    [
      'updateEvent',
      updateEvent('5', new Event({id: HOSTILE})),
      `/v2/businesses/5/events/${ENCODED}`,
    ],
    ['joinEvent', joinEvent('5', HOSTILE), `/v2/businesses/5/events/${ENCODED}/join`],
    ['fetchBusiness', fetchBusiness(HOSTILE), `/v2/businesses/${ENCODED}`],
    [
      'updateBusiness',
      updateBusiness(new Business({id: HOSTILE})),
      `/api/v1/businesses/${ENCODED}`,
    ],
    ['fetchUser', fetchUser(HOSTILE), `/v2/users/${ENCODED}`],
    ['updateUser', updateUser(new User({id: HOSTILE})), `/v2/users/${ENCODED}`],
    [
      'deleteDeviceRegistrationToken',
      deleteDeviceRegistrationToken(HOSTILE),
      `/v2/device-registrations/${ENCODED}`,
    ],
  ])('%s writes each id as one encoded segment', (_, action, endpoint) => {
    // The whole path is compared, so a row with two ids, such as `fetchClientBookings`, fails when
    // either of them is left raw.
    expect(action.api.endpoint).toBe(endpoint);
  });
});
