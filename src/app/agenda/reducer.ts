import type {UnknownAction} from 'redux';

import {CHANGE_BUSINESS} from '~/entities/businesses/action-types';
import {
  FETCH_AGENDA_EVENTS_ERROR,
  FETCH_AGENDA_EVENTS_START,
  FETCH_AGENDA_EVENTS_SUCCESS,
} from '~/entities/events/action-types';
import {createMoment, isValidDate, moment, type Moment} from '../helpers/date-helpers';
import {RESET_STORE} from '../session/action-types';
import {
  type AgendaPageAction,
  CLEAR_AGENDA_EVENT_FILTER,
  CLEAR_SELECT_EVENT_EVENT_FILTER,
  type SelectEventPageAction,
  SET_AGENDA_CALENDAR_DATE,
  SET_AGENDA_RESOURCES_TO_DISPLAY,
  SET_AGENDA_SELECTED_DATE,
  SET_AGENDA_SERVICES_TO_DISPLAY,
  SET_SELECT_EVENT_CALENDAR_DATE,
  SET_SELECT_EVENT_RESOURCES_TO_DISPLAY,
  SET_SELECT_EVENT_SELECTED_DATE,
  SET_SELECT_EVENT_SERVICES_TO_DISPLAY,
} from './action-types';
import type {EventFilter} from './event-filter';
import {type AgendaDate, AgendaPageState, SelectEventPageState} from './records';

// The agenda's week fetch; the event picker shares the family, so both flags follow it.
function fetchingFlag(type: string): boolean | undefined {
  switch (type) {
    case FETCH_AGENDA_EVENTS_START:
      return true;
    case FETCH_AGENDA_EVENTS_SUCCESS:
    case FETCH_AGENDA_EVENTS_ERROR:
      return false;
    default:
      return undefined;
  }
}

// A filter that is clear already stays the same object, so its readers see no change.
function cleared(filter: EventFilter): EventFilter {
  const next = filter.clear();
  return next.equals(filter) ? filter : next;
}

// The day is read in the new date's zone, the business's: the held date may be the store's
// creation time, made before the business's zone was known.
function onSameDay(held: Moment | null, next: Moment): boolean {
  return isValidDate(held) && next.isSame(held, 'day');
}

/**
 * `date` as the held date's replacement, or null when the held one is on that day already. An
 * invalid date is never stored: the agenda could show no week for it.
 */
function replacementDay(held: Moment, date: AgendaDate): Moment | null {
  const next = createMoment(date);
  return next.isValid() && !onSameDay(held, next) ? next : null;
}

export function agendaPageReducer(
  state: unknown,
  action: AgendaPageAction | UnknownAction,
): AgendaPageState {
  if (!(state instanceof AgendaPageState)) {
    // The store's creation time, for both dates.
    const now = moment();
    return new AgendaPageState({calendarDate: now, selectedDate: now});
  }
  const fetching = fetchingFlag(action.type);
  if (fetching !== undefined) {
    return state.set('isFetching', fetching);
  }
  const typed = action as AgendaPageAction;
  switch (typed.type) {
    case SET_AGENDA_CALENDAR_DATE: {
      const day = replacementDay(state.calendarDate, typed.payload.date);
      return day ? state.set('calendarDate', day) : state;
    }
    case SET_AGENDA_SELECTED_DATE: {
      // Choosing the day already shown leaves the strip where it is, even on another week.
      const day = replacementDay(state.selectedDate, typed.payload.date);
      if (!day) {
        return state;
      }
      const selected = state.set('selectedDate', day);
      return onSameDay(state.calendarDate, day) ? selected : selected.set('calendarDate', day);
    }
    case SET_AGENDA_SERVICES_TO_DISPLAY:
      return state.setIn(['eventFilter', 'byServices'], typed.payload.value);
    case SET_AGENDA_RESOURCES_TO_DISPLAY:
      return state.setIn(['eventFilter', 'byResources'], typed.payload.value);
    default:
      break;
  }
  // A new business or session keeps the dates: the agenda opens on the day it showed before.
  switch (action.type) {
    case CLEAR_AGENDA_EVENT_FILTER:
    case CHANGE_BUSINESS:
    case RESET_STORE:
      return state.set('eventFilter', cleared(state.eventFilter));
    default:
      return state;
  }
}

export function selectEventPageReducer(
  state: unknown,
  action: SelectEventPageAction | UnknownAction,
): SelectEventPageState {
  if (!(state instanceof SelectEventPageState)) {
    return new SelectEventPageState({calendarDate: moment(), selectedDate: null});
  }
  const fetching = fetchingFlag(action.type);
  if (fetching !== undefined) {
    return state.set('isFetching', fetching);
  }
  const typed = action as SelectEventPageAction;
  switch (typed.type) {
    case SET_SELECT_EVENT_CALENDAR_DATE:
      return state.set('calendarDate', typed.payload.date);
    case SET_SELECT_EVENT_SELECTED_DATE:
      return state.set('selectedDate', typed.payload.date).set('calendarDate', typed.payload.date);
    case SET_SELECT_EVENT_SERVICES_TO_DISPLAY:
      return state.setIn(['eventFilter', 'byServices'], typed.payload.value);
    case SET_SELECT_EVENT_RESOURCES_TO_DISPLAY:
      return state.setIn(['eventFilter', 'byResources'], typed.payload.value);
    default:
      break;
  }
  switch (action.type) {
    case CLEAR_SELECT_EVENT_EVENT_FILTER:
    case CHANGE_BUSINESS:
      return state.set('eventFilter', cleared(state.eventFilter));
    default:
      return state;
  }
}
