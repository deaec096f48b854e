/*
 * Fills the plans slice from plans included in the answers to other requests, merging them by id;
 * it has no request of its own.
 */
import {includedFiller} from '../common/included';
import {createSliceReducer} from '../common/slice';
import {mergeRecords} from '../common/storing';
import {Plan, PlansState} from './record';

/** Plans are not the session's: they survive `RESET_STORE`. */
export const plansReducer = createSliceReducer(PlansState, {
  initial: new PlansState(),
  resetOn: [],
  included: includedFiller('plans', {
    merge: (state: PlansState, items) => mergeRecords(state, ['data'], items, Plan),
  }),
});
