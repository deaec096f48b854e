import type {Locator, Page} from 'playwright-core';

import {atAgenda, gone, OWNER, shown, signIn, tab} from '../harness/app';
import {screenshot} from '../harness/browser';
import {setUpJourneys} from '../harness/journey';
import type {SeenRequest} from '../harness/stand-in';

// A Wednesday morning in Prague: the seeded week runs from Sunday to Saturday around it.
const journeys = setUpJourneys({now: '2027-03-10T09:00:00Z'});

const visible = (locator: Locator) => locator.filter({visible: true}).first();
const text = (page: Page, words: string) => visible(page.getByText(words, {exact: true}));
const button = (page: Page, label: string) => visible(page.getByLabel(label, {exact: true}));
const bookingsPage = (page: Page) => page.locator('[data-testid="clientBookingsPage"]');
const patchesOf = (seen: SeenRequest[], eventId: string) =>
  seen.filter(r => r.method === 'PATCH' && r.path === `/v2/businesses/101/events/${eventId}`);

/** Jana's bookings, then her appointment of tomorrow in its edit page; gives its event id. */
async function openTomorrowsAppointment(page: Page): Promise<string> {
  await signIn(page, OWNER.username, OWNER.password);
  await atAgenda(page);
  await tab(page, 'Contacts').click();
  await page.locator('[data-testid="client-1"]').click();
  await shown(page.getByText('Contact information', {exact: true}));
  await page.getByRole('button', {name: /Total bookings/}).click();
  await shown(bookingsPage(page).getByText('Tomorrow', {exact: true}));
  await screenshot(page, 'saves-jana-bookings');
  const load = page.waitForRequest(request =>
    /\/v2\/businesses\/101\/events\/\d+\?/.test(request.url()),
  );
  const heading = await bookingsPage(page).getByText('Tomorrow', {exact: true}).boundingBox();
  await page.mouse.click(200, (heading?.y ?? 0) + (heading?.height ?? 0) + 30);
  const eventId = /\/events\/(\d+)\?/.exec((await load).url())![1]!;
  await shown(text(page, 'Edit booking'));
  return eventId;
}

describe("a save's answer and the page it closes", () => {
  it('closes only the edit page left meanwhile, not the bookings page under it', async () => {
    const {page, errors} = await journeys.open();
    const eventId = await openTomorrowsAppointment(page);
    await screenshot(page, 'saves-edit-page-from-bookings');
    await journeys.standIn.fault({
      path: `/v2/businesses/101/events/${eventId}`,
      method: 'PATCH',
      delayMs: 1500,
    });
    const from = (await journeys.standIn.requests()).length;
    await button(page, 'Confirm').click();
    await button(page, 'Back').click();
    await gone(page.getByText('Edit booking', {exact: true}));
    await shown(text(page, 'Booking updated'));
    await page.waitForTimeout(800);
    // Still on the client's bookings: the answer closed nothing more.
    await shown(bookingsPage(page).getByText('Upcoming', {exact: true}));
    expect(
      await page.getByText('Contact information', {exact: true}).filter({visible: true}).count(),
    ).toBe(0);
    await screenshot(page, 'saves-bookings-page-after-the-answer');
    const seen = await journeys.standIn.requestsUntil(r => patchesOf(r, eventId).length > 0, from);
    expect(patchesOf(seen, eventId).map(r => r.status)).toEqual([200]);
    expect(errors).toEqual([]);
  });

  it('sends one cancel for a double click, and closes the cancel and edit pages', async () => {
    const {page, errors} = await journeys.open();
    const eventId = await openTomorrowsAppointment(page);
    await journeys.standIn.fault({
      path: `/v2/businesses/101/events/${eventId}`,
      method: 'PATCH',
      delayMs: 1000,
    });
    await button(page, 'Cancel booking').click();
    await visible(page.getByPlaceholder('Note')).fill('Client is ill');
    await screenshot(page, 'saves-cancel-page');
    const from = (await journeys.standIn.requests()).length;
    // The action at the bottom, not the title.
    await page.getByText('Cancel booking', {exact: true}).filter({visible: true}).last().dblclick();
    await shown(text(page, 'Booking updated'));
    await gone(page.getByPlaceholder('Note'));
    await shown(bookingsPage(page).getByText('Upcoming', {exact: true}));
    await page.waitForTimeout(1500);
    const seen = patchesOf((await journeys.standIn.requests()).slice(from), eventId);
    expect(seen.map(r => r.status)).toEqual([200]);
    expect((seen[0]!.body as any).data.attributes).toEqual({state: 'canceled'});
    await screenshot(page, 'saves-bookings-after-a-double-clicked-cancel');
    expect(errors).toEqual([]);
  });
});
