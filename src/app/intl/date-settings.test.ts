/*
 * Applies the settings of a business and reads the result back through the global moment: locale
 * name, first day of the week, long formats and time zone. All of these are shared by the whole
 * file and carry over from one test to the next, so each test applies the settings it depends on.
 */
import './register-locale-data';

import {moment} from '~/app/helpers/date-helpers';
import {makeBusiness, type TestSettings} from '~/test-utils/intl';

import {applyDateSettings} from './date-settings';
import {IntlState} from './record';

const intl = new IntlState();
/**
 * A Tuesday, 14:07 in UTC; the expected times below are this instant moved to a zone.
 */
const instant = '2024-03-05T14:07:09Z';

/**
 * Null skips makeBusiness and arrives as no business at all.
 */
function apply(settings: TestSettings | null) {
  applyDateSettings(settings && makeBusiness('1', settings), intl);
}

afterAll(() => {
  moment.tz.setDefault();
  moment.locale('en');
});

describe('date settings of a business', () => {
  // Each row uses its own language: the settings are written into the locales for good.
  it.each([
    ['br', 0, 'pt-br', 0],
    ['no', 1, 'nb', 1],
    ['cs', 1, 'cs', 1],
    ['fr', 0, 'fr', 0],
    ['de', 6, 'de-6', 6],
    ['', 1, 'en-1', 1],
  ])(
    'language %p with week start %p: the global locale is %p, weeks start on %p',
    (language, weekStart, locale, firstDay) => {
      apply({language, weekStart});
      expect(moment.locale()).toBe(locale);
      expect(moment.localeData().firstDayOfWeek()).toBe(firstDay);
      // day() counts from Sunday as 0 whatever the locale, so the start of the week must give the
      // week start itself.
      expect(moment(instant).startOf('week').day()).toBe(firstDay);
    },
  );

  it('derives a week-start locale from the language: German names, Saturday first', () => {
    apply({language: 'de', weekStart: 6});
    expect(moment.locale()).toBe('de-6');
    expect(moment(instant).format('dddd')).toBe('Dienstag');
  });

  it.each([
    [12, 'mdy', 'h:mm A', 'MM/DD/YYYY', 'March 5th 2024 3:07 PM', 'Tuesday, March 5th 2024'],
    [24, 'mdy', 'H:mm', 'MM/DD/YYYY', 'March 5th 2024 15:07', 'Tuesday, March 5th 2024'],
    [24, 'dmy', 'H:mm', 'DD.MM.YYYY', '5th March 2024 15:07', 'Tuesday, 5th March 2024'],
    [12, 'ymd', 'h:mm A', 'YYYY.MM.DD', '2024 March 5th 3:07 PM', 'Tuesday, 2024 March 5th'],
  ])(
    'time format %p and date format %p: LT %p, L %p',
    (timeFormat, dateFormat, LT, L, LLL, LLLL) => {
      apply({language: 'en', timezone: 'Europe/Prague', timeFormat, dateFormat});
      const data = moment.localeData();
      expect([data.longDateFormat('LT'), data.longDateFormat('L')]).toEqual([LT, L]);
      expect(data.longDateFormat('LTS')).toBe(timeFormat === 12 ? 'h:mm:ss A' : 'H:mm:ss');
      // Prague is at UTC+1 in March, so 14:07 UTC shows as 15:07 or 3:07 PM. LLL includes LT and
      // follows the time format; LLLL holds no time. The ymd row takes the year-first formats, as
      // any value but mdy and dmy does.
      expect(moment(instant).format('LLL')).toBe(LLL);
      expect(moment(instant).format('LLLL')).toBe(LLLL);
    },
  );

  it('puts dates in the business time zone', () => {
    apply({language: 'en', timezone: 'America/New_York'});
    expect(moment(instant).format('YYYY-MM-DD HH:mm')).toBe('2024-03-05 09:07');
    apply({language: 'en', timezone: 'Asia/Tokyo'});
    expect(moment(instant).format('YYYY-MM-DD HH:mm')).toBe('2024-03-05 23:07');
  });

  it('without a business returns to English and keeps the zone and formats last written', () => {
    apply({language: 'en', timezone: 'Asia/Tokyo', timeFormat: 24, dateFormat: 'dmy'});
    apply({language: 'hu', timezone: 'Europe/Budapest'});
    expect(moment.locale()).toBe('hu');
    apply(null);
    expect(moment.locale()).toBe('en');
    // 15:07 is Budapest time, from the second business; Tokyo would give 23:07. The formats below
    // come from the first, which wrote them into the English locale now back in force.
    expect(moment(instant).format('HH:mm')).toBe('15:07');
    expect(moment(instant).format('L LT')).toBe('05.03.2024 15:07');
  });
});
