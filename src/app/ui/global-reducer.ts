import {List} from 'immutable';
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import type {UnknownAction} from 'redux';

import {emptyList} from '../empty-collections';
import {RESET_STORE} from '../session/action-types';
import {
  FETCH_STARTS_CLEARING_WILL_FETCH,
  type GlobalAction,
  HIDE_INLINE_IOS_DATE_PICKER,
  HIDE_IOS_DATE_PICKER,
  HIDE_MODAL,
  HIDE_SNACKBAR_MESSAGE,
  SET_SAFE_AREA_LAYOUT,
  SET_WILL_FETCH,
  SHOW_INLINE_IOS_DATE_PICKER,
  SHOW_IOS_DATE_PICKER,
  SHOW_MODAL,
  SHOW_SNACKBAR_MESSAGE,
} from './action-types';
import {
  AppContainerLayout,
  GlobalState,
  InlineIOSDatePickerState,
  IOSDatePickerState,
  ModalState,
  SnackbarMessage,
} from './records';

const clearingWillFetch: ReadonlySet<string> = new Set(FETCH_STARTS_CLEARING_WILL_FETCH);

let initialState: GlobalState | undefined;

// Made once, with the time of the first request for it; a reset returns to this very record,
// so the picker's date goes back to that time rather than to a new now.
function getInitialState(): GlobalState {
  if (!initialState) {
    initialState = new GlobalState({iOSDatePicker: new IOSDatePickerState({date: moment()})});
  }
  return initialState;
}

export function globalReducer(state: unknown, action: GlobalAction | UnknownAction): GlobalState {
  const initial = getInitialState();
  const current = state instanceof GlobalState ? state : initial;
  if (action.type === RESET_STORE) {
    return initial;
  }
  if (clearingWillFetch.has(action.type)) {
    return current.set('willFetch', null);
  }
  const typed = action as GlobalAction;
  switch (typed.type) {
    case SHOW_MODAL: {
      // Each entry left out goes back to its initial value, so nothing of an older open stays.
      const {buttons, image, onRequestClose, text, visible} = typed.payload ?? {};
      return current.set(
        'modal',
        new ModalState({
          buttons: buttons ? List(buttons) : emptyList,
          image: image ?? null,
          onRequestClose: onRequestClose ?? null,
          text: text ?? null,
          visible: visible === true,
        }),
      );
    }
    case HIDE_MODAL:
      // The content stays, for the host to fade it out.
      return current.setIn(['modal', 'visible'], false);
    case SHOW_IOS_DATE_PICKER: {
      const {date, mode, onCancel, onConfirm} = typed.payload ?? {};
      return current.set(
        'iOSDatePicker',
        new IOSDatePickerState({
          date: date ?? initial.iOSDatePicker.date,
          isOpen: true,
          mode: mode ?? 'date',
          onCancel: onCancel ?? null,
          onConfirm: onConfirm ?? null,
        }),
      );
    }
    case HIDE_IOS_DATE_PICKER:
      return current.setIn(['iOSDatePicker', 'isOpen'], false);
    case SHOW_INLINE_IOS_DATE_PICKER: {
      const {key, mode} = typed.payload;
      return current.set(
        'inlineIOSDatePicker',
        new InlineIOSDatePickerState({key: key ?? '', isOpen: true, mode: mode ?? 'date'}),
      );
    }
    case HIDE_INLINE_IOS_DATE_PICKER:
      return current.setIn(['inlineIOSDatePicker', 'isOpen'], false);
    case SHOW_SNACKBAR_MESSAGE:
      // Always a new record, even for the same text, so the host restarts its auto-hide.
      return current.set('snackbarMessage', SnackbarMessage.fromJS(typed.payload.config));
    case HIDE_SNACKBAR_MESSAGE:
      return current.set('snackbarMessage', undefined);
    case SET_WILL_FETCH:
      return current.set('willFetch', typed.payload.id ?? null);
    case SET_SAFE_AREA_LAYOUT: {
      const {height, width} = typed.payload;
      return current.set('appContainer', new AppContainerLayout({height, width}));
    }
    default:
      return current;
  }
}
