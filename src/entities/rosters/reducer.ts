/*
 * Keeps the held rosters in step with API answers, by business and then by roster id. Fetches move
 * the `isFetching` flag and store their answer through `storeAnswer`, while finished adds and
 * deletes change the data alone.
 */
import type {CompletedAction} from '~/app/api/types';
import {createSliceReducer} from '../common/slice';
import {
  answerItems,
  idKey,
  mergeRecords,
  removeRecords,
  replaceAllRecords,
} from '../common/storing';
import {
  ADD_ROSTERS_SUCCESS,
  DELETE_ROSTER_SUCCESS,
  FETCH_RESOURCE_ROSTERS,
  FETCH_ROSTERS,
} from './action-types';
import {Roster, RostersState} from './record';

type Store = (
  state: RostersState,
  path: readonly string[],
  items: readonly unknown[],
  RecordClass: typeof Roster,
) => RostersState;

/**
 * Puts one guard before either way of storing: without a usable business id or any answer data,
 * the slice comes back as the same object.
 */
const storeAnswer =
  (store: Store) =>
  (state: RostersState, {payload}: CompletedAction): RostersState => {
    const business = idKey(payload?.businessId);
    return business === null || payload?.data == null
      ? state
      : store(state, ['data', business], answerItems(payload.data, 'roster'), Roster);
  };

const payloadOf = (action: unknown) => (action as CompletedAction).payload;

export const rostersReducer = createSliceReducer(RostersState, {
  initial: new RostersState(),
  families: [
    // The fetched range's rosters take the place of all held: other weeks' are dropped.
    {request: FETCH_ROSTERS, flag: 'isFetching', success: storeAnswer(replaceAllRecords)},
    {request: FETCH_RESOURCE_ROSTERS, flag: 'isFetching', success: storeAnswer(mergeRecords)},
  ],
  on: {
    [ADD_ROSTERS_SUCCESS]: (state, action) =>
      storeAnswer(mergeRecords)(state, action as unknown as CompletedAction),
    [DELETE_ROSTER_SUCCESS]: (state, action) => {
      const payload = payloadOf(action);
      const business = idKey(payload?.businessId);
      // A business with no entry gets the same state object back: deleting roster 1 of business 8
      // while only business 7 is held changes no reference.
      return business === null || !state.data.has(business)
        ? state
        : removeRecords(state, ['data', business], [payload?.rosterId]);
    },
  },
});
