// Renders a component inside the providers the app's root gives it: the store, the safe-area
// context and the English message provider.
import '~/app/configure';
import {render} from '@testing-library/react-native';
import React from 'react';
import {IntlProvider} from 'react-intl';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Provider} from 'react-redux';
import type {Store} from 'redux';

import {createAppStore, type AppStore} from '~/app/store';
import type {StoreOptions} from '~/app/store-options';
import en from '~/locales/en.json';

import {TEST_CRASH_REPORT, TEST_SERVER} from './chain-store';

export interface ProviderOptions {
  /** A store of the test's own; else one from `createAppStore` with `storeOptions`. */
  store?: AppStore | Store;
  storeOptions?: StoreOptions;
}

export function createTestStore(options: StoreOptions = {}): AppStore {
  return createAppStore({serverUrl: TEST_SERVER, crashReport: TEST_CRASH_REPORT, ...options});
}

export function makeProviders({store, storeOptions}: ProviderOptions = {}) {
  const appStore = store ?? createTestStore(storeOptions);
  function Providers({children}: {children: React.ReactNode}) {
    return (
      <Provider store={appStore as Store}>
        <SafeAreaProvider>
          <IntlProvider locale="en" defaultLocale="en" messages={en}>
            {children}
          </IntlProvider>
        </SafeAreaProvider>
      </Provider>
    );
  }
  return {store: appStore, Providers};
}

/** `render` inside the providers; also returns the store the tree was given. */
export async function renderWithProviders(ui: React.ReactElement, options: ProviderOptions = {}) {
  const {store: appStore, Providers} = makeProviders(options);
  const result = await render(ui, {wrapper: Providers});
  return {...result, store: appStore};
}
