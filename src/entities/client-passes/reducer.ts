/*
 * Keeps passes by business, client and pass id, and tracks the requests that load and change them.
 * createSliceReducer pairs each request family with a flag and a success handler. List answers go
 * to the client named by the request, or to the fixed own entry; single, written and included
 * passes go to the client that each pass names itself. Without a business or client key nothing is
 * stored.
 */
import type {CompletedAction} from '~/app/api/types';
import {emptyMap} from '~/app/empty-collections';
import {LOGOUT, RESET_STORE} from '~/app/session/action-types';
import {includedFiller} from '../common/included';
import {createSliceReducer} from '../common/slice';
import {answerItems, idKey, mergeRecords, removeRecords} from '../common/storing';
import {
  ADD_CLIENT_PASS,
  DELETE_CLIENTS_PASS,
  FETCH_CLIENT_PASS,
  FETCH_CLIENT_PASSES,
  FETCH_USER_CLIENT_PASSES,
  UPDATE_CLIENT_PASS,
} from './action-types';
import {ClientPass, ClientPassesState, ClientPassWriteFlag} from './record';

type Store = (state: ClientPassesState, action: CompletedAction) => ClientPassesState;

/** The signed-in user's own passes, in the consumer front end. */
export const OWN_PASSES_KEY = 'me';

/** Each pass deep-merged under the business, its own client and its id. */
function storeUnderOwnClients(
  state: ClientPassesState,
  businessId: unknown,
  items: readonly unknown[],
): ClientPassesState {
  const business = idKey(businessId);
  if (business === null) {
    return state;
  }
  // Each merge builds on the result of the one before; merging into `state` instead would keep
  // only the last pass.
  let next = state;
  for (const item of items) {
    const pass = ClientPass.fromJS(item);
    const client = idKey(pass.clientId);
    // A pass that names no client has no place in the map, so it is skipped while the remaining
    // items are still stored.
    if (client !== null) {
      next = mergeRecords(next, ['data', business, client], [pass], ClientPass);
    }
  }
  return next;
}

/**
 * The loose comparison with null covers a missing payload, missing data and null data alike.
 */
const storeAnswer: Store = (state, {payload}) =>
  payload?.data == null
    ? state
    : storeUnderOwnClients(state, payload.businessId, answerItems(payload.data));

/**
 * A list answer fills one client's entry: its first page replaces what is held, so that passes
 * gone on the server go here too; a later page adds to the pages before it.
 */
function storeList(clientOf: (payload: CompletedAction['payload']) => unknown): Store {
  return (state, {payload}) => {
    const business = idKey(payload?.businessId);
    const client = idKey(clientOf(payload));
    // This must come before the entry is cleared: an answer without data, such as a 204, would
    // otherwise wipe the held passes.
    if (business === null || client === null || payload?.data == null) {
      return state;
    }
    const path = ['data', business, client];
    // The negated test lets a missing offset count as a first page: Number(undefined) is NaN, and
    // NaN > 0 is false. Offset 0 also replaces, while offset 20 adds.
    const firstPage = !(Number(payload.pageOffset) > 0);
    const start = firstPage ? state.setIn(path, emptyMap) : state;
    return mergeRecords(start, path, answerItems(payload.data), ClientPass);
  };
}

/**
 * The form goes back to its defaults on success, even when the answer had no pass to store; only
 * `form` is set here, not `isSaving`.
 */
function storeAndResetForm(flag: 'adding' | 'updating'): Store {
  return (state, action) =>
    storeAnswer(state, action).setIn([flag, 'form'], new ClientPassWriteFlag().form);
}

const removeAnswered: Store = (state, {payload}) => {
  const business = idKey(payload?.businessId);
  const client = idKey(payload?.clientId);
  // A client whose passes were never loaded has no entry, so there is nothing to remove.
  if (business === null || client === null || !state.hasIn(['data', business, client])) {
    return state;
  }
  return removeRecords(state, ['data', business, client], [payload?.clientPassId]);
};

/**
 * The three fetch families share `isFetching`, so the flag does not tell which of them is running.
 */
export const clientPassesReducer = createSliceReducer(ClientPassesState, {
  initial: new ClientPassesState(),
  resetOn: [RESET_STORE, LOGOUT],
  families: [
    {
      request: FETCH_CLIENT_PASSES,
      flag: 'isFetching',
      success: storeList(payload => payload?.clientId),
    },
    {
      request: FETCH_USER_CLIENT_PASSES,
      flag: 'isFetching',
      success: storeList(() => OWN_PASSES_KEY),
    },
    {request: FETCH_CLIENT_PASS, flag: 'isFetching', success: storeAnswer},
    {request: ADD_CLIENT_PASS, flag: 'adding', success: storeAndResetForm('adding')},
    {request: UPDATE_CLIENT_PASS, flag: 'updating', success: storeAndResetForm('updating')},
    {request: DELETE_CLIENTS_PASS, flag: 'deleting', success: removeAnswered},
  ],
  included: includedFiller('clientPasses', {
    // Other answers may include just some of a client's passes, so these are merged and the entry
    // is not replaced.
    merge: (state: ClientPassesState, items, action) =>
      storeUnderOwnClients(state, action.payload?.businessId, items),
  }),
});
