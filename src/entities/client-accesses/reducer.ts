/*
 * Builds the state slice for the user's client accesses: items of a successful fetch are merged
 * into `data` as ClientAccess records, and a store reset or logout brings back the initial state.
 */
import {LOGOUT, RESET_STORE} from '~/app/session/action-types';
import {createSliceReducer} from '../common/slice';
import {answerItems, mergeRecords} from '../common/storing';
import {FETCH_USER_CLIENT_ACCESSES} from './action-types';
import {ClientAccess, ClientAccessesState} from './record';

export const clientAccessesReducer = createSliceReducer(ClientAccessesState, {
  initial: new ClientAccessesState(),
  resetOn: [RESET_STORE, LOGOUT],
  families: [
    {
      request: FETCH_USER_CLIENT_ACCESSES,
      flag: 'isFetching',
      success: (state, {payload}) =>
        mergeRecords(state, ['data'], answerItems(payload?.data), ClientAccess),
    },
  ],
});
