/*
 * Builds a store for tests from the app's own middleware chain and root reducer. A wrapping
 * reducer notes each action before passing it on, so the record shows what came out of the
 * middleware, in order. The given options are spread last and can replace the test server and
 * crash report.
 */
import {applyMiddleware, legacy_createStore as createStore, type UnknownAction} from 'redux';

import '~/app/configure';
import type {AppDispatch} from '~/app/api/types';
import {createMiddlewares} from '~/app/middleware';
import {rootReducer} from '~/app/reducer';
import type {StoreOptions} from '~/app/store-options';

export const TEST_SERVER = 'https://api.example.test';

export const TEST_CRASH_REPORT = {
  dsn: 'https://0123456789abcdef0123456789abcdef@reports.example.test/1',
  environment: 'dev' as const,
  ignoreErrors: ['Network request failed'],
  normalizeDepth: 5,
  release: 'test',
};

/** The app's chain over the root reducer, recording every action the reducers see. */
export function createRecordingStore(options: StoreOptions = {}) {
  const seen: UnknownAction[] = [];
  const reducer = (state: ReturnType<typeof rootReducer> | undefined, action: UnknownAction) => {
    seen.push(action);
    return rootReducer(state, action);
  };
  const store = createStore(
    reducer,
    options.initialState as never,
    applyMiddleware(
      ...createMiddlewares({serverUrl: TEST_SERVER, crashReport: TEST_CRASH_REPORT, ...options}),
    ),
  );
  // Computed afresh at each call, and without Redux's own '@@' actions, such as the one that
  // creating the store dispatches.
  const types = () => seen.map(action => action.type).filter(type => !type.startsWith('@@'));
  return {store, dispatch: store.dispatch as AppDispatch, seen, types};
}
