/*
 * Gives API calls the session's token just before they are sent. A call that meets an expired
 * token waits for a refresh, which is dispatched through the whole chain, and is then sent with
 * the token the store holds afterwards. Calls arriving meanwhile share that refresh through a
 * module-level promise, cleared once it settles.
 */
import type {Middleware} from 'redux';

import {type ApiAction, type AppDispatch, type CompletedAction, isApiAction} from '../api/types';
import {REFRESH_ACCESS_TOKEN} from '../session/action-types';
import {refreshAccessToken} from '../session/actions';
import {endSession} from '../session/end-session';
import type {AuthState} from '../session/record';
import {unixNow} from '../session/reducer';

// The one refresh in flight, shared by every call that meets the expired token meanwhile.
let pendingRefresh: Promise<CompletedAction> | null = null;

type Session = Pick<AuthState, 'token' | 'refreshToken' | 'expiration'>;

/**
 * Returns a copy and replaces a token the call already had; null becomes undefined.
 */
const withToken = (action: ApiAction, token: string | null): ApiAction => ({
  ...action,
  api: {...action.api, token: token ?? undefined},
});

function startRefresh(dispatch: AppDispatch, refreshToken: string): Promise<CompletedAction> {
  if (!pendingRefresh) {
    const refresh = dispatch(refreshAccessToken(refreshToken));
    pendingRefresh = refresh;
    const forget = () => {
      // Clears the variable only if it still holds this refresh, so a newer one is not forgotten.
      if (pendingRefresh === refresh) {
        pendingRefresh = null;
      }
    };
    refresh.then(forget, forget);
  }
  return pendingRefresh;
}

/** Puts the session's token on every call, refreshing an expired one first. */
export const tokenRefreshMiddleware: Middleware<{}, {auth: Session}> = store => next => action => {
  // The refresh must pass untouched, or it would meet the expired token and wait for itself.
  if (!isApiAction(action) || action.type === REFRESH_ACCESS_TOKEN) {
    return next(action);
  }
  const {token, refreshToken, expiration} = store.getState().auth;
  if (!token) {
    return next(withToken(action, null));
  }
  if (!expiration || expiration > unixNow()) {
    return next(withToken(action, token));
  }
  const dispatch = store.dispatch as AppDispatch;
  return (async () => {
    try {
      const refreshed = await startRefresh(dispatch, refreshToken ?? '');
      if (refreshed.error) {
        if (!refreshed.offline) {
          endSession(dispatch);
        }
        // The call is not sent: it answers with the refresh's failure.
        return refreshed;
      }
      // Read again from the store, since token above still holds the expired one.
      return await next(withToken(action, store.getState().auth.token));
    } catch (exception) {
      endSession(dispatch);
      throw exception;
    }
  })();
};
