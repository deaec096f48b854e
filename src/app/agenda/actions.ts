/*
 * Builds the plain action objects for the agenda page and the event picker. Each function wraps
 * its argument, if it takes one, in a payload, unchanged and unchecked, and does nothing else: the
 * effect depends on whoever receives the action. The declared return types tie each function to
 * its action, so a wrong constant or payload key fails to compile.
 */
import type {Moment} from '../helpers/date-helpers';
import {
  CLEAR_AGENDA_EVENT_FILTER,
  CLEAR_SELECT_EVENT_EVENT_FILTER,
  type ClearAgendaEventFilterAction,
  type ClearSelectEventEventFilterAction,
  SET_AGENDA_CALENDAR_DATE,
  SET_AGENDA_RESOURCES_TO_DISPLAY,
  SET_AGENDA_SELECTED_DATE,
  SET_AGENDA_SERVICES_TO_DISPLAY,
  SET_SELECT_EVENT_CALENDAR_DATE,
  SET_SELECT_EVENT_RESOURCES_TO_DISPLAY,
  SET_SELECT_EVENT_SELECTED_DATE,
  SET_SELECT_EVENT_SERVICES_TO_DISPLAY,
  type SetAgendaCalendarDateAction,
  type SetAgendaResourcesToDisplayAction,
  type SetAgendaSelectedDateAction,
  type SetAgendaServicesToDisplayAction,
  type SetSelectEventCalendarDateAction,
  type SetSelectEventResourcesToDisplayAction,
  type SetSelectEventSelectedDateAction,
  type SetSelectEventServicesToDisplayAction,
} from './action-types';
import type {EventFilterValue} from './event-filter';
import type {AgendaDate} from './records';

export function setAgendaCalendarDate(date: AgendaDate): SetAgendaCalendarDateAction {
  return {type: SET_AGENDA_CALENDAR_DATE, payload: {date}};
}

/** Also moves the week strip to the day. */
export function setAgendaSelectedDate(date: AgendaDate): SetAgendaSelectedDateAction {
  return {type: SET_AGENDA_SELECTED_DATE, payload: {date}};
}

/**
 * value is a whole rule, such as SHOW_ALL, SHOW_NONE or a Set of service ids, not one id to add or
 * remove.
 */
export function setAgendaServicesToDisplay(
  value: EventFilterValue,
): SetAgendaServicesToDisplayAction {
  return {type: SET_AGENDA_SERVICES_TO_DISPLAY, payload: {value}};
}

export function setAgendaResourcesToDisplay(
  value: EventFilterValue,
): SetAgendaResourcesToDisplayAction {
  return {type: SET_AGENDA_RESOURCES_TO_DISPLAY, payload: {value}};
}

/**
 * Carries no payload, so the values the filter goes back to must come from the receiver.
 */
export function clearAgendaEventFilter(): ClearAgendaEventFilterAction {
  return {type: CLEAR_AGENDA_EVENT_FILTER};
}

/**
 * null is allowed and passed on as {date: null}, so the payload key is there even without a date.
 */
export function setSelectEventCalendarDate(date: Moment | null): SetSelectEventCalendarDateAction {
  return {type: SET_SELECT_EVENT_CALENDAR_DATE, payload: {date}};
}

export function setSelectEventSelectedDate(date: Moment | null): SetSelectEventSelectedDateAction {
  return {type: SET_SELECT_EVENT_SELECTED_DATE, payload: {date}};
}

export function setSelectEventServicesToDisplay(
  value: EventFilterValue,
): SetSelectEventServicesToDisplayAction {
  return {type: SET_SELECT_EVENT_SERVICES_TO_DISPLAY, payload: {value}};
}

export function setSelectEventResourcesToDisplay(
  value: EventFilterValue,
): SetSelectEventResourcesToDisplayAction {
  return {type: SET_SELECT_EVENT_RESOURCES_TO_DISPLAY, payload: {value}};
}

export function clearSelectEventEventFilter(): ClearSelectEventEventFilterAction {
  return {type: CLEAR_SELECT_EVENT_EVENT_FILTER};
}
