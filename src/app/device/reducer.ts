/*
 * Keeps the device slice as an immutable record. A plain seed is merged over the defaults first;
 * later actions replace single fields, and unknown ones return the same object.
 */
import type {UnknownAction} from 'redux';

import {RESET_STORE} from '../session/action-types';
import * as types from './action-types';
import {DeviceState} from './record';

const defaults = new DeviceState();

export function deviceReducer(state: unknown = defaults, action: UnknownAction): DeviceState {
  if (!(state instanceof DeviceState)) {
    // The entry's seed (plain values) becomes the first state; the action is not applied.
    return defaults.merge((state ?? {}) as Partial<DeviceState>);
  }
  switch (action.type) {
    case types.SET_CONNECTION_INFO: {
      const {connectionInfo} = action.payload as {connectionInfo?: unknown};
      // An empty or non-text report keeps the last known type; 'WIFI' is stored as 'wifi'.
      return typeof connectionInfo === 'string' && connectionInfo !== ''
        ? state.set('connectionInfo', connectionInfo.toLowerCase())
        : state;
    }
    case types.SET_APP_STATE:
      return state.set('appState', (action.payload as {appState: string | null}).appState);
    case RESET_STORE:
      // Starts from the defaults, so isMobile and platform return to false and ''.
      return defaults.merge({connectionInfo: state.connectionInfo, appState: state.appState});
    default:
      return state;
  }
}
