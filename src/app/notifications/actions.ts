/*
 * Builds the actions that register the device for push messages, delete a registration and set the
 * held one directly. The first two describe API calls; the last is a plain action.
 */
import {pathSegment} from '~/entities/common/api-action';

import type {ApiAction} from '../api/types';
import * as types from './action-types';
import type {DeviceRegistration} from './record';

export function addDeviceRegistrationToken(
  userId: string,
  registrationId: string,
): ApiAction<typeof types.ADD_NOTIFICATION_TOKEN> {
  // The address says "me", so userId is sent neither there nor in the body, but only kept in data.
  return {
    type: types.ADD_NOTIFICATION_TOKEN,
    api: {
      endpoint: '/v2/users/me/device-registrations/',
      method: 'POST',
      body: JSON.stringify({data: {type: 'deviceRegistration', attributes: {registrationId}}}),
      data: {userId, registrationId},
    },
  };
}

export function deleteDeviceRegistrationToken(
  id: string,
): ApiAction<typeof types.DELETE_NOTIFICATION_TOKEN> {
  return {
    type: types.DELETE_NOTIFICATION_TOKEN,
    api: {endpoint: `/v2/device-registrations/${pathSegment(id)}`, method: 'DELETE'},
  };
}

export const setNotificationToken = (token: DeviceRegistration | null) =>
  ({type: types.SET_NOTIFICATION_TOKEN, payload: {token}} as const);
