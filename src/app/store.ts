/*
 * Builds the redux store from the root reducer and a middleware chain configured by the same
 * options, typing dispatch for the app's function and call actions.
 */
import {applyMiddleware, legacy_createStore as createStore, type Store} from 'redux';

import type {AppDispatch} from './api/types';
import {createMiddlewares} from './middleware';
import {rootReducer, type RootState} from './reducer';
import type {StoreOptions} from './store-options';

export type AppStore = Omit<Store<RootState>, 'dispatch'> & {dispatch: AppDispatch};

export function createAppStore(options: StoreOptions = {}): AppStore {
  const store = createStore(
    rootReducer,
    options.initialState as Partial<RootState> | undefined,
    applyMiddleware(...createMiddlewares(options)),
  ) as unknown as AppStore;
  if (__DEV__ && module.hot) {
    // Swapping the reducer keeps the store and its current state when reducer code is edited in
    // development.
    module.hot.accept('./reducer', () => {
      store.replaceReducer(require('./reducer').rootReducer);
    });
  }
  return store;
}
