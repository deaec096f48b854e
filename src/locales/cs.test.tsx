/*
 * Checks the wording a Czech business reads, from the plural branch a count takes to whole
 * messages and texts that must stay the same for every category. One probe built for `cs` renders
 * the texts; `shown` and `shownForEveryCategory` are awaited and their results carry a `cs|`
 * prefix, while `rawText` answers at once without it. The branch table lays its own messages over
 * the catalogues to expose the bare branch name, and the last test reads the Czech catalogue
 * directly.
 */
import englishFigures from '~/locales/expected/en.json';
import {messages} from '~/locales';
import {BRANCH_MESSAGES, localeProbe, type ProbeValues as Values} from '~/test-utils/locale-probe';

// A Czech business, with the catalogues the app ships unless others are laid over them.
const {shown, shownForEveryCategory, rawText} = localeProbe('cs');

/**
 * The index starts at 0, so adding 1 gives the whole numbers 1 to 15.
 */
const WEEKS = Array.from({length: 15}, (_, index) => index + 1);

// Over every category of the probe, one outside the English codes and the empty one included.
const CLIENT_TEXTS: [string, string][] = [
  ['bookingWizard-addClient', 'Přidat klienta'],
  ['client-overLimit1', 'Tento klient je přes limit'],
  ['modal-upgrade-clients-2-title', 'Dosáhli jste limitu počtu klientů'],
  ['page-clients-edit-title', 'Upravit klienta'],
  ['page-clients-list-addNew', 'Nový klient'],
  ['page-clients-list-search-placeholder', 'Hledat klienta'],
  ['popover-appointment-client', 'Klient'],
];

describe('a Czech business', () => {
  // Czech picks the branch from the whole number and not from its last digit: 2 to 4 take few, yet
  // 22 takes other. A fraction takes many even below 1, as 0.5 does.
  it.each<[number, string]>([
    [1, 'one'],
    [2, 'few'],
    [3, 'few'],
    [4, 'few'],
    [1.5, 'many'],
    [0.5, 'many'],
    [0, 'other'],
    [5, 'other'],
    [11, 'other'],
    [21, 'other'],
    [22, 'other'],
    [101, 'other'],
  ])('the count %p takes %p', async (count, branch) => {
    expect(await shown('test-branch', {count}, {messages: BRANCH_MESSAGES})).toBe(`cs|${branch}`);
  });

  // A branch that a message lacks falls back to other: 1.5 asks for many, `client-list-selected`
  // has none, so the text is "1,5 označených". The decimal comma comes from Czech number
  // formatting.
  it.each<[string, string, Values | undefined, string]>([
    ['0 takes other, never zero', 'booking-placesLeft', {count: 0}, '0 volných míst'],
    ['1 takes one', 'booking-placesLeft', {count: 1}, '1 volné místo'],
    ['2 takes few, never two', 'booking-placesLeft', {count: 2}, '2 volná místa'],
    ['5 takes other', 'booking-placesLeft', {count: 5}, '5 volných míst'],
    ['21 takes other', 'booking-placesLeft', {count: 21}, '21 volných míst'],
    ['a fraction takes many', 'booking-placesLeft', {count: 1.5}, '1,5 volných míst'],
    ['one item', 'total-n-items', {count: 1}, '1 položka'],
    ['three items', 'total-n-items', {count: 3}, '3 položky'],
    ['22 items', 'total-n-items', {count: 22}, '22 položek'],
    ['one selected', 'client-list-selected', {count: 1}, '1 označený'],
    ['three selected', 'client-list-selected', {count: 3}, '3 označení'],
    ['five selected', 'client-list-selected', {count: 5}, '5 označených'],
    ['a fraction without a many branch', 'client-list-selected', {count: 1.5}, '1,5 označených'],
    ['one more', 'name-plus-number-of-people', {count: 1, name: 'Eva'}, 'Eva + 1 další'],
    ['three more', 'name-plus-number-of-people', {count: 3, name: 'Eva'}, 'Eva + 3 další'],
    ['five more', 'name-plus-number-of-people', {count: 5, name: 'Eva'}, 'Eva + 5 dalších'],
    ['the visits left, worded as quoted', 'coupon-usage-visits', {count: 2}, 'Zbývá 2 vstupů'],
    ['the credit left', 'coupon-usage-credit', {amount: '150,00 Kč'}, 'Zbývá 150,00 Kč'],
    ['three full stops', 'basic-select', undefined, 'Vyberte...'],
    ['SMS in English', 'mobile-sms', undefined, 'SMS'],
    ['Agenda in English', 'navigation-agenda', undefined, 'Agenda'],
    [
      'a text of the other front ends',
      'booking-in-city',
      {city: 'Brno'},
      'Rezervace ve městě Brno',
    ],
    ['a plural of the other front ends', 'total-n-reviews', {count: 0}, '0 hodnocení'],
  ])('%s: %s', async (_case, id, values, text) => {
    expect(await shown(id, values)).toBe(`cs|${text}`);
  });

  it('lists the repeat intervals from 1 week to 15 weeks', async () => {
    const intervals: string[] = [];
    // Awaiting one count at a time keeps the results in the order of `WEEKS`, which the comparison
    // by position relies on.
    for (const count of WEEKS) {
      intervals.push(await shown('time-duration-weeks', {count}));
    }
    // Holds for whole counts from 1 up only: 4 gives "týdny" and 5 gives "týdnů", but 0 would also
    // land on "týdny", although Czech puts it under other.
    const unit = (count: number) => (count === 1 ? 'týden' : count < 5 ? 'týdny' : 'týdnů');
    expect(intervals).toEqual(WEEKS.map(count => `cs|${count} ${unit(count)}`));
  });

  it.each(CLIENT_TEXTS)('%s reads %p whatever the category', async (id, text) => {
    expect(await shownForEveryCategory(id)).toEqual([`cs|${text}`]);
  });

  it.each([
    ['noInternet', 'Žádné internetové připojení'],
    ['retry', 'Zkusit znovu'],
  ])('the offline notice reads %s as %p', (id, text) => {
    expect(rawText(id)).toBe(text);
  });

  it('carries every id the app looks up, so none falls back to English', () => {
    const czech = messages.cs;
    // An id counts as missing when its text is absent or empty, and comparing the leftovers with
    // an empty list makes a failure print the ids concerned.
    expect(englishFigures.appIds.filter(id => !czech[id])).toEqual([]);
  });
});
