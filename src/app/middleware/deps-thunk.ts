import type {Middleware} from 'redux';

import type {ServerFetch, ThunkContext} from '../api/types';

/**
 * Runs function actions with the shared dependencies; what they return goes on down the chain
 * in their place, without being dispatched again from the top.
 */
export function depsThunkMiddleware(
  fetch: ServerFetch,
  deps: Readonly<Record<string, unknown>> = {},
): Middleware {
  return store => next => action => {
    if (typeof action === 'function') {
      const context: ThunkContext = {
        ...deps,
        fetch,
        store: {
          getState: store.getState,
          dispatch: store.dispatch as ThunkContext['store']['dispatch'],
        },
      };
      return next(action(context));
    }
    return next(action);
  };
}
