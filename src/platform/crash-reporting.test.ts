// The release bundle stands in for the SDK parts the app never uses: the client must still
// load, start and report with them stood in for, and nothing it runs may touch them.
import {listRepoFiles, repoPath} from '~/test-utils/repo-files';

const {UNUSED_MODULES, UNUSED_PATHS, INERT_MODULE, SAME_MODULES, SUBSETS} = require(repoPath(
  'scripts/metro/unused-modules',
));

jest.unmock('~/platform/crash-reporting');

const SDK_PACKAGES = ['core', 'react-native', 'react', 'browser', 'browser-utils'];

// Every file of the SDK's packages that the release bundle replaces, in all its builds.
function stoodInFiles(): string[] {
  return SDK_PACKAGES.flatMap(name =>
    listRepoFiles('node_modules', '@sentry', name)
      .filter(file => file.endsWith('.js'))
      .map(file => repoPath('node_modules', '@sentry', name, file))
      .filter(file => (UNUSED_PATHS as RegExp[]).some(unused => unused.test(file))),
  );
}

// The inert module, noting every member read of it once the modules have loaded.
const uses: string[] = [];
let recording = false;
function recordingInert(name: string): unknown {
  const inert = jest.requireActual(INERT_MODULE);
  return new Proxy(inert, {
    get(target, key) {
      if (recording && key !== '__esModule') {
        uses.push(`${name}: ${String(key)}`);
      }
      return target[key];
    },
  });
}

// The SDK's native module, answering as a phone does.
const nativeCalls: string[] = [];
function fakeNativeModule() {
  const answers: Record<string, unknown> = {
    initNativeSdk: true,
    fetchNativeSdkInfo: {name: 'sentry.native', version: '1.0.0'},
    fetchNativeRelease: {id: 'com.quorvela.business', version: '1.0.0', build: '1'},
    fetchNativeDeviceContexts: {},
    fetchModules: null,
    crashedLastRun: false,
  };
  return new Proxy(
    {},
    {
      get: (_target, key) =>
        typeof key === 'string'
          ? async () => {
              nativeCalls.push(key);
              return answers[key] ?? null;
            }
          : undefined,
    },
  );
}

// React Native's global error handler, as the phone has it, with the app's default behind it.
const defaultErrorHandler = jest.fn();
const errorUtils = {
  handler: defaultErrorHandler as (error: unknown, isFatal?: boolean) => unknown,
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => unknown) {
    this.handler = handler;
  },
  getGlobalHandler() {
    return this.handler;
  },
};

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example.test/1';

describe.each([
  ['on', true],
  ['off', false],
])('the crash-reporting client of the release bundle, native side %s', (_side, native) => {
  beforeEach(() => {
    // A fresh SDK: its hub and scopes live on the global object, past a module reset.
    delete (globalThis as {__SENTRY__?: unknown}).__SENTRY__;
    nativeCalls.length = 0;
    errorUtils.handler = defaultErrorHandler;
    (globalThis as {ErrorUtils?: unknown}).ErrorUtils = errorUtils;
    jest.resetModules();
    const {NativeModules} = require('react-native');
    NativeModules.RNSentry = native ? fakeNativeModule() : undefined;
    for (const name of UNUSED_MODULES as string[]) {
      jest.doMock(name, () => recordingInert(name));
    }
    const files = stoodInFiles();
    expect(files.length).toBeGreaterThan(50);
    for (const file of files) {
      jest.doMock(file, () => recordingInert(file.replace(/^.*node_modules\//, '')));
    }
    // The SDK's packages take the core's subset, as in the release bundle.
    jest.doMock('@sentry/core', () => jest.requireActual(SUBSETS['@sentry/core']));
    jest.doMock('@sentry/react-native', () => jest.requireActual(SUBSETS['@sentry/react-native']));
    jest.doMock('@sentry/browser', () => jest.requireActual(SUBSETS['@sentry/browser']));
    for (const [name, same] of Object.entries(SAME_MODULES as Record<string, string>)) {
      jest.doMock(name, () => require(same));
    }
  });

  afterEach(async () => {
    await jest.requireActual('@sentry/react-native').close();
    defaultErrorHandler.mockClear();
    delete require('react-native').NativeModules.RNSentry;
    delete (globalThis as {ErrorUtils?: unknown}).ErrorUtils;
  });

  it('starts, names the user, leaves breadcrumbs, reports and catches uncaught errors, touching no stand-in', async () => {
    const {crashReporting} = require('./crash-reporting');
    const {redact} = require('~/app/redact');
    // The test's own handle on the SDK: its full entry, over the same modules.
    const Sentry = jest.requireActual('@sentry/react-native');
    const sent: unknown[] = [];
    uses.length = 0;
    recording = true;
    const token = 'session-token-3b9f';
    crashReporting.init(
      {
        dsn: DSN,
        environment: 'dev',
        ignoreErrors: ['Network request failed'],
        normalizeDepth: 5,
        release: 'test',
      },
      (value: unknown) => redact(value, [token]),
    );
    // It starts once the first screen has drawn and the thread is idle, not before.
    expect(Sentry.getClient()).toBeUndefined();
    crashReporting.startWhenIdle();
    await new Promise<void>(resolve => setTimeout(resolve, 0));
    // A release bundle folds the SDK's debug flag away (scripts/babel): its logging stays off.
    expect(Sentry.getClient().getOptions().debug).toBeFalsy();
    Sentry.getClient().on('beforeSendEvent', (event: unknown) => sent.push(event));
    crashReporting.setUser({id: '5', email: 'owner@example.test'});
    crashReporting.addBreadcrumb('FETCH_THINGS_START', 'action');
    crashReporting.addBreadcrumb('FETCH_THINGS_ERROR', 'action');
    // One of the client's own: a request it recorded, cleaned by the same scrub.
    Sentry.addBreadcrumb({
      category: 'xhr',
      data: {url: `https://api.example.test/v2/x?access_token=${token}`},
    });
    crashReporting.captureMessage('FETCH_THINGS_ERROR', 'warning', {action: {type: 'X'}});
    crashReporting.captureException(new Error(`Reducer failed for ${token}`), {
      action: {type: 'Y'},
    });
    crashReporting.captureException(new Error('Network request failed'), {});
    const uncaught = new Error('Uncaught in a timer');
    await errorUtils.getGlobalHandler()(uncaught, false);
    await Sentry.flush(200);
    recording = false;

    // The stand-ins were really in place.
    expect(require('@sentry/core')).toBe(jest.requireActual(SUBSETS['@sentry/core']));
    expect(require('@sentry/react-native')).toBe(
      jest.requireActual(SUBSETS['@sentry/react-native']),
    );
    expect(jest.requireActual('@sentry/core').instrumentOpenAiClient.name).toBe('inert');
    expect(require('@sentry/browser')).toBe(jest.requireActual(SUBSETS['@sentry/browser']));
    expect(jest.requireActual('@sentry/browser').browserTracingIntegration.name).toBe('inert');
    expect(crashReporting.isInitialised()).toBe(true);
    expect(uses).toEqual([]);
    // Native on: the SDK starts its native side (whose options include profiling's) and sends
    // through it.
    expect(nativeCalls.includes('initNativeSdk')).toBe(native);
    expect(nativeCalls.includes('captureEnvelope')).toBe(native);
    const breadcrumbs = [
      expect.objectContaining({message: 'FETCH_THINGS_START', category: 'action'}),
      expect.objectContaining({message: 'FETCH_THINGS_ERROR', category: 'action'}),
      expect.objectContaining({category: 'xhr'}),
    ];
    expect(sent).toEqual([
      expect.objectContaining({
        message: 'FETCH_THINGS_ERROR',
        level: 'warning',
        user: expect.objectContaining({id: '5'}),
        breadcrumbs,
        extra: {action: {type: 'X'}},
      }),
      expect.objectContaining({
        exception: expect.objectContaining({
          values: [expect.objectContaining({value: 'Reducer failed for [Filtered]'})],
        }),
        user: expect.objectContaining({id: '5'}),
        extra: {action: {type: 'Y'}},
      }),
      expect.objectContaining({
        level: 'error',
        exception: expect.objectContaining({
          values: [expect.objectContaining({value: 'Uncaught in a timer'})],
        }),
      }),
    ]);
    expect(JSON.stringify(sent)).not.toContain(token);
    // A development build passes the error on to the default handler as well.
    expect(defaultErrorHandler).toHaveBeenCalledWith(uncaught, false);
  });

  // Before it starts (while the first screen draws) what it is given is held, and the first
  // report starts it: an uncaught error, a failed call's message or a caught exception.
  it.each<[string, (crashReporting: any) => unknown, object]>([
    [
      'a crash during the first drawing',
      () => errorUtils.getGlobalHandler()(new Error('Crashed while drawing'), true),
      {
        level: 'fatal',
        exception: expect.objectContaining({
          values: [expect.objectContaining({value: 'Crashed while drawing'})],
        }),
      },
    ],
    [
      'a failed call',
      crashReporting => crashReporting.captureMessage('FETCH_THINGS_ERROR', 'warning', {}),
      {message: 'FETCH_THINGS_ERROR', level: 'warning'},
    ],
    [
      'an exception while reducing',
      crashReporting => crashReporting.captureException(new Error('Reducer failed'), {}),
      {
        exception: expect.objectContaining({
          values: [expect.objectContaining({value: 'Reducer failed'})],
        }),
      },
    ],
  ])('reports %s before it has started, with what it held', async (_report, report, event) => {
    const {crashReporting} = require('./crash-reporting');
    const Sentry = jest.requireActual('@sentry/react-native');
    crashReporting.init(
      {dsn: DSN, environment: 'dev', ignoreErrors: [], normalizeDepth: 5, release: 'test'},
      (value: unknown) => value,
    );
    crashReporting.setUser({id: '5', email: 'owner@example.test'});
    crashReporting.addBreadcrumb('SET_AUTH', 'action');
    crashReporting.addBreadcrumb('FETCH_LOGGED_USER_START', 'action');
    expect(Sentry.getClient()).toBeUndefined();

    // The global scope is there before any client: it sees every event a later client makes.
    const sent: unknown[] = [];
    Sentry.getGlobalScope().addEventProcessor((sending: unknown) => {
      sent.push(sending);
      return sending;
    });
    await report(crashReporting);
    await Sentry.flush(200);

    expect(sent).toEqual([
      expect.objectContaining({
        ...event,
        user: expect.objectContaining({id: '5', email: 'owner@example.test'}),
        breadcrumbs: [
          expect.objectContaining({message: 'SET_AUTH', category: 'action'}),
          expect.objectContaining({message: 'FETCH_LOGGED_USER_START', category: 'action'}),
        ],
      }),
    ]);
    // Started once: the idle start that follows changes nothing.
    const client = Sentry.getClient();
    crashReporting.startWhenIdle();
    await new Promise<void>(resolve => setTimeout(resolve, 0));
    expect(Sentry.getClient()).toBe(client);
  });

  it('hands a crash after the start to the client, then to the default handler', async () => {
    const {crashReporting} = require('./crash-reporting');
    const Sentry = jest.requireActual('@sentry/react-native');
    crashReporting.init(
      {dsn: DSN, environment: 'dev', ignoreErrors: [], normalizeDepth: 5, release: 'test'},
      (value: unknown) => value,
    );
    const held = errorUtils.getGlobalHandler();
    crashReporting.start();
    const sent: unknown[] = [];
    Sentry.getClient().on('beforeSendEvent', (sending: unknown) => sent.push(sending));
    const crash = new Error('Crashed later');
    // A handler kept from before the start still reaches the client once.
    await held(crash, false);
    await errorUtils.getGlobalHandler()(crash, false);
    await Sentry.flush(200);
    expect(errorUtils.getGlobalHandler()).not.toBe(held);
    expect(sent).toHaveLength(1);
    expect(defaultErrorHandler).toHaveBeenCalledWith(crash, false);
  });

  it('takes one copy of the duplicated entry points', () => {
    const core = jest.requireActual('@sentry/core');
    const browserEntry = jest.requireActual('@sentry/core/browser');
    for (const name of Object.keys(browserEntry)) {
      expect([name, browserEntry[name]]).toEqual([name, core[name]]);
    }
    expect(require('tslib')).toBe(jest.requireActual('tslib/tslib.js'));
  });
});
