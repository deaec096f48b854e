import {createSliceReducer} from '../common/slice';
import {mergeBusinessAnswer} from '../common/storing';
import {FETCH_BUSINESS_OPENING_HOURS, FETCH_OPENING_HOURS} from './action-types';
import {OpeningHours, OpeningHoursState} from './record';

// Ranges the answer no longer lists stay; updates store nothing (a later fetch brings them).
const storeAnswer = mergeBusinessAnswer('openingHours', OpeningHours);

export const openingHoursReducer = createSliceReducer(OpeningHoursState, {
  initial: new OpeningHoursState(),
  families: [
    {request: FETCH_OPENING_HOURS, flag: 'isFetching', success: storeAnswer},
    {request: FETCH_BUSINESS_OPENING_HOURS, flag: 'isFetching', success: storeAnswer},
  ],
});
