/*
 * Turns an API action into a start action, a request and a completion, and lets other actions
 * through unchanged. The start goes down the chain with `next`, while the completion is dispatched
 * on the store and so passes the whole chain. In between, `perform` reduces the call to an outcome
 * and an error flag, catching what fetch or the body reader throws.
 */
import type {Middleware} from 'redux';

import {getCompletedAction, type Outcome} from '../api/completed-action';
import {
  type ApiAction,
  type ApiStartAction,
  type AppDispatch,
  isApiAction,
  type ServerFetch,
} from '../api/types';
import {endSession} from '../session/end-session';

const FETCH_USER = 'FETCH_USER';

async function readOutcome(response: Response): Promise<Readonly<Record<string, unknown>> | null> {
  if (response.status === 204) {
    return null;
  }
  // An unreadable body throws here and becomes the failure itself.
  const document = await response.json();
  // The document is spread last, so a top-level `status` member of its own would replace the HTTP
  // status.
  return {status: response.status, ...(document as object)};
}

/**
 * Performs the call and dispatches its completion from the top of the chain. Failures are
 * values: the returned promise resolves to the completion for HTTP and network failures alike.
 */
export function apiMiddleware(fetch: ServerFetch): Middleware {
  return store => next => action => {
    if (!isApiAction(action)) {
      return next(action);
    }
    const dispatch = store.dispatch as AppDispatch;
    const start: ApiStartAction = {type: `${action.type}_START`, origin: action};
    if (action.api.data !== undefined) {
      start.payload = action.api.data;
    }
    next(start);
    return perform(fetch, action).then(({outcome, error}) => {
      // A 204 (null) and an exception have no status and so cannot end the session, nor can a 401
      // whose body is not JSON.
      const status = outcome instanceof Error || !outcome ? undefined : outcome.status;
      if (
        typeof status === 'number' &&
        (status === 401 || (action.type === FETCH_USER && status >= 400))
      ) {
        // Has to come before the completion, so that the reducers handle the failure after the
        // reset and not before it.
        endSession(dispatch);
      }
      return dispatch(getCompletedAction(action, outcome, error));
    });
  };
}

async function perform(
  fetch: ServerFetch,
  action: ApiAction,
): Promise<{outcome: Outcome; error: boolean}> {
  const {endpoint, method, headers, body} = action.api;
  try {
    const response = await fetch(endpoint, {method, headers, body});
    const outcome = await readOutcome(response);
    return {outcome, error: response.status >= 400};
  } catch (exception) {
    return {outcome: toError(exception), error: true};
  }
}

function toError(exception: unknown): Error {
  return exception instanceof Error ? exception : new Error(String(exception));
}
