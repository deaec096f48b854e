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
  // The injector's cookie helper ships as ES modules only.
  transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
  clearMocks: true,
};
