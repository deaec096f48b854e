import React, {useEffect} from 'react';
import {Platform} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';

import type {RootState} from '~/app/reducer';
import {bindUiActions} from '~/frame/store-props';
import {Snackbar} from '~/ui-kit';

import {useKeyboard} from './use-keyboard';

export const SNACKBAR_DURATION_MS = 2500;
// the height of the open iOS date picker
const OVER_DATE_PICKER = 260;

const selectMessage = (state: RootState) => state.ui.global.snackbarMessage;
const selectPickerOpen = (state: RootState) => state.ui.global.iOSDatePicker.isOpen;

/** The one snackbar of the app; each message hides itself 2500 ms after it appears. */
export function GlobalSnackbar() {
  const message = useSelector(selectMessage);
  const pickerOpen = useSelector(selectPickerOpen);
  const {keyboardShown, keyboardHeight} = useKeyboard();
  const {ui} = bindUiActions(useDispatch());

  // A newer message is a new record: the count starts again from it.
  useEffect(() => {
    if (!message) {
      return undefined;
    }
    const timer = setTimeout(() => ui.hideSnackbarMessage(), SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [message, ui]);

  if (!message) {
    return null;
  }
  const bottomPosition =
    Platform.OS === 'ios' && keyboardShown ? keyboardHeight : pickerOpen ? OVER_DATE_PICKER : 0;
  return (
    <Snackbar text={message.text ?? ''} action={message.action} bottomPosition={bottomPosition} />
  );
}
