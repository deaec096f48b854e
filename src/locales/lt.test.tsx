/*
 * Pins what a Lithuanian business reads: the plural branch a count picks, and the texts that come
 * of it. One probe for `lt` serves the whole block; `shown` is awaited and gives the text behind
 * `lt|`, while `rawText` answers at once with the bare text. The count table lays its own messages
 * over the catalogue, so it tests the plural rule apart from any wording. The later tables read
 * the shipped texts.
 */
import {
  BRANCH_MESSAGES,
  CLIENT_TEXTS,
  localeProbe,
  type ProbeValues as Values,
} from '~/test-utils/locale-probe';

// A Lithuanian business, with the catalogues the app ships unless others are laid over them.
const {shown, shownForEveryCategory, rawText} = localeProbe('lt');

describe('a Lithuanian business', () => {
  // The last two digits are weighed before the last one: 11 to 19 take `other`, so 11 is not `one`
  // although 21 and 101 are. Otherwise a final 1 gives `one`, 2 to 9 `few` and 0 `other`. A
  // fraction such as 1.5 takes `many`.
  it.each<[number, string]>([
    [1, 'one'],
    [21, 'one'],
    [31, 'one'],
    [101, 'one'],
    [2, 'few'],
    [5, 'few'],
    [9, 'few'],
    [22, 'few'],
    [1.5, 'many'],
    [0, 'other'],
    [10, 'other'],
    [11, 'other'],
    [12, 'other'],
    [19, 'other'],
    [20, 'other'],
  ])('the count %p takes %p', async (count, branch) => {
    expect(await shown('test-branch', {count}, {messages: BRANCH_MESSAGES})).toBe(`lt|${branch}`);
  });

  // An English wording still gets its branch from the Lithuanian rule, hence "21 spot left". A
  // count of 2 asks for `few`; a plural without that branch falls back to `other`, which gives
  // "After 2 occurrences".
  it.each<[string, string, Values | undefined, string]>([
    ['0 takes other, never zero', 'booking-placesLeft', {count: 0}, '0 spots left'],
    ['1 takes one', 'booking-placesLeft', {count: 1}, '1 spot left'],
    ['2 takes few', 'booking-placesLeft', {count: 2}, '2 spots left'],
    ['5 takes few', 'booking-placesLeft', {count: 5}, '5 spots left'],
    ['11 takes other', 'booking-placesLeft', {count: 11}, '11 spots left'],
    ['21 takes one', 'booking-placesLeft', {count: 21}, '21 spot left'],
    ['22 takes few', 'booking-placesLeft', {count: 22}, '22 spots left'],
    ['a fraction takes many', 'booking-placesLeft', {count: 1.5}, '1,5 spots left'],
    ['after one occurrence', 'after-n-occurrences', {count: 1}, 'After 1 occurrence'],
    ['few without a few branch', 'after-n-occurrences', {count: 2}, 'After 2 occurrences'],
    ['21 items take one', 'total-n-items', {count: 21}, '21 item'],
    ['a name and others', 'name-plus-number-of-people', {count: 2, name: 'Ona'}, 'Ona + 2 other'],
    ['a Lithuanian text', 'basic-cancel', undefined, 'Atšaukti'],
    ['three full stops', 'basic-select', undefined, 'Pasirinkti...'],
    ['an abbreviation', 'basic-email', undefined, 'El. paštas'],
    ['the English text word for word', 'basic-unknownError', undefined, 'Unknown error'],
    ['customers read as clients', 'basic-clients', {category: 'hairdresser'}, 'Clients'],
    ['a Lithuanian text of the other front ends', 'mail-client', {category: 'dentist'}, 'Klientas'],
    ['a placeholder kept', 'booking-in-city', {city: 'Kaunas'}, 'Rezervacijos mieste Kaunas'],
    ['a lacking plural of the other front ends', 'total-n-reviews', {count: 0}, '0 reviews'],
  ])('%s: %s', async (_case, id, values, text) => {
    expect(await shown(id, values)).toBe(`lt|${text}`);
  });

  it.each(CLIENT_TEXTS)('%s reads %p whatever the category', async (id, text) => {
    expect(await shownForEveryCategory(id)).toEqual([`lt|${text}`]);
  });

  it.each([
    ['noInternet', 'No internet connection'],
    ['retry', 'Retry'],
  ])('the offline notice reads %s as %p', (id, text) => {
    expect(rawText(id)).toBe(text);
  });
});
