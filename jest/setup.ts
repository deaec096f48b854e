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
