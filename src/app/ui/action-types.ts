/*
 * Defines the vocabulary between the UI action creators and the global reducer: the type strings,
 * the payload shapes and the union of both. The literal type on each action lets a switch on type
 * narrow the payload. The configs are mostly optional because the reducer fills in what is
 * missing.
 */
import type {List} from 'immutable';
import type {Moment} from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import type {ImageSourcePropType} from 'react-native';

import type {Callback, DatePickerMode, ModalButton, SnackbarConfig} from './records';

export const SHOW_MODAL = 'SHOW_MODAL';
export const HIDE_MODAL = 'HIDE_MODAL';
export const SHOW_IOS_DATE_PICKER = 'SHOW_IOS_DATE_PICKER';
export const HIDE_IOS_DATE_PICKER = 'HIDE_IOS_DATE_PICKER';
export const SHOW_INLINE_IOS_DATE_PICKER = 'SHOW_INLINE_IOS_DATE_PICKER';
export const HIDE_INLINE_IOS_DATE_PICKER = 'HIDE_INLINE_IOS_DATE_PICKER';
export const SHOW_SNACKBAR_MESSAGE = 'SHOW_SNACKBAR_MESSAGE';
export const HIDE_SNACKBAR_MESSAGE = 'HIDE_SNACKBAR_MESSAGE';
/**
 * Announces a list that is about to load; the fetch starts listed below end the announcement.
 */
export const SET_WILL_FETCH = 'SET_WILL_FETCH';
export const SET_SAFE_AREA_LAYOUT = 'SET_SAFE_AREA_LAYOUT';

/** The fetch starts after which no announced list is pending any more. */
export const FETCH_STARTS_CLEARING_WILL_FETCH = [
  'FETCH_BOOKINGS_START',
  'FETCH_CLIENT_PASSES_START',
  'FETCH_CLIENT_PASS_START',
  'FETCH_PASSES_START',
  'FETCH_EVENTS_START',
  'FETCH_EVENT_START',
  'FETCH_NOTES_START',
  'FETCH_NOTE_START',
  'FETCH_CLIENT_START',
  'FETCH_CLIENTS_START',
  'FETCH_RESOURCES_START',
  'FETCH_RESOURCE_START',
  'FETCH_SERVICES_START',
] as const;

/** What opens the modal; an entry left out clears that part of the modal. */
export interface ModalConfig {
  /**
   * Either kind of list is accepted; the reducer turns a plain array into an Immutable List.
   */
  buttons?: List<ModalButton> | readonly ModalButton[];
  image?: ImageSourcePropType | null;
  onRequestClose?: Callback | null;
  text?: string | null;
  /**
   * Only true shows the modal, so a config that leaves this out fills in the content but keeps it
   * hidden.
   */
  visible?: boolean;
}

export interface IOSDatePickerConfig {
  /**
   * When left out, the picker falls back to the date of the initial state, which is the time that
   * state was first made and not the present moment.
   */
  date?: Moment;
  mode?: DatePickerMode;
  onCancel?: Callback | null;
  onConfirm?: ((date: Moment) => void) | null;
}

export type ShowModalAction = {
  type: typeof SHOW_MODAL;
  payload: ModalConfig;
};

export type HideModalAction = {
  type: typeof HIDE_MODAL;
};

export type ShowIOSDatePickerAction = {
  type: typeof SHOW_IOS_DATE_PICKER;
  payload: IOSDatePickerConfig;
};

export type HideIOSDatePickerAction = {
  type: typeof HIDE_IOS_DATE_PICKER;
};

/**
 * The key says which inline picker is open. There is a single slot, so opening another key
 * replaces the one before.
 */
export type ShowInlineIOSDatePickerAction = {
  type: typeof SHOW_INLINE_IOS_DATE_PICKER;
  payload: {key: string; mode: DatePickerMode};
};

export type HideInlineIOSDatePickerAction = {
  type: typeof HIDE_INLINE_IOS_DATE_PICKER;
};

export type ShowSnackbarMessageAction = {
  type: typeof SHOW_SNACKBAR_MESSAGE;
  payload: {config: SnackbarConfig};
};

export type HideSnackbarMessageAction = {
  type: typeof HIDE_SNACKBAR_MESSAGE;
};

export type SetWillFetchAction = {
  type: typeof SET_WILL_FETCH;
  /**
   * A null id withdraws the announcement without any fetch having started.
   */
  payload: {id: string | null};
};

export type SetSafeAreaLayoutAction = {
  type: typeof SET_SAFE_AREA_LAYOUT;
  payload: {height: number; width: number};
};

/**
 * Adding an action here lets the reducer's switch narrow to it; an action without a case falls
 * through to the default and leaves the state unchanged.
 */
export type GlobalAction =
  | ShowModalAction
  | HideModalAction
  | ShowIOSDatePickerAction
  | HideIOSDatePickerAction
  | ShowInlineIOSDatePickerAction
  | HideInlineIOSDatePickerAction
  | ShowSnackbarMessageAction
  | HideSnackbarMessageAction
  | SetWillFetchAction
  | SetSafeAreaLayoutAction;
