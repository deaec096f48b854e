import type {Middleware, UnknownAction} from 'redux';

import type {CompletedAction} from '~/app/api/types';
import {fetchBookingDays} from '~/entities/booking-days/actions';
import {FETCH_BOOKING_DAYS_SUCCESS} from '~/entities/booking-days/action-types';
import {fetchBookingSlots} from '~/entities/booking-slots/actions';
import {setAppointmentTimeSelectedDate} from '../ui/pages/actions';
import {
  availabilityWindow,
  firstAvailableDay,
  followUpStart,
  type FollowUpStore,
  member,
  nextWindowDay,
} from './availability';

function followUp({dispatch, getState}: FollowUpStore, action: UnknownAction) {
  const state = getState();
  const start = followUpStart(
    state,
    action,
    state.ui.selectAppointmentTimePage.selectedDate !== null,
  );
  if (!start) {
    return;
  }
  const {businessId, query, platform, today} = start;
  // The follow-up's requests are the page's own: a failure of theirs must not read as no time.
  const options = {snackbarMessage: (action as Partial<CompletedAction>).origin?.snackbarMessage};
  const chosen = firstAvailableDay(member(action.payload, 'data'), today);
  if (chosen) {
    dispatch(setAppointmentTimeSelectedDate(chosen));
    dispatch(fetchBookingSlots(businessId, availabilityWindow(query, chosen, platform), options));
    return;
  }
  const nextDay = nextWindowDay(state, businessId, query);
  if (nextDay) {
    dispatch(fetchBookingDays(businessId, availabilityWindow(query, nextDay, platform), options));
    return;
  }
  dispatch(setAppointmentTimeSelectedDate(today));
}

/**
 * On an answer of bookable days for the appointment time page (while it has no day chosen):
 * chooses the first bookable day and asks for its slots, or asks for the next window until the
 * business's booking range ends, then settles on today. The answer goes on afterwards.
 */
export const bookingDaysMiddleware: Middleware = store => next => action => {
  if ((action as UnknownAction).type === FETCH_BOOKING_DAYS_SUCCESS) {
    followUp(store as unknown as FollowUpStore, action as UnknownAction);
  }
  return next(action);
};
