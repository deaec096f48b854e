/*
 * Builds the statements slice around one request, whose success merges the answered statements
 * under their business and whose progress shows in isFetching.
 */
import {createSliceReducer} from '../common/slice';
import {mergeBusinessAnswer} from '../common/storing';
import {FETCH_STATEMENTS} from './action-types';
import {Statement, StatementsState} from './record';

export const statementsReducer = createSliceReducer(StatementsState, {
  initial: new StatementsState(),
  families: [
    {
      request: FETCH_STATEMENTS,
      flag: 'isFetching',
      success: mergeBusinessAnswer('statement', Statement),
    },
  ],
});
