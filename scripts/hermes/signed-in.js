// A start with a stored session, for the Hermes host VM: the script run after the prelude that
// gives the device storage a session and a chosen business, and the service's answers: the
// signed-in user with one business speaking `language`, and an empty list for anything else.
// The first draw is the agenda's, once it shows the heading of today in that language.
const fs = require('fs');
const path = require('path');

/**
 * Two levels above this folder, the directory that holds `src/locales`. It comes from this file's
 * own place, so the catalogue is found whatever directory the command runs in.
 */
const root = path.resolve(__dirname, '..', '..');
/**
 * One id in three places: the stored choice, the access record's relationship and the business
 * record. Keep them equal, so that the stored choice names a business that the user's answer
 * contains.
 */
const BUSINESS_ID = '101';

/** Today's day heading in the language's catalogue. */
function todayText(language) {
  const file = path.join(root, 'src', 'locales', `${language}.json`);
  // The key must exist in the catalogue. Without it JSON drops `todayText` from the session, and
  // the prelude would take a created node that has no `text` prop for the awaited one.
  return JSON.parse(fs.readFileSync(file, 'utf8'))['mobile-today'];
}

/**
 * The answer's primary record is user 7; `included` carries the business and the access record
 * that joins the two by type and id. `language` goes into the business's settings alone.
 */
function loggedUser(language) {
  return {
    data: {id: '7', type: 'user', attributes: {name: 'Dana Novak', email: 'dana@example.test'}},
    included: [
      {
        id: '70',
        type: 'access',
        attributes: {isActive: true, canLogin: true, canAccessClients: true, role: 'owner'},
        relationships: {
          user: {data: {type: 'user', id: '7'}},
          business: {data: {type: 'business', id: BUSINESS_ID}},
        },
      },
      {
        id: BUSINESS_ID,
        type: 'business',
        attributes: {
          name: 'Studio Lumen',
          settings: {language, timezone: 'Europe/Prague', weekStart: 1},
          category: {id: '3', code: 'hairdresser', type: 'appointment'},
        },
      },
    ],
  };
}

function script(language) {
  // This object crosses into the VM as JSON, so it can hold plain data only. The tokens are added
  // inside the script instead, where `Date.now()` dates the session at the run, however long ago
  // the bytecode was compiled.
  const session = {
    stored: {selectedBusinessId: BUSINESS_ID},
    user: loggedUser(language),
    todayText: todayText(language),
  };
  // The fakes are registered as the script runs, before the bundle can ask for them, while `fetch`
  // is replaced in a `beforeRun` step, once the bundle has loaded. Backslashes are doubled because
  // this is a template literal: a single one before a slash would vanish and end the pattern
  // early. An address ending in `/v2/users/me/?a=1` loses its query and last slash, matches and
  // gets the user; `/v2/clients` gets the empty list.
  return `(function (global, session) {
  var start = global.__hermesStart;
  function resolved(value) {
    return function () {
      return Promise.resolve(value);
    };
  }
  session.stored.auth = JSON.stringify({
    access_token: 'start-token',
    refresh_token: 'start-refresh',
    token_type: 'bearer',
    expires_in: 3600,
    createdAt: Date.now(),
  });
  start.host('RNEncryptedStorage', {
    getItem: function (key) {
      return Promise.resolve(
        Object.prototype.hasOwnProperty.call(session.stored, key) ? session.stored[key] : null,
      );
    },
    setItem: resolved(undefined),
    removeItem: resolved(undefined),
    clear: resolved(undefined),
  });
  start.host('RNCNetInfo', {
    getCurrentState: resolved({type: 'wifi', isConnected: true, isInternetReachable: true, details: {}}),
    configure: function () {},
    addListener: function () {},
    removeListeners: function () {},
  });
  // The window a phone reports before its first layout, which the stacks size their cards by.
  var frame = {x: 0, y: 0, width: 393, height: 852};
  start.host('RNCSafeAreaContext', {
    getConstants: function () {
      return {initialWindowMetrics: {frame: frame, insets: {top: 24, right: 0, bottom: 0, left: 0}}};
    },
  });
  // Started from the launcher: no link opened the app.
  start.host('IntentAndroid', {getInitialURL: resolved(null)});
  // The push service's default app, which a phone's build configures natively.
  var idle = resolved(null);
  start.host('NativeRNFBTurboApp', {
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: {name: '[DEFAULT]', automaticDataCollectionEnabled: false},
        options: {apiKey: 'k', appId: 'a', projectId: 'p', messagingSenderId: 's'},
      },
    ],
    FIREBASE_RAW_JSON: '{}',
    eventsNotifyReady: idle,
    eventsGetListeners: idle,
    eventsPing: idle,
    eventsAddListener: idle,
    eventsRemoveListener: idle,
    addListener: idle,
    removeListeners: idle,
  });
  // The push service's messaging: no notification opened the app, no permission asked yet.
  var messaging = {isAutoInitEnabled: true, isRegisteredForRemoteNotifications: true};
  [
    'getInitialNotification', 'getDidOpenSettingsForNotification', 'getIsHeadless', 'getToken',
    'hasPermission', 'requestPermission', 'registerForRemoteNotifications', 'signalBackgroundMessageHandlerSet',
  ].forEach(function (name) {
    messaging[name] = idle;
  });
  start.host('NativeRNFBTurboMessaging', messaging);
  start.drawnWhenText(session.todayText);
  start.beforeRun(function (g) {
    // Read now: a client that wraps fetch later (the crash reporter's) must not be answered by
    // its own wrapper.
    var Response = g.Response;
    g.fetch = function (input) {
      var address = typeof input === 'string' ? input : input.url;
      // The server's address may be empty here (no build configuration): read the path's end.
      var path = address.split('?')[0].replace(/\\/$/, '');
      var body = /(^|\\/)v2\\/users\\/me$/.test(path) ? session.user : {data: []};
      return Promise.resolve(
        new Response(JSON.stringify(body), {
          status: 200,
          headers: {'Content-Type': 'application/vnd.api+json'},
        }),
      );
    };
  });
})(globalThis, ${JSON.stringify(session)});
`;
}

/** Writes the script for a business speaking `language` to `file`. */
function writeSignedInStart(file, language) {
  fs.writeFileSync(file, script(language));
  // Returning the path lets a caller put the result straight into the `setUp` list of
  // `compileStart`.
  return file;
}

module.exports = {writeSignedInStart};
