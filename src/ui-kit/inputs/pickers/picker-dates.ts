import type {Moment} from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';

// The native pickers work in the phone's own zone, the app in the business's:
// they exchange wall-clock fields, never instants.

export function toPickerDate(value: Moment): Date {
  return new Date(value.year(), value.month(), value.date(), value.hours(), value.minutes());
}

export function withPickedDay(value: Moment, picked: Date): Moment {
  return value
    .clone()
    .set({year: picked.getFullYear(), month: picked.getMonth(), date: picked.getDate()});
}

export function withPickedTime(value: Moment, picked: Date): Moment {
  return value
    .clone()
    .set({hour: picked.getHours(), minute: picked.getMinutes(), second: 0, millisecond: 0});
}

/** The picked hour and minute written into `value`, its seconds kept (form time fields). */
export function withPickedClock(value: Moment, picked: Date): Moment {
  return value.clone().set({hour: picked.getHours(), minute: picked.getMinutes()});
}
