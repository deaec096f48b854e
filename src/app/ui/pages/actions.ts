/*
 * Builds the action objects for the date, filter, selected-client and booking-offer changes of the
 * pages. The functions only wrap their arguments in a payload; what a change touches is decided by
 * the reducers. A Moment is passed on by reference, so the caller must not mutate it afterwards.
 */
import {
  CLEAR_BOOKING_OFFERS,
  CLEAR_CATEGORY_PAGE_FILTER,
  CLEAR_SELECTED_CLIENT_ID,
  type ClearBookingOffersAction,
  type ClearCategoryPageFilterAction,
  type ClearSelectedClientIdAction,
  SET_APPOINTMENT_TIME_CALENDAR_DATE,
  SET_APPOINTMENT_TIME_SELECTED_DATE,
  SET_CATEGORY_PAGE_FILTER,
  SET_MANAGE_BOOKING_HOURS_CALENDAR_DATE,
  SET_MANAGE_BOOKING_HOURS_SELECTED_DATE,
  type SetAppointmentTimeCalendarDateAction,
  type SetAppointmentTimeSelectedDateAction,
  type SetCategoryPageFilterAction,
  type SetManageBookingHoursCalendarDateAction,
  type SetManageBookingHoursSelectedDateAction,
} from './action-types';
import type {Moment} from '../../helpers/date-helpers';

export function setManageBookingHoursCalendarDate(
  date: Moment,
): SetManageBookingHoursCalendarDateAction {
  return {type: SET_MANAGE_BOOKING_HOURS_CALENDAR_DATE, payload: {date}};
}

/**
 * The reducer moves the calendar date to this day too. To highlight one day while showing another
 * week, dispatch this first and the calendar date second.
 */
export function setManageBookingHoursSelectedDate(
  date: Moment,
): SetManageBookingHoursSelectedDateAction {
  return {type: SET_MANAGE_BOOKING_HOURS_SELECTED_DATE, payload: {date}};
}

/**
 * Moves the shown week only; the chosen day stays as it is.
 */
export function setAppointmentTimeCalendarDate(
  date: Moment | null,
): SetAppointmentTimeCalendarDateAction {
  return {type: SET_APPOINTMENT_TIME_CALENDAR_DATE, payload: {date}};
}

/** Null clears the chosen day. */
export function setAppointmentTimeSelectedDate(
  date: Moment | null,
): SetAppointmentTimeSelectedDateAction {
  return {type: SET_APPOINTMENT_TIME_SELECTED_DATE, payload: {date}};
}

export function clearSelectedClientId(): ClearSelectedClientIdAction {
  return {type: CLEAR_SELECTED_CLIENT_ID};
}

/**
 * Replaces a single entry and keeps the others. The key is not checked, so an unknown one becomes
 * a new entry.
 */
export function setCategoryPageFilter(key: string, value: unknown): SetCategoryPageFilterAction {
  return {type: SET_CATEGORY_PAGE_FILTER, payload: {key, value}};
}

export function clearCategoryPageFilter(): ClearCategoryPageFilterAction {
  return {type: CLEAR_CATEGORY_PAGE_FILTER};
}

export function clearBookingOffers(): ClearBookingOffersAction {
  return {type: CLEAR_BOOKING_OFFERS};
}
