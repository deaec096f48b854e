import type {Page} from 'playwright-core';

import {atAgenda, OWNER, shown, signIn, tab} from '../harness/app';
import {screenshot} from '../harness/browser';
import {setUpJourneys} from '../harness/journey';

// A Wednesday morning in the businesses' zone: today's heading can come to the top of its week.
const NOW = '2027-03-10T08:00:00Z';
const DAY_MS = 86400000;
// Whom the seed books first on that day.
const TODAYS_FIRST_CLIENT = 'Lucie Prochazka';
const journeys = setUpJourneys({now: NOW});

/** The day that many days from the journeys' today, at the same hour. */
const dayFromNow = (offset: number) => new Date(Date.parse(NOW) + offset * DAY_MS);

const weekRequests = async (businessId = '101') =>
  (await journeys.standIn.requests()).filter(r => r.path === `/v2/businesses/${businessId}/events`);

const dayKey = (offset: number) => {
  const day = dayFromNow(offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/** Resolves once the text stands in the upper part of the screen (the list scrolled to it). */
async function nearTop(page: Page, text: string): Promise<void> {
  const locator = page.getByText(text, {exact: true}).first();
  await locator.waitFor({state: 'visible'});
  for (let tries = 0; tries < 50; tries++) {
    const box = await locator.boundingBox();
    if (box && box.y > 100 && box.y < 260) {
      return;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`"${text}" did not come to the top of the list`);
}

async function pickDay(page: Page, month: string, day: string): Promise<void> {
  await page.locator(`[aria-label="${month}"]`).first().click();
  const input = page.locator('input[type="date"]');
  await input.waitFor({state: 'visible'});
  await input.fill(day);
  await page.getByText('Confirm', {exact: true}).click();
}

const monthOf = (offset: number) => dayFromNow(offset).toLocaleString('en', {month: 'long'});

describe('the agenda', () => {
  it("shows this week's events, moves to the next week and back, and returns to today", async () => {
    const {page, errors} = await journeys.open();
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);

    // The list comes to today, with the seed's appointments, their times and services.
    await nearTop(page, 'Today');
    await shown(page.getByText('Haircut').first());
    expect(await weekRequests()).toHaveLength(1);

    // A tap on yesterday (Tuesday) in the strip scrolls the list to its heading.
    await page.locator('[aria-label^="Tuesday "]').first().click();
    await nearTop(page, 'Yesterday');

    // After the list's own scroll, a hand scroll down to today's section selects it in the strip.
    const laterWeekday = 'Wednesday';
    const heading = await page.getByText('Yesterday', {exact: true}).first().boundingBox();
    await page.mouse.move((heading?.x ?? 0) + 20, (heading?.y ?? 0) + 60);
    const selected = page.locator('[aria-selected="true"]').first();
    for (let tries = 0; tries < 40; tries++) {
      if ((await selected.getAttribute('aria-label'))?.startsWith(`${laterWeekday} `)) {
        break;
      }
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(150);
    }
    expect(await selected.getAttribute('aria-label')).toMatch(new RegExp(`^${laterWeekday} `));
    await shown(page.getByText(/^Today$/).first());
    await screenshot(page, 'the-agenda-after-a-hand-scroll-to-the-next-day');

    // The next week through the month title's date picker: one more week request.
    await pickDay(page, monthOf(0), dayKey(7));
    await shown(page.locator(`[aria-label="${monthOf(7)}"]`));
    const picked = dayFromNow(7).toLocaleString('en', {weekday: 'long'});
    await shown(page.getByText(new RegExp(`^${picked}, `)));
    await page.waitForTimeout(300);
    expect(await weekRequests()).toHaveLength(2);

    // A press on the focused agenda tab returns to today's week.
    await tab(page, 'Agenda').click();
    await nearTop(page, 'Today');
    expect(await weekRequests()).toHaveLength(3);
    expect(errors).toEqual([]);
  });
});

describe('the agenda when the service fails', () => {
  it('offers a retry for a failed week, and shows the week once it answers', async () => {
    await journeys.standIn.fault({path: '/v2/businesses/101/events', status: 500});
    const {page} = await journeys.open();
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);

    await shown(page.getByText('Please try again'));
    await screenshot(page, 'the-agenda-after-a-failed-week-load');
    // Bookings awaiting approval still bring their own events; today's first appointment is
    // the week's alone.
    expect(await page.getByText(TODAYS_FIRST_CLIENT).count()).toBe(0);
    await page.getByText('Retry', {exact: true}).click();
    await shown(page.getByText(TODAYS_FIRST_CLIENT).first());
    expect((await weekRequests()).map(r => r.status)).toEqual([500, 200]);
  });

  it('offers the no-internet retry when the connection drops on a week change', async () => {
    const {page, context} = await journeys.open();
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await shown(page.getByText('Haircut').first());

    await context.setOffline(true);
    await pickDay(page, monthOf(0), dayKey(7));
    await shown(page.getByText('No internet connection'));
    await context.setOffline(false);
    await page.getByText('Retry', {exact: true}).click();
    const picked = dayFromNow(7).toLocaleString('en', {weekday: 'long'});
    await shown(page.getByText(new RegExp(`^${picked}, `)));
    await journeys.standIn.requestsUntil(
      seen => seen.filter(r => r.path.endsWith('/events')).length >= 2,
    );
    expect((await weekRequests()).map(r => r.status)).toEqual([200, 200]);
  });
});
