/*
 * Keeps the device's push registration in state: a successful add stores what the answer holds, a
 * successful delete clears it, and a set action replaces it directly.
 */
import type {UnknownAction} from 'redux';

import type {CompletedAction} from '../api/types';
import * as types from './action-types';
import {DeviceRegistration, NotificationsState} from './record';

const initialState = new NotificationsState();

// No reset case: the registration held outlives a logout.
export function notificationsReducer(
  state: unknown = initialState,
  action: UnknownAction,
): NotificationsState {
  // A plain object has no set(), so a state that is not the record is replaced before the switch,
  // and that action is not applied.
  if (!(state instanceof NotificationsState)) {
    return initialState;
  }
  switch (action.type) {
    case types.ADD_NOTIFICATION_TOKEN_SUCCESS:
      return state.set(
        'token',
        DeviceRegistration.fromJS((action as unknown as CompletedAction).payload),
      );
    case types.DELETE_NOTIFICATION_TOKEN_SUCCESS:
      return state.set('token', null);
    case types.SET_NOTIFICATION_TOKEN:
      return state.set('token', (action.payload as {token: DeviceRegistration | null}).token);
    default:
      return state;
  }
}
