import {createSliceReducer} from '../common/slice';
import {answerItems, idKey, mergeRecords} from '../common/storing';
import {FETCH_TRANSACTIONS} from './action-types';
import {Transaction, TransactionsState} from './record';

export const transactionsReducer = createSliceReducer(TransactionsState, {
  initial: new TransactionsState(),
  families: [
    {
      request: FETCH_TRANSACTIONS,
      flag: 'isFetching',
      success: (state, {payload}) => {
        const business = idKey(payload?.businessId);
        return business === null
          ? state
          : mergeRecords(state, ['data', business], answerItems(payload?.data), Transaction);
      },
    },
  ],
});
