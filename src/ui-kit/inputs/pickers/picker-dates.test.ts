/*
 * Checks that picked fields land correctly in a date whose zone changes its clocks, using shared
 * cases that give the time asked for and the time that should show. Each case is reached from both
 * sides, by changing the time within the day and by changing the day from a week away. The last
 * two tests cover what must survive the change: seconds, zone, locale and a fixed offset.
 */
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';

import {askedClock, CLOCK_CASES, SHOWN_FORMAT, type ClockCase} from '~/test-utils/clock-changes';

import {withPickedClock, withPickedDay, withPickedTime} from './picker-dates';

// The phone's picker gives wall-clock fields (a date of the phone's own zone).
const pickedClock = ({hour, minute}: {hour: number; minute: number}) =>
  new Date(2000, 0, 1, hour, minute);

/**
 * The first element of each pair fills the `%s` in the test title.
 */
const cases = CLOCK_CASES.map(c => [`${c.zone} ${c.day} ${c.asked}`, c] as [string, ClockCase]);

describe('a picked time or day written into a date of the business', () => {
  it.each(cases)('%s, picked from earlier or later in the day', (_name, clockCase) => {
    const {zone, day, shown} = clockCase;
    const picked = pickedClock(askedClock(clockCase));
    // Starting early and late in the day puts the base before and after the change, and the result
    // must not depend on which.
    for (const from of ['00:00:00', '23:30:15']) {
      const base = moment.tz(`${day} ${from}`, zone);
      expect(withPickedClock(base, picked).format(SHOWN_FORMAT)).toBe(shown);
      expect(withPickedTime(base, picked).format(SHOWN_FORMAT)).toBe(shown);
    }
  });

  it.each(cases)('%s, its day picked from a week before or after', (_name, clockCase) => {
    const {zone, day, asked, shown} = clockCase;
    // The case's month counts from 1 and that of `Date` from 0, hence `month - 1` below.
    const [year, month, date] = day.split('-').map(Number) as [number, number, number];
    for (const weeks of [-1, 1]) {
      // The week is added in UTC, where every day has 24 hours, so the calendar day can't slip.
      const other = moment.utc(day).add(weeks, 'weeks').format('YYYY-MM-DD');
      const base = moment.tz(`${other} ${asked}`, zone);
      // Makes sure the starting day really has the asked time, so that only the move to the case's
      // day can alter it.
      expect(base.format('HH:mm')).toBe(asked);
      expect(withPickedDay(base, new Date(year, month - 1, date)).format(SHOWN_FORMAT)).toBe(shown);
    }
  });

  it('keeps the seconds of a form time, and the zone and locale of the date', () => {
    // On this day the Chatham clocks go from 02:45 straight to 03:45. The base is therefore at
    // +12:45, and the picked time is the first minute at +13:45.
    const base = moment.tz('2027-09-26 00:00:42', 'Pacific/Chatham').locale('cs');
    const next = withPickedClock(base, pickedClock({hour: 3, minute: 45}));
    expect(next.format('HH:mm:ss Z')).toBe('03:45:42 +13:45');
    expect(next.tz()).toBe('Pacific/Chatham');
    expect(next.locale()).toBe('cs');
    expect(withPickedTime(base, pickedClock({hour: 3, minute: 45})).format('ss')).toBe('00');
  });

  it('takes the last day of a shorter month, and leaves a date without a zone in its offset', () => {
    // February has no 31st, so changing the month alone would have to alter the day; the picked
    // 10th must still come out, at 10:00.
    const endOfJanuary = moment.tz('2027-01-31 10:00', 'Europe/Prague');
    expect(withPickedDay(endOfJanuary, new Date(2027, 1, 10)).format('YYYY-MM-DD HH:mm')).toBe(
      '2027-02-10 10:00',
    );
    // This is the day Prague skips from 02:00 to 03:00, but a date with only an offset has no such
    // gap and keeps 02:30.
    const fixed = moment.parseZone('2027-03-28T01:30:00+05:00');
    expect(withPickedClock(fixed, pickedClock({hour: 2, minute: 30})).format()).toBe(
      '2027-03-28T02:30:00+05:00',
    );
  });
});
