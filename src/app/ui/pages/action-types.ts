/*
 * Pairs the string constant of each page action with the type of the action object that carries
 * it. The types take `typeof` of the constants, so the string is spelled once and comparing `type`
 * with a constant ties it to the right payload shape. Dates travel in the payloads as Moment
 * objects, not as strings.
 */
import type {Moment} from '../../helpers/date-helpers';

export const SET_MANAGE_BOOKING_HOURS_CALENDAR_DATE = 'SET_MANAGE_BOOKING_HOURS_CALENDAR_DATE';
export const SET_MANAGE_BOOKING_HOURS_SELECTED_DATE = 'SET_MANAGE_BOOKING_HOURS_SELECTED_DATE';
export const SET_APPOINTMENT_TIME_CALENDAR_DATE = 'SET_APPOINTMENT_TIME_CALENDAR_DATE';
export const SET_APPOINTMENT_TIME_SELECTED_DATE = 'SET_APPOINTMENT_TIME_SELECTED_DATE';
export const CLEAR_SELECTED_CLIENT_ID = 'CLEAR_SELECTED_CLIENT_ID';
export const SET_CATEGORY_PAGE_FILTER = 'SET_CATEGORY_PAGE_FILTER';
export const CLEAR_CATEGORY_PAGE_FILTER = 'CLEAR_CATEGORY_PAGE_FILTER';
export const CLEAR_BOOKING_OFFERS = 'CLEAR_BOOKING_OFFERS';

export type SetManageBookingHoursCalendarDateAction = {
  type: typeof SET_MANAGE_BOOKING_HOURS_CALENDAR_DATE;
  payload: {date: Moment};
};
export type SetManageBookingHoursSelectedDateAction = {
  type: typeof SET_MANAGE_BOOKING_HOURS_SELECTED_DATE;
  payload: {date: Moment};
};
export type SetAppointmentTimeCalendarDateAction = {
  type: typeof SET_APPOINTMENT_TIME_CALENDAR_DATE;
  /**
   * Null is allowed, unlike in the booking-hours actions, because the appointment page can be
   * without a date.
   */
  payload: {date: Moment | null};
};
export type SetAppointmentTimeSelectedDateAction = {
  type: typeof SET_APPOINTMENT_TIME_SELECTED_DATE;
  payload: {date: Moment | null};
};
export type ClearSelectedClientIdAction = {type: typeof CLEAR_SELECTED_CLIENT_ID};
export type SetCategoryPageFilterAction = {
  type: typeof SET_CATEGORY_PAGE_FILTER;
  /**
   * Filter entries differ in kind, for example a Set of services beside a sorting name.
   */
  payload: {key: string; value: unknown};
};
export type ClearCategoryPageFilterAction = {type: typeof CLEAR_CATEGORY_PAGE_FILTER};
export type ClearBookingOffersAction = {type: typeof CLEAR_BOOKING_OFFERS};
