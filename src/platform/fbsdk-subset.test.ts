import {listRepoFiles, readRepoText, repoPath} from '~/test-utils/repo-files';

// The release bundle gives the app a subset of the social network's SDK: it must hold exactly
// the names the app imports, the same values as the entry a phone build resolves, and the app's
// events must still reach the SDK's native logger through it.
const {SUBSETS} = require(repoPath('scripts/metro/unused-modules'));
const ENTRY = 'react-native-fbsdk-next';
// The entry the bundler takes (the package's react-native source), not Jest's CommonJS build.
const SOURCE_ENTRY = repoPath('node_modules/react-native-fbsdk-next/src/index.ts');

function importedNames(): Set<string> {
  const names = new Set<string>();
  const app = listRepoFiles('src').filter(file => /\.tsx?$/.test(file) && !/\.test\./.test(file));
  for (const file of app) {
    const text = readRepoText('src', file);
    for (const match of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
      if (match[2] === ENTRY) {
        for (const name of (match[1] ?? '').split(',')) {
          const imported = name.trim().split(/\s+as\s+/)[0];
          if (imported) {
            names.add(imported);
          }
        }
      }
    }
  }
  return names;
}

// The SDK's native modules as a phone has them: their constants are read and their events
// listened to when the modules load.
const NATIVE_MODULES = [
  'FBAccessToken',
  'FBAppEventsLogger',
  'FBAppLink',
  'FBAuthenticationToken',
  'FBGameRequestDialog',
  'FBGraphRequest',
  'FBLoginManager',
  'FBMessageDialog',
  'FBProfile',
  'FBSDKAEMReporter',
  'FBSettings',
  'FBShareDialog',
];
const logEvent = jest.fn();
beforeEach(() => {
  jest.resetModules();
  const {NativeModules} = require('react-native');
  for (const name of NATIVE_MODULES) {
    NativeModules[name] = {
      getConstants: () => ({AppEvents: {}, AppEventParams: {}}),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
      logEvent,
    };
  }
});
afterEach(() => {
  const {NativeModules} = require('react-native');
  for (const name of NATIVE_MODULES) {
    delete NativeModules[name];
  }
});

describe('the subset of the social network SDK in the release bundle', () => {
  it('exports exactly the names the app imports, as the entry does', () => {
    const subset = jest.requireActual(SUBSETS[ENTRY]);
    const full = jest.requireActual(SOURCE_ENTRY);
    const names = [...importedNames()].sort();
    expect(names).toContain('AppEventsLogger');
    expect(Object.keys(subset).sort()).toEqual(names);
    for (const name of names) {
      expect([name, subset[name]]).toEqual([name, full[name]]);
    }
  });

  it("passes the app's events to the native logger", () => {
    jest.doMock(ENTRY, () => jest.requireActual(SUBSETS[ENTRY]));
    const {appEvents} = require('./app-events');
    appEvents.logEvent('booking_created', {service: 'Cut', price: 12});
    expect(logEvent).toHaveBeenCalledWith('booking_created', 0, {service: 'Cut', price: 12});
  });
});
