/*
 * Checks that a catalogue is loaded only once one of its texts is needed. loadApp mocks every
 * catalogue module with a factory that notes its code in loaded, and returns app modules required
 * from the same fresh registry. Each test then does one kind of work with them and compares loaded
 * with the codes it may have touched. The import here is of types alone and loads nothing.
 */
import type * as Locales from '~/locales';

/**
 * Taken from a copy of the module that loadApp later drops, so it only supplies the list of codes
 * and is not the table under test.
 */
const CODES = (jest.requireActual('~/locales') as typeof Locales).LANGUAGE_CODES;

// A fresh copy of the app's modules whose catalogue modules note when they run. The registry is
// reset rather than isolated: the table requires its modules after this returns.
function loadApp() {
  // A new list for each call, filled in the order in which the catalogues first run.
  const loaded: string[] = [];
  // Without the reset, modules cached by an earlier call would be reused: their catalogues would
  // note codes in the earlier list, and this one would stay empty.
  jest.resetModules();
  for (const code of CODES) {
    // doMock is not hoisted, so the factory can use code and loaded. It runs when the catalogue is
    // first required, not here, and its result is then cached by the registry.
    jest.doMock(`~/locales/${code}.json`, () => {
      loaded.push(code);
      return jest.requireActual(`~/locales/${code}.json`);
    });
  }
  // Required after the mocks are in place. immutable and the crash SDK come from this registry
  // too, so the records under test and the functions handling them share one copy of the library.
  return {
    loaded,
    locales: require('~/locales') as typeof Locales,
    intl: require('./index') as typeof import('./index'),
    store: require('~/app/store') as typeof import('~/app/store'),
    redact: require('~/app/redact') as typeof import('~/app/redact'),
    immutable: require('immutable') as typeof import('immutable'),
    normalize: (require('@sentry/core') as typeof import('@sentry/core')).normalize,
  };
}

describe('the catalogues, read on first use', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('has the 19 entries from the start, none of them loaded', () => {
    const {loaded, locales} = loadApp();
    // Listing the keys and testing with `in` look at names only, so neither may load a catalogue.
    expect(Object.keys(locales.messages)).toEqual([...CODES]);
    expect(CODES.every(code => code in locales.messages)).toBe(true);
    expect(Object.isFrozen(locales.messages)).toBe(true);
    expect(loaded).toEqual([]);
  });

  it('loads a catalogue once, when it is first read', () => {
    const {loaded, locales} = loadApp();
    const first = locales.messages.de;
    // The second read must give the same object, and de stands in the list once for both reads.
    expect(locales.messages.de).toBe(first);
    expect(loaded).toEqual(['de']);
    expect(locales.messages.en.retry).toBe('Retry');
    expect(loaded).toEqual(['de', 'en']);
  });

  it('keeps them unread through the store, its reset and other actions', () => {
    const {loaded, locales, store: storeModule} = loadApp();
    const store = storeModule.createAppStore({serverUrl: 'https://api.example.test'});
    const initial = store.getState().intl;
    store.dispatch({type: 'RESET_STORE'});
    store.dispatch({type: 'CHANGE_BUSINESS', payload: {id: '5'}});
    // The record must stay the same object through both actions, with the table still unread.
    expect(store.getState().intl).toBe(initial);
    expect(initial.messages).toBe(locales.messages);
    expect(loaded).toEqual([]);
  });

  // What a deep conversion, merge, comparison or serialisation of the state does with the slice.
  const handlings: [string, (app: ReturnType<typeof loadApp>) => unknown][] = [
    ['toJS', ({intl}) => new intl.IntlState().toJS()],
    [
      'toObject and toString',
      ({intl}) => [new intl.IntlState().toObject(), String(new intl.IntlState())],
    ],
    [
      'fromJS of a plain state',
      ({intl, immutable}) => immutable.fromJS({intl: {...new intl.IntlState().toObject()}}),
    ],
    ['mergeDeep', ({intl}) => new intl.IntlState().mergeDeep({defaultLocale: 'en'})],
    [
      'merge into a map',
      ({intl, immutable}) => immutable.Map({a: 1}).mergeDeep({...new intl.IntlState().toObject()}),
    ],
    ['reducer given a state of another shape', ({intl}) => intl.intlReducer({defaultLocale: 'en'})],
    [
      'equality and hash',
      ({intl, immutable}) => [
        immutable.is(new intl.IntlState(), new intl.IntlState()),
        new intl.IntlState().hashCode(),
      ],
    ],
    ['JSON', ({intl}) => JSON.stringify({intl: new intl.IntlState()})],
    [
      'the crash report form of an action',
      ({intl, redact}) => redact.redactAction({type: 'X', intl: new intl.IntlState()}),
    ],
    [
      'the crash SDK normalising extra data',
      ({intl, normalize}) => normalize({state: {intl: new intl.IntlState()}}, 5),
    ],
  ];

  // Only loaded counts here, not what the handling returns. One that walked into the table and
  // read its values would leave their codes in the list.
  it.each(handlings)('reads none of them: %s', (_name, handle) => {
    const app = loadApp();
    handle(app);
    expect(app.loaded).toEqual([]);
  });

  it('serialises the table as its language codes', () => {
    const {intl, redact} = loadApp();
    const state = new intl.IntlState();
    // The texts would load all the catalogues and swell a report, so the table is written as a
    // list of codes. The redacted form below has to agree with it.
    expect(JSON.parse(JSON.stringify(state))).toEqual({defaultLocale: 'en', messages: [...CODES]});
    expect(redact.redactAction({intl: state})).toEqual({
      intl: {defaultLocale: 'en', messages: [...CODES]},
    });
  });

  it('gives the provider English and the chosen language only', () => {
    const {loaded, intl, locales} = loadApp();
    const texts = intl.getIntlMessages(locales.messages, 'cs');
    expect(texts.retry).toBe('Zkusit znovu');
    // Sorted, because which of the two loads first is not part of what is promised.
    expect([...loaded].sort()).toEqual(['cs', 'en']);
  });

  it('gives the chain steps the texts of the language in force alone', () => {
    const {loaded, intl} = loadApp();
    // With no businesses slice the default language is in force, and English answers at the first
    // lookup.
    expect(intl.getIntlMessageFromState({intl: new intl.IntlState()}, 'noInternet')).toBe(
      'No internet connection',
    );
    expect(loaded).toEqual(['en']);
  });

  it('materialises Portuguese and English alone when a business switches into Portuguese', () => {
    const {loaded, intl} = loadApp();
    // Required after loadApp, so that the helpers use the app modules of this registry and not
    // those of an earlier one.
    const {makeBusiness, makeBusinessesState} =
      require('~/test-utils/intl') as typeof import('~/test-utils/intl');
    // Every call makes a new state, but all of them use the one table of this registry, so loaded
    // adds up over the steps of the test.
    const stateIn = (language: string) => ({
      intl: new intl.IntlState(),
      businesses: makeBusinessesState(makeBusiness('1', {language})),
    });
    expect(intl.getIntlMessageFromState(stateIn('en'), 'retry')).toBe('Retry');
    expect(loaded).toEqual(['en']);

    // Both codes of Portuguese: what the provider lays over English, and what the chain reads.
    for (const language of ['pt', 'br']) {
      const state = stateIn(language);
      const code = intl.getReactIntlLanguageFromState(state);
      expect(intl.getIntlMessages(state.intl.messages, code)['basic-cancel']).toBe('Cancelar');
      expect(intl.getIntlMessageFromState(state, 'noInternet')).toBe('Sem conexão à Internet');
    }
    // Not sorted this time: English came first, then Portuguese. pt loads the catalogue on the
    // first pass, and br, which reads as pt, finds it there and adds nothing.
    expect(loaded).toEqual(['en', 'pt']);
  });
});
