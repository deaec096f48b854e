import {createByTimeLink, setInPath} from '~/app/helpers/store-helpers';
import {createSliceReducer} from '../common/slice';
import {answerItems, idKey} from '../common/storing';
import {FETCH_BOOKING_SLOTS} from './action-types';
import {BookingSlot, BookingSlotsState, BusinessSlots} from './record';

/**
 * The business's slots are always those of the last answer alone: an answer without `data`
 * leaves none, so no slots of another day or staff member stay on show.
 */
export const bookingSlotsReducer = createSliceReducer(BookingSlotsState, {
  initial: new BookingSlotsState(),
  families: [
    {
      request: FETCH_BOOKING_SLOTS,
      flag: 'isFetching',
      success: (state, {payload}) => {
        const business = idKey(payload?.businessId);
        if (business === null) {
          return state;
        }
        let entry = new BusinessSlots();
        for (const item of answerItems(payload?.data, 'bookingSlot')) {
          const slot = BookingSlot.fromJS(item);
          const id = idKey(slot.id);
          if (id !== null) {
            // Linked by the start alone.
            entry = createByTimeLink(setInPath(entry, ['byId', id], slot), {
              path: ['byTime'],
              startDate: slot.start,
              endDate: null,
              id,
            });
          }
        }
        return setInPath(state, ['data', business], entry);
      },
    },
  ],
});
