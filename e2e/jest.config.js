const path = require('path');

// Journeys through the app in a real browser against the stand-in service. One at a time: they
// share the stand-in's port that the preview was built for.
module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/journeys/**/*.e2e.ts'],
  transform: {
    '\\.[jt]s$': ['babel-jest', {configFile: path.resolve(__dirname, '../babel.config.js')}],
  },
  globalSetup: '<rootDir>/harness/global-setup.ts',
  maxWorkers: 1,
  testTimeout: 60000,
};
