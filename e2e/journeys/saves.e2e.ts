import type {Locator, Page} from 'playwright-core';

import {atAgenda, gone, OWNER, shown, signIn, switchBusiness, tab} from '../harness/app';
import {pickDay} from '../harness/agenda';
import {screenshot} from '../harness/browser';
import {setUpJourneys} from '../harness/journey';
import type {SeenRequest} from '../harness/stand-in';

// A Wednesday morning in Prague: the seeded week runs from Sunday to Saturday around it.
const journeys = setUpJourneys({now: '2027-03-10T09:00:00Z'});

const visible = (locator: Locator) => locator.filter({visible: true}).first();
const text = (page: Page, words: string) => visible(page.getByText(words, {exact: true}));
const button = (page: Page, label: string) => visible(page.getByLabel(label, {exact: true}));
/**
 * Day headings such as "Tomorrow" can also stand in the agenda, so lookups for this page start
 * from its own container.
 */
const bookingsPage = (page: Page) => page.locator('[data-testid="clientBookingsPage"]');
/**
 * Loading an event uses the same path with GET, so the method has to be matched too.
 */
const patchesOf = (seen: SeenRequest[], eventId: string) =>
  seen.filter(r => r.method === 'PATCH' && r.path === `/v2/businesses/101/events/${eventId}`);

/** Jana's bookings page, from the clients tab. */
async function openClientBookings(page: Page, {signedIn = false} = {}): Promise<void> {
  // A page already signed in keeps its state, such as the agenda week just chosen; signing in
  // again would lose it.
  if (!signedIn) {
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
  }
  await tab(page, 'Contacts').click();
  await page.locator('[data-testid="client-1"]').click();
  await shown(page.getByText('Contact information', {exact: true}));
  await page.getByRole('button', {name: /Total bookings/}).click();
  await shown(bookingsPage(page).getByText('Tomorrow', {exact: true}));
}

/** Opens the first booking row under a day heading in its edit page; gives its event id. */
async function openRowUnder(page: Page, heading: Locator): Promise<string> {
  // The wait starts before the click, or a quick request could go by unseen. The pattern needs
  // digits and a question mark after `events/`, so a week's list doesn't match.
  const load = page.waitForRequest(request =>
    /\/v2\/businesses\/101\/events\/\d+\?/.test(request.url()),
  );
  const box = await heading.boundingBox();
  // Presses 30 px below the heading, where its first row lies: a heading at 300 with height 44
  // gives y = 374. The heading must already be shown, as a missing box counts as zeros.
  await page.mouse.click(200, (box?.y ?? 0) + (box?.height ?? 0) + 30);
  // The id is read from the address the app asked for: `/events/17?` gives "17".
  return /\/events\/(\d+)\?/.exec((await load).url())![1]!;
}

/** Jana's bookings, then her appointment of tomorrow in its edit page; gives its event id. */
async function openTomorrowsAppointment(page: Page, {signedIn = false} = {}): Promise<string> {
  await openClientBookings(page, {signedIn});
  await screenshot(page, 'saves-jana-bookings');
  const eventId = await openRowUnder(page, bookingsPage(page).getByText('Tomorrow', {exact: true}));
  await shown(text(page, 'Edit booking'));
  return eventId;
}

describe("a save's answer and the page it closes", () => {
  it('closes only the edit page left meanwhile, not the bookings page under it', async () => {
    const {page, errors} = await journeys.open();
    const eventId = await openTomorrowsAppointment(page);
    await screenshot(page, 'saves-edit-page-from-bookings');
    // The delay keeps the save pending long enough to press Back before its answer comes.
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
    // That something doesn't happen can't be waited for, so a wrongly closed page gets this time
    // to show.
    await page.waitForTimeout(800);
    // Still on the client's bookings: the answer closed nothing more.
    await shown(bookingsPage(page).getByText('Upcoming', {exact: true}));
    // The contact page lies under the bookings page and would be visible if the answer had closed
    // one page too many.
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
    // With the first answer held back for a second, the second click lands while the cancel is
    // still pending.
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
    // Longer than the delay, so that a second cancel would be in the log before the count.
    await page.waitForTimeout(1500);
    const seen = patchesOf((await journeys.standIn.requests()).slice(from), eventId);
    expect(seen.map(r => r.status)).toEqual([200]);
    // `toEqual` allows no further attribute: the patch changes the state alone.
    expect((seen[0]!.body as any).data.attributes).toEqual({state: 'canceled'});
    await screenshot(page, 'saves-bookings-after-a-double-clicked-cancel');
    expect(errors).toEqual([]);
  });
});

describe('an agenda week answer and an open edit page', () => {
  it('leaves the page the event it opened, of another week, and saves it', async () => {
    const {page, errors} = await journeys.open();
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await shown(page.getByText('Today', {exact: true}).first());
    // The agenda moves to the next week, whose answer lands while the edit page is open.
    await journeys.standIn.fault({path: '/v2/businesses/101/events', method: 'GET', delayMs: 9000});
    // The 17th lies in the week of 14 to 20 March, while the appointment opened next is on the
    // 11th.
    await pickDay(page, 'March', '2027-03-17');
    const eventId = await openTomorrowsAppointment(page, {signedIn: true});
    const from = (await journeys.standIn.requests()).length;
    const nextWeek = (seen: SeenRequest[]) =>
      seen.some(r => r.method === 'GET' && r.path === '/v2/businesses/101/events');
    // `from` was noted with the edit page open, so an entry after it shows that the week was
    // answered meanwhile. The 9000 ms delay must outlast the way to that page, and 15000 leaves
    // room beyond it.
    await journeys.standIn.requestsUntil(nextWeek, from, 15000);
    await page.waitForTimeout(500);
    await shown(text(page, 'Edit booking'));
    await shown(text(page, '11th March 2027'));
    await screenshot(page, 'saves-edit-page-after-an-agenda-answer');

    await button(page, 'Confirm').click();
    await shown(text(page, 'Booking updated'));
    const seen = await journeys.standIn.requestsUntil(r => patchesOf(r, eventId).length > 0, from);
    expect(patchesOf(seen, eventId).map(r => r.status)).toEqual([200]);
    await shown(bookingsPage(page).getByText('Upcoming', {exact: true}));
    expect(errors).toEqual([]);
  });
});

describe('a list opened again with a search still stored', () => {
  it('asks first for what its empty search box shows', async () => {
    const {page, errors} = await journeys.open();
    const reads: URL[] = [];
    page.on('request', request => {
      const url = new URL(request.url());
      // The closing `$` leaves out single clients, and `\d+` takes in both businesses.
      if (request.method() === 'GET' && /^\/v2\/businesses\/\d+\/clients$/.test(url.pathname)) {
        reads.push(url);
      }
    });
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await tab(page, 'Contacts').click();
    await shown(page.getByPlaceholder('Search client'));
    await page.getByPlaceholder('Search client').pressSequentially('jana', {delay: 50});
    await shown(page.locator('[data-testid="client-1"]'));
    // Jana's row is there before the search too, so seeing it doesn't prove the request went out.
    await page.waitForTimeout(800);
    expect(reads.map(url => url.searchParams.get('filter[query]'))).toContain('jana');

    // Another calendar builds the tabs anew: the clients tab opens again.
    await switchBusiness(page, 'Vinyasa Loft');
    await atAgenda(page);
    const from = reads.length;
    await tab(page, 'Contacts').click();
    await shown(page.getByPlaceholder('Search client'));
    await page.waitForTimeout(800);
    expect(await page.getByPlaceholder('Search client').inputValue()).toBe('');
    const again = reads.slice(from);
    // Exactly one read is allowed, with the parameter present but empty: a leftover "jana" or a
    // second read would fail.
    expect(again.map(url => [url.pathname, url.searchParams.get('filter[query]')])).toEqual([
      ['/v2/businesses/102/clients', ''],
    ]);
    await screenshot(page, 'saves-client-list-opened-again');
    expect(errors).toEqual([]);
  });
});
