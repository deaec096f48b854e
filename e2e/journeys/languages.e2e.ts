import {readFileSync} from 'node:fs';
import path from 'node:path';

import type {Page} from 'playwright-core';

import {atAgenda, gone, OWNER, shown, signIn, tab} from '../harness/app';
import {screenshot, type AppPage} from '../harness/browser';
import {setUpJourneys} from '../harness/journey';

type Catalogue = Record<string, string>;

const LOCALES = path.join(__dirname, '../../src/locales');
const readCatalogue = (code: string): Catalogue =>
  JSON.parse(readFileSync(path.join(LOCALES, `${code}.json`), 'utf8')) as Catalogue;
const english = readCatalogue('en');

// A Wednesday morning in the businesses' zone, on the browser's clock and the stand-in's.
const NOW = '2027-03-10T08:00:00Z';
const STUDIO = '101';
const WEEK = `/v2/businesses/${STUDIO}/events`;

const journeys = setUpJourneys({now: NOW});

/** Signs the owner in once the studio speaks the language, and waits for today's heading. */
async function openStudio(language: string, today: string, agenda: string): Promise<AppPage> {
  await journeys.standIn.setBusinessLanguage(STUDIO, language);
  const app = await journeys.open();
  await signIn(app.page, OWNER.username, OWNER.password);
  await atAgenda(app.page, agenda);
  await shown(app.page.getByText(today, {exact: true}));
  return app;
}

// What the date library writes there, which no catalogue changes: the month title, the heading
// of this week's Monday and of next week's Wednesday. Where the notice's texts are given word for
// word, the catalogue must hold them so; where a script is given, every text the catalogue gives
// the screens is written in it.
interface Language {
  month: string;
  monday: string;
  nextWednesday: string;
  notice?: {noInternet: string; retry: string};
  script?: RegExp;
}
const PORTUGUESE: Language = {
  month: 'Março',
  monday: 'Segunda-feira, 8º março 2027',
  nextWednesday: 'Quarta-feira, 17º março 2027',
  notice: {noInternet: 'Sem conexão à Internet', retry: 'Tentar novamente'},
};
const LANGUAGES: [string, string, Language][] = [
  ['pt', 'pt', PORTUGUESE],
  ['br', 'pt', PORTUGUESE],
  [
    'cs',
    'cs',
    {month: 'Březen', monday: 'Pondělí, 8. března 2027', nextWednesday: 'Středa, 17. března 2027'},
  ],
  [
    'de',
    'de',
    {month: 'März', monday: 'Montag, 8. März 2027', nextWednesday: 'Mittwoch, 17. März 2027'},
  ],
  [
    'es',
    'es',
    {month: 'Marzo', monday: 'Lunes, 8º marzo 2027', nextWednesday: 'Miércoles, 17º marzo 2027'},
  ],
  [
    'hu',
    'hu',
    {
      month: 'Március',
      monday: 'Hétfő, 8. március 2027',
      nextWednesday: 'Szerda, 17. március 2027',
      notice: {noInternet: 'Nincs internetkapcsolat', retry: 'Próbálja újra'},
    },
  ],
  [
    'ru',
    'ru',
    {
      month: 'Март',
      monday: 'Понедельник, 8-го марта 2027',
      nextWednesday: 'Среда, 17-го марта 2027',
      script: /^[^A-Za-z]*[\u0400-\u04FF][^A-Za-z]*$/u,
    },
  ],
  // Texts from the Norwegian catalogue, dates from the date library's Bokmål.
  [
    'no',
    'no',
    {month: 'Mars', monday: 'Mandag, 8. mars 2027', nextWednesday: 'Onsdag, 17. mars 2027'},
  ],
];

describe.each(LANGUAGES)('a business whose language is %s', (language, code, expected) => {
  const catalogue = readCatalogue(code);
  // The catalogue's own text, else the English one, as the app falls back.
  const text = (id: string) => catalogue[id] || english[id]!;
  // Where the catalogue carries the English text word for word, it is not in the script.
  const keepsScript = (id: string) => {
    if (expected.script && catalogue[id] && catalogue[id] !== english[id]) {
      expect(catalogue[id]).toMatch(expected.script);
    }
  };

  /** The text of each id is on the screen, and its English text only where the two agree. */
  async function showsTexts(page: Page, ids: string[]): Promise<void> {
    for (const id of ids) {
      keepsScript(id);
      await shown(page.getByText(text(id), {exact: true}));
      if (text(id) !== english[id]) {
        expect(await page.getByText(english[id]!, {exact: true}).count()).toBe(0);
      }
    }
  }

  it('shows its texts and dates on the agenda, the dashboard and the account page', async () => {
    const {page, errors} = await openStudio(
      language,
      text('mobile-today'),
      text('navigation-agenda'),
    );

    // The tab bar's labels are for assistive technology, in the catalogue's words.
    await shown(tab(page, text('navigation-agenda')));
    await shown(page.locator(`[aria-label="${expected.month}"]`));
    await shown(page.getByText(expected.month, {exact: true}));
    // This week's Monday lies above today's heading, where the list has scrolled.
    await page.getByText(expected.monday, {exact: true}).waitFor({state: 'attached'});
    await showsTexts(page, ['basicYesterday', 'mobile-today', 'basicTomorrow']);
    await screenshot(page, `language-${language}-agenda`);

    await page
      .locator(`[aria-label^="${text('navigation-notifications')}"]`)
      .first()
      .click();
    await showsTexts(page, ['confirmAll', 'activity-bookingOverLimit1']);
    await shown(page.getByText(text('popover-confirmAppointment-reject'), {exact: true}));
    await screenshot(page, `language-${language}-dashboard`);

    await tab(page, text('navigation-account')).click();
    await showsTexts(page, ['account-switchCalendar', 'menu-logout', 'menu-about', 'menu-help']);
    await screenshot(page, `language-${language}-account`);
    expect(errors).toEqual([]);
  });

  it('offers its no-internet notice with its retry when the connection drops', async () => {
    if (expected.notice) {
      expect({noInternet: text('noInternet'), retry: text('retry')}).toEqual(expected.notice);
    }
    keepsScript('noInternet');
    keepsScript('retry');
    const {page, errors} = await openStudio(
      language,
      text('mobile-today'),
      text('navigation-agenda'),
    );
    const before = (await journeys.standIn.requests()).filter(r => r.path === WEEK).length;

    // Next week through the month title's date picker, whose week the stand-in drops. The
    // browser tries a GET again by itself when the connection closes unanswered: every try is
    // dropped until the notice shows, and the rest of the faults are cleared for the retry.
    await journeys.standIn.fault({path: WEEK, drop: true, count: 10});
    await page.locator(`[aria-label="${expected.month}"]`).first().click();
    const input = page.locator('input[type="date"]');
    await input.waitFor({state: 'visible'});
    await input.fill('2027-03-17');
    await page.getByText(text('basic-confirm'), {exact: true}).click();
    await shown(page.getByText(text('noInternet'), {exact: true}));
    const retry = page.getByText(text('retry'), {exact: true});
    await shown(retry);
    await screenshot(page, `language-${language}-no-internet`);

    await journeys.standIn.clearFaults();
    await retry.click();
    await shown(page.getByText(expected.nextWednesday, {exact: true}));
    await gone(page.getByText(text('noInternet'), {exact: true}));
    const weeks = await journeys.standIn.requestsUntil(
      seen => seen.filter(r => r.path === WEEK && r.status === 200).length > before,
    );
    expect(weeks.filter(r => r.path === WEEK && r.status === 200)).toHaveLength(before + 1);
    expect(errors).toEqual([]);
  });
});
