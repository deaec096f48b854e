/*
 * Pins the texts a Norwegian business reads, the locale its dates are formatted with, and the
 * shared part of the Norwegian catalogue. Two codes are in play: the texts carry `no|` in front,
 * while moment runs under `nb`. Most tests go through one probe for `no`, first with test messages
 * for the plural rule, then with the shipped wording. Because the date locale is global to moment,
 * the suite puts it back once its tests are done.
 */
import {moment} from '~/app/helpers/date-helpers';
import {checksSharedPart} from '~/test-utils/shared-catalogue-part';
import {
  BRANCH_MESSAGES,
  CATEGORIES,
  localeProbe,
  ONE_OR_OTHER_COUNTS,
  type ProbeValues as Values,
} from '~/test-utils/locale-probe';

// A Norwegian business, with the catalogues the app ships unless others are laid over them.
const {shown, shownForEveryCategory, rawText} = localeProbe('no');

// The last id of the part of the catalogue that mirrors the other front ends; after it the
// catalogue carries only what this app looks up.
const LAST_SHARED_ID = 'deleteClients';

// Codes of the two Norwegian-only branches, English codes, codes no branch names, and none.
const EVERY_KIND_OF_CATEGORY = [...CATEGORIES, 'psychologist', 'real_estate_agents'];

// Moment holds its locale and default time zone as module-wide state, and one test below finds the
// locale at `nb`. `setDefault` without a zone name drops the default zone, so dates fall back to
// local time, and the locale returns to `en`.
afterAll(() => {
  moment.tz.setDefault();
  moment.locale('en');
});

describe('a Norwegian business', () => {
  // Norwegian has two plural branches, so it can share this table: 1 takes `one`, while 0, 2 and
  // 1.5 take `other`.
  it.each(ONE_OR_OTHER_COUNTS)('the count %p takes %p', async (count, branch) => {
    expect(await shown('test-branch', {count}, {messages: BRANCH_MESSAGES})).toBe(`no|${branch}`);
  });

  // Some rows tell the branches apart by an ending, as "1 valgt" and "2 valgte" do. "besøk" is the
  // same word for 1 and for 5, so those two rows fix the wording but could not show a wrong
  // branch. The curly quotes are written as escapes so that they are not mistaken for straight
  // ones, and the closing blank of that text is part of the comparison.
  it.each<[string, string, Values | undefined, string]>([
    ['one selected', 'client-list-selected', {count: 1}, '1 valgt'],
    ['two selected', 'client-list-selected', {count: 2}, '2 valgte'],
    ['0 takes other, never zero', 'client-list-selected', {count: 0}, '0 valgte'],
    ['after one occurrence', 'after-n-occurrences', {count: 1}, 'Etter 1 forekomst'],
    ['after two occurrences', 'after-n-occurrences', {count: 2}, 'Etter 2 forekomster'],
    ['a spot left', 'booking-placesLeft', {count: 1}, '1 plass igjen'],
    ['no spots left', 'booking-placesLeft', {count: 0}, '0 plasser igjen'],
    ['a visit left', 'coupon-usage-visits', {count: 1}, '1 besøk igjen'],
    ['5 takes other, never few', 'coupon-usage-visits', {count: 5}, '5 besøk igjen'],
    ['a fraction takes other', 'places', {count: 1.5}, '1,5 plasser'],
    ['a spot', 'places', {count: 1}, '1 plass'],
    [
      'the name and one other',
      'name-plus-number-of-people',
      {count: 1, name: 'Ola'},
      'Ola + 1 annen',
    ],
    ['the name and others', 'name-plus-number-of-people', {count: 3, name: 'Ola'}, 'Ola + 3 andre'],
    ['a day', 'time-duration-days', {count: 1}, '1 dag'],
    ['weeks', 'time-duration-weeks', {count: 15}, '15 uker'],
    ['months', 'time-duration-months', {count: 2}, '2 måneder'],
    ['waiting bookings', 'total-n-items', {count: 4}, '4 elementer'],
    ['the credit left', 'coupon-usage-credit', {amount: 'kr 150,00'}, 'kr 150,00 igjen'],
    ['three full stops', 'basic-select', undefined, 'Velg...'],
    ['the English text word for word', 'basic-okay', undefined, 'Okay'],
    ['a Norwegian text before the last shared id', 'basic-cancel', undefined, 'Avbryt'],
    ['a tab after it', 'navigation-agenda', undefined, 'Timeplan'],
    [
      'a text of the other front ends',
      'booking-in-city',
      {city: 'Bergen'},
      'Bestillinger i Bergen',
    ],
    [
      'typographic quotes round the button name',
      'booking-3-terms1',
      undefined,
      'Ved å klikke på \u2018Bestill\u2019 godtar du ',
    ],
    [
      'a lacking plural, its English one',
      'booking-payment-number-of-people',
      {count: 1},
      '1 person',
    ],
    [
      'a lacking plural, 0 takes the English other',
      'booking-payment-number-of-people',
      {count: 0},
      '0 people',
    ],
  ])('%s: %s', async (_case, id, values, text) => {
    expect(await shown(id, values)).toBe(`no|${text}`);
  });

  it.each([
    ['deleteClients', 'Fjerne klientene?'],
    ['deleteClient', 'Fjerne klienten?'],
    ['clientCreated', 'Klienten opprettet'],
    ['clientDeleted', 'Klienten fjernet'],
    ['clientsDeleted', 'Klientene fjernet'],
    ['bookingWizard-addClient', 'Legge til klient'],
    ['client-overLimit1', 'Klienten er over grensen'],
    ['page-clients-edit-title', 'Rediger klient'],
    ['popover-appointment-client', 'Klient'],
    ['navigation-contacts', 'Klienter'],
  ])('%s reads %p whatever the category', async (id, text) => {
    // The wider list matters here: it adds a code that has a branch only in Norwegian and one that
    // no branch names, so both a special wording and the fallback to `other` would show up as a
    // second text.
    expect(await shownForEveryCategory(id, EVERY_KIND_OF_CATEGORY)).toEqual([`no|${text}`]);
  });

  it('formats dates with the Bokmål locale while the texts come from no', async () => {
    // The text is awaited before the locale is read, so the assertions on moment see the state
    // that showing a Norwegian text leaves behind.
    expect(await shown('basicTomorrow')).toBe('no|I morgen');
    expect(moment.locale()).toBe('nb');
    // Formatting in UTC keeps any default time zone out of the result, so the day stays the 27th
    // wherever the test runs. The weekday and month names come from the global locale checked just
    // above.
    expect(moment.utc('2026-12-27T12:00:00Z').format('dddd D. MMMM')).toBe('søndag 27. desember');
  });

  it.each([
    ['noInternet', 'Ingen internettforbindelse'],
    ['retry', 'Prøv på nytt'],
  ])('the offline notice reads %s as %p', (id, text) => {
    expect(rawText(id)).toBe(text);
  });
});

describe('the Norwegian catalogue', () => {
  // The id in the list is the plural for which the business above reads the English "1 person" and
  // "0 people".
  checksSharedPart('no', LAST_SHARED_ID, ['booking-payment-number-of-people']);
});
