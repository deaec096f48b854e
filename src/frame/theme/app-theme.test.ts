/*
 * Checks that showWarnings follows the configuration at each read, while isTablet stays as it was
 * when the module loaded.
 */
import DeviceInfo from 'react-native-device-info';

import {writeConfig, type BuildConfig} from '~/app/build-config';

describe('appTheme', () => {
  const written = (isDev: boolean) => writeConfig({...({} as BuildConfig), IS_DEV_VERSION: isDev});

  it.each([
    ['a development build', true],
    ['a production build', false],
  ])('shows warnings in %s: %s', (_label, isDev) => {
    const {appTheme} = require('./app-theme');
    written(isDev);

    expect(appTheme.showWarnings).toBe(isDev);
  });

  it('reads the tablet flag once, when loaded', () => {
    // The flag is computed while the module loads, so the require needs its own module registry to
    // run that step again.
    jest.isolateModules(() => {
      jest.mocked(DeviceInfo.isTablet).mockReturnValue(true);
      const {appTheme} = require('./app-theme');
      jest.mocked(DeviceInfo.isTablet).mockReturnValue(false);

      expect(appTheme.isTablet).toBe(true);
      expect(appTheme.isTablet).toBe(true);
    });
  });
});
