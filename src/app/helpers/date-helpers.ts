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
  const created = moment(value as moment.MomentInput);
  return created.isValid() ? created : INVALID_DATE;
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
