// Native modules are mocked here once for the whole suite.
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-config', () => require('./mocks/react-native-config'));
jest.mock('react-native-encrypted-storage', () =>
  require('./mocks/react-native-encrypted-storage'),
);
jest.mock('~/platform/crash-reporting', () => require('./mocks/crash-reporting'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebase-messaging'));
jest.mock('@react-native-firebase/app', () => require('./mocks/firebase-app'));
jest.mock('@react-native-firebase/analytics', () => require('./mocks/firebase-analytics'));
// The SDK's shipped mock offers its members on the default export only.
jest.mock('react-native-fbsdk-next', () => {
  const shipped = require('react-native-fbsdk-next/jest/mocks');
  return {__esModule: true, ...shipped.default, default: shipped.default};
});
// The web view's shipped component needs its native module: a plain view that keeps its props.
jest.mock('react-native-webview', () => require('./mocks/react-native-webview'));
import 'react-native-gesture-handler/jestSetup';
// As on the device: react-redux picks layout effects only where it sees React Native, and
// nested `connect`ed components miss store updates without them.
Object.defineProperty(globalThis, 'navigator', {
  value: {...(globalThis as {navigator?: object}).navigator, product: 'ReactNative'},
  configurable: true,
  writable: true,
});

// The preset's platform says it is React Native 1000.0, so libraries that choose their path by
// the release take the one for old releases: the stack navigator then reads the deprecated
// InteractionManager, which warns. Report the release installed, as on the device.
{
  const {PlatformConstants} = require('react-native').NativeModules;
  // The app pins its release exactly.
  const release: string = require('../package.json').dependencies['react-native'];
  const [major, minor, patch] = release.split('.').map(Number);
  const preset = PlatformConstants.getConstants;
  PlatformConstants.getConstants = () => ({
    ...preset(),
    reactNativeVersion: {major, minor, patch, prerelease: undefined},
  });
}
