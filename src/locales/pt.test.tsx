/*
 * Checks what a Portuguese business reads: the plural branch a count takes, the way numbers and
 * names are set into texts, and the single wording of client texts across business categories. One
 * probe for pt is built at the top and shared by the first group, while the second group builds
 * its own for the language code at hand. Formatted results carry a language tag before a bar, so a
 * result tagged with another language fails even where the words agree.
 */
import {BRANCH_MESSAGES, localeProbe, type ProbeValues as Values} from '~/test-utils/locale-probe';

// Businesses whose language is Portuguese, under either of its two codes, with the catalogues
// the app ships unless others are laid over them.
const {shown, shownForEveryCategory} = localeProbe('pt');

// The texts that name clients, one wording whatever the business category.
const CLIENT_TEXTS: [string, string][] = [
  ['bookingWizard-addClient', 'Adicionar cliente'],
  ['client-overLimit1', 'Este cliente está acima do limite'],
  ['modal-upgrade-clients-2-title', 'Você atingiu o limite total de clientes'],
  ['page-clients-edit-title', 'Editar cliente'],
  ['page-clients-list-addNew', 'Novo cliente'],
  ['page-clients-list-search-placeholder', 'Procurar cliente'],
  ['popover-appointment-client', 'Cliente'],
  ['clientCreated', 'Cliente criado'],
  ['clientDeleted', 'Cliente deletado'],
  ['clientsDeleted', 'Clientes deletados'],
  ['deleteClient', 'Deletar o cliente?'],
  ['deleteClients', 'Deletar os clientes?'],
  ['selectClient', 'Selecionar cliente'],
];

describe('a Portuguese business', () => {
  // Portuguese goes by the whole part of the number: 0 and 1 take one, and so does 1.5, while 21
  // takes other because its last digit plays no part. A round million takes many, a branch of its
  // own.
  it.each<[number, string]>([
    [0, 'one'],
    [1, 'one'],
    [1.5, 'one'],
    [2, 'other'],
    [5, 'other'],
    [21, 'other'],
    [22, 'other'],
    [1000000, 'many'],
  ])('the count %p takes %p', async (count, branch) => {
    // The messages laid over the catalogue show the name of the branch as their text, so the rule
    // is tested apart from any wording: 1.5 has to give pt|one.
    expect(await shown('test-branch', {count}, {messages: BRANCH_MESSAGES})).toBe(`pt|${branch}`);
  });

  // Numbers are formatted too: 1.5 is written 1,5 and a million 1.000.000, so a row can fail on
  // its separators with the right branch taken. Values stay undefined for texts with nothing to
  // fill in. A text the catalogue lacks shows in English, yet its branch follows Portuguese rules:
  // 0 takes one and reads "0 service available", where English rules would take other.
  it.each<[string, string, Values | undefined, string]>([
    ['0 takes one, never zero', 'booking-placesLeft', {count: 0}, '0 lugar disponível'],
    ['1 takes one', 'booking-placesLeft', {count: 1}, '1 lugar disponível'],
    ['2 takes other', 'booking-placesLeft', {count: 2}, '2 lugares disponíveis'],
    ['5 takes other', 'booking-placesLeft', {count: 5}, '5 lugares disponíveis'],
    ['a fraction under 2 takes one', 'booking-placesLeft', {count: 1.5}, '1,5 lugar disponível'],
    [
      'many shows the other text',
      'booking-placesLeft',
      {count: 1000000},
      '1.000.000 lugares disponíveis',
    ],
    ['no spot is one spot', 'places', {count: 0}, '0 lugar'],
    ['two spots', 'places', {count: 2}, '2 lugares'],
    ['one item', 'total-n-items', {count: 1}, '1 item'],
    ['two items', 'total-n-items', {count: 2}, '2 itens'],
    [
      'a name and one other',
      'name-plus-number-of-people',
      {count: 1, name: 'Ana'},
      'Ana + 1 outro',
    ],
    [
      'a name and two others',
      'name-plus-number-of-people',
      {count: 2, name: 'Ana'},
      'Ana + 2 outros',
    ],
    [
      'a name and five others',
      'name-plus-number-of-people',
      {count: 5, name: 'Ana'},
      'Ana + 5 outros',
    ],
    ['one selected', 'client-list-selected', {count: 1}, '1 selecionado'],
    ['three selected', 'client-list-selected', {count: 3}, '3 selecionados'],
    ['a month', 'time-duration-months', {count: 1}, '1 mês'],
    ['two months', 'time-duration-months', {count: 2}, '2 meses'],
    ['the credit left', 'coupon-usage-credit', {amount: 'R$ 50,00'}, 'Restam R$ 50,00'],
    [
      'a hairdresser falls to other',
      'page-clients-list-addNew',
      {category: 'hairdresser'},
      'Novo cliente',
    ],
    ['a dentist has its branch', 'page-clients-list-addNew', {category: 'dentist'}, 'Novo cliente'],
    [
      'a beauty salon falls to other',
      'clientCreated',
      {category: 'beauty_salon'},
      'Cliente criado',
    ],
    ['three full stops', 'basic-select', undefined, 'Selecione...'],
    ['an English text word for word', 'navigation-agenda', undefined, 'Agenda'],
    [
      'a lacking plural, in English by Portuguese rules',
      'total-n-services-available',
      {count: 0},
      '0 service available',
    ],
    // The English one branch writes 1 where Portuguese also takes it for 0.
    [
      'no business takes one, with its count',
      'native-filters-n-businesses-available',
      {count: 0},
      '0 negócio disponível',
    ],
    [
      'two businesses',
      'native-filters-n-businesses-available',
      {count: 2},
      '2 negócios disponíveis',
    ],
    ['a text of the other front ends', 'booking-in-city', {city: 'Lisboa'}, 'Reservas em Lisboa'],
  ])('%s: %s', async (_case, id, values, text) => {
    // The first column serves the test title alone, hence the underscore on its parameter.
    expect(await shown(id, values)).toBe(`pt|${text}`);
  });

  it.each(CLIENT_TEXTS)('%s reads %p whatever the category', async (id, text) => {
    // The expected list has exactly one entry, so a second wording for some category would fail.
    expect(await shownForEveryCategory(id)).toEqual([`pt|${text}`]);
  });
});

// Both codes have to lead to the same texts, so this group runs once for pt and once for br.
describe.each(['pt', 'br'])('the offline notice of a business in %p', language => {
  const probe = localeProbe(language);

  it.each([
    ['noInternet', 'Sem conexão à Internet'],
    ['retry', 'Tentar novamente'],
  ])('reads %s as %p', (id, text) => {
    // The raw text is read without waiting and carries no language tag.
    expect(probe.rawText(id)).toBe(text);
  });

  it('formats with the Portuguese catalogue and rules', async () => {
    // A count of 0 tests the rules along with the catalogue: Portuguese takes one and gives
    // "lugar", while English rules would take other and give "lugares". The tag stays pt under br
    // as well.
    expect(await probe.shown('booking-placesLeft', {count: 0})).toBe('pt|0 lugar disponível');
    expect(await probe.shown('basic-cancel')).toBe('pt|Cancelar');
  });
});
