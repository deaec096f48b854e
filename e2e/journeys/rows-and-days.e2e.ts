import {readFileSync} from 'node:fs';
import path from 'node:path';

import type {Locator, Page} from 'playwright-core';

import {headingOnTop, stripDay} from '../harness/agenda';
import {atAgenda, openAccount, OWNER, shown, signIn, switchBusiness, tab} from '../harness/app';
import {screenshot} from '../harness/browser';
import {setUpJourneys} from '../harness/journey';

// Wednesday 13 January 2027 in the businesses' zone: the salon's week runs from Monday 11.
const journeys = setUpJourneys({now: '2027-01-13T10:00:00+01:00'});

const SALON = '101';
/**
 * Both widths run as separate cases and go into the screenshot names, so one width's picture
 * doesn't replace the other's.
 */
const WIDTHS = [390, 412];
// The kit keeps this much space between a row's texts and the screen's edge.
const EDGE = 16;

type Catalogue = Record<string, string>;
const LOCALES = path.join(__dirname, '../../src/locales');
/**
 * The cast checks nothing at run time: a key missing from the JSON gives undefined, whatever the
 * type says.
 */
const catalogue = (code: string): Catalogue =>
  JSON.parse(readFileSync(path.join(LOCALES, `${code}.json`), 'utf8')) as Catalogue;

/**
 * Viewport coordinates in CSS pixels, so two boxes compare only if nothing scrolled between their
 * measurements.
 */
interface Box {
  top: number;
  bottom: number;
  right: number;
}

/**
 * All three boxes come from a single evaluate call, which keeps them from the same moment.
 */
interface RowGeometry {
  row: Box;
  divider: Box;
  avatar: Box;
}

/**
 * Hidden screens can hold the same text, so the first match alone could be one nobody sees. The
 * locator is resolved anew at each use.
 */
const visible = (locator: Locator) => locator.locator('visible=true').first();

/** A row's box (the pressable's parent), its divider (the box's last child) and its avatar. */
function rowGeometry(pressable: Locator): Promise<RowGeometry> {
  // This callback runs in the page and can't reach the test's own variables, so `box` is declared
  // inside it and copies plain numbers that survive the way back.
  return pressable.evaluate(node => {
    const box = (element: Element) => {
      const {top, bottom, right} = element.getBoundingClientRect();
      return {top, bottom, right};
    };
    const row = node.parentElement!;
    // The avatar is known by its size alone: the first descendant in document order that rounds to
    // 40 by 40. A width of 39.6 counts, 40.5 rounds to 41 and doesn't.
    const avatar = Array.from(node.querySelectorAll('*')).find(element => {
      const {width, height} = element.getBoundingClientRect();
      return Math.round(width) === 40 && Math.round(height) === 40;
    });
    if (!avatar) {
      throw new Error('The row draws no avatar');
    }
    return {row: box(row), divider: box(row.lastElementChild!), avatar: box(avatar)};
  });
}

/** 56 high, the divider at its bottom, the avatar in the middle of the space above it. */
function expectClientRow({row, divider, avatar}: RowGeometry) {
  // One digit of precision lets the height differ from 56 by less than 0.05.
  expect(row.bottom - row.top).toBeCloseTo(56, 1);
  expect(divider.bottom).toBeCloseTo(row.bottom, 1);
  expect(avatar.top).toBeGreaterThan(row.top);
  expect(avatar.bottom).toBeLessThan(divider.top);
  // With a row from 0 to 56 and a divider starting at 55, the middle is 27.5, so a 40 high avatar
  // runs from 7.5 to 47.5. Zero digits allow a difference below 0.5.
  expect((avatar.top + avatar.bottom) / 2).toBeCloseTo((row.top + divider.top) / 2, 0);
}

/** Where a text's column ends, and where the rightmost of its drawn letters does. */
function textEnds(text: Locator): Promise<{column: number; letters: number}> {
  // The column and the letters are measured apart because a box can be wider than its text, and
  // letters can run out of their box.
  return text.evaluate(node => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    let letters = 0;
    for (let part = walker.nextNode(); part; part = walker.nextNode()) {
      const characters = part.textContent ?? '';
      for (let at = 0; at < characters.length; at++) {
        // Whitespace is skipped: a space at the end of a wrapped line can hang past the letters
        // that are seen.
        if (characters[at]!.trim()) {
          const range = document.createRange();
          range.setStart(part, at);
          range.setEnd(part, at + 1);
          // The maximum runs over all characters, since in a wrapped text the last one needn't be
          // the rightmost.
          letters = Math.max(letters, range.getBoundingClientRect().right);
        }
      }
    }
    return {column: node.parentElement!.getBoundingClientRect().right, letters};
  });
}

async function expectClearOfTheEdge(page: Page, text: Locator) {
  // Without a viewport size the limit turns negative, so the check fails instead of passing
  // unmeasured.
  const width = page.viewportSize()?.width ?? 0;
  const ends = await textEnds(text);
  // At 390 the limit is 390 - 16 + 0.5 = 374.5, at 412 it is 396.5; the half pixel absorbs
  // fractional layout.
  expect(ends.column).toBeLessThanOrEqual(width - EDGE + 0.5);
  expect(ends.letters).toBeLessThanOrEqual(width - EDGE + 0.5);
}

/** The list's top edge to the heading's box (44 high) holding that text, once it is still. */
async function headingFromTop(page: Page, text: string): Promise<number> {
  const heading = visible(page.getByText(text, {exact: true}));
  await heading.waitFor({state: 'visible'});
  const place = () =>
    heading.evaluate(node => {
      // Climbs from the text to the nearest element that rounds to 44 high, starting with the
      // text's own element.
      let box: Element | null = node;
      while (box && Math.round(box.getBoundingClientRect().height) !== 44) {
        box = box.parentElement;
      }
      // The list is the nearest ancestor that can scroll vertically, which the computed style
      // tells.
      let list = node.parentElement;
      while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) {
        list = list.parentElement;
      }
      if (!box || !list) {
        throw new Error('No heading box in a list');
      }
      // Both tops are viewport positions, so the difference is 0 at the list's top, positive below
      // it and negative once scrolled past.
      return box.getBoundingClientRect().top - list.getBoundingClientRect().top;
    });
  // Still for three looks in a row, 100 ms apart: the list's own scroll has ended.
  let seen = [await place()];
  for (let look = 0; look < 50; look++) {
    await page.waitForTimeout(100);
    // Keeps the last two positions and adds a new one. For 120, 40, 0, 0, 0 the window goes from
    // [120, 40, 0] through [40, 0, 0] to [0, 0, 0], where the loop ends.
    seen = [...seen.slice(-2), await place()];
    if (seen.length === 3 && seen.every(top => Math.abs(top - seen[0]!) < 0.1)) {
      break;
    }
  }
  // If the heading never rests within the 50 looks, the latest position is returned and the caller
  // judges it.
  return seen[seen.length - 1]!;
}

/** Resolves once the heading stands exactly at the list's top; fails with where it stands. */
async function headingAtTop(page: Page, text: string): Promise<void> {
  let top = await headingFromTop(page, text);
  // A heading can rest in the wrong place before the scroll begins or while rows are still coming
  // in, so a still but wrong position is measured again, up to 30 times.
  for (let look = 0; Math.abs(top) >= 0.5 && look < 30; look++) {
    await page.waitForTimeout(100);
    top = await headingFromTop(page, text);
  }
  // Comparing pairs puts the heading's text beside its offset, to a tenth of a pixel, in the
  // failure message.
  expect([text, Math.round(top * 10) / 10]).toEqual([text, 0]);
}

describe.each(WIDTHS)('client rows at %i px', width => {
  it('stand 56 high with the avatar in the middle and the divider at the bottom', async () => {
    const {page, errors} = await journeys.open();
    // The size is set before signing in, so the screens are laid out at this width from the start.
    await page.setViewportSize({width, height: 844});
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await switchBusiness(page, 'Vinyasa Loft');
    await atAgenda(page);
    await tab(page, 'Contacts').click();
    await shown(page.getByText('Adela Kralova', {exact: true}));

    // The avatars' test ids share the `client-` prefix and must be left out, or they would be
    // measured as rows.
    const rows = page.locator('[data-testid^="client-"]:not([data-testid^="client-avatar-"])');
    const drawn = await Promise.all((await rows.all()).slice(0, 6).map(row => rowGeometry(row)));
    // `all()` doesn't wait for rows, and the loops below would pass on an empty array, so the
    // count is checked first.
    expect(drawn).toHaveLength(6);
    drawn.forEach(expectClientRow);
    // Row n stands at 56 × n, as the list lays them out.
    drawn.slice(1).forEach((geometry, index) => {
      // The slice shifts the indexes by one: at index 0 `geometry` is the second row and
      // `drawn[0]` the first, whose bottom it must meet.
      expect(geometry.row.top).toBeCloseTo(drawn[index]!.row.bottom, 1);
    });
    await screenshot(page, `rows-the-client-list-at-${width}`);
    expect(errors).toEqual([]);
  });

  it('stand so in the client picker, their names clear of the edge', async () => {
    const {page, errors} = await journeys.open();
    await page.setViewportSize({width, height: 844});
    await journeys.standIn.setPlanUsage(SALON, {bookingUsage: 0});
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await visible(page.getByRole('button', {name: 'Add', exact: true})).click();
    // The wizard asks for service, staff member, time and client in that order; each choice brings
    // up the next step.
    await visible(page.getByText('Haircut', {exact: true})).click();
    await visible(page.getByText('Eva Horak', {exact: true})).click();
    await visible(page.getByText('10:15', {exact: true})).click();
    await shown(visible(page.getByText('Select client', {exact: true})));

    for (const name of ['Jana Dvorak', 'Petr Cerny']) {
      const row = visible(page.getByRole('button', {name, exact: true}));
      await shown(row);
      expectClientRow(await rowGeometry(row));
      await expectClearOfTheEdge(page, visible(page.getByText(name, {exact: true})));
    }
    await screenshot(page, `rows-the-client-picker-at-${width}`);
    expect(errors).toEqual([]);
  });
});

describe.each(
  ['en', 'de', 'hu'].flatMap(language => WIDTHS.map(width => [language, width] as const)),
)('the day editor of booking hours in %s at %i px', (language, width) => {
  it("keeps every mode's texts clear of the screen's edge", async () => {
    const texts = catalogue(language);
    // The labels looked up below come from this language's catalogue, so the business must have it
    // before the app signs in.
    await journeys.standIn.setBusinessLanguage(SALON, language);
    const {page, errors} = await journeys.open();
    await page.setViewportSize({width, height: 844});
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page, texts['navigation-agenda']);
    await page.locator(`[aria-label="${texts['wizard-openingHours']}"]`).first().click();
    await shown(page.getByText('Marek Sedlak').first());
    // Marek's Wednesday, today.
    await page.getByRole('button').filter({hasText: 'Marek Sedlak'}).nth(2).click();

    // Nothing is pressed between the modes: the three info texts stand on the page together.
    for (const mode of ['default', 'closed', 'custom']) {
      const info = visible(page.getByText(texts[`openingHours-infoText-${mode}`]!, {exact: true}));
      await shown(info);
      await expectClearOfTheEdge(page, info);
    }
    await screenshot(page, `rows-the-day-editor-${language}-at-${width}`);
    expect(errors).toEqual([]);
  });
});

describe('option lists', () => {
  it("keep an unticked row's text clear of the edge, as a ticked one's", async () => {
    const {page, errors} = await journeys.open();
    await page.setViewportSize({width: 390, height: 844});
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await openAccount(page);
    await page.getByText('Switch calendar').click();
    await shown(page.getByText('Select calendar'));
    for (const name of ['Studio Lumen', 'Vinyasa Loft']) {
      await expectClearOfTheEdge(page, visible(page.getByText(name, {exact: true})));
    }
    await screenshot(page, 'rows-the-business-picker');
    expect(errors).toEqual([]);
  });
});

describe('day headings scrolled to', () => {
  it('land exactly at the top of the agenda, below any number of rows', async () => {
    const {page, errors} = await journeys.open();
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await headingAtTop(page, 'Today');
    // The strip labels days by full date, while headings near today use words: the 12th is
    // "Yesterday", the 15th keeps its date. Going forward, then back past today, tests scrolling
    // both ways.
    await stripDay(page, 'Friday 15th January 2027').click();
    await headingAtTop(page, 'Friday, 15th January 2027');
    await screenshot(page, 'rows-the-agenda-at-friday');
    await stripDay(page, 'Tuesday 12th January 2027').click();
    await headingAtTop(page, 'Yesterday');
    expect(errors).toEqual([]);
  });

  it('land exactly at the top of the booking hours', async () => {
    const {page, errors} = await journeys.open();
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await page.locator('[aria-label="Opening hours"]').first().click();
    await shown(page.getByText('Marek Sedlak').first());
    await headingAtTop(page, 'Today');
    await stripDay(page, 'Thursday 14th January 2027').click();
    await headingAtTop(page, 'Tomorrow');
    await screenshot(page, 'rows-the-booking-hours-at-thursday');
    expect(errors).toEqual([]);
  });
});

describe('the agenda after a failed week', () => {
  it('shows the selected day when rows come in after the failure', async () => {
    const {page, errors} = await journeys.open();
    await journeys.standIn.fault({path: `/v2/businesses/${SALON}/events`, status: 500});
    // The bookings awaiting approval bring their events once the list has gone to the day.
    await journeys.standIn.fault({
      path: `/v2/businesses/${SALON}/bookings`,
      delayMs: 800,
      count: 3,
    });
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await shown(page.getByText('Please try again'));
    // These rows must be in before the heading is measured, because their arrival is what could
    // move it.
    await shown(visible(page.getByText('Appointment awaiting confirmation')));
    await headingAtTop(page, 'Today');
    await screenshot(page, 'rows-the-agenda-after-a-failed-week');
    expect(errors).toEqual([]);
  });

  it('shows the selected day after the Retry that loads the week', async () => {
    const {page, errors} = await journeys.open();
    // Retry asks for the same path again and has to succeed, so the journey relies on this fault
    // being spent on the first load.
    await journeys.standIn.fault({path: `/v2/businesses/${SALON}/events`, status: 500});
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await page.getByText('Retry', {exact: true}).click();
    await shown(page.getByText('Haircut').first());
    await headingAtTop(page, 'Today');
    await screenshot(page, 'rows-the-agenda-after-its-retry');
    expect(errors).toEqual([]);
  });
});

/** The glyph names of the icon font, by the character each is drawn with. */
function glyphNames(): Map<string, string> {
  const table = JSON.parse(
    readFileSync(path.join(__dirname, '../../src/ui-kit/icons/selection.json'), 'utf8'),
  ) as {icons: {properties: {name: string; code: number}}[]};
  // Keyed by character, as the page's text holds characters and not codes. If two icons shared a
  // code, the later one would win.
  return new Map(
    table.icons.map(({properties}) => [String.fromCodePoint(properties.code), properties.name]),
  );
}

async function agendaGlyph(page: Page): Promise<string | undefined> {
  const names = glyphNames();
  const text = (await tab(page, 'Agenda').first().textContent()) ?? '';
  // Spreading splits the text by code point, so a character outside the basic plane stays whole.
  // Label letters without an entry give undefined and are passed over; with no glyph at all the
  // result is undefined.
  return [...text].map(character => names.get(character)).find(Boolean);
}

describe('the agenda tab', () => {
  it("draws the business's new day after midnight, with nothing pressed", async () => {
    const {page, errors} = await journeys.open({at: '2027-01-31T23:59:00+01:00'});
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await headingOnTop(page, 'Today');
    expect(await agendaGlyph(page)).toBe('calendar-31');

    await page.clock.fastForward('02:00');
    await journeys.standIn.advanceClock(120);
    let glyph = await agendaGlyph(page);
    // The tab redraws some time after the clock jumps, so it gets about three seconds; the
    // expectation below then reports the last glyph seen.
    for (let look = 0; glyph !== 'calendar-1' && look < 30; look++) {
      await page.waitForTimeout(100);
      glyph = await agendaGlyph(page);
    }
    expect(glyph).toBe('calendar-1');
    await screenshot(page, 'rows-the-agenda-tab-after-midnight');
    expect(errors).toEqual([]);
  });
});
