import type {CompletedAction} from '~/app/api/types';
import {markDayAvailable, replaceDays} from '../booking-days/days';
import {createSliceReducer} from '../common/slice';
import {answerItems} from '../common/storing';
import {ADD_EVENT_SUCCESS} from '../events/action-types';
import {Event} from '../events/record';
import {FETCH_EVENT_DAYS_SUCCESS} from './action-types';
import {EventDay, EventDaysState} from './record';

const payloadOf = (action: unknown) => (action as CompletedAction).payload;

export const eventDaysReducer = createSliceReducer(EventDaysState, {
  initial: new EventDaysState(),
  on: {
    [FETCH_EVENT_DAYS_SUCCESS]: (state, action) => {
      const payload = payloadOf(action);
      // An answer without a body leaves the held days.
      return payload?.data == null
        ? state
        : replaceDays(state, payload.businessId, payload.data, EventDay, 'eventDay');
    },
    // A new event opens the day it starts on, whatever the last answer said of that day.
    [ADD_EVENT_SUCCESS]: (state, action) => {
      const payload = payloadOf(action);
      return answerItems(payload?.data, 'event').reduce<EventDaysState>(
        (next, item) => markDayAvailable(next, payload?.businessId, Event.fromJS(item).start),
        state,
      );
    },
  },
});
