const transformed = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'react-redux',
  '@react-navigation',
  'react-intl',
  '@formatjs',
  'intl-messageformat',
  '@sentry',
  // The release bundle's rxjs subset takes the ES5 modules (their helpers from tslib).
  'rxjs/dist/esm5',
  '@react-native-vector-icons',
  'react-native-linear-gradient',
  'react-native-gesture-handler',
  'react-native-screens',
  'react-native-fbsdk-next',
  'react-native-tab-view',
  'react-native-pager-view',
];

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/console-guard.ts'],
  moduleNameMapper: {
    '^~/(.*)$': '<rootDir>/src/$1',
    // Font files are bundle assets; tests see an asset id like any image's.
    '\\.ttf$': '<rootDir>/jest/mocks/font-asset.js',
  },
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})/)`],
  testPathIgnorePatterns: ['/node_modules/', '/android/', '/ios/', '<rootDir>/tools/'],
  clearMocks: true,
  // A fresh clone transforms every module on first use: the first tests of a file wait for it.
  testTimeout: 30000,
};
