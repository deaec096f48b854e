/*
 * Pins the texts a Polish business reads and the exact characters of the Polish catalogue. The
 * first block works through one probe for `pl`: the plural rule on test messages, counts against
 * shipped plurals, other texts with their values, and texts that must stay the same for every
 * category listed. The second block checks the shared part, then reads `messages.pl` directly,
 * since it looks for characters that cannot be seen on the screen. Expected strings from `shown`
 * start with `pl|`.
 */
import {messages} from '~/locales';
import {
  BRANCH_MESSAGES,
  CATEGORIES,
  localeProbe,
  type ProbeValues as Values,
} from '~/test-utils/locale-probe';
import {checksSharedPart} from '~/test-utils/shared-catalogue-part';

// A Polish business, with the catalogues the app ships unless others are laid over them.
const {shown, shownForEveryCategory, rawText} = localeProbe('pl');

// The last id of the part of the catalogue that mirrors the other front ends; after it the
// catalogue carries only what this app looks up.
const LAST_SHARED_ID = 'clientLogin-myAccount';

// English codes, codes only the Polish selects name, and codes no branch names.
const ALL_CATEGORIES = [...CATEGORIES, 'psychologist', 'lawyers', 'advisor', 'sports_coaches'];

/**
 * Written as an escape because the character is invisible in an editor. It is not whitespace to
 * JavaScript either: neither `trim` nor `\s` catches it.
 */
const ZERO_WIDTH_SPACE = '\u200B';

describe('a Polish business', () => {
  // Among integers, 1 alone takes `one`, so 21 is `many`, unlike in languages that go by the last
  // digit there. A final 2, 3 or 4 gives `few` unless the last two digits are 12, 13 or 14: 22 and
  // 102 are `few`, 12 and 112 are `many`. The remaining integers, 0 among them, take `many`, and
  // fractions take `other`.
  it.each<[number, string]>([
    [1, 'one'],
    [2, 'few'],
    [3, 'few'],
    [4, 'few'],
    [22, 'few'],
    [34, 'few'],
    [102, 'few'],
    [0, 'many'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [13, 'many'],
    [14, 'many'],
    [21, 'many'],
    [25, 'many'],
    [112, 'many'],
    [1.5, 'other'],
    [0.5, 'other'],
  ])('the count %p takes %p', async (count, branch) => {
    expect(await shown('test-branch', {count}, {messages: BRANCH_MESSAGES})).toBe(`pl|${branch}`);
  });

  // A branch for an exact number of things is of no use unless the Polish rule yields its keyword:
  // 0 goes to `many` and 2 to `few`. In the English plural 3 asks for `few` and 21 for `many`;
  // neither branch exists there, so both fall back to `other` and read "people".
  it.each<[string, number, string]>([
    // The zero branch, with its leading blank, is never chosen.
    ['booking-placesLeft', 0, '0 wolnych miejsc'],
    ['booking-placesLeft', 1, '1 wolne miejsce'],
    ['booking-placesLeft', 2, '2 wolne miejsca'],
    ['booking-placesLeft', 5, '5 wolnych miejsc'],
    ['booking-placesLeft', 21, '21 wolnych miejsc'],
    ['booking-placesLeft', 22, '22 wolne miejsca'],
    // The two branch is never chosen either.
    ['client-list-selected', 1, '1 wybrany'],
    ['client-list-selected', 2, '2 wybranych'],
    ['client-list-selected', 5, '5 wybranych'],
    ['after-n-occurrences', 1, 'Po 1 powtórzeniu'],
    ['after-n-occurrences', 2, 'Po 2 powtórzeniach'],
    ['after-n-occurrences', 5, 'Po 5 powtórzeniach'],
    // Lacking here: the English text with its branch chosen by the Polish rules.
    ['booking-payment-number-of-people', 1, '1 person'],
    ['booking-payment-number-of-people', 3, '3 people'],
    ['booking-payment-number-of-people', 21, '21 people'],
  ])('%s for %p reads %p', async (id, count, text) => {
    expect(await shown(id, {count})).toBe(`pl|${text}`);
  });

  // The visits change their verb along with the noun, so each branch is a whole sentence: 1 gives
  // "Pozostała 1 wizyta", 23 is `few` with "Pozostały 23 wizyty", and 12 is `many` with "Pozostało
  // 12 wizyt". A fraction has a form of its own, "1,5 miejsca", beside "5 miejsc".
  it.each<[string, string, Values | undefined, string]>([
    ['a visit left', 'coupon-usage-visits', {count: 1}, 'Pozostała 1 wizyta'],
    ['few visits left', 'coupon-usage-visits', {count: 23}, 'Pozostały 23 wizyty'],
    ['many visits left', 'coupon-usage-visits', {count: 12}, 'Pozostało 12 wizyt'],
    ['a fraction of spots', 'places', {count: 1.5}, '1,5 miejsca'],
    ['spots', 'places', {count: 5}, '5 miejsc'],
    ['the name and others', 'name-plus-number-of-people', {count: 3, name: 'Ola'}, 'Ola + 3 osoby'],
    ['a day', 'time-duration-days', {count: 1}, '1 dzień'],
    ['days', 'time-duration-days', {count: 4}, '4 dni'],
    ['weeks', 'time-duration-weeks', {count: 3}, '3 tygodnie'],
    ['months', 'time-duration-months', {count: 12}, '12 miesięcy'],
    ['items', 'total-n-items', {count: 2}, '2 elementy'],
    ['the credit left', 'coupon-usage-credit', {amount: '150,00 zł'}, 'Pozostało 150,00 zł'],
    ['three full stops', 'basic-select', undefined, 'Wybierz...'],
    ['an English text word for word', 'basic-okay', undefined, 'Okay'],
    ['the last shared id', 'clientLogin-myAccount', undefined, 'Moje konto'],
    ['a tab after it', 'navigation-agenda', undefined, 'Terminarz'],
    [
      'the premium notice',
      'native-buy-premium-via-web',
      undefined,
      'Nie możesz zmienić planu w aplikacji. To nie jest idealne, wiemy.',
    ],
    [
      'a text of the other front ends',
      'basic-nameTime',
      {name: 'Ola', time: '10:00'},
      'Ola o 10:00',
    ],
    ['a lacking text', 'booking-in-city', {city: 'Kraków'}, 'Rezerwacje w mieście Kraków'],
    ['a text the app does not look up, left out', 'total-n-reviews', {count: 5}, '5 reviews'],
  ])('%s: %s', async (_case, id, values, text) => {
    expect(await shown(id, values)).toBe(`pl|${text}`);
  });

  it.each([
    ['basic-clients', 'Klienci'],
    ['bookingWizard-addClient', 'Dodać klienta'],
    ['client-overLimit1', 'Ten klient jest powyżej limitu'],
    ['clientCreated', 'Klient utworzony'],
    ['clientDeleted', 'Klient anulowany'],
    ['modal-upgrade-clients-2-title', 'Osiągnięto łączny limit klientów'],
    ['page-clients-edit-title', 'Edytuj klienta'],
    ['page-clients-list-addNew', 'Nowy klient'],
    ['page-clients-list-search-placeholder', 'Szukaj klienta'],
    ['popover-appointment-client', 'Klient'],
    ['clientsDeleted', 'Klienci usunięci'],
    ['deleteClients', 'Usunąć klientów?'],
  ])('%s reads %p whatever the category', async (id, text) => {
    // The list includes codes that only Polish selects name, so a branch left with a different
    // wording would show even though the common codes agree.
    expect(await shownForEveryCategory(id, ALL_CATEGORIES)).toEqual([`pl|${text}`]);
  });

  it.each([
    ['noInternet', 'Brak połączenia z internetem'],
    ['retry', 'Ponów'],
  ])('the offline notice reads %s as %p', (id, text) => {
    expect(rawText(id)).toBe(text);
  });
});

describe('the Polish catalogue', () => {
  // The id in the list is the plural that the count table above reads in English.
  checksSharedPart('pl', LAST_SHARED_ID, ['booking-payment-number-of-people']);

  // The last column is the number of guarded blanks, not of all blanks. The first two texts have
  // every blank guarded, one and four of them; the third holds four blanks, the closing one
  // included, and guards just one.
  it.each([
    ['basic-createBooking', 'Utwórz rezerwację', 1],
    ['booking-2-alreadyBooked', 'Ten termin masz już zarezerwowany', 4],
    ['booking-3-terms1', 'Klikając *Umów wizytę* akceptujesz ', 1],
  ])('sets zero-width spaces round the blanks of %s', (id, plain, guarded) => {
    // An id missing from the catalogue would make the `split` below throw, so the test fails in
    // that case too.
    const text = messages.pl[id]!;
    // Splitting on the character and joining with nothing removes every occurrence, which leaves
    // the visible wording to compare.
    expect(text.split(ZERO_WIDTH_SPACE).join('')).toBe(plain);
    // Splitting gives one piece more than there are separators, hence the added 1: four guarded
    // blanks make five pieces. The pattern needs a zero-width space on both sides, so a blank with
    // just one beside it is not counted.
    expect(text.split(`${ZERO_WIDTH_SPACE} ${ZERO_WIDTH_SPACE}`)).toHaveLength(guarded + 1);
  });
});
