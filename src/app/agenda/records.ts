import {Record} from 'immutable';

import {moment, type Moment} from '../helpers/date-helpers';
import {EventFilter, SHOW_ALL} from './event-filter';

/** What the agenda's date actions take: anything `createMoment` reads. */
export type AgendaDate = moment.MomentInput;

// Shared by every filter made from it as the values it clears back to: frozen, so none can alter it.
const INITIAL_FILTER_VALUES = Object.freeze({byServices: SHOW_ALL, byResources: SHOW_ALL});

/** The agenda's filter as the store starts with it: every service and every staff member. */
function makeInitialEventFilter(): EventFilter {
  return EventFilter.fromJS(INITIAL_FILTER_VALUES);
}

interface AgendaPageStateProps {
  /** The week's events are being fetched. */
  isFetching: boolean;
  eventFilter: EventFilter;
  /** A day of the week the week strip shows. */
  calendarDate: Moment;
  /** The day the agenda shows. */
  selectedDate: Moment;
}

export class AgendaPageState extends Record<AgendaPageStateProps>(
  {
    isFetching: false,
    eventFilter: makeInitialEventFilter(),
    // Placeholders only: the reducer starts with the store's creation time.
    calendarDate: moment(),
    selectedDate: moment(),
  },
  'AgendaPageState',
) {}

interface SelectEventPageStateProps {
  isFetching: boolean;
  eventFilter: EventFilter;
  calendarDate: Moment | null;
  selectedDate: Moment | null;
}

/** The event picker of the other front ends; its dates are stored as they are given. */
export class SelectEventPageState extends Record<SelectEventPageStateProps>(
  {
    isFetching: false,
    eventFilter: makeInitialEventFilter(),
    calendarDate: moment(),
    selectedDate: null,
  },
  'SelectEventPageState',
) {}
