/*
 * Checks what a French business reads: plural branches, finished texts, a million in each plural
 * the app looks up, and client words that stay the same for every category. One probe built for
 * `fr` renders the messages, and its awaited results start with `fr|`. The catalogues are also
 * imported as plain JSON, so that expected texts can be cut out of the French one and an English
 * entry can be read unrendered.
 */
import {BRANCH_MESSAGES, localeProbe, type ProbeValues as Values} from '~/test-utils/locale-probe';

import english from './en.json';
import french from './fr.json';

// A French business, with the catalogues the app ships unless others are laid over them.
const {shown, shownForEveryCategory, rawText} = localeProbe('fr');

/**
 * Runs from 1 to 15, so the interval list holds one singular and fourteen plurals; 0, which French
 * also counts as singular, is left out.
 */
const WEEKS = Array.from({length: 15}, (_, index) => index + 1);

// The plural messages that the app looks up.
const APP_PLURALS = [
  'after-n-occurrences',
  'booking-placesLeft',
  'client-list-selected',
  'coupon-usage-visits',
  'name-plus-number-of-people',
  'places',
  'time-duration-days',
  'time-duration-months',
  'time-duration-weeks',
  'total-n-items',
] as const;

/** The `other` branch of a plural message, its count and name filled in. */
function otherBranch(text: string, count: string, name: string): string {
  // The match must reach the closing "} }" at the end of the message, so other has to be the last
  // branch, with that exact spacing. From "… other {# places} }" it captures "# places"; the
  // greedy group keeps inner braces such as {name}. When nothing matches, `exec` gives null and
  // reading index 1 throws, which fails the test.
  const branch = /other \{(.*)\} \}$/.exec(text)![1]!;
  // Each replace touches the first occurrence only, so a branch may hold the name and the number
  // sign once each. A branch without {name} passes through the first replace unchanged.
  return branch.replace('{name}', name).replace('#', count);
}

describe('a French business', () => {
  // French takes one for everything from 0 up to, but not including, 2. That puts 0 and 1.5 beside
  // 1, where English would use the plural.
  it.each<[number, string]>([
    [0, 'one'],
    [1, 'one'],
    [1.5, 'one'],
    [2, 'other'],
    [5, 'other'],
    [21, 'other'],
    [22, 'other'],
  ])('the count %p takes %p', async (count, branch) => {
    expect(await shown('test-branch', {count}, {messages: BRANCH_MESSAGES})).toBe(`fr|${branch}`);
  });

  // The plural rule follows the reader's language and not that of the words: `total-n-reviews` is
  // shown in English, yet 0 gives "0 review", because French puts 0 under one. For the same reason
  // 1.5 gives "1,5 jour".
  it.each<[string, string, Values | undefined, string]>([
    ['0 takes one', 'places', {count: 0}, '0 place'],
    ['1 takes one', 'places', {count: 1}, '1 place'],
    ['2 takes other, never two', 'places', {count: 2}, '2 places'],
    ['5 takes other, never few', 'places', {count: 5}, '5 places'],
    ['a full group event, never the zero text', 'booking-placesLeft', {count: 0}, '0 place libre'],
    ['spots left', 'booking-placesLeft', {count: 3}, '3 places libres'],
    ['no items, never "Pas d\'objets"', 'total-n-items', {count: 0}, '0 objet'],
    ['items', 'total-n-items', {count: 4}, '4 objets'],
    [
      'after one occurrence, worded as quoted',
      'after-n-occurrences',
      {count: 1},
      'Depuis 1 occurrences',
    ],
    ['after two occurrences', 'after-n-occurrences', {count: 2}, 'Depuis 2 occurrences'],
    ['after five occurrences', 'after-n-occurrences', {count: 5}, 'Depuis 5 occurrences'],
    ['a visit left, worded as quoted', 'coupon-usage-visits', {count: 1}, '1 visites reste'],
    ['visits left', 'coupon-usage-visits', {count: 2}, '2 visites restées'],
    ['one selected', 'client-list-selected', {count: 1}, '1 sélectionné'],
    ['three selected', 'client-list-selected', {count: 3}, '3 sélectionnés'],
    ['a month', 'time-duration-months', {count: 1}, '1 mois'],
    ['twelve months', 'time-duration-months', {count: 12}, '12 mois'],
    ['a day', 'time-duration-days', {count: 1}, '1 jour'],
    ['a fraction of a day takes one', 'time-duration-days', {count: 1.5}, '1,5 jour'],
    [
      'the name and one other',
      'name-plus-number-of-people',
      {count: 1, name: 'Léa'},
      'Léa + 1 autre',
    ],
    [
      'the name and others',
      'name-plus-number-of-people',
      {count: 2, name: 'Léa'},
      'Léa + 2 autres',
    ],
    ['the credit left', 'coupon-usage-credit', {amount: '150,00 €'}, '150,00 € restant'],
    ['three full stops', 'basic-select', undefined, 'Choisissez...'],
    ['a straight apostrophe', 'mobile-today', undefined, "Aujourd'hui"],
    ['a plain ampersand', 'footer-termsAndConditions', undefined, 'Termes & Conditions'],
    ['the mark right after the word', 'no-bookings', undefined, 'Tout est prêt!'],
    ['a French text', 'basic-cancel', undefined, 'Annuler'],
    [
      'the English text word for word',
      'paymentsPromo-title',
      undefined,
      'Accept payments in advance',
    ],
    ['the tab stays English', 'navigation-agenda', undefined, 'Agenda'],
    ['a text of the other front ends', 'booking-in-city', {city: 'Lyon'}, 'Réservations à Lyon'],
    ['a lacking plural, 0 takes the English one', 'total-n-reviews', {count: 0}, '0 review'],
    ['a lacking plural, 1', 'total-n-reviews', {count: 1}, '1 review'],
    ['a lacking plural, 2', 'total-n-reviews', {count: 2}, '2 reviews'],
  ])('%s: %s', async (_case, id, values, text) => {
    expect(await shown(id, values)).toBe(`fr|${text}`);
  });

  it('lists the repeat intervals from 1 semaine to 15 semaines', async () => {
    const intervals: string[] = [];
    for (const count of WEEKS) {
      intervals.push(await shown('time-duration-weeks', {count}));
    }
    expect(intervals).toEqual(
      WEEKS.map(count => `fr|${count} ${count === 1 ? 'semaine' : 'semaines'}`),
    );
  });

  // Plural data differs between runtimes: a million falls under many in newer French rules and
  // under other in older ones. Comparing with the other branch in both cases means that a many
  // branch, if a message has one, must read the same.
  it.each(APP_PLURALS)(
    '%s shows a million the same whether it falls under many or other',
    async id => {
      // The expected number is formatted at run time because the blank that French puts between
      // thousands is a special space that varies with the runtime's locale data.
      const million = new Intl.NumberFormat('fr').format(1_000_000);
      const text = (french as Record<string, string>)[id]!;
      // The name goes in for every id, though only a message that mentions it will show it.
      expect(await shown(id, {count: 1_000_000, name: 'Léa'})).toBe(
        `fr|${otherBranch(text, million, 'Léa')}`,
      );
    },
  );

  // The texts are matched to the last character, so the two blanks in the over-limit row matter:
  // an editor that collapses them makes the test fail.
  it.each([
    ['bookingWizard-addClient', 'Ajouter le client'],
    ['client-overLimit1', 'Ce client a dépassé  la limite'],
    ['modal-upgrade-clients-2-title', 'Vous avez atteint la limite de clients total'],
    ['page-clients-edit-title', 'Modifier le statut du client'],
    ['page-clients-list-addNew', 'Nouveau client'],
    ['page-clients-list-search-placeholder', 'Recherchez client'],
    ['popover-appointment-client', 'Client'],
    ['clientCreated', 'Client créé'],
    ['clientDeleted', 'Client annulé'],
    ['clientsDeleted', 'Clientes annulés'],
    ['deleteClient', 'Annuler le client?'],
    ['deleteClients', 'Annuler les clientes?'],
    ['selectClient', 'Choisissez le client'],
  ])('%s reads %p whatever the category', async (id, text) => {
    expect(await shownForEveryCategory(id)).toEqual([`fr|${text}`]);
  });

  // Names six categories one by one, so a failure tells which business sees another button; the
  // table above only shows that more than one wording turned up.
  it.each(['hairdresser', 'beauty_salon', 'waxing_salon', 'dentist', 'tutor', 'psychologist'])(
    'a %s business sees the new-client button as "Nouveau client"',
    async category => {
      expect(await shown('page-clients-list-addNew', {category})).toBe('fr|Nouveau client');
    },
  );

  it('explains an imported appointment in one text, the product named twice, a blank at its end', async () => {
    const texts = await shownForEveryCategory('synchronization-externalAppointmentText');
    // Checked first, so that the entry examined below stands for every category tried.
    expect(texts).toHaveLength(1);
    // The dot in the pattern does not match a line break, so the text has to be a single line. It
    // must end in a full stop and one blank.
    expect(texts[0]).toMatch(/^fr\|Ce rendez-vous a été importé .*\. $/);
    // Three pieces mean that the name occurs exactly twice; once would give two pieces.
    expect(texts[0]!.split('Quorvela')).toHaveLength(3);
  });

  it('keeps the title of an imported appointment a select for the other front ends', async () => {
    // No screen of the app looks it up; the front ends that do pass the category.
    expect(await shownForEveryCategory('synchronization-externalAppointmentTitle')).toEqual([
      'fr|Rendez-vous externe',
    ]);
    // Read straight from the JSON, so a select here would show its braces and branch names and
    // fail the comparison. The English entry must therefore stay plain words.
    expect(english['synchronization-externalAppointmentTitle']).toBe('External appointment');
  });

  it.each([
    ['noInternet', 'Sans connexion internet'],
    ['retry', 'Retenter'],
  ])('the offline notice reads %s as %p', (id, text) => {
    expect(rawText(id)).toBe(text);
  });
});
