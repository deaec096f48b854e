/*
 * Checks the texts a Russian business reads and the make-up of the Russian catalogue itself. The
 * first group goes through a probe for ru, which formats a text by id and values and tags the
 * result with the language, or hands back the raw text. The second group works on the catalogue as
 * data and relies on the order of its ids: one id marks where the shared part ends, and what
 * follows it is held to a stricter rule. Moving ids across that mark therefore changes what is
 * checked.
 */
import {messages} from '~/locales';
import {BRANCH_MESSAGES, localeProbe, type ProbeValues as Values} from '~/test-utils/locale-probe';
import {checksSharedPart} from '~/test-utils/shared-catalogue-part';

// A Russian business, with the catalogues the app ships unless others are laid over them.
const {shown, shownForEveryCategory, rawText} = localeProbe('ru');

// The last id of the part of the catalogue that mirrors the other front ends; after it the
// catalogue carries only what this app looks up.
const LAST_SHARED_ID = 'booking-detail-action-message';

// Codes of the Russian-only branches, English codes, codes no branch names, and none.
const CATEGORIES = [
  'vet',
  'sports_coaches',
  'hairdresser',
  'dentist',
  'tutor',
  'psychologist',
  'advisor',
  '',
];

describe('a Russian business', () => {
  // The last digit decides, unless the last two digits are 11 to 14. So 21 and 101 take one, but
  // 11 and 111 take many; 22 and 104 take few, but 12, 14 and 112 take many. Fractions take other,
  // which no whole number does.
  it.each<[number, string]>([
    [1, 'one'],
    [21, 'one'],
    [101, 'one'],
    [2, 'few'],
    [3, 'few'],
    [4, 'few'],
    [22, 'few'],
    [104, 'few'],
    [0, 'many'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [14, 'many'],
    [111, 'many'],
    [112, 'many'],
    [1.5, 'other'],
    [0.5, 'other'],
  ])('the count %p takes %p', async (count, branch) => {
    // The text after the bar is the name of the branch, so a failure here points at the plural
    // rule and not at a translation.
    expect(await shown('test-branch', {count}, {messages: BRANCH_MESSAGES})).toBe(`ru|${branch}`);
  });

  // After this preposition the noun has just two forms: 1 and 21 share the singular, while few and
  // many read alike. That is why 2 and 5 both end in "посещений", unlike the visits left further
  // down.
  it.each<[number, string]>([
    [0, 'После 0 посещений'],
    [1, 'После 1 посещения'],
    [2, 'После 2 посещений'],
    [5, 'После 5 посещений'],
    [11, 'После 11 посещений'],
    [21, 'После 21 посещения'],
    [22, 'После 22 посещений'],
  ])('after-n-occurrences for %p reads %p', async (count, text) => {
    expect(await shown('after-n-occurrences', {count})).toBe(`ru|${text}`);
  });

  // The shipped catalogue is used here, so a row covers branch, wording and number format
  // together: 1.5 takes other and is written with a comma. For a text the catalogue lacks, the
  // English words are combined with the Russian rule, which is why 21 gives the singular "21
  // review".
  it.each<[string, string, Values | undefined, string]>([
    ['one spot left', 'booking-placesLeft', {count: 1}, 'Осталось 1 место'],
    ['21 takes one', 'booking-placesLeft', {count: 21}, 'Осталось 21 место'],
    ['few spots left', 'booking-placesLeft', {count: 3}, 'Осталось 3 места'],
    ['0 takes many, never zero', 'booking-placesLeft', {count: 0}, 'Осталось 0 мест'],
    ['11 takes many', 'booking-placesLeft', {count: 11}, 'Осталось 11 мест'],
    ['a fraction takes other', 'places', {count: 1.5}, '1,5 места'],
    ['spots', 'places', {count: 5}, '5 мест'],
    ['one selected', 'client-list-selected', {count: 1}, 'Выбран 1'],
    ['few selected', 'client-list-selected', {count: 2}, 'Выбрано 2'],
    ['a visit left', 'coupon-usage-visits', {count: 1}, 'Остался 1 визит'],
    ['visits left', 'coupon-usage-visits', {count: 12}, 'Осталось 12 визитов'],
    ['the name and others', 'name-plus-number-of-people', {count: 2, name: 'Олег'}, 'Олег + ещё 2'],
    ['a day', 'time-duration-days', {count: 1}, '1 день'],
    ['days', 'time-duration-days', {count: 4}, '4 дня'],
    ['weeks', 'time-duration-weeks', {count: 15}, '15 недель'],
    ['months', 'time-duration-months', {count: 2}, '2 месяца'],
    ['items', 'total-n-items', {count: 7}, '7 элементов'],
    ['the credit left', 'coupon-usage-credit', {amount: '150,00 ₽'}, 'Осталось 150,00 ₽'],
    ['three full stops', 'basic-select', undefined, 'Выберите...'],
    ['an English text word for word', 'basic-okay', undefined, 'Okay'],
    ['a tab after the last shared id', 'navigation-agenda', undefined, 'Расписание'],
    ['a Russian text before it', 'basic-cancel', undefined, 'Отмена'],
    [
      'the product name kept',
      'native-rate-us-ask-for-rating-google',
      undefined,
      'Не могли бы вы оценить нас в Google Play?',
    ],
    [
      'a text of the other front ends',
      'basic-nameTime',
      {name: 'Олег', time: '10:00'},
      'Олег в 10:00',
    ],
    [
      'straight quotes round the button name',
      'booking-3-terms1',
      undefined,
      'Нажимая "Забронировать", вы соглашаетесь с',
    ],
    ['a lacking plural, its English one for 21', 'total-n-reviews', {count: 21}, '21 review'],
    ['a lacking plural, its English many for 5', 'total-n-reviews', {count: 5}, '5 reviews'],
    ['a lacking text', 'booking-in-city', {city: 'Казань'}, 'Bookings in Казань'],
  ])('%s: %s', async (_case, id, values, text) => {
    // The comparison is exact, so the three full stops and the straight quotes in the rows count
    // as much as the words.
    expect(await shown(id, values)).toBe(`ru|${text}`);
  });

  it.each([
    ['basic-clients', 'Клиенты'],
    ['bookingWizard-addClient', 'Добавить клиента'],
    ['client-overLimit1', 'Этот клиент сверх лимита'],
    ['modal-upgrade-clients-2-title', 'Вы достигли общего лимита клиентов'],
    ['page-clients-edit-title', 'Редактировать клиента'],
    ['page-clients-list-addNew', 'Новый клиент'],
    ['page-clients-list-search-placeholder', 'Поиск клиента'],
    ['popover-appointment-client', 'Клиент'],
    ['clientCreated', 'Клиент создан'],
    ['deleteClients', 'Удалить клиентов?'],
    ['navigation-contacts', 'Контакты'],
    ['statistics-totalBookings', 'Всего бронирований'],
  ])('%s reads %p whatever the category', async (id, text) => {
    // The categories are passed in here, among them an empty one, and together they have to give a
    // single wording.
    expect(await shownForEveryCategory(id, CATEGORIES)).toEqual([`ru|${text}`]);
  });

  it.each([
    ['noInternet', 'Нет подключения к интернету'],
    ['retry', 'Повторить'],
  ])('the offline notice reads %s as %p', (id, text) => {
    // The offline notice is compared as raw text, so there is no language tag to expect.
    expect(rawText(id)).toBe(text);
  });
});

describe('the Russian catalogue', () => {
  // Called in the body of the group and not inside a test, so it runs while the tests are being
  // collected.
  checksSharedPart('ru', LAST_SHARED_ID);

  it('writes every text after the last shared id in Cyrillic', () => {
    const ids = Object.keys(messages.ru);
    // The slice starts one past the marker, so the marker itself is not checked. Should the marker
    // id vanish from the catalogue, indexOf gives -1, the slice starts at 0 and the check spreads
    // to the whole catalogue.
    const after = ids.slice(ids.indexOf(LAST_SHARED_ID) + 1);
    // One Cyrillic letter is enough for a text to pass, so Latin placeholders and product names
    // may stand beside it. The ids that fail are collected and compared with an empty list, so
    // that a failure names them.
    expect(after.filter(id => !/\p{Script=Cyrillic}/u.test(messages.ru[id]!))).toEqual([]);
  });
});
