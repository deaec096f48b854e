/*
 * Checks a Slovenian business whose catalogue covers just a stretch of the English ids, so many
 * expected texts are English. The probe shows what a user reads, with English words under
 * Slovenian plural rules, and the second group compares the two catalogue files directly. That
 * comparison depends on the order of ids in both files, so inserting or moving an English id can
 * call for the same change in the Slovenian one.
 */
import {localeProbe, type ProbeValues as Values} from '~/test-utils/locale-probe';

import english from './en.json';
import slovenian from './sl.json';

// A Slovenian business, with the catalogues the app ships.
const {shown, shownForEveryCategory, rawText} = localeProbe('sl');

describe('a Slovenian business', () => {
  // The last two digits decide, so 101 and 201 take one and give the odd-looking "101 spot left".
  // That singular shows that the English text is used with the Slovenian rule.
  it.each<[string, string, Values | undefined, string]>([
    ['0 takes other, never zero', 'booking-placesLeft', {count: 0}, '0 spots left'],
    ['1 takes one', 'booking-placesLeft', {count: 1}, '1 spot left'],
    ['2 takes two, which English words as other', 'booking-placesLeft', {count: 2}, '2 spots left'],
    ['3 takes few', 'booking-placesLeft', {count: 3}, '3 spots left'],
    ['5 takes other', 'booking-placesLeft', {count: 5}, '5 spots left'],
    ['101 takes one', 'booking-placesLeft', {count: 101}, '101 spot left'],
    ['201 takes one', 'booking-placesLeft', {count: 201}, '201 spot left'],
    ['a fraction takes few', 'booking-placesLeft', {count: 1.5}, '1,5 spots left'],
    ['after one occurrence', 'after-n-occurrences', {count: 1}, 'After 1 occurrence'],
    ['no two branch, so other', 'after-n-occurrences', {count: 2}, 'After 2 occurrences'],
    ['after 101, one', 'after-n-occurrences', {count: 101}, 'After 101 occurrence'],
    ['one selected', 'client-list-selected', {count: 1}, '1 selected'],
    ['visits left', 'coupon-usage-visits', {count: 4}, '4 visits left'],
    ['a Slovenian text', 'basic-back', undefined, 'Nazaj'],
    ['an English text word for word', 'basic-add', undefined, 'Add'],
    [
      'a text of the other front ends',
      'booking-in-city',
      {city: 'Maribor'},
      'Rezervacije v kraju Maribor',
    ],
    ['an id after the stretch it carries', 'menu-logout', undefined, 'Logout'],
    ['a plural after that stretch', 'time-duration-weeks', {count: 102}, '102 weeks'],
  ])('%s: %s', async (_case, id, values, text) => {
    expect(await shown(id, values)).toBe(`sl|${text}`);
  });

  it.each<[number, string]>([
    [0, 'other'],
    [1, 'one'],
    [2, 'two'],
    [3, 'few'],
    [4, 'few'],
    [5, 'other'],
    [11, 'other'],
    [101, 'one'],
    [102, 'two'],
    [103, 'few'],
    [111, 'other'],
    [1.5, 'few'],
  ])('the count %p takes %p', async (count, category) => {
    // With the plural option the part after the bar is the category and not the text of the id.
    // This tells two from few, which the English wording above cannot: 2 and 3 both read "spots
    // left".
    expect(await shown('basic-add', undefined, {plural: count})).toBe(`sl|${category}`);
  });

  it.each([
    ['bookingWizard-addClient', 'Add client'],
    ['client-overLimit1', 'This client is over limit'],
  ])('%s reads %p whatever the category', async (id, text) => {
    expect(await shownForEveryCategory(id)).toEqual([`sl|${text}`]);
  });

  it.each([
    ['noInternet', 'Ni internetne povezave'],
    ['retry', 'Poskusi znova'],
  ])('the offline notice reads %s as %p', (id, text) => {
    expect(rawText(id)).toBe(text);
  });
});

describe('the Slovenian catalogue', () => {
  const englishIds = Object.keys(english);
  // Adding 1 keeps login-title itself in the stretch. If that id were gone, indexOf would give -1
  // and the stretch would be empty.
  const stretch = englishIds.slice(0, englishIds.indexOf('login-title') + 1);
  // Only texts that open with the plural count as one; a text with words ahead of it would have to
  // be carried.
  const isPlural = (id: string) =>
    english[id as keyof typeof english].startsWith('{count, plural,');

  it('carries every English id up to login-title but the plurals, then only the two raw texts', () => {
    // Comparing lists checks order as well as content.
    expect(Object.keys(slovenian)).toEqual([
      ...stretch.filter(id => !isPlural(id)),
      'noInternet',
      'retry',
    ]);
  });

  it('sets the button name of the booking terms between straight double quotes', () => {
    // No double or curly quote may come before the button name, and the text has to end in a
    // blank.
    expect(slovenian['booking-3-terms1']).toMatch(
      /^[^"\u2018\u2019\u201C\u201D\u201E]+"[^"]+" .* $/,
    );
  });
});
