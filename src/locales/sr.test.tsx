/*
 * Checks a Serbian business whose catalogue, like the Slovenian one, carries a stretch of the
 * English ids and leaves the rest to English. The probe covers what is read on screen, including
 * English plurals chosen by Serbian rules. The second group then reads the catalogue files
 * directly for their ids, script and quotes. Ids are compared in file order, so a change to the
 * order of the English file reaches these tests too.
 */
import {localeProbe, type ProbeValues as Values} from '~/test-utils/locale-probe';

import english from './en.json';
import serbian from './sr.json';

// A Serbian business, with the catalogues the app ships.
const {shown, shownForEveryCategory, rawText} = localeProbe('sr');

describe('a Serbian business', () => {
  // The last digit counts, except after a ten: 21 takes one and reads "21 spot left", while 11 and
  // 111 take other. Texts in the carried stretch can still be English word for word, as "Back" is,
  // so an English result alone does not mean that the id is absent.
  it.each<[string, string, Values | undefined, string]>([
    ['0 takes other, never zero', 'booking-placesLeft', {count: 0}, '0 spots left'],
    ['1 takes one', 'booking-placesLeft', {count: 1}, '1 spot left'],
    ['2 takes few, which English words as other', 'booking-placesLeft', {count: 2}, '2 spots left'],
    ['5 takes other', 'booking-placesLeft', {count: 5}, '5 spots left'],
    ['11 takes other', 'booking-placesLeft', {count: 11}, '11 spots left'],
    ['21 takes one', 'booking-placesLeft', {count: 21}, '21 spot left'],
    ['22 takes few', 'booking-placesLeft', {count: 22}, '22 spots left'],
    ['111 takes other', 'booking-placesLeft', {count: 111}, '111 spots left'],
    ['1.5 takes other', 'booking-placesLeft', {count: 1.5}, '1,5 spots left'],
    ['after one occurrence', 'after-n-occurrences', {count: 1}, 'After 1 occurrence'],
    ['no few branch, so other', 'after-n-occurrences', {count: 2}, 'After 2 occurrences'],
    ['after 21, one', 'after-n-occurrences', {count: 21}, 'After 21 occurrence'],
    ['one selected', 'client-list-selected', {count: 1}, '1 selected'],
    ['visits left', 'coupon-usage-visits', {count: 4}, '4 visits left'],
    ['the trailing blank of the label', 'booking-3-count', undefined, 'Mesta '],
    ['a Serbian text', 'booking-information', undefined, 'Detalji rezervacije'],
    ['an English text word for word', 'basic-back', undefined, 'Back'],
    [
      'the straight apostrophe of the English text',
      'booking-2-iDontCare',
      undefined,
      "I don't mind",
    ],
    [
      'a text of the other front ends',
      'booking-in-city',
      {city: 'Novi Sad'},
      'Rezervacije u gradu Novi Sad',
    ],
    ['an id after the stretch it carries', 'menu-logout', undefined, 'Logout'],
    ['a plural after that stretch', 'time-duration-weeks', {count: 21}, '21 week'],
  ])('%s: %s', async (_case, id, values, text) => {
    // Blanks and apostrophes are compared exactly, so "Mesta " needs its last blank.
    expect(await shown(id, values)).toBe(`sr|${text}`);
  });

  // There is no many here: 5, 11 and 12 take other, where Russian takes many. The fraction 1.5
  // goes by its decimal digit 5, hence other.
  it.each<[number, string]>([
    [0, 'other'],
    [1, 'one'],
    [2, 'few'],
    [4, 'few'],
    [5, 'other'],
    [11, 'other'],
    [12, 'other'],
    [14, 'other'],
    [21, 'one'],
    [22, 'few'],
    [101, 'one'],
    [111, 'other'],
    [1.5, 'other'],
  ])('the count %p takes %p', async (count, category) => {
    // The plural option returns the category in place of the text, so few and other can be told
    // apart although English words them alike.
    expect(await shown('basic-add', undefined, {plural: count})).toBe(`sr|${category}`);
  });

  it.each([
    ['bookingWizard-addClient', 'Add client'],
    ['client-overLimit1', 'This client is over limit'],
  ])('%s reads %p whatever the category', async (id, text) => {
    // Both texts come out in English, and still one wording has to serve whatever the category.
    expect(await shownForEveryCategory(id)).toEqual([`sr|${text}`]);
  });

  it.each([
    ['noInternet', 'Nema internet veze'],
    ['retry', 'Pokušaj ponovo'],
  ])('the offline notice reads %s as %p', (id, text) => {
    expect(rawText(id)).toBe(text);
  });
});

describe('the Serbian catalogue', () => {
  const englishIds = Object.keys(english);
  // The end of the stretch is found by id and not by a fixed count, so English ids added before
  // login-title are expected in the Serbian file as well, unless they are plurals.
  const stretch = englishIds.slice(0, englishIds.indexOf('login-title') + 1);
  const isPlural = (id: string) =>
    english[id as keyof typeof english].startsWith('{count, plural,');

  it('carries every English id up to login-title but the plurals, then only the two raw texts', () => {
    expect(Object.keys(serbian)).toEqual([
      ...stretch.filter(id => !isPlural(id)),
      'noInternet',
      'retry',
    ]);
  });

  it('writes its texts in Latin script only', () => {
    // A single Cyrillic letter is enough to catch a text. Id and text are kept together so that a
    // failure shows both.
    const cyrillic = Object.entries(serbian).filter(([, text]) =>
      /\p{Script=Cyrillic}/u.test(text),
    );
    expect(cyrillic).toEqual([]);
  });

  it('sets the button name of the booking terms between straight single quotes', () => {
    // The pattern wants straight single quotes, where Slovenian has double ones, with no other
    // quote ahead of them and a blank at the very end of the text.
    expect(serbian['booking-3-terms1']).toMatch(/^[^'\u2018\u2019\u201C\u201D"]+'[^']+' .* $/);
  });
});
