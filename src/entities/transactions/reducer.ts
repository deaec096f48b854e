/*
 * Builds the transactions slice around one request, whose success merges the answered transactions
 * under their business and whose progress shows in isFetching.
 */
import {createSliceReducer} from '../common/slice';
import {mergeBusinessAnswer} from '../common/storing';
import {FETCH_TRANSACTIONS} from './action-types';
import {Transaction, TransactionsState} from './record';

export const transactionsReducer = createSliceReducer(TransactionsState, {
  initial: new TransactionsState(),
  families: [
    {
      request: FETCH_TRANSACTIONS,
      flag: 'isFetching',
      success: mergeBusinessAnswer('transaction', Transaction),
    },
  ],
});
