/*
 * Builds the plain actions that open, close and fill the app-wide UI pieces. These functions hold
 * no state and apply no defaults: values left out travel as undefined, and the global reducer
 * decides what they become. Nothing happens until the result is dispatched.
 */
import {
  HIDE_INLINE_IOS_DATE_PICKER,
  HIDE_IOS_DATE_PICKER,
  HIDE_MODAL,
  HIDE_SNACKBAR_MESSAGE,
  type HideInlineIOSDatePickerAction,
  type HideIOSDatePickerAction,
  type HideModalAction,
  type HideSnackbarMessageAction,
  type IOSDatePickerConfig,
  type ModalConfig,
  SET_SAFE_AREA_LAYOUT,
  SET_WILL_FETCH,
  type SetSafeAreaLayoutAction,
  type SetWillFetchAction,
  SHOW_INLINE_IOS_DATE_PICKER,
  SHOW_IOS_DATE_PICKER,
  SHOW_MODAL,
  SHOW_SNACKBAR_MESSAGE,
  type ShowInlineIOSDatePickerAction,
  type ShowIOSDatePickerAction,
  type ShowModalAction,
  type ShowSnackbarMessageAction,
} from './action-types';
import type {DatePickerMode, SnackbarConfig} from './records';

/**
 * The config is passed on whole and describes the complete modal, not a change to the open one; it
 * must set visible to true for the modal to appear.
 */
export function showModal(config: ModalConfig): ShowModalAction {
  return {type: SHOW_MODAL, payload: config};
}

export function hideModal(): HideModalAction {
  return {type: HIDE_MODAL};
}

/**
 * Picking out the four fields keeps anything else on the caller's object out of the action.
 * Callbacks from an earlier open are not carried over when these are left out.
 */
export function showIOSDatePicker({
  date,
  mode,
  onCancel,
  onConfirm,
}: IOSDatePickerConfig): ShowIOSDatePickerAction {
  return {type: SHOW_IOS_DATE_PICKER, payload: {date, mode, onCancel, onConfirm}};
}

export function hideIOSDatePicker(): HideIOSDatePickerAction {
  return {type: HIDE_IOS_DATE_PICKER};
}

/**
 * No date or callbacks are taken here, unlike the other picker; the state holds only the key, the
 * mode and whether it is open.
 */
export function showInlineIOSDatePicker(
  key: string,
  mode: DatePickerMode,
): ShowInlineIOSDatePickerAction {
  return {type: SHOW_INLINE_IOS_DATE_PICKER, payload: {key, mode}};
}

export function hideInlineIOSDatePicker(): HideInlineIOSDatePickerAction {
  return {type: HIDE_INLINE_IOS_DATE_PICKER};
}

export function showSnackbarMessage(config: SnackbarConfig): ShowSnackbarMessageAction {
  return {type: SHOW_SNACKBAR_MESSAGE, payload: {config}};
}

export function hideSnackbarMessage(): HideSnackbarMessageAction {
  return {type: HIDE_SNACKBAR_MESSAGE};
}

/**
 * Pass null to withdraw an announced list by hand; otherwise one of the listed fetch starts clears
 * it.
 */
export function setWillFetch(id: string | null): SetWillFetchAction {
  return {type: SET_WILL_FETCH, payload: {id}};
}

export function setSafeAreaLayout(height: number, width: number): SetSafeAreaLayoutAction {
  return {type: SET_SAFE_AREA_LAYOUT, payload: {height, width}};
}
