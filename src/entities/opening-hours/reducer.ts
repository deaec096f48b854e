import type {CompletedAction} from '~/app/api/types';
import {createSliceReducer} from '../common/slice';
import {answerItems, idKey, mergeRecords} from '../common/storing';
import {FETCH_BUSINESS_OPENING_HOURS, FETCH_OPENING_HOURS} from './action-types';
import {OpeningHours, OpeningHoursState} from './record';

// Ranges the answer no longer lists stay; updates store nothing (a later fetch brings them).
const storeAnswer = (state: OpeningHoursState, {payload}: CompletedAction) => {
  const business = idKey(payload?.businessId);
  return business === null
    ? state
    : mergeRecords(
        state,
        ['data', business],
        answerItems(payload?.data, 'openingHours'),
        OpeningHours,
      );
};

export const openingHoursReducer = createSliceReducer(OpeningHoursState, {
  initial: new OpeningHoursState(),
  families: [
    {request: FETCH_OPENING_HOURS, flag: 'isFetching', success: storeAnswer},
    {request: FETCH_BUSINESS_OPENING_HOURS, flag: 'isFetching', success: storeAnswer},
  ],
});
