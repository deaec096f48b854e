import {createSliceReducer} from '../common/slice';
import {answerItems, idKey, mergeRecords} from '../common/storing';
import {FETCH_STATEMENTS} from './action-types';
import {Statement, StatementsState} from './record';

export const statementsReducer = createSliceReducer(StatementsState, {
  initial: new StatementsState(),
  families: [
    {
      request: FETCH_STATEMENTS,
      flag: 'isFetching',
      success: (state, {payload}) => {
        const business = idKey(payload?.businessId);
        return business === null
          ? state
          : mergeRecords(state, ['data', business], answerItems(payload?.data), Statement);
      },
    },
  ],
});
