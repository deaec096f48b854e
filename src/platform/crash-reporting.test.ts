// The release bundle stands in for the SDK parts the app never uses: the client must still
// load, start and report with them stood in for.
import {listRepoFiles, repoPath} from '~/test-utils/repo-files';

const {UNUSED_MODULES, UNUSED_PATHS, INERT_MODULE} = require(repoPath(
  'scripts/metro/unused-modules',
));

jest.unmock('~/platform/crash-reporting');

describe('the crash-reporting client of the release bundle', () => {
  beforeAll(() => {
    for (const name of UNUSED_MODULES as string[]) {
      jest.doMock(name, () => jest.requireActual(INERT_MODULE));
    }
    const stoodIn = ['cjs', 'esm'].flatMap(build =>
      listRepoFiles('node_modules', '@sentry', 'core', 'build', build)
        .map(file => repoPath('node_modules', '@sentry', 'core', 'build', build, file))
        .filter(file => (UNUSED_PATHS as RegExp[]).some(unused => unused.test(file))),
    );
    expect(stoodIn.length).toBeGreaterThan(10);
    for (const file of stoodIn) {
      jest.doMock(file, () => jest.requireActual(INERT_MODULE));
    }
  });

  it('starts, names the user, leaves breadcrumbs and reports, cleaned by the given scrub', async () => {
    const {crashReporting} = require('./crash-reporting');
    const {redact} = require('~/app/redact');
    const Sentry = require('@sentry/react-native');
    const sent: unknown[] = [];
    const token = 'session-token-3b9f';
    crashReporting.init(
      {
        dsn: 'https://0123456789abcdef0123456789abcdef@reports.example.test/1',
        environment: 'dev',
        ignoreErrors: ['Network request failed'],
        normalizeDepth: 5,
        release: 'test',
      },
      (value: unknown) => redact(value, [token]),
    );
    Sentry.getClient().on('beforeSendEvent', (event: unknown) => sent.push(event));
    crashReporting.setUser({id: '5', email: 'owner@example.test'});
    crashReporting.addBreadcrumb('FETCH_THINGS_START', 'action');
    // One of the client's own: a request it recorded.
    Sentry.addBreadcrumb({
      category: 'xhr',
      data: {url: `https://api.example.test/v2/x?access_token=${token}`},
    });
    crashReporting.captureMessage('FETCH_THINGS_ERROR', 'warning', {
      action: {type: 'X'},
      message: `refused ${token}`,
    });
    crashReporting.captureException(new Error('Network request failed'), {});
    await Sentry.flush(200);

    // The stand-ins were really in place.
    expect(require('@sentry/core').instrumentOpenAiClient.name).toBe('inert');
    expect(crashReporting.isInitialised()).toBe(true);
    expect(sent).toEqual([
      expect.objectContaining({
        message: 'FETCH_THINGS_ERROR',
        level: 'warning',
        user: expect.objectContaining({id: '5'}),
        breadcrumbs: [
          expect.objectContaining({message: 'FETCH_THINGS_START', category: 'action'}),
          expect.objectContaining({category: 'xhr'}),
        ],
      }),
    ]);
    expect(JSON.stringify(sent)).not.toContain(token);
  });
});
