/*
 * Builds the plain actions of the session. The sign-ins and the refresh share one path:
 * `tokenBody` takes the client parameters from the build configuration and encodes them with the
 * request's own fields, then `tokenRequest` wraps the result as a POST description under `api`.
 * Nothing is sent here; the creators only return objects. The configuration must be written before
 * a token request is built, while the remaining creators do not need it.
 */
import type {ApiAction, SnackbarMessageTexts} from '../api/types';
import {type AuthQuery, getConfig} from '../build-config';
import * as types from './action-types';
import type {StoredSession} from './record';
import {formEncode} from './form-encoding';

const TOKEN_ENDPOINT = '/oauth2/token/';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

interface Options {
  snackbarMessage?: SnackbarMessageTexts;
}

/**
 * Read on each call and not at import, so this module may load before the configuration is
 * written.
 */
function authQuery(): AuthQuery {
  const query = getConfig('AUTH_QUERY');
  if (!query) {
    throw new Error('The build configuration is not written yet');
  }
  return query;
}

/** The build's client parameters with the grant replaced in its own place, then the extra fields. */
function tokenBody(grantType: string | null, extra: ReadonlyArray<readonly [string, string]>) {
  const {client_id, grant_type, scope} = authQuery();
  // A null grant falls back to the configured one. The extra fields keep the caller's order, as
  // `formEncode` does not sort.
  return formEncode([
    ['client_id', client_id],
    ['grant_type', grantType ?? grant_type],
    ['scope', scope],
    ...extra,
  ]);
}

/** A form-encoded POST to the token endpoint; the sign-ins also carry the caller's snackbar. */
function tokenRequest<T extends string>(
  type: T,
  body: string,
  headers: Readonly<Record<string, string>> = {},
  snackbarMessage?: SnackbarMessageTexts,
): ApiAction<T> {
  // The content type is spread last, so a caller's header of the same name cannot replace it.
  const action: ApiAction<T> = {
    type,
    api: {
      endpoint: TOKEN_ENDPOINT,
      method: 'POST',
      headers: {...headers, 'Content-Type': FORM_CONTENT_TYPE},
      body,
    },
  };
  // Without texts the key is left out entirely, not set to undefined.
  if (snackbarMessage) {
    action.snackbarMessage = snackbarMessage;
  }
  return action;
}

export function login(
  credentials: {username: string; password: string},
  {snackbarMessage}: Options = {},
): ApiAction<typeof types.LOGIN> {
  const body = tokenBody(null, [
    ['password', credentials.password],
    ['username', credentials.username],
  ]);
  return tokenRequest(types.LOGIN, body, {}, snackbarMessage);
}

export function facebookLogin(
  {token}: {token: string},
  {snackbarMessage}: Options = {},
): ApiAction<typeof types.LOGIN> {
  // The `social` grant replaces the configured one, yet the action type stays LOGIN, so whatever
  // handles that type treats both sign-ins alike.
  const body = tokenBody('social', [
    ['provider', 'facebook'],
    ['token', token],
  ]);
  return tokenRequest(types.LOGIN, body, {}, snackbarMessage);
}

export function refreshAccessToken(
  refreshToken: string,
): ApiAction<typeof types.REFRESH_ACCESS_TOKEN> {
  const body = tokenBody('refresh_token', [['refresh_token', refreshToken]]);
  return tokenRequest(types.REFRESH_ACCESS_TOKEN, body, {Accept: 'application/json'});
}

export const setAuth = (auth: StoredSession) => ({type: types.SET_AUTH, payload: {auth}} as const);
export const enableLoginForm = () => ({type: types.ENABLE_FORM} as const);
export const resetStore = () => ({type: types.RESET_STORE} as const);
export const setToken = (token: string | null) =>
  ({type: types.SET_TOKEN, payload: {token}} as const);
export const logout = () => ({type: types.LOGOUT} as const);

export interface LocationValue {
  city: string | null;
  country: string | null;
  latitude: number | null;
  longitude: number | null;
}

export const setLocation = (location: LocationValue) =>
  ({type: types.SET_LOCATION, payload: {location}} as const);

export const setCoordinates = (coordinates: {latitude: number | null; longitude: number | null}) =>
  ({type: types.SET_COORDINATES, payload: {coordinates}} as const);
