/*
 * Checks what a German business reads: plural branches, finished messages, and how the word for a
 * client changes with the category in some texts but not in others. All tests share one probe
 * built for `de`, whose awaited results start with `de|`. A first table overlays test messages to
 * see the branch alone; the rest run on the shipped catalogues, where a plural lacking in German
 * comes out in English words.
 */
import {
  BRANCH_MESSAGES,
  localeProbe,
  ONE_OR_OTHER_COUNTS,
  type ProbeValues as Values,
} from '~/test-utils/locale-probe';

// A German business, with the catalogues the app ships unless others are laid over them.
const {shown, shownForEveryCategory, rawText} = localeProbe('de');

/**
 * Both the rendered list and the expected one are built from this array, so they cover the same
 * counts in the same order.
 */
const WEEKS = Array.from({length: 15}, (_, index) => index + 1);

describe('a German business', () => {
  // The counts are imported, and each comes paired with the branch it should take. The overlaid
  // message returns the branch name itself, so a failure here points at the plural rule and not at
  // a translation.
  it.each(ONE_OR_OTHER_COUNTS)('the count %p takes %p', async (count, branch) => {
    expect(await shown('test-branch', {count}, {messages: BRANCH_MESSAGES})).toBe(`de|${branch}`);
  });

  it.each<[string, string, Values | undefined, string]>([
    ['a day', 'time-duration-days', {count: 1}, '1 Tag'],
    ['0 takes other, never zero', 'time-duration-days', {count: 0}, '0 Tage'],
    ['2 takes other, never two', 'time-duration-days', {count: 2}, '2 Tage'],
    ['5 days', 'time-duration-days', {count: 5}, '5 Tage'],
    ['a fraction takes other', 'time-duration-days', {count: 1.5}, '1,5 Tage'],
    ['an item', 'total-n-items', {count: 1}, '1 Objekt'],
    ['two items', 'total-n-items', {count: 2}, '2 Objekte'],
    ['no items, never the zero text', 'total-n-items', {count: 0}, '0 Objekte'],
    ['no spots left', 'booking-placesLeft', {count: 0}, '0 freie Plätze'],
    ['a spot left', 'booking-placesLeft', {count: 1}, '1 freier Platz'],
    [
      'after one occurrence, without the count',
      'after-n-occurrences',
      {count: 1},
      'Nach einer Wiederholung',
    ],
    ['after two occurrences', 'after-n-occurrences', {count: 2}, 'Nach 2 Wiederholungen'],
    [
      'a name and one other',
      'name-plus-number-of-people',
      {count: 1, name: 'Lena'},
      'Lena + 1 weiter',
    ],
    [
      'a name and others',
      'name-plus-number-of-people',
      {count: 2, name: 'Lena'},
      'Lena + 2 weitere',
    ],
    ['a visit left', 'coupon-usage-visits', {count: 1}, '1 Besuch übrig'],
    ['no visits left', 'coupon-usage-visits', {count: 0}, '0 Besuche übrig'],
    ['one selected', 'client-list-selected', {count: 1}, '1 ausgewählt'],
    ['two selected', 'client-list-selected', {count: 2}, '2 ausgewählte'],
    ['a spot', 'places', {count: 1}, '1 Platz'],
    ['two spots', 'places', {count: 2}, '2 Plätze'],
    ['the credit left', 'coupon-usage-credit', {amount: '150,00 €'}, '150,00 € übrig'],
    ['adjective and noun held together', 'reservations', {count: 3}, '3 neue\u00A0Termine'],
    ['three full stops', 'basic-select', undefined, 'Auswählen...'],
    [
      'a closing blank',
      'modal-upgrade-statistics-title',
      undefined,
      'Erhalten Sie weitere Informationen über Ihr Unternehmen. ',
    ],
    ['a German text', 'basic-cancel', undefined, 'Abbrechen'],
    ['the English text word for word', 'basic-filter', undefined, 'Filter'],
    ['the tab stays English', 'navigation-agenda', undefined, 'Agenda'],
    ['a text of the other front ends', 'booking-in-city', {city: 'Köln'}, 'Buchungen in Köln'],
    ['a lacking plural, 0 takes the English other', 'total-n-reviews', {count: 0}, '0 reviews'],
    ['a lacking plural, 1', 'total-n-reviews', {count: 1}, '1 review'],
  ])('%s: %s', async (_case, id, values, text) => {
    expect(await shown(id, values)).toBe(`de|${text}`);
  });

  it('lists the repeat intervals from 1 Woche to 15 Wochen', async () => {
    const intervals: string[] = [];
    for (const count of WEEKS) {
      intervals.push(await shown('time-duration-weeks', {count}));
    }
    // Only 1 takes the singular, so the expected list starts with "1 Woche" and has "Wochen" for
    // the other fourteen entries.
    expect(intervals).toEqual(
      WEEKS.map(count => `de|${count} ${count === 1 ? 'Woche' : 'Wochen'}`),
    );
  });

  // Four wordings occur: Klient, Kunde, Patient and Schüler. The noun also changes its form with
  // the sentence, "Kunden bearbeiten" but "Kunde erstellt", so each row spells out all three texts
  // instead of deriving them from one noun.
  it.each<[string, string, string, string]>([
    ['waxing_salon', 'Klient bearbeiten', 'Klient erstellt', 'Neuen Klienten hinzufügen'],
    ['', 'Klient bearbeiten', 'Klient erstellt', 'Neuen Klienten hinzufügen'],
    ['real_estate_agents', 'Klient bearbeiten', 'Klient erstellt', 'Neuen Klienten hinzufügen'],
    ['beauty_salon', 'Kunden bearbeiten', 'Kunde erstellt', 'Neuen Kunden hinzufügen'],
    ['photographer', 'Kunden bearbeiten', 'Kunde erstellt', 'Neuen Kunden hinzufügen'],
    ['dentist', 'Patienten bearbeiten', 'Patient erstellt', 'Neuen Patienten hinzufügen'],
    ['vet', 'Patienten bearbeiten', 'Patient erstellt', 'Neuen Patienten hinzufügen'],
    ['tutor', 'Schüler bearbeiten', 'Schüler erstellt', 'Neuen Schüler hinzufügen'],
  ])('the category %p words the client as %p, %p and %p', async (category, edit, created, add) => {
    // The order of the three calls has to match the order of the row's columns: edit, created,
    // add. Comparing them as one list shows all three wordings when a category fails.
    expect([
      await shown('page-clients-edit-title', {category}),
      await shown('clientCreated', {category}),
      await shown('page-clients-add-title', {category}),
    ]).toEqual([`de|${edit}`, `de|${created}`, `de|${add}`]);
  });

  // These ids keep one wording, even where the messages of the table above vary: a dentist reads
  // "Patienten bearbeiten" as a title but still "Neuer Klient" on the button. An id whose text
  // starts to depend on the category belongs in the table above.
  it.each([
    ['bookingWizard-addClient', 'Kunden hinzufügen'],
    ['client-overLimit1', 'Dieser Klient ist über dem Limit'],
    ['modal-upgrade-clients-2-title', 'Sie haben das Limit an Klienten erreicht'],
    ['page-clients-list-addNew', 'Neuer Klient'],
    ['page-clients-list-search-placeholder', 'Klienten suchen'],
    ['popover-appointment-client', 'Klient'],
    ['statistics-totalBookings', 'Anzahl Buchungen'],
  ])('%s reads %p whatever the category', async (id, text) => {
    // A list with a single entry is expected, so a second wording for some category fails the test
    // even when the first one is right.
    expect(await shownForEveryCategory(id)).toEqual([`de|${text}`]);
  });

  it.each([
    ['noInternet', 'Keine Internetverbindung'],
    ['retry', 'Wiederholen'],
  ])('the offline notice reads %s as %p', (id, text) => {
    // No prefix is expected here, unlike in the tests that go through `shown`.
    expect(rawText(id)).toBe(text);
  });
});
