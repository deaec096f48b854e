// The one moment instance of the app, with time zones (ten years of zone data around today).
// Everything that makes or reads dates imports moment from here.
import moment, {type Moment} from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';

import {Deferred} from './deferred';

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

// moment-timezone keeps the default zone here; its types do not declare it.
const zoneHolder = moment as unknown as {defaultZone: unknown};

/** The default time zone and global locale that a deferred date is read in. */
export interface DateDefaults {
  readonly zone: unknown;
  readonly locale: string;
}

let lastDefaults: DateDefaults = {zone: undefined, locale: ''};

function currentDefaults(): DateDefaults {
  const zone = zoneHolder.defaultZone;
  const locale = moment.locale();
  if (zone !== lastDefaults.zone || locale !== lastDefaults.locale) {
    lastDefaults = {zone, locale};
  }
  return lastDefaults;
}

// A deferred text is read in the defaults of when it was deferred, so that a later change of
// business does not change what it reads as.
function readDeferredText(text: string, defaults: DateDefaults): Moment {
  const zone = zoneHolder.defaultZone;
  const locale = moment.locale();
  if (zone === defaults.zone && locale === defaults.locale) {
    return createMoment(text);
  }
  zoneHolder.defaultZone = defaults.zone;
  moment.locale(defaults.locale);
  try {
    return createMoment(text);
  } finally {
    zoneHolder.defaultZone = zone;
    moment.locale(locale);
  }
}

/**
 * `createMoment` of the value, for a record field that is not needed at once: a text is read
 * only when the field is first read. Anything else is converted now (a date object could change
 * in the meantime).
 */
export function deferMoment(value: unknown): Moment | Deferred<Moment, string, DateDefaults> {
  return typeof value === 'string' && value !== ''
    ? new Deferred(readDeferredText, value, currentDefaults())
    : createMoment(value);
}

// The texts the service sends are read here rather than by moment's parser, most of the time
// spent storing a big answer otherwise: a day (YYYY-MM-DD), or a day and time with an optional
// fraction and an offset (YYYY-MM-DDTHH:mm:ss[.SSS](Z|±HH:MM|±HHMM)).

const DAYS_IN_MONTH: readonly number[] = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (DAYS_IN_MONTH[month - 1] as number);
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** The number of the two digits at `at`; -1 when they are not two digits. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at);
  const ones = text.charCodeAt(at + 1);
  return isDigit(tens) && isDigit(ones) ? (tens - 48) * 10 + ones - 48 : -1;
}

/** The offset in minutes of the text from `at` to its end; undefined for any other ending. */
function offsetMinutes(text: string, at: number): number | undefined {
  const rest = text.length - at;
  if (rest === 1) {
    return text[at] === 'Z' ? 0 : undefined;
  }
  if (rest !== 5 && !(rest === 6 && text[at + 3] === ':')) {
    return undefined;
  }
  const sign = text[at];
  const hours = twoDigits(text, at + 1);
  const minutes = twoDigits(text, text.length - 2);
  // Offsets beyond a day are left to moment, as are malformed ones.
  if ((sign !== '+' && sign !== '-') || hours < 0 || hours > 23 || minutes < 0 || minutes > 59) {
    return undefined;
  }
  return (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * What `moment(text)` gives for a wire text (the shared invalid date for an impossible one);
 * undefined for any other text, which moment then reads itself.
 */
function readWireText(text: string): Moment | undefined {
  const length = text.length;
  if ((length !== 10 && length < 20) || text[4] !== '-' || text[7] !== '-') {
    return undefined;
  }
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  // Years below 100 are read differently by the system date.
  if (century < 1 || yearOfCentury < 0 || month < 0 || day < 0) {
    return undefined;
  }
  const year = century * 100 + yearOfCentury;
  const dayExists = month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
  if (length === 10) {
    if (!dayExists) {
      return INVALID_DATE;
    }
    // Midnight in the default zone (or the device's), resolved by moment as for the text.
    const midnight = moment([year, month - 1, day]);
    return midnight.isValid() ? midnight : INVALID_DATE;
  }
  if (text[10] !== 'T' || text[13] !== ':' || text[16] !== ':') {
    return undefined;
  }
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (hour < 0 || minute < 0 || second < 0) {
    return undefined;
  }
  let at = 19;
  let millisecond = 0;
  if (text[at] === '.') {
    const first = at + 1;
    at = first;
    while (at < length && isDigit(text.charCodeAt(at))) {
      at += 1;
    }
    if (at === first) {
      return undefined;
    }
    // Moment's own reading of a fraction: truncated to whole milliseconds.
    millisecond = Math.floor(Number(`0.${text.slice(first, at)}`) * 1000);
  }
  const offset = offsetMinutes(text, at);
  // 24:00:00 is the next midnight for moment; left to it.
  if (offset === undefined || hour === 24) {
    return undefined;
  }
  if (!dayExists || hour > 23 || minute > 59 || second > 59) {
    return INVALID_DATE;
  }
  return moment(Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - offset * 60000);
}

/** Wall-clock fields of a date-time; the month counted from 0, as moment counts it. */
export interface WallClock {
  year?: number;
  month?: number;
  date?: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
}

function daysOfMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

/**
 * `value` with the given wall-clock fields and its own others, read in its time zone in one step.
 * Setting the hour and then the minute would pass through a time that the day skips or repeats
 * (a change of 30 or 45 minutes puts a whole hour there) and come out moved; read at once, only
 * a time the day skips moves on, by the length of the change. A day past its month's end
 * becomes the month's last, as moment's own setters do.
 */
export function atWallClock(value: Moment, fields: WallClock): Moment {
  if (!value.isValid()) {
    return value;
  }
  const year = fields.year ?? value.year();
  const month = fields.month ?? value.month();
  const parts = [
    year,
    month,
    Math.min(fields.date ?? value.date(), daysOfMonth(year, month)),
    fields.hour ?? value.hour(),
    fields.minute ?? value.minute(),
    fields.second ?? value.second(),
    fields.millisecond ?? value.millisecond(),
  ];
  const zone = value.tz();
  let result: Moment;
  if (zone) {
    result = moment.tz(parts, zone);
  } else if (value.isUtcOffset()) {
    // A fixed offset (or UTC) keeps it: the same fields at that offset.
    result = moment.utc(parts).utcOffset(value.utcOffset(), true);
  } else {
    result = moment(parts);
  }
  return result.locale(value.locale());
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
