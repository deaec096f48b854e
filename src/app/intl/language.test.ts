/*
 * Checks which catalogue and date locale a business's language leads to, how the chosen texts are
 * laid over English, and how the intl slice starts and is seeded. Functions that take a business
 * or a table get one directly; those that read state get a store from createIntlStore, so the way
 * from selected business to language code to text is run as a whole.
 */
import {rootReducer} from '~/app/reducer';
import {messages} from '~/locales';
import {createIntlStore, makeBusiness} from '~/test-utils/intl';

import {
  getDateLanguageFromProps,
  getIntlLanguageFromProps,
  getIntlLanguageFromState,
  getIntlMessageFromState,
  getIntlMessages,
  getMomentLanguageFromProps,
  getReactIntlLanguageFromProps,
  getReactIntlLanguageFromState,
} from './language';
import {IntlState} from './record';
import {intlReducer} from './reducer';

const intl = new IntlState();

describe('language of a business', () => {
  // The two codes are mapped apart: br changes in both, to pt and pt-br, while no keeps its
  // catalogue and changes only its date locale, to nb. An empty language counts as none and gives
  // the default.
  it.each([
    ['cs', 'cs', 'cs'],
    ['br', 'pt', 'pt-br'],
    ['pt', 'pt', 'pt'],
    ['no', 'no', 'nb'],
    ['hr', 'hr', 'hr'],
    ['sv', 'sv', 'sv'],
    ['', 'en', 'en'],
  ])('%p gives the catalogue %p and the date locale %p', (language, catalogue, date) => {
    const business = makeBusiness('1', {language});
    expect(getIntlLanguageFromProps({business, intl})).toBe(catalogue);
    expect(getDateLanguageFromProps({business, intl})).toBe(date);
  });

  it.each([null, undefined])('without a business (%p) is the default language', business => {
    expect(getIntlLanguageFromProps({business, intl})).toBe('en');
    expect(getDateLanguageFromProps({business, intl})).toBe('en');
  });

  it('reads the store: the selected business, else the default language', () => {
    expect(
      getIntlLanguageFromState(createIntlStore({settings: {language: 'br'}}).store.getState()),
    ).toBe('pt');
    expect(getIntlLanguageFromState(createIntlStore({settings: null}).store.getState())).toBe('en');
    // The businesses slice is optional, and a state without it has no selected business.
    expect(getIntlLanguageFromState({intl})).toBe('en');
  });

  it('is offered under the other names too', () => {
    // Compares the functions themselves, so an alias cannot come to behave differently from its
    // original.
    expect(getReactIntlLanguageFromProps).toBe(getIntlLanguageFromProps);
    expect(getReactIntlLanguageFromState).toBe(getIntlLanguageFromState);
    expect(getMomentLanguageFromProps).toBe(getDateLanguageFromProps);
  });
});

describe('texts in force', () => {
  // The Czech catalogue here has one translated text, one empty text and one id that this test
  // expects to be missing from English.
  const table = {
    ...messages,
    cs: {'basic-add': 'Přidat', retry: '', 'reviews-thankYou': 'Děkujeme'},
  };

  it('lay the chosen catalogue over English without its empty texts', () => {
    const texts = getIntlMessages(table, 'cs');
    // Overwriting a key keeps its place, so the ids stay in English order and the extra one comes
    // last.
    expect(Object.keys(texts)).toEqual([...Object.keys(messages.en), 'reviews-thankYou']);
    expect(texts).toMatchObject({
      'basic-add': 'Přidat',
      retry: 'Retry',
      'basic-back': 'Back',
      'reviews-thankYou': 'Děkujeme',
    });
  });

  // getIntlMessages looks the code up as given. Turning br into pt is done earlier, by
  // getIntlLanguageFromProps.
  it.each(['sv', 'br'])('are English alone for %p, a code without a catalogue', code => {
    expect(getIntlMessages(table, code)).toEqual(messages.en);
  });

  it.each([
    ['the chosen text', 'cs', 'basic-add', 'Přidat'],
    ['English for an empty text', 'cs', 'retry', 'Retry'],
    ['English for a missing text', 'cs', 'noInternet', 'No internet connection'],
    ['English for a language without a catalogue', 'sv', 'retry', 'Retry'],
    ['the id where no catalogue has it', 'cs', 'basic-nothing', 'basic-nothing'],
  ])('read from the store give %s', (_case, language, id, text) => {
    const {store} = createIntlStore({settings: {language}, messages: table});
    // The lookup goes from the chosen catalogue to English to the id, and an empty text counts as
    // missing at each step.
    expect(getIntlMessageFromState(store.getState(), id)).toBe(text);
  });

  it('read from the store follow br to the Portuguese catalogue', () => {
    // The Portuguese texts given here hold retry alone, so noInternet has to come from English.
    const {store} = createIntlStore({
      settings: {language: 'br'},
      messages: {pt: {retry: 'Tentar novamente'}},
    });
    expect(getIntlMessageFromState(store.getState(), 'retry')).toBe('Tentar novamente');
    expect(getIntlMessageFromState(store.getState(), 'noInternet')).toBe('No internet connection');
  });
});

describe('intl slice', () => {
  it('starts with English as default and every catalogue, and survives a store reset', () => {
    const state = rootReducer(undefined, {type: '@@INIT'});
    expect(state.intl).toBeInstanceOf(IntlState);
    expect(state.intl.defaultLocale).toBe('en');
    expect(state.intl.messages).toBe(messages);
    // The reset must keep the very same record, not an equal copy.
    expect(rootReducer(state, {type: 'RESET_STORE'}).intl).toBe(state.intl);
  });

  it('merges a seed of another shape over the initial record', () => {
    // A plain object is no IntlState: its fields are merged into the initial record, and messages,
    // which it lacks, stays the full table.
    const seeded = intlReducer({defaultLocale: 'cs'});
    expect(seeded).toBeInstanceOf(IntlState);
    expect(seeded.defaultLocale).toBe('cs');
    expect(seeded.messages).toBe(messages);
  });
});
