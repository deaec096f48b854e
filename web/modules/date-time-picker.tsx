// The browser's own date and time inputs behind the picker's interface.
import {unstable_createElement, type StyleProp, type ViewStyle} from 'react-native-web';

export type DateTimePickerChangeEvent = {
  type: 'set' | 'dismissed';
  nativeEvent: {timestamp: number};
};

type Mode = 'date' | 'time' | 'datetime';

type Props = {
  value: Date;
  mode?: Mode;
  display?: string;
  style?: StyleProp<ViewStyle>;
  onValueChange?: (event: DateTimePickerChangeEvent, date: Date) => void;
};

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Reads the local getters, not the UTC ones, so the input shows the user's own clock. Months count
 * from 0, hence the + 1: 5 March 2024, 09:07 becomes "2024-03-05T09:07" in datetime mode.
 */
function inputValue(date: Date, mode: Mode): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return mode === 'date' ? day : mode === 'time' ? time : `${day}T${time}`;
}

/**
 * Works on a copy of the previous date, so what the mode does not show is kept: "14:30" in time
 * mode changes the hour and minute but not the day. The caller's date is never altered.
 */
function parse(text: string, mode: Mode, previous: Date): Date | null {
  const next = new Date(previous.getTime());
  const [day, time] = mode === 'time' ? [null, text] : text.split('T');
  if (day) {
    const [y, m, d] = day.split('-').map(Number);
    if (!y || !m || !d) {
      return null;
    }
    // Year, month and day go in together: setting only the month on a 31 January would roll over
    // into March.
    next.setFullYear(y, m - 1, d);
  }
  if (time) {
    const [h, min] = time.split(':').map(Number);
    next.setHours(h ?? 0, min ?? 0);
  }
  return Number.isNaN(next.getTime()) ? null : next;
}

export default function DateTimePicker({value, mode = 'date', style, onValueChange}: Props) {
  return unstable_createElement('input', {
    type: mode === 'datetime' ? 'datetime-local' : mode,
    value: inputValue(value, mode),
    style: [{fontSize: 18, padding: 12, margin: 16}, style],
    onChange: (event: {target: {value: string}}) => {
      // Text that parses to null is dropped here, without a callback.
      const date = parse(event.target.value, mode, value);
      if (date) {
        onValueChange?.({type: 'set', nativeEvent: {timestamp: date.getTime()}}, date);
      }
    },
  });
}

type OpenOptions = Props & {onDismiss?: () => void};

// The Android dialog does not exist here; the app opens the sheet picker on other platforms.
export const DateTimePickerAndroid = {
  open(_options: OpenOptions): void {},
  dismiss(): void {},
};
