/*
 * Pins the texts a Dutch business reads, then holds the Dutch catalogue to the checks on its
 * shared part. The first block goes through one probe for `nl`: counts against test messages, then
 * shipped texts with their values, the run of repeat choices, and texts that must not vary with
 * the business category. Awaited results carry `nl|` in front, so an expected string fixes the
 * language code together with the wording. The second block hands over the id where the shared
 * part ends.
 */
import {checksSharedPart} from '~/test-utils/shared-catalogue-part';
import {
  BRANCH_MESSAGES,
  CATEGORIES,
  localeProbe,
  ONE_OR_OTHER_COUNTS,
  type ProbeValues as Values,
} from '~/test-utils/locale-probe';

// A Dutch business, with the catalogues the app ships unless others are laid over them.
const {shown, shownForEveryCategory, rawText} = localeProbe('nl');

// The last id of the part of the catalogue that mirrors the other front ends; after it the
// catalogue carries only what this app looks up.
const LAST_SHARED_ID = 'integrations-content-02';

// The repeat end page offers 1 to 20 occurrences.
const OCCURRENCES = Array.from({length: 20}, (_, index) => index + 1);

describe('a Dutch business', () => {
  // The table is shared with other languages that have just these two branches. In Dutch the
  // integer 1 alone takes `one`; 0 and fractions such as 1.5 take `other`.
  it.each(ONE_OR_OTHER_COUNTS)('the count %p takes %p', async (count, branch) => {
    expect(await shown('test-branch', {count}, {messages: BRANCH_MESSAGES})).toBe(`nl|${branch}`);
  });

  // The comparison is exact, so doubled, leading and closing blanks in the expected texts count:
  // tidying "Boeking  bevestigd" to one blank would fail. An amount goes in as a ready string and
  // comes out unchanged, whereas a numeric count is formatted for the language, 1.5 becoming
  // "1,5". Where the catalogue lacks a plural, the English text is shown with the branch that the
  // count picks, so 0 gives "0 people".
  it.each<[string, string, Values | undefined, string]>([
    ['one occurrence, spelled out', 'after-n-occurrences', {count: 1}, 'Na een herhaling'],
    ['2 takes other, never two', 'after-n-occurrences', {count: 2}, 'Na 2 herhalingen'],
    ['5 takes other, never few', 'after-n-occurrences', {count: 5}, 'Na 5 herhalingen'],
    ['a spot left', 'booking-placesLeft', {count: 1}, '1 vrije opening'],
    ['0 takes other, never zero', 'booking-placesLeft', {count: 0}, '0 vrije openingen'],
    ['a visit left', 'coupon-usage-visits', {count: 1}, '1 bezoek beschikbaar'],
    ['two visits left', 'coupon-usage-visits', {count: 2}, '2 bezoeken beschikbaar'],
    ['one selected', 'client-list-selected', {count: 1}, '1 geselecteerd'],
    ['three selected', 'client-list-selected', {count: 3}, '3 geselecteerd'],
    ['a fraction takes other', 'places', {count: 1.5}, '1,5 plaatsen'],
    ['a spot', 'places', {count: 1}, '1 plaats'],
    [
      'the name and one other',
      'name-plus-number-of-people',
      {count: 1, name: 'Sanne'},
      'Sanne + 1 andere',
    ],
    [
      'the name and others',
      'name-plus-number-of-people',
      {count: 2, name: 'Sanne'},
      'Sanne + 2 anderen',
    ],
    ['a week', 'time-duration-weeks', {count: 1}, '1 week'],
    ['months', 'time-duration-months', {count: 3}, '3 maanden'],
    ['waiting bookings', 'total-n-items', {count: 4}, '4 items'],
    ['the credit left', 'coupon-usage-credit', {amount: '€ 150,00'}, '€ 150,00 over'],
    ['two blanks after Boeking', 'bookingConfirmed', undefined, 'Boeking  bevestigd'],
    ['two blanks after Boeking', 'bookingDeclined', undefined, 'Boeking  geweigerd'],
    [
      'a blank before the question mark',
      'deleteClient',
      {category: 'dentist'},
      'Klant verwijderen ?',
    ],
    [
      'a blank after the parenthesis and at the end',
      'event-private',
      undefined,
      'Deze event is prive. ( U kunt de link steeds delen) ',
    ],
    ['a closing blank', 'confirmAll', undefined, 'Alles bevestigen '],
    ['three full stops', 'basic-select', undefined, 'Selecteren...'],
    ['the English text word for word', 'findOutMore', undefined, 'Find out more'],
    ['a Dutch text before the last shared id', 'basic-cancel', undefined, 'Annuleren'],
    ['a tab after it', 'navigation-notifications', undefined, 'Meldingen'],
    [
      'a text of the other front ends',
      'booking-in-city',
      {city: 'Utrecht'},
      'Boekingen in Utrecht',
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
    ['a lacking text', 'total-n-reviews', {count: 3}, '3 reviews'],
  ])('%s: %s', async (_case, id, values, text) => {
    expect(await shown(id, values)).toBe(`nl|${text}`);
  });

  it('lists the end-after choices from "Na een herhaling" on', async () => {
    const choices: string[] = [];
    // The texts are awaited one after another, so `choices` keeps the order of the counts and can
    // be compared as a whole list. The first entry spells the number out, "Na een herhaling"; from
    // 2 on the digits appear, as in "Na 2 herhalingen".
    for (const count of OCCURRENCES) {
      choices.push(await shown('after-n-occurrences', {count}));
    }
    expect(choices).toEqual(
      OCCURRENCES.map(
        count => `nl|${count === 1 ? 'Na een herhaling' : `Na ${count} herhalingen`}`,
      ),
    );
  });

  it.each([
    ['bookingWizard-addClient', 'Klant toevoegen'],
    ['client-overLimit1', 'Deze klante is voorbij limiet'],
    ['page-clients-edit-title', 'Klant bewerken'],
    ['page-clients-list-search-placeholder', 'Klant zoeken'],
    ['popover-appointment-client', 'Klant'],
    ['clientCreated', 'Klant aangemaakt'],
    ['navigation-contacts', 'Klanten'],
  ])('%s reads %p whatever the category', async (id, text) => {
    // The extra code widens the usual list of categories. A single expected entry stands for the
    // whole run, so a select that worded one branch apart would not pass.
    expect(await shownForEveryCategory(id, [...CATEGORIES, 'real_estate_agents'])).toEqual([
      `nl|${text}`,
    ]);
  });

  // These two are read as bare texts, with no await and no `nl|` in front.
  it.each([
    ['noInternet', 'Geen internetverbinding'],
    ['retry', 'Opnieuw'],
  ])('the offline notice reads %s as %p', (id, text) => {
    expect(rawText(id)).toBe(text);
  });
});

describe('the Dutch catalogue', () => {
  // The call stands in the describe body, not inside an `it`, so it runs while Jest collects the
  // tests. The id in the list is the plural that the table above shows in English, "1 person". If
  // the shared part comes to end at another id, `LAST_SHARED_ID` has to move with it.
  checksSharedPart('nl', LAST_SHARED_ID, ['booking-payment-number-of-people']);
});
