import type {moment as Moment} from './date-helpers';

type Library = typeof Moment;

/**
 * A fresh date library with German, Czech and Brazilian Portuguese registered and none of them
 * run yet; counts the runs of each locale file.
 */
function freshLibrary() {
  const runs: Record<string, number> = {};
  // A fresh registry until the next test: the locale files then define on this library.
  jest.resetModules();
  // The library loads a locale file by a computed name when one is not defined. The bundle
  // holds no module of such a name, so here too only a registered loader runs a file.
  let loading = false;
  for (const name of ['de', 'cs', 'pt-br']) {
    jest.doMock(`moment/locale/${name}`, () => {
      if (!loading) {
        throw new Error(`no module moment/locale/${name}`);
      }
      return jest.requireActual(`moment/locale/${name}`);
    });
  }
  const library: Library = require('./date-helpers').moment;
  const {registerDateLocales} = require('./date-locales');
  const file = (name: string) => () => {
    runs[name] = (runs[name] ?? 0) + 1;
    loading = true;
    try {
      require(`moment/locale/${name}`);
    } finally {
      loading = false;
    }
  };
  registerDateLocales({de: file('de'), cs: file('cs'), 'pt-br': file('pt-br')});
  return {library, runs};
}

const JANUARY = 0;

describe('date locales run on first use', () => {
  it('runs no locale file before a date names its locale', () => {
    const {library, runs} = freshLibrary();
    expect(library.utc([2027, JANUARY, 13]).format('MMMM')).toBe('January');
    expect(runs).toEqual({});
  });

  it.each<[string, (library: Library) => string, string, string]>([
    ['a date in a locale', m => m.utc([2027, JANUARY, 13]).locale('de').format('MMMM'), 'de', 'en'],
    [
      'the global locale',
      m => {
        m.locale('cs');
        return m.utc([2027, JANUARY, 13]).format('MMMM');
      },
      'cs',
      'cs',
    ],
    [
      'the data of a locale',
      m => m.localeData('pt-br').months(m.utc([2027, JANUARY, 13])),
      'pt-br',
      'en',
    ],
    [
      // A region the library has no file of.
      'a region of a language',
      m => m.localeData('cs-CZ').months(m.utc([2027, JANUARY, 13])),
      'cs',
      'en',
    ],
    ['a duration in a locale', m => m.duration(2, 'days').locale('cs').humanize(), 'cs', 'en'],
    [
      'a locale derived from one',
      m => {
        m.defineLocale('de-1', {parentLocale: 'de', week: {dow: 1, doy: 4}});
        m.locale('de-1');
        return m.utc([2027, JANUARY, 13]).format('MMMM');
      },
      'de',
      'de-1',
    ],
    [
      'a change to a locale',
      m => {
        m.updateLocale('cs', {week: {dow: 0, doy: 6}});
        return m.utc([2027, JANUARY, 13]).format('MMMM');
      },
      'cs',
      'cs',
    ],
  ])('runs the file once %s needs it', (_, use, file, global) => {
    const {library, runs} = freshLibrary();
    expect(use(library)).not.toMatch(/January|2 days/);
    library.localeData(file);
    expect(runs).toEqual({[file]: 1});
    // Running a locale file leaves the global locale to whatever the app set.
    expect(library.locale()).toBe(global);
  });

  // The library would look for a file of the name first: a require the bundle cannot serve,
  // reported as fatal on a phone. Such a look leaves the name listed, without a locale.
  it.each<[string, (library: Library) => unknown, unknown, string]>([
    ['a derived name not made yet', m => m.localeData('en-1').firstDayOfWeek(), 0, 'en-1'],
    [
      'a language without a file, made global',
      m => {
        m.locale('sv');
        return m.locale();
      },
      'en',
      'sv',
    ],
    [
      'a date in such a language',
      m => m.utc([2027, JANUARY, 13]).locale('sv').format('MMMM'),
      'January',
      'sv',
    ],
    ['a duration in one', m => m.duration(2, 'days').locale('sv').humanize(), '2 days', 'sv'],
    [
      'a region of a registered language',
      m => m.localeData('de-xx').months(m.utc([2027, JANUARY, 13])),
      'Januar',
      'de-xx',
    ],
  ])('answers %s as the library falls back, looking for no file', (_, use, answer, name) => {
    const {library} = freshLibrary();
    library.locale('en');
    expect(use(library)).toBe(answer);
    expect(library.locales()).not.toContain(name);
  });

  it('keeps the locale file from replacing a change made through the library', () => {
    const {library} = freshLibrary();
    library.updateLocale('de', {week: {dow: 0, doy: 6}});
    expect(library.localeData('de').firstDayOfWeek()).toBe(0);
    expect(library.localeData('de').months(library.utc([2027, JANUARY, 13]))).toBe('Januar');
  });

  it('lists every registered locale among the defined ones', () => {
    const {library} = freshLibrary();
    expect(library.locales()).toEqual(expect.arrayContaining(['en', 'de', 'cs', 'pt-br']));
    expect(library.locale()).toBe('en');
  });
});
