import {LOGOUT, RESET_STORE} from '~/app/session/action-types';
import {createSliceReducer} from '../common/slice';
import {setInPath} from '~/app/helpers/store-helpers';
import {answerItems, idKey, linkByDay, mergeRecords} from '../common/storing';
import {FETCH_HOLIDAYS} from './action-types';
import {BusinessHolidays, Holiday, HolidaysState} from './record';

export const holidaysReducer = createSliceReducer(HolidaysState, {
  initial: new HolidaysState(),
  families: [
    {
      request: FETCH_HOLIDAYS,
      flag: 'isFetching',
      // The answer takes the place of every holiday held for the business.
      success: (state, {payload}) => {
        const business = idKey(payload?.businessId);
        if (business === null || payload?.data == null) {
          return state;
        }
        const stored = mergeRecords(
          new BusinessHolidays(),
          ['byId'],
          answerItems(payload.data, 'holiday'),
          Holiday,
        );
        // Linked once stored, so a holiday the answer lists twice is under its last days only.
        const entry = stored.byId.reduce(
          (next, holiday, id) => linkByDay(next, ['byTime'], holiday, id),
          stored,
        );
        return setInPath(state, ['data', business], entry);
      },
    },
  ],
  resetOn: [RESET_STORE, LOGOUT],
});
