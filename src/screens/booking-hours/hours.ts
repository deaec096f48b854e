import type {List} from 'immutable';

import {atWallClock, moment, type Moment} from '~/app/helpers/date-helpers';
import type {OpeningHours} from '~/entities/opening-hours/record';
import type {Resource} from '~/entities/resources/record';
import type {Roster} from '~/entities/rosters/record';

/** A range of a day: a weekly opening-hours entry or a roster of the date. */
export type HoursRange = OpeningHours | Roster;

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

/**
 * The time of day `seconds` after midnight on `day` (today when none is given), set on the wall
 * clock: on a day the clocks change, 09:00 is still 9 × 3600 and not the instant that many
 * seconds after the day began. A whole day or more (24:00) is a time of the days after.
 */
export function timeOfDay(seconds: number, day: Moment = moment()): Moment {
  const whole = Math.floor(seconds);
  const days = Math.floor(whole / DAY);
  const rest = whole - days * DAY;
  return atWallClock(days ? day.clone().add(days, 'days') : day, {
    hour: Math.floor(rest / HOUR),
    minute: Math.floor((rest % HOUR) / MINUTE),
    second: rest % MINUTE,
    millisecond: 0,
  });
}

/** The whole seconds since midnight that a time shows on the wall clock. */
export function secondsOfDay(time: Moment): number {
  return time.hour() * HOUR + time.minute() * MINUTE + time.second();
}

/** "9:00 - 17:00" in the business's time format. */
export function rangeText({start, end}: {start: number | null; end: number | null}): string {
  const format = (seconds: number | null) =>
    seconds === null ? '' : timeOfDay(seconds).format('LT');
  return `${format(start)} - ${format(end)}`;
}

const hasNoTimes = (range: HoursRange | undefined) =>
  !range || (range.start === null && range.end === null);

/** No ranges, or a first range without times: the day is closed. */
export const isClosedDay = (ranges: List<HoursRange>) => hasNoTimes(ranges.first());

/**
 * The day's text: "Closed" (through `closed`) for a closed day, else every range that has both
 * ends (midnight counts), joined by ", ".
 */
export function hoursText(ranges: List<HoursRange>, closed: string): string {
  if (isClosedDay(ranges)) {
    return closed;
  }
  return ranges
    .filter(range => range.start !== null && range.end !== null)
    .map(rangeText)
    .join(', ');
}

export interface DayHours {
  /** The resource's rosters of the date. */
  rosters: List<Roster>;
  /** The resource's own weekly entries for the weekday. */
  ownHours: List<OpeningHours>;
  /** The business's weekly entries for the weekday. */
  businessHours: List<OpeningHours>;
}

/** Its weekly hours: its own when it keeps them, else the business's. */
export function weeklyHours(resource: Resource | null, {ownHours, businessHours}: DayHours) {
  return resource?.hasOpeningHours ? ownHours : businessHours;
}

/** A resource's hours of one date: its rosters when it has any, else its weekly hours. */
export function hoursOfDay(resource: Resource | null, day: DayHours): List<HoursRange> {
  return day.rosters.isEmpty() ? weeklyHours(resource, day) : day.rosters;
}
