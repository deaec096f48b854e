// Nothing is reported from the preview; a development build shows the reports on the console.
import type {crashReporting as nativeCrashReporting, ReportLevel} from '~/platform/crash-reporting';

import {devLog} from './log';

export type {ReportLevel};

let initialised = false;

export const crashReporting: typeof nativeCrashReporting = {
  isInitialised: () => initialised,
  init: options => {
    initialised = true;
    devLog('crash reporting', 'init', options.environment);
  },
  // Nothing to start: the preview's client is the console.
  start: () => undefined,
  startWhenIdle: () => undefined,
  setUser: user => devLog('crash reporting', 'user', user?.id ?? null),
  addBreadcrumb: (message, category) => devLog('crash reporting', category, message),
  captureMessage: (message, level) => devLog('crash reporting', level, message),
  captureException: exception => devLog('crash reporting', 'exception', exception),
};
