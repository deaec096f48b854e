/*
 * Exercises crash reporting mostly through a whole recording store: actions are dispatched, then
 * the mocked client's log is read for messages, breadcrumbs, exceptions and the user. The early
 * cases settle which actions are reported, the session cases settle what is cleaned out of a
 * report, and the last two call the middleware directly, where a throwing or a plain next step is
 * needed. The log is shared by the whole module, so it is reset before each test.
 */
import {crashReportLog} from '../../../jest/mocks/crash-reporting';
import {installFakeFetch, type FakeRequest} from '~/test-utils/fake-fetch';
import {createRecordingStore, TEST_CRASH_REPORT} from '~/test-utils/chain-store';
import {login} from '../session/actions';
import {crashReportMiddleware} from './crash-report';

/**
 * Four different values, none contained in another, so a match in a report points to exactly one
 * of them.
 */
const PASSWORD = 'pa55-Secret';
const ACCESS = 'access-7f3a9c';
const REFRESH = 'refresh-91bd44';
const NEW_ACCESS = 'access-new-5e21';

// The reset also matters for the last test: the middleware looks at its key only while the client
// is not yet initialised.
beforeEach(() => crashReportLog.reset());

const tokenAnswer = {access_token: ACCESS, refresh_token: REFRESH, expires_in: 3600};

function serve(route: (request: FakeRequest) => {status: number; json?: unknown; body?: string}) {
  const fake = installFakeFetch(route);
  return fake;
}

describe('crash reports', () => {
  it('never carry a token or a password through sign-in, restore, refresh and a failed call', async () => {
    // In seconds the clock stands at 1,700,000,000. The session set below was created at
    // 1,699,990,000 and lasts 3,600, so it ended 6,400 seconds ago.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    serve(({address, init}) => {
      // Three answers by request: a call outside the token address fails with 500, a refresh gets
      // the new access token, and a password sign-in is refused with 400. A 401 would keep the
      // sign-in out of the reports.
      if (!String(address).endsWith('/oauth2/token/')) {
        return {status: 500, json: {errors: [{detail: 'boom'}]}};
      }
      return String(init?.body).includes('grant_type=refresh_token')
        ? {status: 200, json: {...tokenAnswer, access_token: NEW_ACCESS}}
        : {status: 400, json: {error: 'invalid_grant'}};
    });
    const {dispatch} = createRecordingStore();
    // A refused sign-in, then a sign-in answered with a session.
    await dispatch(login({username: 'owner@example.test', password: PASSWORD}));
    // The fake server refuses the sign-in, so its success is dispatched by hand to send an answer
    // holding both tokens down the chain.
    dispatch({type: 'LOGIN_SUCCESS', payload: {status: 200, ...tokenAnswer}} as never);
    dispatch({type: 'SET_AUTH', payload: {auth: {...tokenAnswer, createdAt: 1_699_990_000}}});
    // The restored token has expired: the call waits for a refresh, then fails.
    await dispatch({
      type: 'FETCH_THINGS',
      api: {endpoint: '/v2/things', headers: {Authorization: `Bearer ${ACCESS}`}},
    });

    // One text of everything logged, so a secret is found however deeply it is nested.
    const sent = JSON.stringify({
      messages: crashReportLog.messages,
      breadcrumbs: crashReportLog.breadcrumbs,
      exceptions: crashReportLog.exceptions,
    });
    // Without this check the search for secrets would also pass on an empty log.
    expect(crashReportLog.messages.map(m => m.message)).toEqual(
      expect.arrayContaining(['LOGIN_ERROR', 'FETCH_THINGS_ERROR']),
    );
    for (const secret of [PASSWORD, ACCESS, REFRESH, NEW_ACCESS]) {
      expect(sent).not.toContain(secret);
    }
  });

  // The last value of each row says whether a message is expected. The two refused sign-ins differ
  // only in status, the two failed calls only in the offline flag.
  it.each([
    [
      'a sign-in refused with 401',
      {type: 'LOGIN_ERROR', error: true, payload: {status: 401}},
      false,
    ],
    [
      'a sign-in refused with 400',
      {type: 'LOGIN_ERROR', error: true, payload: {status: 400}},
      true,
    ],
    ['an offline failure', {type: 'FETCH_THINGS_ERROR', error: true, offline: true}, false],
    ['a failed call', {type: 'FETCH_THINGS_ERROR', error: true, offline: false}, true],
    ['a success', {type: 'FETCH_THINGS_SUCCESS', error: false}, false],
  ])('%s is reported: %p', (_name, action, reported) => {
    const {dispatch} = createRecordingStore();
    dispatch(action);
    expect(crashReportLog.messages.map(m => [m.message, m.level])).toEqual(
      reported ? [[action.type, 'warning']] : [],
    );
    // The breadcrumb is expected in every row, reported or not.
    expect(crashReportLog.breadcrumbs).toContainEqual({message: action.type, category: 'action'});
  });

  // The action carrying the api member leaves no trace under its own type; only the two actions
  // made from it do.
  it('leaves breadcrumbs of the start and completion but never of the call itself', async () => {
    serve(() => ({status: 204}));
    const {dispatch} = createRecordingStore();
    await dispatch({type: 'DELETE_THING', api: {endpoint: '/v2/things/1', method: 'DELETE'}});
    expect(crashReportLog.breadcrumbs.map(b => b.message)).toEqual([
      'DELETE_THING_START',
      'DELETE_THING_SUCCESS',
    ]);
  });

  it('names the signed-in user in later reports', () => {
    const {dispatch} = createRecordingStore();
    dispatch({
      type: 'FETCH_LOGGED_USER_SUCCESS',
      payload: {data: {id: '5', type: 'user', attributes: {email: 'owner@example.test'}}},
    });
    expect(crashReportLog.user).toEqual({id: '5', email: 'owner@example.test'});
  });

  // An exception while building the user would be captured and thrown again, so the empty
  // exceptions list shows that the odd entries were tolerated.
  it('names the user of an answer with null and malformed linkage entries', () => {
    const {dispatch} = createRecordingStore();
    const relationships = {accesses: {data: [null, {type: 'access'}, {type: 'access', id: 'a1'}]}};
    dispatch({
      type: 'FETCH_LOGGED_USER_SUCCESS',
      payload: {data: {id: '5', type: 'user', attributes: {email: 'e@x.test'}, relationships}},
    });
    expect(crashReportLog.user).toEqual({id: '5', email: 'e@x.test'});
    expect(crashReportLog.exceptions).toEqual([]);
  });

  describe('with a session', () => {
    const session = {token: ACCESS, refreshToken: REFRESH, expiration: null, form: {}};
    // Dispatches a failure that qualifies for a report and returns the extras as text. The case's
    // members are spread last, so they join or replace the defaults.
    const reportOf = (action: object) => {
      const {dispatch} = createRecordingStore({initialState: {auth: session}});
      dispatch({type: 'UPDATE_USER_ERROR', error: true, offline: false, ...action});
      return JSON.stringify(crashReportLog.messages.map(m => m.extra));
    };
    // Puts the members where a completed action keeps the call it came from.
    const api = (members: object) => ({origin: {type: 'UPDATE_USER', api: members}});

    // The value x-1 is no session token, so it can only be removed because of its member's name,
    // in camel case, snake case or as a header.
    it.each([
      ['refreshToken', {payload: {refreshToken: 'x-1'}}],
      ['accessToken', {payload: {data: {accessToken: 'x-1'}}}],
      ['newPassword', {payload: {newPassword: 'x-1'}}],
      ['current_password', {payload: {current_password: 'x-1'}}],
      ['Proxy-Authorization', api({headers: {'Proxy-Authorization': 'x-1'}})],
      ['Cookie', api({headers: {Cookie: 'x-1'}})],
      ['clientSecret', {payload: {clientSecret: 'x-1'}}],
    ])('leave out a member named %s', (_name, action) => {
      expect(reportOf(action)).not.toContain('x-1');
    });

    // Here the secret sits inside a longer string under a harmless name. The session's tokens can
    // be recognised by value, while x-1 can only be recognised by its parameter name, apiToken.
    it.each([
      ['an address', api({endpoint: `/v2/things?access_token=${ACCESS}&page=2`})],
      ['an address naming a token by another name', api({endpoint: '/v2/x?apiToken=x-1&page=2'})],
      ['an error message', {payload: {errors: [{detail: `token ${REFRESH} was refused`}]}}],
      ['a stack', {payload: {stack: `Error: Bearer ${ACCESS}\n    at fetch`}}],
    ])('scrub the session tokens out of %s', (_name, action) => {
      const report = reportOf(action);
      for (const secret of [ACCESS, REFRESH, 'x-1']) {
        expect(report).not.toContain(secret);
      }
      // The marker shows that the string was masked in place, not that the member went missing.
      expect(report).toContain('[Filtered]');
    });

    it.each([
      ['a sign-up as JSON text', JSON.stringify({data: {attributes: {password: 'x-1'}}})],
      [
        'a password change as JSON text',
        JSON.stringify({currentPassword: 'x-1', newPassword: 'y'}),
      ],
      ['a form text', 'grant_type=password&username=a&password=x-1'],
      ['a parsed document', {data: {attributes: {name: 'A', password: 'x-1'}}}],
    ])('drop the body of %s', (_name, body) => {
      const report = reportOf(api({endpoint: '/v2/users', method: 'POST', body}));
      expect(report).not.toContain('x-1');
      // The whole body has to go, not just the password in it.
      expect(report).not.toContain('"body"');
    });

    // The counterpart of the cases above: a body without a credential stays readable in the
    // report.
    it('keep a body that names no credential', () => {
      const body = JSON.stringify({data: {attributes: {name: 'Dana'}}});
      expect(reportOf(api({endpoint: '/v2/users/5', body}))).toContain('Dana');
    });

    it('give the client the same cleaning for its own breadcrumbs and events', () => {
      // Nothing is dispatched: creating the store is enough to point the client's scrubber at this
      // session's tokens.
      createRecordingStore({initialState: {auth: session}});
      const scrub = crashReportLog.scrub!;
      const cleaned = JSON.stringify([
        scrub({
          category: 'fetch',
          data: {url: `https://api.example.test/v2/x?access_token=${ACCESS}`},
        }),
        scrub({category: 'console', message: `refresh with ${REFRESH}`}),
        scrub({request: {headers: {Authorization: `Bearer ${ACCESS}`, Accept: 'json'}}}),
      ]);
      expect(cleaned).not.toContain(ACCESS);
      expect(cleaned).not.toContain(REFRESH);
      // The host and the harmless header must survive, or a scrubber that blanks everything would
      // pass.
      expect(cleaned).toContain('api.example.test');
      expect(cleaned).toContain('Accept');
    });
  });

  it('reports an exception of a reducer and throws it again', () => {
    const boom = new Error('reducer broke');
    // The state has no auth, so no token is known by value; the payload's token disappears below
    // because of its name.
    const step = crashReportMiddleware(TEST_CRASH_REPORT)({getState: () => ({})} as never)(() => {
      throw boom;
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => step({type: 'X', payload: {token: ACCESS}})).toThrow(boom);
    expect(crashReportLog.exceptions).toEqual([
      {exception: boom, extra: {action: {type: 'X', payload: {}}}},
    ]);
    expect(warn).toHaveBeenCalled();
  });

  it('passes everything on unreported without a key', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const next = jest.fn(() => 'reduced');
    // The store is an empty object, so this path must work without reading state.
    const step = crashReportMiddleware({...TEST_CRASH_REPORT, dsn: undefined})({} as never)(next);
    expect(step({type: 'FETCH_THINGS_ERROR', error: true})).toBe('reduced');
    // The warning comes when the middleware is created, not with each action.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(crashReportLog.initialised).toBeNull();
    expect(crashReportLog.messages).toEqual([]);
  });
});
