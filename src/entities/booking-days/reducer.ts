import type {CompletedAction} from '~/app/api/types';
import {createSliceReducer} from '../common/slice';
import {FETCH_BOOKING_DAYS_SUCCESS} from './action-types';
import {replaceDays} from './days';
import {BookingDay, BookingDaysState} from './record';

// The slice has no flag: its start and error change nothing.
export const bookingDaysReducer = createSliceReducer(BookingDaysState, {
  initial: new BookingDaysState(),
  on: {
    [FETCH_BOOKING_DAYS_SUCCESS]: (state, action) => {
      const {payload} = action as unknown as CompletedAction;
      // An answer without a body leaves the held days.
      return payload?.data == null
        ? state
        : replaceDays(state, payload?.businessId, payload?.data, BookingDay, 'bookingDay');
    },
  },
});
