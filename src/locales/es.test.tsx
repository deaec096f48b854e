/*
 * Checks what a Spanish business reads, and then the Spanish catalogue as a whole. The first group
 * renders messages through one probe built for `es`, whose awaited results start with `es|`, and
 * covers plurals, a count of a million, English fallbacks and client words that depend on the
 * category. The second group skips rendering and reads the raw catalogues to find missing ids and
 * unpaired opening marks.
 */
import englishFigures from '~/locales/expected/en.json';
import {messages} from '~/locales';
import {BRANCH_MESSAGES, localeProbe, type ProbeValues as Values} from '~/test-utils/locale-probe';

// A Spanish business, with the catalogues the app ships unless others are laid over them.
const {shown, shownForEveryCategory, rawText} = localeProbe('es');

// Codes the Spanish selects name, codes they leave to `other`, one outside every list and none.
const CATEGORIES = [
  'sports_coaches',
  'driving_instructor',
  'tutor',
  'acupuncturists',
  'dentist',
  'dietitians_and_nutritionists',
  'psychologist',
  'hairdresser',
  'beauty_salon',
  'vet',
  '',
];

/**
 * Large enough to reach the Spanish many category, which exists only in newer plural data. It is
 * used both for the bare branch and for the shipped texts.
 */
const MILLION = 1000000;

describe('a Spanish business', () => {
  // Each count lists the branches it may take, since the answer for a million depends on the
  // plural data of the runtime. The other rows hold one entry and so allow no choice. 21 and 22
  // show that the last digit plays no part.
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
    // The prefix is added to each allowed name, so a million passes as `es|many` or as `es|other`,
    // while 1 passes only as `es|one`.
    expect(branches.map(name => `es|${name}`)).toContain(branch);
  });

  // The other branch may drop the number: with a name, 1 gives "Lucía + 1 más", while 2 and 5 both
  // give "Lucía + unos cuantos más". A fraction also takes other and is written with a comma, "1,5
  // días".
  it.each<[string, string, Values | undefined, string]>([
    ['0 takes other, never zero', 'booking-placesLeft', {count: 0}, '0 vacantes libres'],
    ['1 takes one', 'booking-placesLeft', {count: 1}, '1 vacante libre'],
    ['2 takes other, never two', 'booking-placesLeft', {count: 2}, '2 vacantes libres'],
    ['5 takes other, never few', 'booking-placesLeft', {count: 5}, '5 vacantes libres'],
    ['one item, worded as quoted', 'total-n-items', {count: 1}, '1 articulo'],
    ['five items', 'total-n-items', {count: 5}, '5 artículos'],
    ['no items, never the zero text', 'total-n-items', {count: 0}, '0 artículos'],
    [
      'one occurrence, worded as quoted',
      'after-n-occurrences',
      {count: 1},
      'Después de 1 repeteción',
    ],
    ['two occurrences', 'after-n-occurrences', {count: 2}, 'Después de 2 repeticiones'],
    ['one more', 'name-plus-number-of-people', {count: 1, name: 'Lucía'}, 'Lucía + 1 más'],
    [
      'two more, in words',
      'name-plus-number-of-people',
      {count: 2, name: 'Lucía'},
      'Lucía + unos cuantos más',
    ],
    [
      'five more, in words',
      'name-plus-number-of-people',
      {count: 5, name: 'Lucía'},
      'Lucía + unos cuantos más',
    ],
    ['a visit left', 'coupon-usage-visits', {count: 1}, '1 visita restante'],
    ['a fraction takes other', 'time-duration-days', {count: 1.5}, '1,5 días'],
    ['the credit left', 'coupon-usage-credit', {amount: '150,00 €'}, 'Quedan 150,00 €'],
    ['three full stops', 'basic-select', undefined, 'Seleccionar...'],
    [
      'an opening question mark',
      'basic-discard-changes-title',
      undefined,
      '¿Descartar los datos sin guardar?',
    ],
    ['an opening exclamation mark', 'no-bookings', undefined, '¡Todo al día!'],
    ['straight quotes', 'menu-facebook', undefined, 'Danos un "Me gusta" en Facebook'],
    ['an English text word for word', 'basic-okay', undefined, 'Okay'],
    ['the tab stays English', 'navigation-agenda', undefined, 'Agenda'],
    ['a text of the other front ends', 'booking-in-city', {city: 'Sevilla'}, 'Reservas en Sevilla'],
    ['a plural of the other front ends', 'time-duration-hours', {count: 1}, '1 hora'],
  ])('%s: %s', async (_case, id, values, text) => {
    // `_case` only feeds the test title, and `values` is undefined for messages shown without any
    // values.
    expect(await shown(id, values)).toBe(`es|${text}`);
  });

  // The branch for a million may differ between runtimes, but the text may not. A many branch
  // worded differently from other, or lacking where no fallback applies, would show here. The
  // thousands are grouped with dots, "1.000.000 días", except in the message that puts the number
  // into words.
  it.each<[string, Values, string]>([
    ['booking-placesLeft', {}, '1.000.000 vacantes libres'],
    ['client-list-selected', {}, '1.000.000 seleccionados'],
    ['coupon-usage-visits', {}, '1.000.000 visitas restantes'],
    ['places', {}, '1.000.000 vacantes'],
    ['time-duration-days', {}, '1.000.000 días'],
    ['time-duration-months', {}, '1.000.000 meses'],
    ['time-duration-weeks', {}, '1.000.000 semanas'],
    ['total-n-items', {}, '1.000.000 artículos'],
    ['after-n-occurrences', {}, 'Después de 1.000.000 repeticiones'],
    ['name-plus-number-of-people', {name: 'Lucía'}, 'Lucía + unos cuantos más'],
  ])('%s shows the same text for a million under either plural rules', async (id, values, text) => {
    // The count is spread in last, so the rows carry only the extra values a message needs, such
    // as the name.
    expect(await shown(id, {...values, count: MILLION})).toBe(`es|${text}`);
  });

  // These plurals come out in English words behind the `es|` prefix. 0 gives "0 reviews" and not a
  // special text, because neither Spanish nor English has a zero category.
  it.each<[string, string, number, string]>([
    ['0 takes the English other', 'total-n-reviews', 0, '0 reviews'],
    ['1 takes the English one', 'total-n-reviews', 1, '1 review'],
    ['2 takes the English other', 'total-n-upcoming-bookings', 2, 'You have 2 upcoming bookings'],
    [
      '0 never takes the zero text',
      'native-filters-n-businesses-available',
      0,
      '0 businesses available',
    ],
  ])('a lacking plural, %s: %s', async (_case, id, count, text) => {
    expect(await shown(id, {count})).toBe(`es|${text}`);
  });

  // Rows for several categories share a wording: tutor and driving_instructor both read
  // "Estudiante", while psychologist, dentist and dietitians_and_nutritionists read "Paciente". A
  // vet's client stays "Cliente".
  it.each<[string, string, string, string]>([
    ['hairdresser', 'Cliente', 'Editar cliente', 'Añadir nuevo cliente'],
    ['beauty_salon', 'Cliente', 'Editar cliente', 'Añadir nuevo cliente'],
    ['vet', 'Cliente', 'Editar cliente', 'Añadir nuevo cliente'],
    ['', 'Cliente', 'Editar cliente', 'Añadir nuevo cliente'],
    ['sports_coaches', 'Deportista', 'Editar deportista', 'Añadir nuevo deportista'],
    ['tutor', 'Estudiante', 'Editar estudiante', 'Añadir nuevo estudiante'],
    ['driving_instructor', 'Estudiante', 'Editar estudiante', 'Añadir nuevo estudiante'],
    ['psychologist', 'Paciente', 'Editar paciente', 'Añadir nuevo paciente'],
    ['dietitians_and_nutritionists', 'Paciente', 'Editar paciente', 'Añadir nuevo paciente'],
    ['dentist', 'Paciente', 'Editar paciente', 'Añadir nuevo paciente'],
  ])('the category %p names the client %p, %p and %p', async (category, client, edit, add) => {
    // The three ids are asked for in the order of the row's columns, so moving a call means moving
    // its column too.
    expect([
      await shown('popover-appointment-client', {category}),
      await shown('page-clients-edit-title', {category}),
      await shown('page-clients-add-title', {category}),
    ]).toEqual([`es|${client}`, `es|${edit}`, `es|${add}`]);
  });

  // These stay with "cliente" in each category tried, including those that the table above words
  // as "Deportista", "Estudiante" or "Paciente".
  it.each([
    ['deleteClients', '¿Eliminar clientes?'],
    ['deleteClient', '¿Eliminar cliente?'],
    ['clientCreated', 'Cliente creado'],
    ['clientDeleted', 'Cliente eliminado'],
    ['clientsDeleted', 'Clientes eliminados'],
    ['selectClient', 'Seleccionar cliente'],
    ['bookingWizard-addClient', 'Añadir cliente'],
    ['client-overLimit1', 'El cliente está por encima del límite'],
    ['modal-upgrade-clients-2-title', 'Has alcanzado el número total de clientes'],
    ['page-clients-list-addNew', 'Nuevo cliente'],
    ['page-clients-list-search-placeholder', 'Buscar cliente'],
    ['basic-clients', 'Clientes'],
  ])('%s reads %p whatever the category', async (id, text) => {
    // The list is passed in so that the codes with their own Spanish wording are certain to be
    // tried. One remaining text means that none of them changed the message.
    expect(await shownForEveryCategory(id, CATEGORIES)).toEqual([`es|${text}`]);
  });

  it.each([
    ['noInternet', 'Sin conexión a Internet'],
    ['retry', 'Reintentar'],
  ])('the offline notice reads %s as %p', (id, text) => {
    expect(rawText(id)).toBe(text);
  });
});

describe('the Spanish catalogue', () => {
  const spanish = messages.es;
  const english = messages.en;
  // Texts equal to the English ones are left out, because a question kept in English has a closing
  // mark but no opening one and would fail the check on marks below. An id that English lacks
  // stays in, as its text differs from undefined.
  const ownTexts = Object.entries(spanish).filter(([id, text]) => text !== english[id]);

  it('carries every id the app looks up, so none falls back to English', () => {
    // An empty Spanish text is reported as well as an absent one, since both are falsy.
    expect(englishFigures.appIds.filter(id => !spanish[id])).toEqual([]);
  });

  it.each([
    ['question', '¿', '?'],
    ['exclamation', '¡', '!'],
  ])('opens every %s of its own texts with %p', (_kind, opening, closing) => {
    // Splitting gives one piece more than there are marks, so equal lengths mean equal numbers of
    // marks: "¿Eliminar cliente?" splits into 2 and 2, the same text without its "¿" into 1 and 2.
    // Marks are counted over the whole message, all its plural or select branches together, and
    // their positions are not compared.
    const unbalanced = ownTexts
      .filter(([, text]) => text.split(opening).length !== text.split(closing).length)
      .map(([id]) => id);
    expect(unbalanced).toEqual([]);
    // Keeps the check above from passing on nothing: with no text of its own, or none using the
    // mark, the list of unbalanced ids would be empty too.
    expect(ownTexts.some(([, text]) => text.includes(opening))).toBe(true);
  });
});
