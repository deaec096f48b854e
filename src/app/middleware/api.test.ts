/*
 * Drives the API middleware through a recording store, with a fake fetch in place of the network.
 * A test that sends a request installs its answer first, dispatches an action, and then looks at
 * what the dispatch resolved to, at the action types recorded on their way to the reducers, or at
 * the request as fetch received it. Tokens come from the store's `auth` state, so tests about the
 * Authorization header start from a signed-in store. Function actions and plain ones are covered
 * at the end.
 */
import {installFakeFetch, type FakeAnswer} from '~/test-utils/fake-fetch';
import {createRecordingStore, TEST_SERVER} from '~/test-utils/chain-store';
import type {ApiAction, CompletedAction} from '../api/types';

const install = (answer: FakeAnswer) => installFakeFetch(answer);

/**
 * `data` is context for the reducers and is not sent: it becomes the payload of the start and is
 * merged into that of the completion. Left out, it is undefined, and the start then carries no
 * payload.
 */
const read = (data?: Record<string, unknown>): ApiAction => ({
  type: 'FETCH_THINGS',
  api: {endpoint: '/v2/things', data},
});

const signedIn = () =>
  createRecordingStore({initialState: {auth: {token: 'T0K', refreshToken: 'R', expiration: null}}});

describe('completions', () => {
  // The two exceptions differ in their message alone, yet the rows below expect `offline` true for
  // this one and false for the other. An exception by itself therefore does not count as being
  // offline.
  const network = new Error('Network request failed');
  const other = new Error('socket hang up');

  // A row holds its name, the fake answer, the members the completion must at least have, and the
  // complete payload. For the 500 row, the parsed body gains `status: 500`, the error flag is set
  // because 500 >= 400, and both join `businessId` from the request. Where `response.json()`
  // throws, the outcome is an Error without a status, so the payload is the request context alone,
  // even for a 200 or a 401.
  it.each<[string, FakeAnswer, Partial<CompletedAction>, Record<string, unknown> | undefined]>([
    [
      '200 with a document',
      {status: 200, json: {data: [{id: '1'}], meta: {count: 1}}},
      {type: 'FETCH_THINGS_SUCCESS', error: false, offline: false},
      {businessId: 'b1', status: 200, data: [{id: '1'}], meta: {count: 1}},
    ],
    [
      '204 without a body',
      {status: 204},
      {type: 'FETCH_THINGS_SUCCESS', error: false, offline: false},
      {businessId: 'b1'},
    ],
    [
      '200 with an empty body',
      {status: 200, body: ''},
      {type: 'FETCH_THINGS_ERROR', error: true, offline: false},
      {businessId: 'b1'},
    ],
    [
      '500 with a JSON error document',
      {status: 500, json: {errors: [{status: '500'}]}},
      {type: 'FETCH_THINGS_ERROR', error: true, offline: false},
      {businessId: 'b1', status: 500, errors: [{status: '500'}]},
    ],
    [
      '401 with JSON',
      {status: 401, json: {errors: [{status: '401'}]}},
      {type: 'FETCH_THINGS_ERROR', error: true, offline: false},
      {businessId: 'b1', status: 401, errors: [{status: '401'}]},
    ],
    [
      '401 without JSON',
      {status: 401, body: '<html>denied</html>'},
      {type: 'FETCH_THINGS_ERROR', error: true, offline: false},
      {businessId: 'b1'},
    ],
    [
      'a dropped connection',
      {throws: network},
      {type: 'FETCH_THINGS_ERROR', error: true, offline: true},
      {businessId: 'b1'},
    ],
    [
      'another exception',
      {throws: other},
      {type: 'FETCH_THINGS_ERROR', error: true, offline: false},
      {businessId: 'b1'},
    ],
  ])('%s', async (_name, answer, expected, payload) => {
    install(answer);
    const {dispatch} = createRecordingStore();
    const action = read({businessId: 'b1'});
    const completed = await dispatch(action);
    expect(completed).toMatchObject(expected);
    expect(completed.payload).toEqual(payload);
    expect(completed.origin.type).toBe('FETCH_THINGS');
    // An error object is expected when fetch threw or when the row gives a raw `body`, because
    // neither raw body in the table parses as JSON. A new row with valid JSON text as its `body`
    // would not fit this derivation; such an answer belongs under `json`.
    const thrown = 'throws' in answer || ('body' in answer && answer.body !== undefined);
    expect(completed.errorObject !== undefined).toBe(thrown);
  });

  it('has no payload when there is neither data nor an answer', async () => {
    install({status: 204});
    const {dispatch} = createRecordingStore();
    const completed = await dispatch(read());
    // The key itself has to be absent: `toHaveProperty` also finds a key whose value is undefined.
    expect(completed).not.toHaveProperty('payload');
  });

  it('lets the document win over the request context', async () => {
    install({status: 200, json: {data: {id: 'server'}}});
    const {dispatch} = createRecordingStore();
    // Both sides have a `data` member, and the document's replaces the context's. `query` survives
    // because the answer has no member of that name.
    const completed = await dispatch(read({data: 'context', query: 'q'}));
    expect(completed.payload).toEqual({data: {id: 'server'}, query: 'q', status: 200});
  });
});

describe('the order of what the reducers see', () => {
  it('passes the start before anything is sent and never the request itself', async () => {
    const fake = install({status: 200, json: {data: []}});
    const {dispatch, seen, types} = createRecordingStore();
    // Left unawaited, so that the next checks see the moment between start and answer. The start
    // is passed on synchronously, within the dispatch call.
    const promise = dispatch(read({businessId: 'b1'}));
    expect(types()).toEqual(['FETCH_THINGS_START']);
    expect(seen.at(-1)).toMatchObject({payload: {businessId: 'b1'}});
    await promise;
    expect(fake.requests).toHaveLength(1);
    // The bare FETCH_THINGS type is missing from the list because the middleware passes the start
    // on in its place.
    expect(types()).toEqual(['FETCH_THINGS_START', 'FETCH_THINGS_SUCCESS']);
  });

  // A 401 ends the session whatever the action type; a status from 400 upwards does so for
  // FETCH_USER alone.
  it.each([
    ['any request answered 401', 'FETCH_THINGS', 401],
    ['the user request answered 400', 'FETCH_USER', 400],
  ])('ends the session before the failure for %s', async (_name, type, status) => {
    // The JSON body matters here: the status is read from the parsed outcome, so a body that
    // cannot be parsed would leave the session as it is.
    install({status, json: {errors: []}});
    const {dispatch, types} = createRecordingStore();
    await dispatch({...read(), type});
    expect(types()).toEqual([`${type}_START`, 'RESET_STORE', 'ENABLE_FORM', `${type}_ERROR`]);
  });

  it('keeps the session for a 500', async () => {
    install({status: 500, json: {errors: []}});
    const {dispatch, types} = createRecordingStore();
    await dispatch(read());
    expect(types()).toEqual(['FETCH_THINGS_START', 'FETCH_THINGS_ERROR']);
  });
});

describe('requests on the wire', () => {
  // The GET row gives no method, to cover the default. Accept is expected for POST and PATCH,
  // Content-Type for everything but GET, and the User-Agent is three configuration values joined
  // by spaces.
  it.each([
    ['GET', undefined, {Authorization: 'Bearer T0K', 'User-Agent': 'Business iOS unknown'}],
    [
      'POST',
      'POST' as const,
      {
        Authorization: 'Bearer T0K',
        Accept: 'application/vnd.api+json',
        'Content-Type': 'application/json',
        'User-Agent': 'Business iOS unknown',
      },
    ],
    [
      'PATCH',
      'PATCH' as const,
      {
        Authorization: 'Bearer T0K',
        Accept: 'application/vnd.api+json',
        'Content-Type': 'application/json',
        'User-Agent': 'Business iOS unknown',
      },
    ],
    [
      'DELETE',
      'DELETE' as const,
      {
        Authorization: 'Bearer T0K',
        'Content-Type': 'application/json',
        'User-Agent': 'Business iOS unknown',
      },
    ],
  ])('sends %s with its default headers', async (_name, method, headers) => {
    const fake = install({status: 204});
    const {dispatch} = signedIn();
    await dispatch({type: 'WRITE', api: {endpoint: '/v2/things', method, body: '{}'}});
    // Compares the whole init object, so an additional defined option handed to fetch, or a header
    // too many, fails the test.
    expect(fake.requests[0]?.init).toEqual({method: method ?? 'GET', headers, body: '{}'});
  });

  it('sends a sign-in with its own content type and without a token', async () => {
    const fake = install({status: 200, json: {access_token: 'a'}});
    const {dispatch} = createRecordingStore();
    await dispatch({
      type: 'LOGIN',
      api: {
        endpoint: '/oauth2/token/',
        method: 'POST',
        headers: {'Content-Type': 'application/x-www-form-urlencoded'},
        body: 'grant_type=password',
      },
    });
    // The action's own Content-Type is spread over the default `application/json`, while the
    // defaults it does not name stay. No Authorization appears because this store holds no token.
    expect(fake.requests[0]?.init?.headers).toEqual({
      Accept: 'application/vnd.api+json',
      'Content-Type': 'application/x-www-form-urlencoded',
      'User-Agent': 'Business iOS unknown',
    });
  });

  it('sends a retry of the completed request with the token it carries now', async () => {
    // A 500 fails the first call without ending the session, so the signed-in state is still there
    // for the retry.
    const fake = install({status: 500, json: {}});
    const {dispatch, store} = signedIn();
    const first = await dispatch(read());
    store.dispatch({type: 'SET_TOKEN', payload: {token: 'NEW'}});
    // On the second pass the defaults are rebuilt from `ownHeaders`, not from the headers
    // completed on the first pass. Otherwise the old `Bearer T0K` would be spread over the new
    // token.
    await dispatch(first.origin);
    const sent = fake.requests.map(r => (r.init?.headers as Record<string, string>).Authorization);
    expect(sent).toEqual(['Bearer T0K', 'Bearer NEW']);
  });

  // A relative endpoint is resolved against the server and its `..` collapses. An absolute URL
  // goes out character for character, with its upper-case scheme and host, its dot segments and
  // its space intact.
  it.each([
    ['a relative endpoint', '/v2/../v2/things?x=1', `${TEST_SERVER}/v2/things?x=1`],
    ['an upper-case host', 'HTTPS://API.EXAMPLE.TEST/v2/x', 'HTTPS://API.EXAMPLE.TEST/v2/x'],
    ['an absolute URL', 'https://other.example/a/../b?q=a b', 'https://other.example/a/../b?q=a b'],
  ])('addresses %s', async (_name, endpoint, address) => {
    const fake = install({status: 204});
    const {dispatch} = createRecordingStore();
    await dispatch({type: 'X', api: {endpoint}});
    expect(fake.requests[0]?.address).toBe(address);
  });

  it.each([
    ['the server', `${TEST_SERVER}/v2/x`, 'Bearer T0K'],
    ['another origin', 'https://images.example/x.png', undefined],
    ['another port of the server host', 'https://api.example.test:8443/x', undefined],
    ['a relative endpoint', '/v2/x', 'Bearer T0K'],
    ['an endpoint that extends the host', '.evil.test/x', undefined],
    ['an endpoint that makes the host a user name', '@evil.test/x', undefined],
    ['an endpoint that names a port', ':8443/x', undefined],
    ['a URL object of another origin', new URL('https://images.example/x.png'), undefined],
    ['a URL object of the server', new URL(`${TEST_SERVER}/v2/x`), 'Bearer T0K'],
  ])('sends the bearer token to %s only when it is the service', async (_n, endpoint, auth) => {
    const fake = install({status: 204});
    const {dispatch} = signedIn();
    // The cast lets the rows with URL objects through, as the action type declares a string.
    await dispatch({type: 'X', api: {endpoint: endpoint as string}});
    const headers = fake.requests[0]?.init?.headers as Record<string, string>;
    expect(headers.Authorization).toBe(auth);
    // Other origins still get the remaining default headers; the token alone is withheld.
    expect(headers['User-Agent']).toBe('Business iOS unknown');
  });
});

describe('function actions', () => {
  it('runs with the server-bound fetch and the store, and returns the call it makes', async () => {
    const fake = install({status: 200, json: {data: []}});
    const {dispatch, types} = createRecordingStore({deps: {clock: 'c'}});
    let seenDeps: unknown;
    // The function receives the store's `deps` together with the store itself. The action it
    // returns is dispatched in turn, so awaiting the outer dispatch gives the completion of that
    // call.
    const completed = await dispatch(context => {
      seenDeps = {clock: context.clock, state: typeof context.store.getState()};
      return read();
    });
    expect(seenDeps).toEqual({clock: 'c', state: 'object'});
    expect((completed as CompletedAction).type).toBe('FETCH_THINGS_SUCCESS');
    expect(fake.requests).toHaveLength(1);
    expect(types()).toEqual(['FETCH_THINGS_START', 'FETCH_THINGS_SUCCESS']);
  });

  it('hands plain actions back once reduced', () => {
    const {dispatch} = createRecordingStore();
    const action = {type: 'PLAIN'};
    // The same object comes back synchronously, not a promise of it; callers of plain actions need
    // no await.
    expect(dispatch(action)).toBe(action);
    expect(dispatch(() => action)).toBe(action);
  });
});
