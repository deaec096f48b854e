/*
 * Checks the texts a Danish business reads, many of which are still in English words. The tables
 * feed ids and values to one probe built for `da`: `shown` is awaited and gives the finished text
 * behind a `da|` prefix, `rawText` gives the two offline texts without one.
 */
import {localeProbe, type ProbeValues as Values} from '~/test-utils/locale-probe';

// A Danish business, with the catalogues the app ships.
const {shown, rawText} = localeProbe('da');

describe('a Danish business', () => {
  // Danish takes one for 1 and also for fractions whose whole part is 0 or 1, so 0.5 and 1.5 read
  // "spot" where English rules would give "spots". Plain 0 and 21 take other. The number is
  // formatted the Danish way, "0,5", even inside an English sentence.
  it.each<[string, string, Values | undefined, string]>([
    ['0 takes other, never zero', 'booking-placesLeft', {count: 0}, '0 spots left'],
    ['1 takes one', 'booking-placesLeft', {count: 1}, '1 spot left'],
    ['2 takes other', 'booking-placesLeft', {count: 2}, '2 spots left'],
    ['5 takes other', 'booking-placesLeft', {count: 5}, '5 spots left'],
    ['21 takes other', 'booking-placesLeft', {count: 21}, '21 spots left'],
    ['0.5 takes one', 'booking-placesLeft', {count: 0.5}, '0,5 spot left'],
    ['1.5 takes one', 'booking-placesLeft', {count: 1.5}, '1,5 spot left'],
    ['a month', 'time-duration-months', {count: 1}, '1 month'],
    ['five months', 'time-duration-months', {count: 5}, '5 months'],
    ['two selected', 'client-list-selected', {count: 2}, '2 selected'],
    ['a name and others', 'name-plus-number-of-people', {count: 2, name: 'Ada'}, 'Ada + 2 other'],
    ['the credit left', 'coupon-usage-credit', {amount: '150,00 kr.'}, '150,00 kr. tilbage'],
    ['New client for a dentist', 'page-clients-list-addNew', {category: 'dentist'}, 'New client'],
    [
      'New client for a hairdresser',
      'page-clients-list-addNew',
      {category: 'hairdresser'},
      'New client',
    ],
    ['a Danish text', 'basic-cancel', undefined, 'Aflys'],
    ['an English text word for word', 'basic-add', undefined, 'Add'],
    ['a text of the other front ends', 'booking-in-city', {city: 'Aarhus'}, 'Bookinger i Aarhus'],
    ['a lacking plural of the other front ends', 'total-n-reviews', {count: 0}, '0 reviews'],
  ])('%s: %s', async (_case, id, values, text) => {
    // The prefix stays `da|` for English wording too.
    expect(await shown(id, values)).toBe(`da|${text}`);
  });

  it.each([
    ['noInternet', 'No internet connection'],
    ['retry', 'Retry'],
  ])('the offline notice reads %s as %p', (id, text) => {
    expect(rawText(id)).toBe(text);
  });
});
