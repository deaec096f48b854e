// What the app's crash reporting takes from the crash SDK's entry: its start and the four calls
// it makes, without the entry's other exports (the navigation container, tracing, replay and
// feedback wrappers, turbo module helpers) and what only they reach.
const core = require('@sentry/core');
const {init} = require('../../node_modules/@sentry/react-native/dist/js/sdk.js');

module.exports = {
  addBreadcrumb: core.addBreadcrumb,
  captureException: core.captureException,
  captureMessage: core.captureMessage,
  init,
  setUser: core.setUser,
};
