/*
 * Shows a spinner under a row with a cancel and a confirm button, and reports a value only on
 * confirm. The given `date` is turned into a `Date` with the same wall-clock fields for the
 * spinner, each change is held in the sheet's state, and confirm writes the picked day or time
 * back into `date`. Closing unmounts the sheet, so an unconfirmed pick is lost without any reset.
 */
import DateTimePicker, {
  type DateTimePickerChangeEvent,
} from '@react-native-community/datetimepicker';
import type {Moment} from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import React, {memo, useCallback, useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';

import {boldFont, legacyColors, legacySpacing} from '~/ui-kit/theme';

import {toPickerDate, withPickedDay, withPickedTime} from './picker-dates';

export type DatePickerIOSMode = 'date' | 'time';

export type DatePickerIOSProps = {
  isOpen: boolean;
  date: Moment;
  mode?: DatePickerIOSMode;
  cancelLabel: string;
  confirmLabel: string;
  /**
   * Without this handler the cancel button is disabled; `onConfirm` governs the confirm button in
   * the same way.
   */
  onCancel?: () => void;
  onConfirm?: (value: Moment) => void;
};

// Its host lifts the snackbar 260 points while the sheet is open.
export const DATE_PICKER_IOS_HEIGHT = 260;
/**
 * Taken off the sheet's height for the spinner: 260 - 44 leaves 216 points.
 */
const BUTTON_ROW_HEIGHT = 44;

/**
 * `mode` is required here because the outer component has already filled in its default.
 */
type SheetProps = Omit<DatePickerIOSProps, 'isOpen'> & {mode: DatePickerIOSMode};

// Mounted anew on every opening, so it always starts at `date`.
function Sheet({date, mode, cancelLabel, confirmLabel, onCancel, onConfirm}: SheetProps) {
  // The initializer runs at mount only. A new `date` passed while the sheet is open doesn't move
  // the spinner, though confirm will write the pick into that new date.
  const [picked, setPicked] = useState(() => toPickerDate(date));

  const handleChange = useCallback(
    (_event: DateTimePickerChangeEvent, value: Date) => setPicked(value),
    [],
  );
  // Called through a wrapper so that the press event isn't handed to the caller.
  const handleCancel = useCallback(() => onCancel?.(), [onCancel]);
  const handleConfirm = useCallback(() => {
    // The part that wasn't picked comes from `date`: with 2024-03-15 10:30 given and 2 May picked,
    // the result is 2024-05-02 10:30. Time mode also sets seconds and milliseconds to 0, even when
    // the spinner was never moved.
    onConfirm?.(mode === 'time' ? withPickedTime(date, picked) : withPickedDay(date, picked));
  }, [onConfirm, mode, date, picked]);

  return (
    <View style={styles.sheet}>
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          disabled={!onCancel}
          style={styles.button}
          onPress={handleCancel}
        >
          <Text allowFontScaling={false} style={styles.cancelText}>
            {cancelLabel}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          disabled={!onConfirm}
          style={styles.button}
          onPress={handleConfirm}
        >
          <Text allowFontScaling={false} style={styles.confirmText}>
            {confirmLabel}
          </Text>
        </TouchableOpacity>
      </View>
      <DateTimePicker
        display="spinner"
        mode={mode}
        style={styles.picker}
        value={picked}
        onValueChange={handleChange}
      />
    </View>
  );
}

function DatePickerIOSView({isOpen, mode = 'date', ...rest}: DatePickerIOSProps) {
  // Returning null rather than hiding the sheet is what discards its state; the next opening reads
  // `date` and `mode` afresh.
  return isOpen ? <Sheet mode={mode} {...rest} /> : null;
}

export const DatePickerIOS = memo(DatePickerIOSView);
DatePickerIOS.displayName = 'DatePickerIOS';

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: DATE_PICKER_IOS_HEIGHT,
    backgroundColor: legacyColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: legacyColors.grey300,
  },
  buttons: {
    height: BUTTON_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: legacyColors.grey300,
  },
  button: {
    height: BUTTON_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: legacySpacing.large,
  },
  cancelText: {...boldFont, fontSize: 16, color: legacyColors.grey600},
  confirmText: {...boldFont, fontSize: 16, color: legacyColors.blue400},
  picker: {height: DATE_PICKER_IOS_HEIGHT - BUTTON_ROW_HEIGHT},
});
