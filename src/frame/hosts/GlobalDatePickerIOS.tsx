/*
 * Draws the iOS date-picker sheet from one store record, which holds the open flag, the date, the
 * mode and the opener's handlers. A button runs the matching handler and then dispatches the hide
 * action; the changed record closes the sheet on the next render.
 */
import type {Moment} from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import React, {useCallback} from 'react';
import {useIntl} from 'react-intl';
import {useDispatch, useSelector} from 'react-redux';

import type {RootState} from '~/app/reducer';
import {bindUiActions} from '~/frame/store-props';
import {DatePickerIOS} from '~/ui-kit';

const selectPicker = (state: RootState) => state.ui.global.iOSDatePicker;

/** The one iOS date-picker sheet; it closes after calling the opener's handler. */
export function GlobalDatePickerIOS() {
  const picker = useSelector(selectPicker);
  const {formatMessage} = useIntl();
  const {ui} = bindUiActions(useDispatch());
  const {onCancel, onConfirm} = picker;

  // Both handlers are optional, and the sheet closes without them too.
  const handleCancel = useCallback(() => {
    onCancel?.();
    ui.hideIOSDatePicker();
  }, [onCancel, ui]);

  // Hiding comes last, so a handler that opens the picker again in the same call would see it
  // closed at once.
  const handleConfirm = useCallback(
    (date: Moment) => {
      onConfirm?.(date);
      ui.hideIOSDatePicker();
    },
    [onConfirm, ui],
  );

  return (
    <DatePickerIOS
      cancelLabel={formatMessage({id: 'basic-cancel'})}
      confirmLabel={formatMessage({id: 'basic-confirm'})}
      date={picker.date}
      isOpen={picker.isOpen}
      mode={picker.mode}
      onCancel={handleCancel}
      onConfirm={handleConfirm}
    />
  );
}
