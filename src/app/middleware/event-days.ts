import type {Middleware, UnknownAction} from 'redux';

import {answerItems} from '~/entities/common/storing';
import {fetchEventDays} from '~/entities/event-days/actions';
import {FETCH_EVENT_DAYS_SUCCESS} from '~/entities/event-days/action-types';
import {fetchAgendaEvents} from '~/entities/events/actions';
import {Event} from '~/entities/events/record';
import {setSelectEventSelectedDate} from '../agenda/actions';
import type {CompletedAction} from '../api/types';
import {moment, type Moment} from '../helpers/date-helpers';
import type {Query} from '../queries/record';
import type {RootState} from '../reducer';
import {
  availabilityWindow,
  firstAvailableDay,
  followUpStart,
  type FollowUpStore,
  member,
  nextWindowDay,
} from './availability';

const hasSelectedDate = (state: RootState) => state.ui.selectEventPage.selectedDate !== null;

/** The start day of the earliest event of the answer that has not started and has places left. */
function firstOpenEventDay(completion: CompletedAction, now: Moment): Moment | null {
  let first: Moment | null = null;
  for (const item of answerItems(completion.payload?.data, 'event')) {
    const event = Event.fromJS(item);
    const start = event.start;
    if (!start?.isValid() || !start.isAfter(now) || event.getPlacesLeft() <= 0) {
      continue;
    }
    if (!first || start.isBefore(first)) {
      first = start;
    }
  }
  return first ? first.clone().startOf('day') : null;
}

async function followUp({dispatch, getState}: FollowUpStore, action: UnknownAction) {
  const state = getState();
  const start = followUpStart(state, action, hasSelectedDate(state));
  if (!start) {
    return;
  }
  const {businessId, query, platform, today} = start;
  const select = (day: Moment) => {
    // A day chosen while the events were on their way stays chosen.
    if (!hasSelectedDate(getState())) {
      dispatch(setSelectEventSelectedDate(day));
    }
  };
  const moveOn = (from: Query) => {
    const nextDay = nextWindowDay(getState(), businessId, from);
    if (nextDay) {
      dispatch(fetchEventDays(businessId, {query: availabilityWindow(from, nextDay, platform)}));
    } else {
      select(today);
    }
  };

  const available = firstAvailableDay(member(action.payload, 'data'), today);
  if (!available) {
    moveOn(query);
    return;
  }
  const completion = await dispatch(
    fetchAgendaEvents(businessId, availabilityWindow(query, available, platform)),
  );
  if (completion.error) {
    select(today);
    return;
  }
  const day = firstOpenEventDay(completion, moment());
  if (day) {
    select(day);
  } else if (!hasSelectedDate(getState())) {
    moveOn(query);
  }
}

/**
 * The consumer app's event picker: on an answer of event days (while no day is chosen) asks for
 * the events of the first available day's window and chooses the day of the first one that has
 * not started and has places; without one it asks for the next window until the booking range
 * ends, then settles on today. A failed events request settles on today. The answer goes on at
 * once. Not part of this app's chain.
 */
export const eventDaysMiddleware: Middleware = store => next => action => {
  if ((action as UnknownAction).type === FETCH_EVENT_DAYS_SUCCESS) {
    followUp(store as unknown as FollowUpStore, action as UnknownAction).catch(() => undefined);
  }
  return next(action);
};
