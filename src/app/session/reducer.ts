/*
 * Keeps the signed-in session: tokens and their expiry, the logged user, the sign-in form's state
 * and the device's place. Token answers, whether fresh from the server or restored from storage,
 * pass through storeTokenResponse, which derives the expiry from the time of issue; the failure
 * actions share failed. Expiry is held in unix seconds by the device's clock, not the server's. A
 * state that is not yet an AuthState is first turned into one, and the action that arrived with it
 * has no other effect.
 */
import {fromJS, isImmutable, type Map as ImmutableMap} from 'immutable';
import type {UnknownAction} from 'redux';

import * as userTypes from '~/entities/users/action-types';
import {User} from '~/entities/users/record';
import type {CompletedAction} from '../api/types';
import * as types from './action-types';
import {AuthState, type StoredSession, type TokenResponse} from './record';

/** The device's current unix time in whole seconds. */
export const unixNow = () => Math.floor(Date.now() / 1000);

/** The seconds before the server's expiry from which a token counts as expired. */
const EXPIRY_MARGIN = 90;

/**
 * When a token of this lifetime counts as expired: 90 seconds before the server's expiry, or for
 * a lifetime of at most 90 seconds at half of it (else it would be expired on arrival and every
 * call would refresh).
 */
export function tokenExpiration(issuedAt: number, expiresIn: number): number {
  // A lifetime of 3600 gives a margin of 90 and 3510 usable seconds; a lifetime of 60 gives 30 and
  // 30. At exactly 90 the half applies, leaving 45 where the full margin would leave none.
  const margin = expiresIn > EXPIRY_MARGIN ? EXPIRY_MARGIN : expiresIn / 2;
  return issuedAt + expiresIn - margin;
}

/**
 * The caller supplies issuedAt because a fresh answer counts from now and a restored one from when
 * it was first received. isLoggingIn is left alone here; the success cases set it themselves.
 */
function storeTokenResponse(state: AuthState, response: TokenResponse, issuedAt: number) {
  // Without a numeric lifetime both expiresIn and expiration become null, which means the expiry
  // is unknown, not that it has passed.
  const expiresIn = typeof response.expires_in === 'number' ? response.expires_in : null;
  return state.withMutations(auth =>
    auth
      .set('token', response.access_token ?? null)
      .set('refreshToken', response.refresh_token ?? null)
      .set('expiresIn', expiresIn)
      .set('expiration', expiresIn === null ? null : tokenExpiration(issuedAt, expiresIn))
      .update('form', form => form.set('disabled', false).set('error', null)),
  );
}

/**
 * Only the token is emptied. The refresh token, expiry and logged user stay, and the payload is
 * kept as the form's error, or null if there was none.
 */
function failed(state: AuthState, action: CompletedAction) {
  return state.withMutations(auth =>
    auth
      .update('form', form => form.set('disabled', false).set('error', action.payload ?? null))
      .set('isLoggingIn', false)
      .set('token', ''),
  );
}

const initialState = new AuthState();

/**
 * The default applies to undefined only; a null state goes into the branch below, where it is read
 * as an empty object and yields the defaults.
 */
export function authReducer(state: unknown = initialState, action: UnknownAction): AuthState {
  if (!(state instanceof AuthState)) {
    // A restored plain value is merged into the defaults; the action is not applied to it.
    const plain = isImmutable(state) ? state : fromJS(state ?? {});
    return initialState.mergeDeep(plain as ImmutableMap<string, unknown>);
  }
  const completed = action as unknown as CompletedAction;
  switch (action.type) {
    case types.ENABLE_FORM:
      return state.setIn(['form', 'disabled'], false);
    case types.LOGIN_START:
    case userTypes.FETCH_LOGGED_USER_START:
      // Signing in and loading the logged user both close the form, so it stays closed across the
      // two steps until a token answer, a failure, LOGOUT or ENABLE_FORM changes it or the loading
      // ends.
      return state.setIn(['form', 'disabled'], true).set('isLoggingIn', true);
    case types.LOGIN_SUCCESS:
    case types.REFRESH_ACCESS_TOKEN_SUCCESS:
      return storeTokenResponse(state, completed.payload as TokenResponse, unixNow()).set(
        'isLoggingIn',
        false,
      );
    case types.SET_AUTH: {
      const auth = (action.payload as {auth: StoredSession}).auth;
      // The stored createdAt is used instead of the current time, so restoring an old session does
      // not lengthen its token's life.
      return storeTokenResponse(state, auth, auth.createdAt);
    }
    case types.LOGIN_ERROR:
    case types.REFRESH_ACCESS_TOKEN_ERROR:
    case userTypes.FETCH_USER_ERROR:
    case userTypes.FETCH_LOGGED_USER_ERROR:
      return failed(state, completed);
    case userTypes.FETCH_LOGGED_USER_SUCCESS:
      return state
        .set('loggedUser', User.fromJS(completed.payload?.data))
        .set('isLoggingIn', false);
    case userTypes.UPDATE_USER_SUCCESS: {
      const data = completed.payload?.data as {id?: unknown} | undefined;
      const logged = state.loggedUser;
      // Ids are compared as strings, so 7 and '7' are the same user. An update for somebody else,
      // or with nobody signed in, returns the same state object and causes no change for
      // subscribers.
      if (!logged || !data || String(data.id) !== String(logged.id)) {
        return state;
      }
      return state.set('loggedUser', User.fromJS(data));
    }
    case types.SET_TOKEN:
      return state.set('token', (action.payload as {token: string | null}).token);
    case types.SET_LOCATION: {
      const {city, country, latitude, longitude} = (
        action.payload as {location: Record<string, unknown>}
      ).location;
      return state.update('location', location =>
        location.merge({city, country, latitude, longitude} as never),
      );
    }
    case types.SET_COORDINATES: {
      const {latitude, longitude} = (action.payload as {coordinates: Record<string, unknown>})
        .coordinates;
      return state.update('coordinates', coordinates =>
        coordinates.merge({latitude, longitude} as never),
      );
    }
    case types.LOGOUT:
      // Only the credentials and the user are cleared; the form, location and coordinates survive
      // a logout, whereas RESET_STORE below drops them too.
      return state.merge({
        token: null,
        refreshToken: null,
        expiration: null,
        expiresIn: null,
        loggedUser: null,
      });
    case types.RESET_STORE:
      return initialState;
    default:
      return state;
  }
}
