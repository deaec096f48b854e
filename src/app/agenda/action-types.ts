/*
 * Names the actions that change what the agenda page and the event picker show, and ties each name
 * to its payload. The constants have literal types, so typeof gives each action its own type
 * value, and a check on type narrows a page's union to one payload. The two pages use separate
 * names, so an action for one does not match a case written for the other.
 */
import type {Moment} from '../helpers/date-helpers';
import type {EventFilterValue} from './event-filter';
import type {AgendaDate} from './records';

export const SET_AGENDA_SERVICES_TO_DISPLAY = 'SET_AGENDA_SERVICES_TO_DISPLAY';
export const SET_AGENDA_RESOURCES_TO_DISPLAY = 'SET_AGENDA_RESOURCES_TO_DISPLAY';
export const CLEAR_AGENDA_EVENT_FILTER = 'CLEAR_AGENDA_EVENT_FILTER';
export const SET_AGENDA_CALENDAR_DATE = 'SET_AGENDA_CALENDAR_DATE';
export const SET_AGENDA_SELECTED_DATE = 'SET_AGENDA_SELECTED_DATE';

// The event picker of the other front ends.
export const SET_SELECT_EVENT_CALENDAR_DATE = 'SET_SELECT_EVENT_CALENDAR_DATE';
export const SET_SELECT_EVENT_SELECTED_DATE = 'SET_SELECT_EVENT_SELECTED_DATE';
export const SET_SELECT_EVENT_SERVICES_TO_DISPLAY = 'SET_SELECT_EVENT_SERVICES_TO_DISPLAY';
export const SET_SELECT_EVENT_RESOURCES_TO_DISPLAY = 'SET_SELECT_EVENT_RESOURCES_TO_DISPLAY';
export const CLEAR_SELECT_EVENT_EVENT_FILTER = 'CLEAR_SELECT_EVENT_EVENT_FILTER';

export type SetAgendaCalendarDateAction = {
  type: typeof SET_AGENDA_CALENDAR_DATE;
  payload: {date: AgendaDate};
};

export type SetAgendaSelectedDateAction = {
  type: typeof SET_AGENDA_SELECTED_DATE;
  payload: {date: AgendaDate};
};

/**
 * Services and staff share this value type, so the compiler does not catch one passed for the
 * other; the action name alone tells them apart.
 */
export type SetAgendaServicesToDisplayAction = {
  type: typeof SET_AGENDA_SERVICES_TO_DISPLAY;
  payload: {value: EventFilterValue};
};

export type SetAgendaResourcesToDisplayAction = {
  type: typeof SET_AGENDA_RESOURCES_TO_DISPLAY;
  payload: {value: EventFilterValue};
};

export type ClearAgendaEventFilterAction = {
  type: typeof CLEAR_AGENDA_EVENT_FILTER;
};

/**
 * The picker's date is typed as a Moment or null, not as AgendaDate, so whoever reads the payload
 * has to handle a missing date.
 */
export type SetSelectEventCalendarDateAction = {
  type: typeof SET_SELECT_EVENT_CALENDAR_DATE;
  payload: {date: Moment | null};
};

export type SetSelectEventSelectedDateAction = {
  type: typeof SET_SELECT_EVENT_SELECTED_DATE;
  payload: {date: Moment | null};
};

export type SetSelectEventServicesToDisplayAction = {
  type: typeof SET_SELECT_EVENT_SERVICES_TO_DISPLAY;
  payload: {value: EventFilterValue};
};

export type SetSelectEventResourcesToDisplayAction = {
  type: typeof SET_SELECT_EVENT_RESOURCES_TO_DISPLAY;
  payload: {value: EventFilterValue};
};

export type ClearSelectEventEventFilterAction = {
  type: typeof CLEAR_SELECT_EVENT_EVENT_FILTER;
};

/**
 * An action added for a page must join its union, or code typed by the union will not accept it.
 */
export type AgendaPageAction =
  | SetAgendaCalendarDateAction
  | SetAgendaSelectedDateAction
  | SetAgendaServicesToDisplayAction
  | SetAgendaResourcesToDisplayAction
  | ClearAgendaEventFilterAction;

export type SelectEventPageAction =
  | SetSelectEventCalendarDateAction
  | SetSelectEventSelectedDateAction
  | SetSelectEventServicesToDisplayAction
  | SetSelectEventResourcesToDisplayAction
  | ClearSelectEventEventFilterAction;
