/*
 * Checks the texts a Slovak business reads, down to their blanks and quotes, and then the part of
 * the catalogue shared with the other front ends. The tests move from the bare plural rule to
 * shipped plurals, plain texts, raw texts and texts that must not vary by category, all through
 * one probe for sk. Formatted results carry the tag sk before a bar, raw ones do not. The shared
 * part is checked by a helper that is told where that part ends and which id to treat apart.
 */
import {BRANCH_MESSAGES, localeProbe, type ProbeValues as Values} from '~/test-utils/locale-probe';
import {checksSharedPart} from '~/test-utils/shared-catalogue-part';

// A Slovak business, with the catalogues the app ships unless others are laid over them.
const {shown, shownForEveryCategory, rawText} = localeProbe('sk');

// The last id of the part of the catalogue that mirrors the other front ends; after it the
// catalogue carries only what this app looks up.
const LAST_SHARED_ID = 'cta-p';

// English codes, codes no branch names, and none.
const CATEGORIES = ['hairdresser', 'dentist', 'tutor', 'driving_instructor', 'vet', 'advisor', ''];

describe('a Slovak business', () => {
  // Slovak looks at the whole number and not at its last digit: 1 takes one, 2 to 4 take few, and
  // 21 and 22 take other just as 5 does. Fractions take many, so 1.5 and 0.5 never share a branch
  // with a whole number.
  it.each<[number, string]>([
    [1, 'one'],
    [2, 'few'],
    [3, 'few'],
    [4, 'few'],
    [0, 'other'],
    [5, 'other'],
    [11, 'other'],
    [21, 'other'],
    [22, 'other'],
    [1.5, 'many'],
    [0.5, 'many'],
  ])('the count %p takes %p', async (count, branch) => {
    // Laid-over messages answer with the name of the branch, which shows many for 1.5 even though
    // some shipped texts have no such branch.
    expect(await shown('test-branch', {count}, {messages: BRANCH_MESSAGES})).toBe(`sk|${branch}`);
  });

  // Fractions show whether a text has a many branch. The days have one, so 1.5 reads "1,5 dňa";
  // the occurrences have none and fall to other, "Po 1,5 opakovaniach". The plural the catalogue
  // lacks comes out in English, still with a decimal comma: "1,5 people".
  it.each<[string, string, Values, string]>([
    [
      '0 takes other, never zero, its blank kept',
      'booking-placesLeft',
      {count: 0},
      '0 voľných miest ',
    ],
    ['1 takes one', 'booking-placesLeft', {count: 1}, '1 voľné miesto'],
    ['2 takes few, never two', 'booking-placesLeft', {count: 2}, '2 voľné miesta'],
    ['5 takes other, its blank kept', 'booking-placesLeft', {count: 5}, '5 voľných miest '],
    ['22 takes other, its blank kept', 'booking-placesLeft', {count: 22}, '22 voľných miest '],
    ['no visits left, never zero', 'coupon-usage-visits', {count: 0}, 'Ostáva 0 vstupov'],
    ['a visit left', 'coupon-usage-visits', {count: 1}, 'Ostáva 1 vstup'],
    ['two visits left', 'coupon-usage-visits', {count: 2}, 'Ostávajú 2 vstupy'],
    ['five visits left', 'coupon-usage-visits', {count: 5}, 'Ostáva 5 vstupov'],
    ['after one occurrence', 'after-n-occurrences', {count: 1}, 'Po 1 opakovaní'],
    ['after two occurrences', 'after-n-occurrences', {count: 2}, 'Po 2 opakovaniach'],
    ['after five occurrences', 'after-n-occurrences', {count: 5}, 'Po 5 opakovaniach'],
    [
      'a fraction without many takes other',
      'after-n-occurrences',
      {count: 1.5},
      'Po 1,5 opakovaniach',
    ],
    ['one selected', 'client-list-selected', {count: 1}, '1 označený'],
    ['two selected', 'client-list-selected', {count: 2}, '2 označené'],
    ['five selected', 'client-list-selected', {count: 5}, '5 označených'],
    ['a fraction of selected takes other', 'client-list-selected', {count: 0.5}, '0,5 označených'],
    ['a lacking plural in English, 1', 'booking-payment-number-of-people', {count: 1}, '1 person'],
    [
      'a lacking plural in English, 2 takes few',
      'booking-payment-number-of-people',
      {count: 2},
      '2 people',
    ],
    [
      'a lacking plural in English, a fraction',
      'booking-payment-number-of-people',
      {count: 1.5},
      '1,5 people',
    ],
    ['spots after the last shared id', 'places', {count: 3}, '3 miesta'],
    ['five spots', 'places', {count: 5}, '5 miest'],
    ['a fraction of a day takes many', 'time-duration-days', {count: 1.5}, '1,5 dňa'],
    ['weeks', 'time-duration-weeks', {count: 4}, '4 týždne'],
    ['months', 'time-duration-months', {count: 12}, '12 mesiacov'],
    ['items', 'total-n-items', {count: 2}, '2 položky'],
    [
      'the name and others',
      'name-plus-number-of-people',
      {count: 5, name: 'Zuzana'},
      'Zuzana + 5 ďalších',
    ],
    ['the credit left', 'coupon-usage-credit', {amount: '12,50 €'}, 'Ostáva 12,50 €'],
  ])('%s: %s', async (_case, id, values, text) => {
    // The comparison trims nothing, so the blank at the end of "5 voľných miest " is part of what
    // is expected. Tidying it away in the catalogue or in a row breaks the test.
    expect(await shown(id, values)).toBe(`sk|${text}`);
  });

  // Texts without values, where punctuation is the point of several rows: three full stops instead
  // of one ellipsis character, and curly single quotes round the button name, where Russian has
  // straight double ones.
  it.each<[string, string]>([
    ['basic-select', 'Vyberte...'],
    ['basic-email', 'Email'],
    ['basic-clear', 'Vyčistiť'],
    ['navigation-agenda', 'Program'],
    ['booking-note-placeholder', 'Čokoľvek, čo by mal podnik vedieť...'],
    ['booking-3-terms1', 'Kliknutím na ‘Rezervovať’ súhlasíte s'],
    ['booking-3-terms4', 'zásadami ochrany osobných údajov Quorvely'],
  ])('%s reads %p', async (id, text) => {
    // No values are passed, so a placeholder slipping into one of these texts would have nothing
    // to fill it.
    expect(await shown(id)).toBe(`sk|${text}`);
  });

  // Read raw because the link tags have to come back as written. The blank and the line break at
  // the end are compared too, so an editor or script that trims the catalogue would be noticed
  // here.
  it('keeps the link markup of the other front ends and ends that text in a blank and a line break', () => {
    // No screen of this app formats it; the front ends that show it fill in the link.
    expect(rawText('cancel-account-warning-box-message')).toBe(
      'Zrušenie účtu sa nedá vrátiť späť. Viac sa dočítate v <a>Obchodných podmienkach</a>. \n',
    );
  });

  it.each([
    ['bookingWizard-addClient', 'Pridať klienta'],
    ['client-overLimit1', 'Tento klient je cez limit'],
    ['basic-clients', 'Klienti'],
    ['popover-appointment-client', 'Klient'],
    ['page-clients-list-addNew', 'Nový klient'],
    ['deleteClient', 'Vymazať klienta?'],
    ['statistics-totalBookings', 'Rezervácie spolu'],
  ])('%s reads %p whatever the category', async (id, text) => {
    // One entry is expected for the whole list of categories, including codes no branch names and
    // the empty one, so these texts must not come to depend on the kind of business.
    expect(await shownForEveryCategory(id, CATEGORIES)).toEqual([`sk|${text}`]);
  });

  it.each([
    ['noInternet', 'Žiadne pripojenie na internet'],
    ['retry', 'Skúsiť znova'],
  ])('the offline notice reads %s as %p', (id, text) => {
    // These two are looked up without formatting, so they are expected bare, with no sk tag.
    expect(rawText(id)).toBe(text);
  });
});

describe('the Slovak catalogue', () => {
  // The id in the list is the plural that the table above expects in English, "2 people" for 2. If
  // it gains a Slovak text, those rows and this list need to be looked at together.
  checksSharedPart('sk', LAST_SHARED_ID, ['booking-payment-number-of-people']);
});
