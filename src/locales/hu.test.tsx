/*
 * Checks what a Hungarian business reads, and that the Hungarian catalogue is complete for the
 * app. The probe resolves a message id and its values to a text that starts with hu|, which the
 * expectations add; rawText is compared without it. Customer wording is tested in two ways: some
 * texts must stay the same for every business category, others must differ by kind of customer.
 * The last test skips the probe and reads the catalogue table directly against the list of ids the
 * app uses.
 */
import englishFigures from '~/locales/expected/en.json';
import {messages} from '~/locales';
import {BRANCH_MESSAGES, localeProbe, type ProbeValues as Values} from '~/test-utils/locale-probe';

// A Hungarian business, with the catalogues the app ships unless others are laid over them.
const {shown, shownForEveryCategory, rawText} = localeProbe('hu');

// One wording whatever the business category, over every category of the probe.
const CLIENT_TEXTS: [string, string][] = [
  ['bookingWizard-addClient', 'Ügyfél hozzáadása'],
  ['client-overLimit1', 'Ez az ügyfél limiten felüli'],
  ['clientCreated', 'Ügyfél kész'],
  ['clientsDeleted', 'Ügyfelek törölve'],
  ['modal-upgrade-clients-2-title', 'Elérte ügyfelei számának limitjét.'],
  ['page-clients-list-addNew', 'Új ügyfél'],
  ['page-clients-list-search-placeholder', 'Ügyfelek keresése'],
  ['popover-appointment-client', 'Ügyfél'],
];

// The four kinds of customer: the health group, the tutor, the beauty group, and every other code
// (the driving instructor, one outside the English codes, the empty one) on the other wording.
const CATEGORIES = ['dentist', 'tutor', 'nail_salon', 'other', 'driving_instructor', 'vet', ''];
/**
 * Each row gives its four texts in a fixed order: health, tutor, beauty, other. That is also the
 * order of the first four entries of CATEGORIES, and the comparison goes by position, so neither
 * list can be reordered alone.
 */
const CUSTOMER_TEXTS: [string, string[]][] = [
  ['clientDeleted', ['Páciens törölve', 'Tanuló törölve', 'Vendég törölve', 'Ügyfél törölve']],
  ['deleteClient', ['Páciens törlése?', 'Tanuló törlése?', 'Vendég törlése?', 'Ügyfél törlése?']],
  [
    'deleteClients',
    ['Páciensek törlése?', 'Tanulók törlése?', 'Vendégek törlése?', 'Ügyfelek törlése?'],
  ],
  [
    'page-clients-edit-title',
    ['Páciens szerkesztése', 'Tanuló szerkesztése', 'Vendég szerkesztése', 'Ügyfél szerkesztése'],
  ],
  [
    'selectClient',
    ['Válasszon pácienst', 'Válasszon tanulót', 'Válasszon vendéget', 'Válasszon ügyfelet'],
  ],
];

describe('a Hungarian business', () => {
  // Hungarian knows just two branches for these counts: exactly 1 takes one, and 0, 21 and 1.5 all
  // take other, unlike languages that look at the last digit.
  it.each<[number, string]>([
    [0, 'other'],
    [1, 'one'],
    [2, 'other'],
    [5, 'other'],
    [21, 'other'],
    [1.5, 'other'],
  ])('the count %p takes %p', async (count, branch) => {
    expect(await shown('test-branch', {count}, {messages: BRANCH_MESSAGES})).toBe(`hu|${branch}`);
  });

  // Closing blanks, line breaks and double blanks belong to the expected texts and are compared
  // exactly, so an editor that trims them would break a row. The singular and plural of
  // coupon-usage-visits differ in nothing but such a closing blank.
  it.each<[string, string, Values | undefined, string]>([
    ['1 takes one', 'places', {count: 1}, '1 hely'],
    ['0 takes other, never zero', 'places', {count: 0}, '0 hely'],
    ['2 takes other, never two', 'places', {count: 2}, '2 hely'],
    ['5 takes other, never few', 'places', {count: 5}, '5 hely'],
    ['no items, never the zero text', 'total-n-items', {count: 0}, '0 tétel'],
    ['one visit left, with its blank', 'coupon-usage-visits', {count: 1}, '1 alkalom maradt '],
    ['two visits left', 'coupon-usage-visits', {count: 2}, '2 alkalom maradt'],
    [
      'a name and one more',
      'name-plus-number-of-people',
      {count: 1, name: 'Anna'},
      'Anna + 1 további',
    ],
    ['a fraction of spots', 'booking-placesLeft', {count: 1.5}, '1,5 szabad hely'],
    ['the weeks of a repeat', 'time-duration-weeks', {count: 3}, '3 hét'],
    ['after the occurrences', 'after-n-occurrences', {count: 4}, '4 esemény után'],
    ['the credit left', 'coupon-usage-credit', {amount: '5 000 Ft'}, '5 000 Ft maradt'],
    ['the ellipsis character', 'basic-select', undefined, 'Kiválasztani…'],
    ['the delete ends in CR LF', 'basic-delete', undefined, 'Törlés\r\n'],
    ['the event title ends in LF', 'modal-deleteEvent-title', undefined, 'Esemény törlése\n'],
    [
      'the two blanks of the custom hours',
      'openingHours-infoText-custom',
      undefined,
      'Az ügyfelek kiválaszthatják az alkalazottat a saját  foglalási órák alapján.',
    ],
    // The roster form passes no values: plain labels, no placeholder left to show.
    ['the start field label', 'openingHours-from', undefined, 'Kezdete'],
    ['the end field label', 'openingHours-to', undefined, 'Vége'],
    ['an English text word for word', 'navigation-agenda', undefined, 'Agenda'],
    ['a lacking plural, in English', 'total-n-reviews', {count: 3}, '3 reviews'],
    ['a lacking plural, by Hungarian rules', 'total-n-reviews', {count: 0}, '0 reviews'],
    ['a text of the other front ends', 'booking-in-city', {city: 'Győr'}, 'Foglalások itt: Győr'],
  ])('%s: %s', async (_case, id, values, text) => {
    expect(await shown(id, values)).toBe(`hu|${text}`);
  });

  it.each(CLIENT_TEXTS)('%s reads %p whatever the category', async (id, text) => {
    // The result is a list of the distinct wordings, so one entry stands for agreement across the
    // categories.
    expect(await shownForEveryCategory(id)).toEqual([`hu|${text}`]);
  });

  it.each(CUSTOMER_TEXTS)('%s words the four kinds of customer apart', async (id, texts) => {
    const shownTexts = [];
    // Each text is awaited before the next is asked for, so the results keep the order of
    // CATEGORIES.
    for (const category of CATEGORIES) {
      shownTexts.push(await shown(id, {category}));
    }
    const [health, tutor, beauty, other] = texts.map(text => `hu|${text}`);
    // Seven categories share four texts: the first three have their own, and the last four, from
    // other to the empty code, must all give the fourth.
    expect(shownTexts).toEqual([health, tutor, beauty, other, other, other, other]);
  });

  it.each([
    ['noInternet', 'Nincs internetkapcsolat'],
    ['retry', 'Próbálja újra'],
  ])('the offline notice reads %s as %p', (id, text) => {
    expect(rawText(id)).toBe(text);
  });

  it('carries every id the app looks up, so none falls back to English', () => {
    const hungarian = messages.hu;
    // An id fails when its text is absent or empty, as both are falsy. Comparing the filtered list
    // with an empty one makes a failure name the ids concerned.
    expect(englishFigures.appIds.filter(id => !hungarian[id])).toEqual([]);
  });
});
