/*
 * Checks what a Croatian business reads, through one probe bound to the language code hr. The
 * plural branches are checked first, on a message laid over the catalogues, then the shipped texts
 * with their values filled in. What shown resolves to starts with the language code and a bar, so
 * the expectations put hr| in front; rawText gives the bare text at once. The texts spelled out
 * here are English, yet the plural branch is picked by the Croatian rules.
 */
import {
  BRANCH_MESSAGES,
  CLIENT_TEXTS,
  localeProbe,
  type ProbeValues as Values,
} from '~/test-utils/locale-probe';

// A Croatian business, with the catalogues the app ships unless others are laid over them.
const {shown, shownForEveryCategory, rawText} = localeProbe('hr');

const WEEKS = Array.from({length: 15}, (_, index) => index + 1);

describe('a Croatian business', () => {
  // Croatian goes by the last digits of a whole number: 21 and 101 end in 1 and take one, 22 takes
  // few, but 11, 12 and 14 are exceptions that take other.
  it.each<[number, string]>([
    [1, 'one'],
    [21, 'one'],
    [31, 'one'],
    [101, 'one'],
    [2, 'few'],
    [3, 'few'],
    [4, 'few'],
    [22, 'few'],
    [0, 'other'],
    [5, 'other'],
    [11, 'other'],
    [12, 'other'],
    [14, 'other'],
    [20, 'other'],
    [25, 'other'],
    [1.5, 'other'],
  ])('the count %p takes %p', async (count, branch) => {
    expect(await shown('test-branch', {count}, {messages: BRANCH_MESSAGES})).toBe(`hr|${branch}`);
  });

  // English words meet Croatian branches, so 21 picks one and reads "21 day". Where a message has
  // no few branch, 22 falls through to other.
  it.each<[string, string, Values | undefined, string]>([
    ['a day', 'time-duration-days', {count: 1}, '1 day'],
    ['few takes the other wording', 'time-duration-days', {count: 2}, '2 days'],
    ['five days', 'time-duration-days', {count: 5}, '5 days'],
    ['11 takes other', 'time-duration-days', {count: 11}, '11 days'],
    ['21 takes one', 'time-duration-days', {count: 21}, '21 day'],
    ['22 takes few', 'time-duration-days', {count: 22}, '22 days'],
    ['0 takes other, never zero', 'booking-placesLeft', {count: 0}, '0 spots left'],
    ['21 spots take one', 'booking-placesLeft', {count: 21}, '21 spot left'],
    ['3 spots take few', 'booking-placesLeft', {count: 3}, '3 spots left'],
    ['a fraction takes other', 'booking-placesLeft', {count: 1.5}, '1,5 spots left'],
    ['21 occurrences take one', 'after-n-occurrences', {count: 21}, 'After 21 occurrence'],
    ['few without a few branch', 'after-n-occurrences', {count: 22}, 'After 22 occurrences'],
    ['21 items take one', 'total-n-items', {count: 21}, '21 item'],
    ['a name and others', 'name-plus-number-of-people', {count: 2, name: 'Ana'}, 'Ana + 2 other'],
    ['the English text word for word', 'basic-cancel', undefined, 'Cancel'],
    ['customers read as clients', 'basic-clients', {category: 'hairdresser'}, 'Clients'],
    ['patients read as clients', 'basic-clients', {category: 'dentist'}, 'Clients'],
    ['a placeholder kept', 'booking-in-city', {city: 'Zagreb'}, 'Bookings in Zagreb'],
  ])('%s: %s', async (_case, id, values, text) => {
    expect(await shown(id, values)).toBe(`hr|${text}`);
  });

  it('lists the repeat intervals from 1 week to 15 weeks', async () => {
    const intervals: string[] = [];
    for (const count of WEEKS) {
      intervals.push(await shown('time-duration-weeks', {count}));
    }
    // Up to 15 only the count 1 takes one; a list reaching 21 would need "week" there too.
    expect(intervals).toEqual(WEEKS.map(count => `hr|${count} ${count === 1 ? 'week' : 'weeks'}`));
  });

  it.each(CLIENT_TEXTS)('%s reads %p whatever the category', async (id, text) => {
    // The one-entry list means that a single category worded differently fails the test.
    expect(await shownForEveryCategory(id)).toEqual([`hr|${text}`]);
  });

  it.each([
    ['noInternet', 'No internet connection'],
    ['retry', 'Retry'],
  ])('the offline notice reads %s as %p', (id, text) => {
    expect(rawText(id)).toBe(text);
  });
});
