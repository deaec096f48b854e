import {DateTimePickerAndroid} from '@react-native-community/datetimepicker';
import {Platform} from 'react-native';
import type {Dispatch} from 'redux';

import {isValidDate, moment, type Moment} from '~/app/helpers/date-helpers';
import {showIOSDatePicker} from '~/app/ui/actions';
import {toPickerDate, withPickedClock, withPickedDay} from '~/ui-kit/inputs/pickers/picker-dates';

export type PickerMode = 'date' | 'time';

export interface OpenDatePickerOptions {
  mode: PickerMode;
  /** The date-time the picker opens on and the pick is written into. */
  base: Moment;
  minDate?: Moment | null;
  dispatch: Dispatch;
  onPicked: (next: Moment) => void;
}

// A picked day keeps the time of day; a picked time keeps the day and its seconds.
function applyPick(mode: PickerMode, base: Moment, picked: Date): Moment {
  return mode === 'date' ? withPickedDay(base, picked) : withPickedClock(base, picked);
}

const uses24HourClock = () => !/a/i.test(moment.localeData().longDateFormat('LT'));

/**
 * Android's own date or time dialog; elsewhere the app's one picker sheet (on iOS, and the
 * browser's input in the preview). A dismissed picker reports nothing.
 */
export function openDatePicker({mode, base, minDate, dispatch, onPicked}: OpenDatePickerOptions) {
  if (Platform.OS === 'android') {
    DateTimePickerAndroid.open({
      mode,
      value: toPickerDate(base),
      minimumDate: mode === 'date' && isValidDate(minDate) ? toPickerDate(minDate) : undefined,
      is24Hour: uses24HourClock(),
      onValueChange: (_event, picked) => onPicked(applyPick(mode, base, picked)),
      onDismiss: () => {},
    });
    return;
  }
  dispatch(
    showIOSDatePicker({
      date: base,
      mode,
      onConfirm: confirmed => onPicked(applyPick(mode, base, toPickerDate(confirmed))),
    }),
  );
}
