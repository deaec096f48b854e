import DeviceInfo from 'react-native-device-info';

import {getConfig} from '~/app/build-config';
import type {AppTheme} from '~/ui-kit/theme';

const isTablet = DeviceInfo.isTablet();

/**
 * The device and build flags that the root gives the kit's style factories. One object for the
 * app's life, so the kit's per-theme style caches hold; `showWarnings` is looked up when read,
 * since the configuration is written after the modules have loaded.
 */
export const appTheme: AppTheme = Object.defineProperties({} as AppTheme, {
  isTablet: {value: isTablet, enumerable: true},
  showWarnings: {get: () => getConfig('IS_DEV_VERSION') === true, enumerable: true},
});
