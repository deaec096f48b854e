const path = require('path');

// Parts of the crash-reporting SDK that no code path of the app reaches; the release bundle
// takes the inert module in their place.
module.exports = {
  UNUSED_MODULES: [
    '@sentry/replay',
    '@sentry/replay-canvas',
    '@sentry/feedback',
    '@sentry/conventions/attributes',
  ],
  INERT_MODULE: path.join(__dirname, 'inert-module.js'),
};
