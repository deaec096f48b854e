import type {Moment} from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';

/** The seven days of the value's week in its own locale, from the locale's week start. */
export function weekDays(date: Moment): Moment[] {
  const first = date.clone().startOf('week');
  return Array.from({length: 7}, (_, offset) => first.clone().add(offset, 'day'));
}

/** Same calendar day, each read in its own zone. */
export function isSameDay(a: Moment, b: Moment | null | undefined): boolean {
  return (
    !!b && b.isValid() && a.year() === b.year() && a.month() === b.month() && a.date() === b.date()
  );
}
