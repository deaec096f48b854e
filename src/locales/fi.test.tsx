/*
 * Checks what a Finnish business reads, where Finnish texts stand beside plurals still in English
 * words. One probe built for `fi` serves all the tests: `shown` renders a message with its values,
 * `shownForEveryCategory` looks for wording that varies by category, and `rawText` reads the
 * offline texts without the `fi|` prefix.
 */
import {CLIENT_TEXTS, localeProbe, type ProbeValues as Values} from '~/test-utils/locale-probe';

// A Finnish business, with the catalogues the app ships.
const {shown, shownForEveryCategory, rawText} = localeProbe('fi');

/**
 * Whole numbers from 1 to 15, used for both the rendered and the expected intervals.
 */
const WEEKS = Array.from({length: 15}, (_, index) => index + 1);

describe('a Finnish business', () => {
  // Finnish takes one for exactly 1 and other for the rest, so 1.5 reads "days", and so does 21.
  // The number follows Finnish formatting even when the words are English, hence "1,5 days" with a
  // comma.
  it.each<[string, string, Values | undefined, string]>([
    ['1 takes one', 'time-duration-days', {count: 1}, '1 day'],
    ['0 takes other', 'time-duration-days', {count: 0}, '0 days'],
    ['2 takes other', 'time-duration-days', {count: 2}, '2 days'],
    ['5 takes other', 'time-duration-days', {count: 5}, '5 days'],
    ['21 takes other', 'time-duration-days', {count: 21}, '21 days'],
    ['1.5 takes other', 'time-duration-days', {count: 1.5}, '1,5 days'],
    ['its own plural, 0 never zero', 'booking-placesLeft', {count: 0}, '0 spots left'],
    ['its own plural, 1', 'booking-placesLeft', {count: 1}, '1 spot left'],
    ['a lacking plural, 1', 'total-n-items', {count: 1}, '1 item'],
    ['a lacking plural, 2', 'total-n-items', {count: 2}, '2 items'],
    ['a lacking plural, 0 never zero', 'total-n-items', {count: 0}, '0 items'],
    ['after one occurrence', 'after-n-occurrences', {count: 1}, 'After 1 occurrence'],
    ['after two occurrences', 'after-n-occurrences', {count: 2}, 'After 2 occurrences'],
    ['one selected', 'client-list-selected', {count: 1}, '1 selected'],
    ['a name and others', 'name-plus-number-of-people', {count: 2, name: 'Aino'}, 'Aino + 2 other'],
    ['a Finnish text', 'basic-cancel', undefined, 'Peruuta'],
    ['three full stops', 'basic-select', undefined, 'Valitse...'],
    ['minutes in English words of its own', 'time-duration-minutes', {count: 30}, '30 mins'],
    ['a minute in English words of its own', 'time-duration-minutes', {count: 1}, '1 min'],
    ['a text of the other front ends', 'booking-in-city', {city: 'Tampere'}, 'Varaukset: Tampere'],
    ['a lacking plural of the other front ends', 'total-n-reviews', {count: 0}, '0 reviews'],
  ])('%s: %s', async (_case, id, values, text) => {
    // The prefix is `fi|` whether the words are Finnish or English, so it does not tell which
    // catalogue a text came from.
    expect(await shown(id, values)).toBe(`fi|${text}`);
  });

  it('lists the repeat intervals from 1 week to 15 weeks', async () => {
    const intervals: string[] = [];
    for (const count of WEEKS) {
      // Each call is awaited before the next, so position 0 holds the text for 1 week and position
      // 14 the one for 15.
      intervals.push(await shown('time-duration-weeks', {count}));
    }
    expect(intervals).toEqual(WEEKS.map(count => `fi|${count} ${count === 1 ? 'week' : 'weeks'}`));
  });

  // The ids and texts are imported with the probe, so a change to that shared list changes what is
  // demanded here.
  it.each(CLIENT_TEXTS)('%s reads %p whatever the category', async (id, text) => {
    expect(await shownForEveryCategory(id)).toEqual([`fi|${text}`]);
  });

  it.each([
    ['noInternet', 'No internet connection'],
    ['retry', 'Retry'],
  ])('the offline notice reads %s as %p', (id, text) => {
    expect(rawText(id)).toBe(text);
  });
});
