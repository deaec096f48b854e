// The one moment instance of the app, with time zones (ten years of zone data around today).
// Everything that makes or reads dates imports moment from here.
import moment, {type Moment} from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';

export {moment};
export type {Moment};

/** The business settings that decide the locale of dates. */
export interface DateSettings {
  language?: string | null;
  /** First day of the week, 0 = Sunday to 6 = Saturday; 0 and nothing count as none. */
  weekStart?: number | null;
}

export interface CreateMomentOptions {
  settings?: DateSettings | null;
}

/**
 * The shared invalid date: every missing or invalid input of `createMoment` gives this one
 * value, so records built without a date share it. It is frozen: moment's own operations on an
 * invalid date change nothing, and anything that would (`locale(x)`, `tz(x)`) throws instead of
 * altering the value for every record.
 */
export const INVALID_DATE: Moment = moment.invalid();
INVALID_DATE.isValid(); // caches the validity before the freeze
Object.freeze(INVALID_DATE);

export function isValidDate(value: unknown): value is Moment {
  return moment.isMoment(value) && value.isValid();
}

function localeName(data: moment.Locale): string | undefined {
  // moment keeps a locale's own name only on its private member.
  return (data as moment.Locale & {_abbr?: string})._abbr;
}

function knowsLocale(name: string): boolean {
  // localeData falls back to a shorter name or the global locale: only an exact name counts.
  const data = moment.localeData(name);
  return data != null && localeName(data) === name;
}

const LANGUAGE_ALIASES: Readonly<Record<string, string>> = {br: 'pt-br', no: 'nb'};

/**
 * The name of a date locale for a language and a first day of the week. A locale that does not
 * exist yet is defined, derived from the language's locale; defining it makes it the global
 * locale (moment's `defineLocale` does so), as the app's dates then follow the business.
 */
export function ensureLocale({language, weekStart}: DateSettings = {}): string {
  const lower = language ? language.toLowerCase() : 'en';
  const base = LANGUAGE_ALIASES[lower] ?? lower;
  const dow = weekStart ? weekStart : undefined;
  const baseKnown = knowsLocale(base);
  if (baseKnown && (dow === undefined || moment.localeData(base).firstDayOfWeek() === dow)) {
    return base;
  }
  // An unknown language with no week start is defined under its own name.
  const name = dow === undefined ? base : `${base}-${dow}`;
  if (knowsLocale(name)) {
    return name;
  }
  // For an unknown language, moment's own fallback (a shorter name or the global locale).
  const parent = moment.localeData(base);
  const parentLocale = localeName(parent) ?? 'en';
  if (dow === undefined) {
    moment.defineLocale(name, {parentLocale});
  } else {
    // Keep the parent's rule for the first week of the year (the January day it contains).
    const firstWeekDay = 7 + parent.firstDayOfWeek() - parent.firstDayOfYear();
    moment.defineLocale(name, {parentLocale, week: {dow, doy: 7 + dow - firstWeekDay}});
  }
  return name;
}

function isInExpectedLocale(value: Moment, settings: DateSettings | null | undefined): boolean {
  const data = value.localeData();
  if (settings) {
    return value.locale() === settings.language && data.firstDayOfWeek() === settings.weekStart;
  }
  return (
    value.locale() === moment.locale() &&
    data.firstDayOfWeek() === moment.localeData().firstDayOfWeek()
  );
}

/**
 * A date-time value of the business: in the default time zone and, for a date-time value, in the
 * locale of the settings. Missing or invalid input gives the shared invalid date.
 */
export function createMoment(value: unknown, {settings}: CreateMomentOptions = {}): Moment {
  if (value === undefined || value === null || value === '' || value === false) {
    return INVALID_DATE;
  }
  if (moment.isMoment(value)) {
    if (!value.isValid()) {
      return INVALID_DATE;
    }
    if (isInExpectedLocale(value, settings)) {
      return value;
    }
    // The same as reading back its ISO text with offset: the instant at whole seconds, made in
    // the default time zone and the global locale.
    const copy = moment(Math.floor(value.valueOf() / 1000) * 1000);
    return settings ? copy.locale(ensureLocale(settings)) : copy;
  }
  if (typeof value === 'string') {
    const read = readWireText(value);
    if (read !== undefined) {
      return read;
    }
  }
  const created = moment(value as moment.MomentInput);
  return created.isValid() ? created : INVALID_DATE;
}

// The texts the service sends: a day, or a day and time with an optional fraction and an offset.
// Parsing them with moment's format machinery is most of the time spent storing a big answer.
const WIRE_TEXT =
  /^(\d{4})-(\d\d)-(\d\d)(?:T(\d\d):(\d\d):(\d\d)(?:\.(\d+))?(?:(Z)|([+-])(\d\d):?(\d\d)))?$/;

const DAYS_IN_MONTH: readonly number[] = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (DAYS_IN_MONTH[month - 1] as number);
}

/**
 * What `moment(text)` gives for a wire text (the shared invalid date for an impossible one),
 * without moment's parser; undefined for any other text, which moment then reads itself.
 */
function readWireText(text: string): Moment | undefined {
  const match = WIRE_TEXT.exec(text);
  if (match === null) {
    return undefined;
  }
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  // Years below 100 are read differently by the system date.
  if (year < 100) {
    return undefined;
  }
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return INVALID_DATE;
  }
  if (hourText === undefined) {
    // Midnight in the default zone (or the device's), resolved by moment as for the text.
    const midnight = moment([year, month - 1, day]);
    return midnight.isValid() ? midnight : INVALID_DATE;
  }
  const hour = Number(hourText);
  const minute = Number(minuteText);
  const second = Number(secondText);
  // 24:00:00 is the next midnight for moment; left to it.
  if (hour === 24) {
    return undefined;
  }
  if (hour > 24 || minute > 59 || second > 59) {
    return INVALID_DATE;
  }
  let offset = 0;
  if (match[8] === undefined) {
    const offsetHours = Number(match[10]);
    const offsetMinutes = Number(match[11]);
    if (offsetHours > 23 || offsetMinutes > 59) {
      return undefined;
    }
    offset = (offsetHours * 60 + offsetMinutes) * (match[9] === '-' ? -1 : 1);
  }
  // Moment's own reading of a fraction: truncated to whole milliseconds.
  const millisecond = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  return moment(Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - offset * 60000);
}

/** Whether a valid date-time value is before noon in its own time zone; null for anything else. */
export function isMorning(value: unknown): boolean | null {
  return isValidDate(value) ? value.hour() < 12 : null;
}

export interface FormatWeekDayOptions {
  /** A moment format; the short weekday name by default. */
  format?: string;
}

/** The weekday of a day number (0 = Sunday) in the current week, in the global locale. */
export function formatWeekDay(day: number, {format = 'ddd'}: FormatWeekDayOptions): string {
  return moment().day(day).format(format);
}

/** A valid date in a fixed format with Latin digits, whatever the value's locale. */
export function formatInvariant(value: Moment, format: string): string {
  return value.clone().locale('en').format(format);
}
