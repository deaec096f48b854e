/*
 * Builds the two plain actions through which connection and app-state changes reach the device
 * reducer.
 */
import * as types from './action-types';

export const setConnectionInfo = (connectionInfo: string | null | undefined) =>
  ({type: types.SET_CONNECTION_INFO, payload: {connectionInfo}} as const);

export const setAppState = (appState: string | null) =>
  ({type: types.SET_APP_STATE, payload: {appState}} as const);
