import {atWallClock, type Moment} from '~/app/helpers/date-helpers';

// The native pickers work in the phone's own zone, the app in the business's:
// they exchange wall-clock fields, never instants. The fields go into the business's date in one
// step, so that none passes through a time its day skips or repeats.

export function toPickerDate(value: Moment): Date {
  return new Date(value.year(), value.month(), value.date(), value.hours(), value.minutes());
}

export function withPickedDay(value: Moment, picked: Date): Moment {
  return atWallClock(value, {
    year: picked.getFullYear(),
    month: picked.getMonth(),
    date: picked.getDate(),
  });
}

export function withPickedTime(value: Moment, picked: Date): Moment {
  return atWallClock(value, {
    hour: picked.getHours(),
    minute: picked.getMinutes(),
    second: 0,
    millisecond: 0,
  });
}

/** The picked hour and minute written into `value`, its seconds kept (form time fields). */
export function withPickedClock(value: Moment, picked: Date): Moment {
  return atWallClock(value, {hour: picked.getHours(), minute: picked.getMinutes()});
}
