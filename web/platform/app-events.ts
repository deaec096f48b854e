/*
 * Writes app events, name and parameters both, to the development console through devLog.
 */
import type {AppEventParams, appEvents as nativeAppEvents} from '~/platform/app-events';

import {devLog} from './log';

export type {AppEventParams};

export const appEvents: typeof nativeAppEvents = {
  logEvent: (name, params) => devLog('app events', name, params),
};
