/*
 * Tests how calls behave around an expired session token, with the clock frozen and fetch faked.
 * The fake tells refresh requests from ordinary calls by their address, so a test can count the
 * refreshes and read the token each call carried. The cases cover sharing one refresh, the expiry
 * boundary, short-lived tokens, refused and offline refreshes, and requests that must go out
 * without a token.
 */
import {installFakeFetch, type FakeAnswer, type FakeRequest} from '~/test-utils/fake-fetch';
import {createRecordingStore} from '~/test-utils/chain-store';
import type {ApiAction} from '../api/types';

/**
 * In seconds, as the session stores its expiry; the mocked clock gets it times 1000.
 */
const NOW = 1_700_000_000;
const expiredSession = {
  token: 'OLD',
  refreshToken: 'R1',
  expiresIn: 3600,
  expiration: NOW - 1,
  form: {disabled: false},
};

/**
 * The number sent as data comes back in the completion's payload, which lets a test match answers
 * to calls.
 */
const call = (n: number): ApiAction => ({
  type: 'FETCH_THINGS',
  api: {endpoint: `/v2/things/${n}`, data: {n}},
});

const isRefresh = (request: FakeRequest) => String(request.address).endsWith('/oauth2/token/');
const bearer = (request: FakeRequest) =>
  (request.init?.headers as Record<string, string>).Authorization;

/**
 * Ordinary calls get a 200 whatever the test does, so the refresh answer is the one thing that
 * varies.
 */
function serve(refresh: FakeAnswer) {
  const fake = installFakeFetch(request =>
    isRefresh(request) ? refresh : {status: 200, json: {}},
  );
  return fake;
}

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000));

describe('token refresh', () => {
  it('sends one refresh for 50 calls that meet the expired token, then each with the new one', async () => {
    const fake = serve({
      status: 200,
      json: {access_token: 'NEW', refresh_token: 'R2', expires_in: 3600},
    });
    const {dispatch, store} = createRecordingStore({initialState: {auth: expiredSession}});
    // The calls are dispatched without waiting for one another, so all 50 meet the expired token
    // before the refresh has answered.
    const completions = await Promise.all(Array.from({length: 50}, (_, n) => dispatch(call(n))));

    expect(fake.requests.filter(isRefresh)).toHaveLength(1);
    const calls = fake.requests.filter(r => !isRefresh(r));
    expect(calls).toHaveLength(50);
    expect(new Set(calls.map(bearer))).toEqual(new Set(['Bearer NEW']));
    expect(completions.map(c => [c.type, c.payload?.n])).toEqual(
      Array.from({length: 50}, (_, n) => ['FETCH_THINGS_SUCCESS', n]),
    );
    // The expiry is stored 90 seconds early: 3600 - 90 leaves 3510 seconds from now.
    expect(store.getState().auth.expiration).toBe(NOW + 3600 - 90);
  });

  // An expiry equal to the current second already counts as expired. Zero and null mean that no
  // expiry is known, so the token is used as it is.
  it.each([
    ['equals the current second', NOW, true],
    ['lies in the future', NOW + 1, false],
    ['is zero', 0, false],
    ['is not set', null, false],
  ])('refreshes when the expiry %s', async (_name, expiration, refreshes) => {
    const fake = serve({status: 200, json: {access_token: 'NEW', expires_in: 60}});
    const {dispatch} = createRecordingStore({
      initialState: {auth: {...expiredSession, expiration}},
    });
    await dispatch(call(1));
    expect(fake.requests.filter(isRefresh)).toHaveLength(refreshes ? 1 : 0);
    // The call itself goes out last, after the refresh if there was one.
    expect(bearer(fake.requests.at(-1)!)).toBe(refreshes ? 'Bearer NEW' : 'Bearer OLD');
  });

  // Lifetimes up to 90 seconds are halved (60 gives 30, 90 gives 45), and longer ones lose 90
  // seconds (91 gives 1, 3600 gives 3510). Taking 90 from a 60-second token would put its expiry
  // in the past, and every following call would refresh again.
  it.each([
    [1, NOW + 0.5],
    [60, NOW + 30],
    [90, NOW + 45],
    [91, NOW + 1],
    [3600, NOW + 3510],
  ])(
    'refreshes once for five calls when the new token lives %p s (expired from %p)',
    async (expiresIn, expiration) => {
      const fake = serve({status: 200, json: {access_token: 'NEW', expires_in: expiresIn}});
      const {dispatch, store} = createRecordingStore({initialState: {auth: expiredSession}});
      // One after another, unlike the 50 calls above, so each later call judges the expiry stored
      // by the first refresh rather than joining one in flight.
      for (let n = 0; n < 5; n += 1) {
        await dispatch(call(n));
      }
      expect(fake.requests.filter(isRefresh)).toHaveLength(1);
      expect(store.getState().auth.expiration).toBe(expiration);
    },
  );

  it('sends nothing and ends the session when the refresh is refused', async () => {
    const fake = serve({status: 400, json: {error: 'invalid_grant'}});
    const {dispatch, types, store} = createRecordingStore({initialState: {auth: expiredSession}});
    // Both calls wait on the same refresh and get its failure as their own completion.
    const completions = await Promise.all([dispatch(call(1)), dispatch(call(2))]);

    expect(fake.requests.filter(r => !isRefresh(r))).toHaveLength(0);
    expect(completions.map(c => c.type)).toEqual([
      'REFRESH_ACCESS_TOKEN_ERROR',
      'REFRESH_ACCESS_TOKEN_ERROR',
    ]);
    // The refresh starts and fails once, but each of the two waiting calls ends the session
    // itself, so the reset pair appears twice.
    expect(types()).toEqual([
      'REFRESH_ACCESS_TOKEN_START',
      'REFRESH_ACCESS_TOKEN_ERROR',
      'RESET_STORE',
      'ENABLE_FORM',
      'RESET_STORE',
      'ENABLE_FORM',
    ]);
    expect(store.getState().auth.token).toBeNull();
  });

  it('keeps the store but drops the token when the refresh fails offline', async () => {
    serve({throws: new Error('Network request failed')});
    const {dispatch, types, store} = createRecordingStore({initialState: {auth: expiredSession}});
    const completed = await dispatch(call(1));
    expect(completed).toMatchObject({type: 'REFRESH_ACCESS_TOKEN_ERROR', offline: true});
    // The no-internet snackbar offers the retry; nothing is reset.
    expect(types()).toEqual([
      'REFRESH_ACCESS_TOKEN_START',
      'SHOW_SNACKBAR_MESSAGE',
      'REFRESH_ACCESS_TOKEN_ERROR',
    ]);
    expect(store.getState().auth.token).toBe('');
  });

  it('starts a new refresh after a failed one instead of reusing it', async () => {
    // The fake reads this variable at each request, so reassigning it below changes the next
    // refresh answer.
    let answer: FakeAnswer = {status: 400, json: {}};
    const fake = installFakeFetch(request =>
      isRefresh(request) ? answer : {status: 200, json: {}},
    );
    const first = createRecordingStore({initialState: {auth: expiredSession}});
    await first.dispatch(call(1));
    answer = {status: 200, json: {access_token: 'NEW', expires_in: 60}};
    // A second store starts with the expired session again. The refresh in flight is held by the
    // module and shared between stores, so a failed one left there would be reused here.
    const second = createRecordingStore({initialState: {auth: expiredSession}});
    const completed = await second.dispatch(call(2));
    expect(completed.type).toBe('FETCH_THINGS_SUCCESS');
    expect(fake.requests.filter(isRefresh)).toHaveLength(2);
  });

  it('sends calls without a token while nobody is signed in', async () => {
    const fake = serve({status: 500, json: {}});
    const {dispatch} = createRecordingStore();
    // The call brings a token of its own, which must be dropped because the session has none.
    await dispatch({...call(1), api: {...call(1).api, token: 'STALE'}});
    expect(bearer(fake.requests[0]!)).toBeUndefined();
  });

  it('never holds the refresh request itself', async () => {
    const fake = serve({status: 200, json: {access_token: 'X', expires_in: 60}});
    const {dispatch} = createRecordingStore({initialState: {auth: expiredSession}});
    // The session is expired, yet the request goes straight through: one request in total means it
    // did not set off another refresh.
    await dispatch({
      type: 'REFRESH_ACCESS_TOKEN',
      api: {endpoint: '/oauth2/token/', method: 'POST'},
    });
    expect(fake.requests).toHaveLength(1);
    expect(bearer(fake.requests[0]!)).toBeUndefined();
  });
});
