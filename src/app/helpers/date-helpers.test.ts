/*
 * Pins down the date helpers with fixed instants, offsets and names, and checks text reading
 * against moment's own parser. Results depend on two pieces of state that moment keeps for the
 * whole process, the default time zone and the global locale, so the tests set these around each
 * group. Several checks use toBe rather than equality, because returning the same object, or the
 * one shared invalid date, is part of what callers get.
 */
import 'moment/locale/cs';
import 'moment/locale/pt-br';
import 'moment/locale/nb';

import {inDefaultZone, withGlobalLocale} from '~/test-utils/dates';
import {
  createMoment,
  ensureLocale,
  formatInvariant,
  formatWeekDay,
  INVALID_DATE,
  isMorning,
  isValidDate,
  moment,
} from './date-helpers';

// Loading a locale file makes it the global locale: every test starts from English.
withGlobalLocale('en');

describe('the shared invalid date', () => {
  it('is one frozen invalid moment', () => {
    expect(moment.isMoment(INVALID_DATE)).toBe(true);
    expect(INVALID_DATE.isValid()).toBe(false);
    expect(Object.isFrozen(INVALID_DATE)).toBe(true);
    expect(INVALID_DATE.format()).toBe('Invalid date');
  });

  // Every kind of missing or invalid input must end in the same object, so identity is enough to
  // recognise it.
  it('is what createMoment gives for nothing, null, an empty text, false and invalid dates', () => {
    expect(createMoment(undefined)).toBe(INVALID_DATE);
    expect(createMoment(null)).toBe(INVALID_DATE);
    expect(createMoment('')).toBe(INVALID_DATE);
    expect(createMoment(false)).toBe(INVALID_DATE);
    expect(createMoment(moment.invalid())).toBe(INVALID_DATE);
    // Strict parsing refuses 31 February, giving a separate invalid moment that must still be
    // replaced by the shared one.
    expect(createMoment(moment('31.02.2025', 'DD.MM.YYYY', true))).toBe(INVALID_DATE);
    expect(createMoment(NaN)).toBe(INVALID_DATE);
    // Settings must not be applied here: setting a locale on the frozen object would throw.
    expect(createMoment(INVALID_DATE, {settings: {language: 'cs', weekStart: 1}})).toBe(
      INVALID_DATE,
    );
  });

  it('is left unchanged by the operations that change a valid date', () => {
    // For an invalid moment add and startOf return before writing anything, so freezing does not
    // make them throw.
    INVALID_DATE.add(1, 'day').startOf('day');
    expect(INVALID_DATE.isValid()).toBe(false);
    const locale = INVALID_DATE.locale();
    // Setting a locale assigns to the object itself, and a frozen object refuses that with a
    // TypeError. Called without an argument, locale only reads.
    expect(() => INVALID_DATE.locale(locale === 'cs' ? 'en' : 'cs')).toThrow(TypeError);
    expect(INVALID_DATE.locale()).toBe(locale);
  });
});

describe('createMoment', () => {
  describe.each(['Europe/Prague', 'America/New_York'])('in %s', zone => {
    inDefaultZone(zone);

    it('reads a text with an offset in the default time zone', () => {
      const value = createMoment('2025-07-01T08:00:00Z');
      expect(value.tz()).toBe(zone);
      expect(value.toISOString()).toBe('2025-07-01T08:00:00.000Z');
    });

    // No copy is made, so a later add or startOf on the result also changes the moment passed in.
    it('returns a valid moment in the global locale as it is', () => {
      const value = moment('2025-07-01T10:00:00');
      expect(createMoment(value)).toBe(value);
    });

    // The 750 milliseconds are dropped: 21:30:15.750 in Tokyo becomes 12:30:15.000 UTC, shown in
    // the default zone.
    it('makes a moment of another zone and locale anew: same instant at whole seconds', () => {
      const value = moment.tz('2025-03-29T21:30:15.750', 'Asia/Tokyo').locale('cs');
      const created = createMoment(value);
      expect(created).not.toBe(value);
      expect(created.tz()).toBe(zone);
      expect(created.locale()).toBe('en');
      expect(created.valueOf()).toBe(value.valueOf() - 750);
    });

    it('makes a number and a system date into moments of the default zone', () => {
      // Date.UTC counts months from 0, so 10 is November.
      const instant = Date.UTC(2025, 10, 2, 5, 30);
      expect(createMoment(instant).tz()).toBe(zone);
      expect(createMoment(instant).valueOf()).toBe(instant);
      expect(createMoment(new Date(instant)).valueOf()).toBe(instant);
      // Zero is a real instant, the start of 1970 in UTC, and must not be taken for a missing
      // value as null, false and the empty text are.
      expect(createMoment(0).valueOf()).toBe(0);
    });
  });

  describe('across a daylight saving change', () => {
    describe('in Europe/Prague', () => {
      inDefaultZone('Europe/Prague');

      // Prague clocks jump from 02:00 to 03:00 at 01:00 UTC, so two instants one hour apart show
      // 01:30 and 03:30.
      it('gives the offset of each side of the spring-forward night', () => {
        expect(createMoment('2025-03-30T00:30:00Z').format()).toBe('2025-03-30T01:30:00+01:00');
        expect(createMoment('2025-03-30T01:30:00Z').format()).toBe('2025-03-30T03:30:00+02:00');
      });

      it('moves a moment of another zone into Prague with the settings locale', () => {
        // New York is already on summer time, at -04:00, so 21:30 there is 01:30 UTC the next day,
        // just after Prague's change.
        const newYork = moment.tz('2025-03-29T21:30:00', 'America/New_York');
        const created = createMoment(newYork, {settings: {language: 'cs', weekStart: 1}});
        expect(created.tz()).toBe('Europe/Prague');
        expect(created.format('YYYY-MM-DD HH:mm Z')).toBe('2025-03-30 03:30 +02:00');
        expect(created.locale()).toBe('cs');
        expect(created.isSame(newYork)).toBe(true);
      });
    });

    describe('in America/New_York', () => {
      inDefaultZone('America/New_York');

      // Both instants show 01:30 on the clock; only the offset, -04:00 and then -05:00, separates
      // them.
      it('tells apart the two 01:30 of the fall-back night', () => {
        const first = createMoment('2025-11-02T05:30:00Z');
        const second = createMoment('2025-11-02T06:30:00Z');
        expect(first.format()).toBe('2025-11-02T01:30:00-04:00');
        expect(second.format()).toBe('2025-11-02T01:30:00-05:00');
        expect(second.diff(first, 'minutes')).toBe(60);
      });

      it('moves a Prague moment into New York at its instant', () => {
        // 02:30 occurs twice in Prague that night. moment takes the first, at +02:00, which is
        // 00:30 UTC and 20:30 the evening before in New York.
        const prague = moment.tz('2025-10-26T02:30:00', 'Europe/Prague').locale('cs');
        const created = createMoment(prague);
        expect(created.tz()).toBe('America/New_York');
        expect(created.valueOf()).toBe(prague.valueOf());
        expect(created.format()).toBe('2025-10-25T20:30:00-04:00');
      });
    });
  });

  describe('with settings', () => {
    // The Czech week already starts on Monday, so no derived locale is needed and the same object
    // comes back.
    it('returns a moment already in the language and week start as it is', () => {
      const value = moment('2025-07-01T10:00:00').locale('cs');
      expect(createMoment(value, {settings: {language: 'cs', weekStart: 1}})).toBe(value);
    });

    it('sets a moment of another locale to the locale of the settings', () => {
      const value = moment('2025-07-01T10:00:00');
      const created = createMoment(value, {settings: {language: 'cs', weekStart: 1}});
      expect(created).not.toBe(value);
      expect(created.locale()).toBe('cs');
      expect(created.format('dddd')).toBe('úterý');
    });

    // The language of the settings applies to moments passed in, not to texts: the result stays
    // English although Czech is asked for.
    it('makes a text in the global locale', () => {
      const created = createMoment('2025-07-01', {settings: {language: 'cs', weekStart: 1}});
      expect(created.locale()).toBe('en');
    });
  });
});

// Wire texts are read without moment's parser: the result must be what moment gives for them.
describe('createMoment of a text, against moment’s own reading', () => {
  const texts = [
    // Days: midnight in the default zone, including nights that change the clocks.
    '2025-03-12',
    '2024-02-29',
    '2000-02-29',
    '2025-03-30',
    '2025-10-26',
    '2025-03-09',
    '2025-11-02',
    '2025-09-07',
    '0100-01-01',
    // Impossible days.
    '2025-02-29',
    '1900-02-29',
    '2025-02-30',
    '2025-04-31',
    '2025-13-01',
    '2025-00-10',
    '2025-01-00',
    // Times with an offset.
    '2025-03-12T10:15:00+01:00',
    '2025-03-12T10:15:00+0100',
    '2025-03-12T10:15:00-05:30',
    '2025-03-12T10:15:00-00:00',
    '2025-03-12T10:15:00Z',
    '2025-12-31T23:59:59-12:00',
    '2025-01-01T00:00:00+14:00',
    '2025-03-12T10:15:00.5Z',
    '2025-03-12T10:15:00.123456+02:00',
    '2025-03-12T10:15:00.9999Z',
    '2025-03-12T10:15:00.001+0530',
    '2025-03-30T02:30:00+01:00',
    '2025-03-30T01:30:00Z',
    '2025-11-02T01:30:00-04:00',
    '2025-11-02T01:30:00-05:00',
    // Impossible times.
    '2025-02-29T10:00:00Z',
    '2025-04-31T10:00:00+02:00',
    '2025-03-12T25:00:00Z',
    '2025-03-12T10:60:00Z',
    '2025-03-12T10:00:60+01:00',
    '2025-03-12T24:30:00Z',
    // Other texts, read by moment.
    '2025-03-12T24:00:00Z',
    '2025-03-12T10:00:00+24:00',
    '2025-03-12T10:00:00+01:60',
    '2025-03-12T10:00:00',
    '2025-03-12T10:00:00.250',
    '2025-03-12T10:00+01:00',
    '2025-03-12T10:00:00+01',
    '2025-03-12 10:00:00Z',
    '2025-03-12T10:00:00,5Z',
    ' 2025-03-12',
    '0099-01-01',
    '2025-W11-3',
  ];
  // Each text is read under each pair. Without a zone moment uses the system's own. In Santiago
  // the day 2025-09-07 has no midnight, so the case shows which hour is taken instead.
  const zones: [zone: string | undefined, locale: string][] = [
    [undefined, 'en'],
    ['Europe/Prague', 'en'],
    ['America/New_York', 'cs'],
    // Clocks go forward at midnight here.
    ['America/Santiago', 'en'],
  ];

  describe.each(zones)('in the zone %s, locale %s', (zone, locale) => {
    beforeEach(() => {
      moment.tz.setDefault(zone);
      moment.locale(locale);
    });
    // Without an argument setDefault clears the default zone, so that it does not leak into later
    // groups.
    afterEach(() => {
      moment.tz.setDefault();
    });

    it.each(texts)('%s', text => {
      // Read in the same zone and locale as the value under test, so the expectation follows
      // moment rather than a written-out table.
      const expected = moment(text);
      const created = createMoment(text);
      // Impossible dates such as 2025-02-29 stop here: the shared object is required, and the
      // facts below would say nothing about an invalid date.
      if (!expected.isValid()) {
        expect(created).toBe(INVALID_DATE);
        return;
      }
      // Equal instants can still differ in offset, zone or locale, which would change what a user
      // sees, so these are compared as well.
      const facts = (value: typeof created) => ({
        valid: value.isValid(),
        instant: value.valueOf(),
        offset: value.utcOffset(),
        zone: value.tz(),
        locale: value.locale(),
        text: value.format('YYYY-MM-DD HH:mm:ss.SSS Z dddd'),
      });
      expect(facts(created)).toEqual(facts(expected));
      expect(created.isSame(expected)).toBe(true);
    });
  });
});

describe('ensureLocale', () => {
  // moment's own 'br' is Breton, so passing that code through unchanged would select another
  // language. None of these calls may touch the global locale.
  it('reads "br" as pt-br, "no" as nb and nothing as en', () => {
    expect(ensureLocale({language: 'br'})).toBe('pt-br');
    expect(ensureLocale({language: 'no'})).toBe('nb');
    expect(ensureLocale({})).toBe('en');
    expect(ensureLocale()).toBe('en');
    expect(moment.locale()).toBe('en');
  });

  it('gives the language itself when its week already starts on the day, or none is given', () => {
    expect(ensureLocale({language: 'cs', weekStart: 1})).toBe('cs');
    // A week start of 0 counts as none given, so Czech keeps its own Monday.
    expect(ensureLocale({language: 'cs', weekStart: 0})).toBe('cs');
    expect(ensureLocale({language: 'en', weekStart: null})).toBe('en');
    expect(moment.locale()).toBe('en');
  });

  it('defines a derived locale the first time and makes it global', () => {
    expect(ensureLocale({language: 'en', weekStart: 1})).toBe('en-1');
    // Defining a locale in moment also makes it the global one, so the first call has a side
    // effect on later formatting.
    expect(moment.locale()).toBe('en-1');
    const data = moment.localeData('en-1');
    expect(data.firstDayOfWeek()).toBe(1);
    expect(data.weekdays(moment('2025-07-06'))).toBe('Sunday');
    // The first week is still the one holding 1 January.
    expect(moment('2025-01-01').locale('en-1').week()).toBe(1);
    // 29 December 2024 is a Sunday, the last day of a Monday-based week; the next week holds 1
    // January and is number 1.
    expect(moment('2024-12-29').locale('en-1').week()).toBe(52);

    moment.locale('en');
    expect(ensureLocale({language: 'en', weekStart: 1})).toBe('en-1');
    // The second call finds the locale defined and leaves the global one alone, so callers cannot
    // count on ensureLocale to switch it.
    expect(moment.locale()).toBe('en');
  });

  it('derives a week start from a language other than English', () => {
    expect(ensureLocale({language: 'cs', weekStart: 6})).toBe('cs-6');
    const saturday = moment('2025-07-05').locale('cs-6');
    expect(saturday.localeData().firstDayOfWeek()).toBe(6);
    expect(saturday.format('dddd')).toBe('sobota');
    // 5 July 2025 is a Saturday, so it is the start of its own week. The clone is needed because
    // startOf changes the moment it is called on.
    expect(saturday.clone().startOf('week').format('YYYY-MM-DD')).toBe('2025-07-05');
  });

  // No locale data exists for 'xx', so day names come out in English while the requested week
  // start still holds.
  it('defines an unknown language from the fallback locale', () => {
    expect(ensureLocale({language: 'xx', weekStart: 2})).toBe('xx-2');
    expect(moment.localeData('xx-2').firstDayOfWeek()).toBe(2);
    expect(moment('2025-07-01').locale('xx-2').format('dddd')).toBe('Tuesday');
  });
});

describe('isValidDate', () => {
  it('is true only for a valid moment', () => {
    expect(isValidDate(moment('2025-07-01'))).toBe(true);
    expect(isValidDate(INVALID_DATE)).toBe(false);
    // A native Date is refused even when it holds a valid time, as is a well-formed text: only
    // moments count.
    expect(isValidDate(new Date())).toBe(false);
    expect(isValidDate('2025-07-01')).toBe(false);
    expect(isValidDate(null)).toBe(false);
  });
});

describe('isMorning', () => {
  inDefaultZone('Europe/Prague');

  // Noon itself already belongs to the afternoon, while midnight is morning.
  it('is true before noon and false from noon, in the value’s own zone', () => {
    expect(isMorning(moment('2025-07-01T11:59:00'))).toBe(true);
    expect(isMorning(moment('2025-07-01T12:00:00'))).toBe(false);
    expect(isMorning(moment('2025-07-01T00:00:00'))).toBe(true);
    // 11:00 in New York is 17:00 in Prague.
    expect(isMorning(moment.tz('2025-07-01T11:00:00', 'America/New_York'))).toBe(true);
  });

  // Null is a third answer beside true and false; a caller that tests only for falsiness would
  // treat an unknown time as afternoon.
  it('is null for the invalid date and for what is not a date', () => {
    expect(isMorning(INVALID_DATE)).toBeNull();
    expect(isMorning('2025-07-01T10:00:00')).toBeNull();
    expect(isMorning(undefined)).toBeNull();
  });
});

describe('formatWeekDay', () => {
  // Day numbers run from 0 for Sunday to 6 for Saturday, regardless of the day a locale's week
  // starts on.
  it('formats a day number as the short weekday name by default', () => {
    expect(formatWeekDay(0, {})).toBe('Sun');
    expect(formatWeekDay(6, {})).toBe('Sat');
    expect(formatWeekDay(1, {format: 'dddd'})).toBe('Monday');
  });

  it('uses the global locale', () => {
    // formatWeekDay is given no locale here, so the global one decides the language.
    moment.locale('cs');
    expect(formatWeekDay(1, {})).toBe('po');
    expect(formatWeekDay(0, {format: 'dddd'})).toBe('neděle');
  });
});

describe('formatInvariant', () => {
  // The Arabic locale writes its own digits when formatting, which would break a text meant for
  // machines.
  it('writes Latin digits whatever the locale', () => {
    const value = moment.utc('2025-07-01T10:00:00').locale('ar');
    expect(formatInvariant(value, 'YYYY-MM-DD')).toBe('2025-07-01');
    // The helper must not switch the locale of the moment it was given, since the caller may go on
    // to display it.
    expect(value.locale()).toBe('ar');
  });
});
