const path = require('path');

// The service stand-in runs on Node: no React Native preset, only the TypeScript transform.
module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  roots: ['<rootDir>/test'],
  setupFilesAfterEnv: [path.resolve(__dirname, '../../jest/console-guard.ts')],
  transform: {
    '\\.[jt]s$': ['babel-jest', {configFile: path.resolve(__dirname, '../../babel.config.js')}],
  },
  clearMocks: true,
};
