// Import order matters: the configuration module is loaded last, once everything else is.
import React from 'react';
import {AppRegistry, AppState, LogBox, Platform} from 'react-native';
import 'react-native-device-info';
import {initialWindowMetrics, SafeAreaProvider} from 'react-native-safe-area-context';
import {Provider} from 'react-redux';

import {createAppStore} from './store';
import './intl/register-locale-data';
import './server';
import {AppRoutesContext} from '~/frame/navigation';
import {Root} from '~/frame/Root';
import {appRoutes} from '~/routes';
import './constants';
import {getCrashReportOptions} from './crash-report-options';
import {withIntl} from './intl';
import {getServerUrl} from './server-url';
import {crashReporting} from '~/platform/crash-reporting';
import './configure';

// This silences the in-app warning overlays of development builds; messages still reach the
// console.
LogBox.ignoreAllLogs();

/**
 * Wrapped once at module level so the component type stays the same between renders; a type made
 * during rendering would make React remount the whole tree each time.
 */
const IntlRoot = withIntl(Root);

export function startApp(): void {
  // The store is made before the component is registered and is held by the closure, so a root
  // that mounts again gets the same store and state. The app state is read once here, as a
  // starting value.
  const store = createAppStore({
    initialState: {
      device: {appState: AppState.currentState, isMobile: true, platform: Platform.OS},
    },
    crashReport: getCrashReportOptions(),
    serverUrl: getServerUrl(),
  });

  class App extends React.Component {
    componentDidMount() {
      // The crash reporter starts after the first drawing; until then it holds what it is given.
      crashReporting.startWhenIdle();
    }

    render() {
      return (
        <Provider store={store}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <AppRoutesContext.Provider value={appRoutes}>
              <IntlRoot />
            </AppRoutesContext.Provider>
          </SafeAreaProvider>
        </Provider>
      );
    }
  }

  // The name must equal the one the native host asks for when it opens the root view, or nothing
  // is drawn.
  AppRegistry.registerComponent('business', () => App);
}
