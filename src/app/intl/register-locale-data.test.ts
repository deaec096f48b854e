/*
 * Checks what loading the locale module does by itself: which date locales it defines and whether
 * it replaces the engine's plural rules. Each load runs inside jest.isolateModules, so the
 * module's top-level code runs afresh for that case. The last group first swaps globalThis.Intl
 * for a reduced object and only then loads react-intl, which is why the import here brings in
 * types alone.
 */
import type * as ReactIntl from 'react-intl';

/**
 * Codes of the date library, which differ from the interface codes further down: Norwegian is nb
 * here but no there, and pt-br stands beside pt.
 */
const DATE_LOCALES = ['cs', 'da', 'de', 'en', 'es', 'fi', 'fr', 'hr', 'hu', 'it', 'lt', 'nb', 'nl'];
const MORE_DATE_LOCALES = ['pl', 'pt', 'pt-br', 'ru', 'sk', 'sl', 'sr'];

type MaybePolyfilled = typeof Intl.PluralRules & {polyfilled?: boolean};

describe('registering the locale data', () => {
  it('defines the date locales of every language and leaves English global', () => {
    jest.isolateModules(() => {
      require('./register-locale-data');
      const {moment} = require('~/app/helpers/date-helpers');
      expect(moment.locales()).toEqual(
        expect.arrayContaining([...DATE_LOCALES, ...MORE_DATE_LOCALES]),
      );
      expect(moment.locale()).toBe('en');
    });
  });

  it("keeps the engine's plural rules when they know every language", () => {
    // Taken before the load, so that toBe can tell a replaced constructor from the engine's own.
    const native = Intl.PluralRules;
    jest.isolateModules(() => require('./register-locale-data'));
    expect(Intl.PluralRules).toBe(native);
    expect((Intl.PluralRules as MaybePolyfilled).polyfilled).toBeUndefined();
  });

  describe('on an engine without plural rules', () => {
    const realIntl = globalThis.Intl;
    let intl: typeof ReactIntl;

    beforeAll(() => {
      // What Hermes offers: formatting, but neither PluralRules nor Locale.
      globalThis.Intl = {
        getCanonicalLocales: realIntl.getCanonicalLocales,
        NumberFormat: realIntl.NumberFormat,
        DateTimeFormat: realIntl.DateTimeFormat,
      } as typeof Intl;
      // Both modules load after the swap and share one registry, so the formatter works with the
      // polyfilled Intl.
      jest.isolateModules(() => {
        require('./register-locale-data');
        intl = require('react-intl');
      });
    });

    afterAll(() => {
      globalThis.Intl = realIntl;
    });

    it('installs the polyfill with the rules of the 19 languages', () => {
      const rules = Intl.PluralRules as MaybePolyfilled;
      expect(rules.polyfilled).toBe(true);
      const codes = ['cs', 'da', 'de', 'en', 'es', 'fi', 'fr', 'hr', 'hu', 'it'];
      const more = ['lt', 'nl', 'no', 'pl', 'pt', 'ru', 'sk', 'sl', 'sr'];
      // supportedLocalesOf leaves out the codes it lacks, so an equal list means that none is
      // missing.
      expect(rules.supportedLocalesOf([...codes, ...more])).toEqual([...codes, ...more]);
    });

    it.each([
      ['en', 0, '0 spots left'],
      ['fr', 0, '0 spot left'],
      ['pt', 0, '0 spot left'],
      ['hr', 21, '21 spot left'],
      ['hr', 3, '3 spots left'],
      ['no', 1, '1 spot left'],
      ['ru', 5, '5 spots left'],
    ])('lets the formatter choose %s plurals: %p gives %p', (locale, count, text) => {
      // Only the zero branch lacks the number, so a wrongly chosen zero shows at once. Croatian 21
      // takes one because it ends in 1 but not in 11, hence "21 spot left".
      const message =
        '{count, plural, zero {No spot left} one {# spot left} two {# spots left} few {# spots left} many {# spots left} other {# spots left} }';
      const formatter = intl.createIntl({locale, messages: {placesLeft: message}});
      expect(formatter.formatMessage({id: 'placesLeft'}, {count})).toBe(text);
    });
  });
});
