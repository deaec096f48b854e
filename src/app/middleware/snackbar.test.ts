/*
 * Sends calls through a recording store with a faked fetch, then checks the snackbar left in
 * state, the order of the recorded actions and the requests that went out. The first group covers
 * the texts a call carries and the retry button. The second covers the no-internet message, which
 * needs no texts from the call.
 */
import {flushPromises, installFakeFetch, type FakeAnswer} from '~/test-utils/fake-fetch';
import {createRecordingStore} from '~/test-utils/chain-store';
import type {ApiAction, SnackbarMessageTexts} from '../api/types';

/**
 * A fixed answer serves every request of the test. A function gets a count starting at 0, so a
 * test can fail the first request and answer the later ones.
 */
function serve(answer: FakeAnswer | ((n: number) => FakeAnswer)) {
  let n = 0;
  const fake = installFakeFetch(() => (typeof answer === 'function' ? answer(n++) : answer));
  return fake;
}

const save = (snackbarMessage?: SnackbarMessageTexts): ApiAction => ({
  type: 'UPDATE_THING',
  api: {endpoint: '/v2/things/1', method: 'PATCH', body: '{}'},
  snackbarMessage,
});

const snackbarOf = (store: ReturnType<typeof createRecordingStore>['store']) =>
  store.getState().ui.global.snackbarMessage;

describe('snackbar texts of a call', () => {
  // Each row gives the answer, the texts the call carries, the text expected in state and whether
  // a retry button comes with it. Status 409 picks "Taken" from its table. Status 404 has no entry
  // in its table but still leaves a message with a retry, unlike a call without texts, which
  // leaves no message.
  it.each<[string, FakeAnswer, SnackbarMessageTexts, string | undefined, boolean]>([
    ['a success', {status: 200, json: {}}, {success: 'Saved', fail: 'Failed'}, 'Saved', false],
    ['a failure', {status: 500, json: {}}, {success: 'Saved', fail: 'Failed'}, 'Failed', true],
    [
      'a status table',
      {status: 409, json: {}},
      {fail: {409: 'Taken', 500: 'Broken'}},
      'Taken',
      true,
    ],
    ['a status the table lacks', {status: 404, json: {}}, {fail: {409: 'Taken'}}, '', true],
    ['an unreadable answer', {status: 200, body: 'oops'}, {fail: 'Failed'}, 'Failed', true],
    [
      'an offline failure',
      {throws: new Error('Network request failed')},
      {fail: 'Failed'},
      'No internet connection',
      true,
    ],
    ['a call without texts', {status: 500, json: {}}, {}, undefined, false],
  ])('after %s', async (_name, answer, texts, shown, hasRetry) => {
    serve(answer);
    const {dispatch, store} = createRecordingStore();
    await dispatch(save(texts));
    const message = snackbarOf(store);
    expect(message?.text).toBe(shown);
    // Boolean() makes a missing message and a message without an action both count as no retry.
    expect(Boolean(message?.action)).toBe(hasRetry);
    if (hasRetry) {
      expect(message?.action?.text).toBe('Retry');
    }
  });

  it('shows the text before the reducers see the completion', async () => {
    serve({status: 200, json: {}});
    const {dispatch, types} = createRecordingStore();
    await dispatch(save({start: 'Saving', success: 'Saved'}));
    // Each text comes before the action it belongs to, because the snackbar is dispatched before
    // that action is handed to the next middleware.
    expect(types()).toEqual([
      'SHOW_SNACKBAR_MESSAGE',
      'UPDATE_THING_START',
      'SHOW_SNACKBAR_MESSAGE',
      'UPDATE_THING_SUCCESS',
    ]);
  });

  it('gives a start an empty text from a status table', async () => {
    serve({status: 200, json: {}});
    const {dispatch, seen} = createRecordingStore();
    // A start has no status yet, so the entry for 200 cannot be picked even though the answer
    // later arrives with 200.
    await dispatch(save({start: {200: 'never'}}));
    expect(seen.find(a => a.type === 'SHOW_SNACKBAR_MESSAGE')?.payload).toEqual({
      config: {text: ''},
    });
  });

  it('repeats the whole call with the current token when retry is pressed', async () => {
    const fake = serve(n => (n === 0 ? {status: 500, json: {}} : {status: 200, json: {}}));
    // A null expiration counts as not expired, so no refresh request mixes with the two requests
    // compared below.
    const session = {token: 'T1', refreshToken: 'R', expiration: null, form: {disabled: false}};
    const {dispatch, store, types} = createRecordingStore({initialState: {auth: session}});
    await dispatch(save({fail: 'Failed', success: 'Saved'}));
    // The token changes between the failure and the retry. The button dispatches the original
    // action again from the top, so the session is read afresh and the second request carries T2.
    store.dispatch({type: 'SET_TOKEN', payload: {token: 'T2'}});
    snackbarOf(store)!.action!.onPress();
    // onPress returns nothing to await, so pending promises are flushed before the second answer
    // is checked.
    await flushPromises();
    const auth = fake.requests.map(r => (r.init?.headers as Record<string, string>).Authorization);
    expect(auth).toEqual(['Bearer T1', 'Bearer T2']);
    expect(types().at(-1)).toBe('UPDATE_THING_SUCCESS');
    expect(snackbarOf(store)?.text).toBe('Saved');
  });
});

describe('the no-internet snackbar', () => {
  it('does not cover a snackbar that is showing', async () => {
    serve({throws: new Error('Network request failed')});
    const {dispatch, store} = createRecordingStore();
    // The start text is already in state when the fetch throws, so the offline check finds a
    // message and leaves it there.
    await dispatch(save({start: 'Saving'}));
    expect(snackbarOf(store)?.text).toBe('Saving');
  });

  it('is not offered for other exceptions', async () => {
    serve({throws: new Error('Aborted')});
    const {dispatch, store} = createRecordingStore();
    // The call carries no texts, so a snackbar here could come only from the offline handling.
    await dispatch(save());
    expect(snackbarOf(store)).toBeUndefined();
  });
});
