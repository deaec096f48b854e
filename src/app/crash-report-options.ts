/*
 * Builds the crash reporter's options from the build table, the constants and the installed
 * version.
 */
import DeviceInfo from 'react-native-device-info';

import {getConfig} from './build-config';
import {CRASH_REPORT_DSN} from './constants';
import {OFFLINE_MESSAGE} from './api/completed-action';
import type {CrashReportOptions} from './store-options';

/**
 * Call after configure: an unwritten switch is undefined and reads as 'dev'.
 */
export function getCrashReportOptions(): CrashReportOptions {
  return {
    dsn: CRASH_REPORT_DSN,
    environment: getConfig('IS_PRODUCTION_VERSION') ? 'production' : 'dev',
    ignoreErrors: [OFFLINE_MESSAGE],
    normalizeDepth: 5,
    release: DeviceInfo.getVersion(),
  };
}
