import {Set} from 'immutable';
import type {IntlShape} from 'react-intl';

import {formatInvariant, formatWeekDay, isValidDate} from '~/app/helpers/date-helpers';
import {
  Event,
  MAP_TRANSLATION_KEYS,
  REPETITION_END_TYPE_DATE,
  REPETITION_END_TYPE_OCCURRENCES,
  REPETITION_TYPE_DAILY,
  REPETITION_TYPE_MONTHLY,
  REPETITION_TYPE_WEEKLY,
} from '~/entities/events/record';

/** The weekday codes of a weekly rule, Monday first whatever the business's first weekday. */
export const WEEKDAY_CODES = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

// `formatWeekDay` counts from Sunday = 0; the rule's codes start on Monday.
const dayNumber = (code: string) => (WEEKDAY_CODES.indexOf(code as never) + 1) % 7;

/** A weekday code's name in the current language; short by default, `dddd` for the full one. */
export function weekdayName(code: string, format = 'ddd'): string {
  return formatWeekDay(dayNumber(code), {format});
}

/** The code of a start's weekday in the time zone it carries; null without a valid start. */
export function weekdayCodeOf(start: unknown): string | null {
  return isValidDate(start) ? formatInvariant(start, 'ddd').toLowerCase() : null;
}

/** The weekdays a rule of this type starts with: the start's own for a weekly one, else none. */
function initialWeekdays(event: Event, repeatType: string | null): Set<string> {
  const code = repeatType === REPETITION_TYPE_WEEKLY ? weekdayCodeOf(event.start) : null;
  return code ? Set([code]) : Set();
}

/** The rule switched to another type (or to none): weekdays start again, the rest stays. */
export function withRepeatType(event: Event, repeatType: string | null): Event {
  return event.merge({repeatType, repeatOptions: initialWeekdays(event, repeatType)});
}

/** A first type given to a rule: the interval and end get their defaults where unset. */
export function withFirstRepeatType(event: Event, repeatType: string): Event {
  return withRepeatType(event, repeatType).merge({
    repeatInterval: event.repeatInterval || 1,
    repeatEndsType: event.repeatEndsType || REPETITION_END_TYPE_OCCURRENCES,
    repeatEndsAfter: event.repeatEndsAfter || 10,
  });
}

const INTERVAL_UNITS: Readonly<Record<string, string>> = {
  [REPETITION_TYPE_DAILY]: 'time-duration-days',
  [REPETITION_TYPE_WEEKLY]: 'time-duration-weeks',
  [REPETITION_TYPE_MONTHLY]: 'time-duration-months',
};

/** The message id of an interval's unit for a type; days for a type without its own. */
export const intervalUnitId = (repeatType: string | null | undefined) =>
  INTERVAL_UNITS[repeatType ?? ''] ?? INTERVAL_UNITS[REPETITION_TYPE_DAILY]!;

const notSet = (intl: IntlShape) => intl.formatMessage({id: 'notSet'});

/** Texts of the parts of a rule; each is null when that part has nothing to show. */
export function repeatTypeText(intl: IntlShape, event: Event): string | null {
  const id = MAP_TRANSLATION_KEYS[event.repeatType ?? ''];
  return id ? intl.formatMessage({id}) : null;
}

export function repeatIntervalText(intl: IntlShape, event: Event): string | null {
  const id = INTERVAL_UNITS[event.repeatType ?? ''];
  return id && event.repeatInterval
    ? intl.formatMessage({id}, {count: event.repeatInterval})
    : null;
}

export function repeatWeekdaysText(event: Event): string | null {
  const days = event.repeatOptions;
  return days && days.size ? days.map(code => weekdayName(code)).join(', ') : null;
}

export function occurrencesText(intl: IntlShape, count: unknown): string {
  return intl.formatMessage({id: 'after-n-occurrences'}, {count: Number(count)});
}

export function repeatEndsOnText(event: Event): string | null {
  return event.repeatEndsType === REPETITION_END_TYPE_DATE && isValidDate(event.repeatEndsOn)
    ? event.repeatEndsOn.format('LL')
    : null;
}

export function repeatEndsAfterText(intl: IntlShape, event: Event): string | null {
  return event.repeatEndsType === REPETITION_END_TYPE_OCCURRENCES && event.repeatEndsAfter
    ? occurrencesText(intl, event.repeatEndsAfter)
    : null;
}

export function repeatEndsText(intl: IntlShape, event: Event): string | null {
  return repeatEndsOnText(event) ?? repeatEndsAfterText(intl, event);
}

/** A part's text, or "Not set". */
export const orNotSet = (intl: IntlShape, text: string | null) => text ?? notSet(intl);

/** The one line that sums a rule up: empty without an event, "Not set" without a type. */
export function repeatSummary(intl: IntlShape, event: Event | null | undefined): string {
  if (!event) {
    return '';
  }
  if (!event.repeatType) {
    return notSet(intl);
  }
  const weekdays = repeatWeekdaysText(event);
  return [
    orNotSet(intl, repeatTypeText(intl, event)),
    orNotSet(intl, repeatIntervalText(intl, event)),
    ...(weekdays ? [weekdays] : []),
    orNotSet(intl, repeatEndsText(intl, event)),
  ].join(', ');
}
