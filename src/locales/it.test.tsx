/*
 * Checks what an Italian business reads, and that the Italian catalogue covers the ids the app
 * looks up. Texts come from the probe with it| in front, except those of rawText. Counts get the
 * closest look: small numbers, a fraction, and a million, whose plural branch depends on the
 * plural rules the runtime carries. Texts the catalogue lacks are expected in English, and wording
 * by business category is compared over a list of codes kept here.
 */
import englishFigures from '~/locales/expected/en.json';
import {messages} from '~/locales';
import {BRANCH_MESSAGES, localeProbe, type ProbeValues as Values} from '~/test-utils/locale-probe';

// An Italian business, with the catalogues the app ships unless others are laid over them.
const {shown, shownForEveryCategory, rawText} = localeProbe('it');

// Codes with a branch in the Italian selects, beauty codes without one, a code outside every
// list and none.
const CATEGORIES = [
  'dentist',
  'medical_spa',
  'tutor',
  'driving_instructor',
  'hairdresser',
  'beauty_salon',
  'waxing_salon',
  'vet',
  '',
];

/**
 * The smallest whole number that newer Italian plural rules put in many; under older rules it
 * takes other. The tests that use it have to pass with both.
 */
const MILLION = 1000000;

// The repeat-interval choices in weeks: 1 to 15.
const WEEKS = Array.from({length: 15}, (_, index) => index + 1);

describe('an Italian business', () => {
  // Each count lists the branches it may take. One name is a strict demand, while the million
  // allows two, so the outcome doesn't hang on the plural data of the machine running the test.
  it.each<[number, string[]]>([
    [1, ['one']],
    [0, ['other']],
    [2, ['other']],
    [5, ['other']],
    [21, ['other']],
    [22, ['other']],
    [1.5, ['other']],
    // many under later plural rules, other under earlier ones
    [MILLION, ['many', 'other']],
  ])('the count %p takes %p', async (count, branches) => {
    const branch = await shown('test-branch', {count}, {messages: BRANCH_MESSAGES});
    // The prefix is added to each allowed name before the search: for a million the list is
    // it|many and it|other, and the shown text must equal one of them.
    expect(branches.map(name => `it|${name}`)).toContain(branch);
  });

  // The texts are held to the catalogue character by character, including its closing blanks, its
  // mixed apostrophes and its wording as quoted: "Dopo 1 occorrenze" is expected for one
  // occurrence. Correcting a catalogue text means changing its row here as well.
  it.each<[string, string, Values | undefined, string]>([
    ['no spot is spots', 'places', {count: 0}, '0 Posti'],
    ['one spot', 'places', {count: 1}, '1 Posto'],
    ['two spots, never the two text', 'places', {count: 2}, '2 Posti'],
    ['five spots, never the few text', 'places', {count: 5}, '5 Posti'],
    ['a full group event', 'booking-placesLeft', {count: 0}, '0 Posti liberi'],
    ['one spot left', 'booking-placesLeft', {count: 1}, '1 Posto libero'],
    ['no items, never the zero text', 'total-n-items', {count: 0}, '0 oggetti'],
    ['one item', 'total-n-items', {count: 1}, '1 oggetto'],
    ['one occurrence, worded as quoted', 'after-n-occurrences', {count: 1}, 'Dopo 1 occorrenze'],
    ['two occurrences', 'after-n-occurrences', {count: 2}, 'Dopo 2 occorrenze'],
    ['a visit left', 'coupon-usage-visits', {count: 1}, '1 visita restante'],
    ['visits left, in the quoted words', 'coupon-usage-visits', {count: 2}, '2 visitas restantes'],
    ['one selected', 'client-list-selected', {count: 1}, '1 selezionato'],
    ['three selected', 'client-list-selected', {count: 3}, '3 selezionati'],
    ['a month', 'time-duration-months', {count: 1}, '1 mese'],
    ['a year in months', 'time-duration-months', {count: 12}, '12 mesi'],
    ['a fraction takes other', 'time-duration-days', {count: 1.5}, '1,5 giorni'],
    ['one more', 'name-plus-number-of-people', {count: 1, name: 'Giulia'}, 'Giulia + 1 altro'],
    ['two more', 'name-plus-number-of-people', {count: 2, name: 'Giulia'}, 'Giulia + 2 altri'],
    ['the credit left', 'coupon-usage-credit', {amount: '150,00 €'}, '150,00 € rimanenti'],
    ['three full stops', 'basic-select', undefined, 'Seleziona...'],
    ['a trailing blank', 'basic-unknownError', undefined, 'Errore sconosciuto '],
    [
      'a trailing blank after the details',
      'booking-information',
      undefined,
      'Dettagli Prenotazione ',
    ],
    ['the question mark follows the word', 'deleteClient', undefined, 'Elimina cliente?'],
    ['the exclamation mark follows the word', 'no-bookings', undefined, 'Tutto fatto!'],
    ['a straight apostrophe', 'alert-eventSaved', undefined, "L'evento è stato salvato"],
    [
      'the one typographic apostrophe',
      'no-bookings-description',
      undefined,
      'Non c’è nessuna nuova attività',
    ],
    ['an English text word for word', 'navigation-account', undefined, 'Account'],
    [
      'a text of the other front ends',
      'booking-in-city',
      {city: 'Torino'},
      'Prenotazioni a Torino',
    ],
    ['a plural of the other front ends', 'time-duration-hours', {count: 1}, '1 ora'],
  ])('%s: %s', async (_case, id, values, text) => {
    expect(await shown(id, values)).toBe(`it|${text}`);
  });

  it('ends the clients-deleted notice with its line feed, for every category', async () => {
    // One entry for nine category codes shows that they share a text, and the line feed at its end
    // is part of the match.
    expect(await shownForEveryCategory('clientsDeleted', CATEGORIES)).toEqual([
      'it|Clienti eliminati\n',
    ]);
  });

  it('words the repeat-interval choices in weeks, 1 to 15', async () => {
    const shownWeeks = [];
    for (const count of WEEKS) {
      shownWeeks.push(await shown('time-duration-weeks', {count}));
    }
    // Within 1 to 15 only the count 1 takes the singular, so a plain comparison with 1 is enough
    // to build the expected list.
    expect(shownWeeks).toEqual(
      WEEKS.map(count => (count === 1 ? 'it|1 settimana' : `it|${count} settimane`)),
    );
  });

  // The branch for a million may be many or other, so these messages must read the same through
  // both. A many branch worded apart from other would pass on one runtime and fail on another.
  it.each<[string, Values, string]>([
    ['booking-placesLeft', {}, '1.000.000 Posti liberi'],
    ['client-list-selected', {}, '1.000.000 selezionati'],
    ['coupon-usage-visits', {}, '1.000.000 visitas restantes'],
    ['places', {}, '1.000.000 Posti'],
    ['time-duration-days', {}, '1.000.000 giorni'],
    ['time-duration-months', {}, '1.000.000 mesi'],
    ['time-duration-weeks', {}, '1.000.000 settimane'],
    ['total-n-items', {}, '1.000.000 oggetti'],
    ['after-n-occurrences', {}, 'Dopo 1.000.000 occorrenze'],
    ['name-plus-number-of-people', {name: 'Giulia'}, 'Giulia + 1.000.000 altri'],
  ])('%s shows the same text for a million under either plural rules', async (id, values, text) => {
    // The count is spread in last, so a row supplies only the other values, such as the name, and
    // an empty object where there are none.
    expect(await shown(id, {...values, count: MILLION})).toBe(`it|${text}`);
  });

  // The words come from the English catalogue, but the prefix stays it| and the count is still
  // formatted and branched as Italian: 0 takes other and gives "0 reviews", 1 takes one and gives
  // "1 review".
  it.each<[string, number, string]>([
    ['total-n-reviews', 0, '0 reviews'],
    ['total-n-reviews', 1, '1 review'],
    ['total-n-upcoming-bookings', 2, 'You have 2 upcoming bookings'],
    ['native-filters-n-businesses-available', 0, '0 businesses available'],
    ['total-n-services-available', 1, '1 service available'],
  ])(
    'the lacking %s with %p shows the English text by the Italian rules',
    async (id, count, text) => {
      expect(await shown(id, {count})).toBe(`it|${text}`);
    },
  );

  it.each([
    ['bookingWizard-addClient', 'Aggiungi cliente'],
    ['client-overLimit1', 'Questo cliente è oltre il limite'],
    ['clientCreated', 'Cliente creato'],
    ['modal-upgrade-clients-2-title', 'Hai raggiunto il limite massimo di clienti'],
    ['page-clients-edit-title', 'Modifica cliente'],
    ['page-clients-list-addNew', 'Nuovo cliente'],
    ['page-clients-list-search-placeholder', 'Cerca cliente'],
    ['popover-appointment-client', 'Cliente'],
  ])('%s reads %p for every category code, with a branch or without', async (id, text) => {
    // The codes are passed in here to mix those that have a select branch with those that must
    // fall to other, the empty code included.
    expect(await shownForEveryCategory(id, CATEGORIES)).toEqual([`it|${text}`]);
  });

  it.each([
    ['noInternet', 'Senza connessione a internet'],
    ['retry', 'Riprovare'],
  ])('the offline notice reads %s as %p', (id, text) => {
    // The text is read without waiting and carries no language prefix.
    expect(rawText(id)).toBe(text);
  });
});

describe('the Italian catalogue', () => {
  it('carries every id the app looks up, so none falls back to English', () => {
    // A missing text and an empty one both count as lacking, and the failure output lists the ids.
    expect(englishFigures.appIds.filter(id => !messages.it[id])).toEqual([]);
  });
});
