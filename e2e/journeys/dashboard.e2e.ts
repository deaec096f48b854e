import type {Page} from 'playwright-core';

import {atAgenda, gone, OWNER, shown, signIn} from '../harness/app';
import {setUpJourneys} from '../harness/journey';
import type {SeenRequest} from '../harness/stand-in';

const journeys = setUpJourneys();

/**
 * Followed by "?" it marks a read of the list, followed by "/" a request for one booking.
 */
const BOOKINGS = '/v2/businesses/101/bookings';
/**
 * Read after a confirm-all; the tests wait for it in the log before they count the PATCHes.
 */
const USAGE = '/v2/businesses/101/stats/premium';

interface Answer {
  data: {id: string}[];
}

/** The dashboard tab's label carries the count of its badge. */
async function badgeCount(page: Page): Promise<number> {
  // The second attribute is needed to pick the tab and not some other element whose label begins
  // with the same word.
  const label = await page
    .locator('[aria-label^="Notifications"][aria-selected]')
    .getAttribute('aria-label');
  // The first run of digits counts: 12 in the label gives 12. A label without digits, or no label,
  // gives 0.
  const count = /(\d+)/.exec(label ?? '');
  return count ? Number(count[1]) : 0;
}

/** Signs in and opens the dashboard; gives the ids the dashboard's own fetch listed. */
async function openDashboard(page: Page): Promise<string[]> {
  await signIn(page, OWNER.username, OWNER.password);
  await atAgenda(page);
  // Set up before the press and awaited only after it, so that a quick answer is not missed.
  const answer = page.waitForResponse(
    response => response.url().includes(`${BOOKINGS}?`) && response.status() === 200,
  );
  await page.locator('[aria-label^="Notifications"][aria-selected]').click();
  await shown(page.getByText('Confirm all', {exact: true}));
  const ids = ((await (await answer).json()) as Answer).data.map(booking => booking.id);
  await shown(confirmButtons(page));
  return ids;
}

/**
 * The exact match keeps "Confirm all" out, which the row count depends on. Constants can be used
 * in the function above because it runs only when a test does, after the whole module has loaded.
 */
const confirmButtons = (page: Page) => page.getByText('Confirm', {exact: true});
const rejectButtons = (page: Page) => page.getByText('Reject', {exact: true});
const replyButtons = (page: Page) => page.getByRole('button', {name: 'Reply', exact: true});

const patches = (seen: SeenRequest[]) =>
  seen.filter(r => r.method === 'PATCH' && r.path.startsWith(`${BOOKINGS}/`));

/** Waits until the list shows that many rows (one Confirm link each). */
async function rowCountIs(page: Page, count: number) {
  // A count does not wait, so it is taken again every 100 ms for up to ten seconds. When time runs
  // out, the check after the loop fails and reports the last count.
  const deadline = Date.now() + 10000;
  let shownCount = await confirmButtons(page).count();
  while (shownCount !== count && Date.now() < deadline) {
    await page.waitForTimeout(100);
    shownCount = await confirmButtons(page).count();
  }
  expect(shownCount).toBe(count);
}

describe('the dashboard of bookings awaiting approval', () => {
  it('confirms, rejects, replies to and then confirms all the awaiting bookings', async () => {
    const {page, errors} = await journeys.open();
    const ids = await openDashboard(page);
    expect(ids).toHaveLength(6);
    await rowCountIs(page, 6);
    await shown(page.getByText('This booking is over limit.'));
    expect(await badgeCount(page)).toBe(6);

    // Positions start at 0, so this is the third row. Handled rows leave the list, so the same
    // position means another booking in each step below, and at least three rows must remain.
    await confirmButtons(page).nth(2).click();
    await shown(page.getByText('Booking confirmed'));
    await rowCountIs(page, 5);
    expect(await badgeCount(page)).toBe(5);

    await rejectButtons(page).nth(2).click();
    await shown(page.getByText('Booking declined'));
    await rowCountIs(page, 4);

    const before = (await journeys.standIn.requests()).length;
    await replyButtons(page).nth(2).click();
    await shown(page.getByPlaceholder('Note'));
    await page.getByPlaceholder('Note').fill('See you on Tuesday');
    // The reply page has a Confirm of its own while the list's links are still in the page; the
    // reply page's comes last.
    await page.getByText('Confirm', {exact: true}).last().click();
    await shown(page.getByText('Booking confirmed'));
    await rowCountIs(page, 3);
    // Waits for the PATCH to reach the log, counting from the mark, so the two updates before it
    // cannot be mistaken for it.
    const replied = patches(
      await journeys.standIn.requestsUntil(s => patches(s).length > 0, before),
    );
    expect(replied[0]?.body).toMatchObject({
      data: {attributes: {state: 'confirmed', stateChangedMessage: 'See you on Tuesday'}},
    });

    // A new mark: only the three bookings still waiting may show up as PATCHes from here on.
    const start = (await journeys.standIn.requests()).length;
    await page.getByText('Confirm all', {exact: true}).click();
    await shown(page.getByText('All caught up!'));
    await gone(page.getByText('Confirm all', {exact: true}));
    const seen = await journeys.standIn.requestsUntil(s => s.some(r => r.path === USAGE), start);
    expect(patches(seen).map(r => r.status)).toEqual([200, 200, 200]);
    // The usage is read once for the whole batch, not once per confirmed booking.
    expect(seen.filter(r => r.path === USAGE)).toHaveLength(1);
    expect(await badgeCount(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  it('sends nothing when the reply page is left, and opens it again with an empty note', async () => {
    const {page} = await journeys.open();
    await openDashboard(page);
    const before = (await journeys.standIn.requests()).length;
    await replyButtons(page).first().click();
    await page.getByPlaceholder('Note').fill('Half a thought');
    await page.getByRole('button', {name: 'Back', exact: true}).click();
    await shown(page.getByText('Confirm all', {exact: true}));
    await replyButtons(page).first().click();
    await shown(page.getByPlaceholder('Note'));
    // Text left behind on the reply page is not kept as a draft.
    expect(await page.getByPlaceholder('Note').inputValue()).toBe('');
    expect(patches((await journeys.standIn.requests()).slice(before))).toEqual([]);
  });
});

describe('the dashboard when the service refuses', () => {
  it('keeps a refused row with a retry that then succeeds; a double press sends one', async () => {
    const {page} = await journeys.open();
    const ids = await openDashboard(page);
    // With a fault on each booking, the third row fails whichever booking it shows. The Retry
    // passes because that booking's fault is used up by then.
    for (const id of ids) {
      await journeys.standIn.fault({path: `${BOOKINGS}/${id}`, method: 'PATCH', status: 500});
    }
    const before = (await journeys.standIn.requests()).length;
    // A second request from the double press would add a third entry to the log, where only the
    // failed one and its Retry are expected.
    await confirmButtons(page).nth(2).dblclick();
    await shown(page.getByText('Please try again'));
    await rowCountIs(page, 6);
    expect(await badgeCount(page)).toBe(6);

    await page.getByText('Retry', {exact: true}).click();
    await rowCountIs(page, 5);
    const seen = patches((await journeys.standIn.requests()).slice(before));
    expect(seen.map(r => r.status)).toEqual([500, 200]);
    // The Retry has to go to the booking that failed, not to another row.
    expect(seen[0]?.path).toBe(seen[1]?.path);
  });

  it('keeps the one row whose update failed in a confirm-all, and the typed reply survives a retry', async () => {
    const {page} = await journeys.open();
    const ids = await openDashboard(page);
    await journeys.standIn.fault({path: `${BOOKINGS}/${ids[0]}`, method: 'PATCH', status: 500});
    const before = (await journeys.standIn.requests()).length;
    await page.getByText('Confirm all', {exact: true}).click();
    await shown(page.getByText('Unknown error'));
    await rowCountIs(page, 1);
    const seen = await journeys.standIn.requestsUntil(s => s.some(r => r.path === USAGE), before);
    expect(
      patches(seen)
        .filter(r => r.status === 500)
        .map(r => r.path),
    ).toEqual([`${BOOKINGS}/${ids[0]}`]);
    // One failure does not stop the batch: all six are sent, five succeed and one row stays.
    expect(patches(seen)).toHaveLength(6);
    // A failed confirm-all offers no Retry, unlike a failure on a single row.
    expect(await page.getByText('Retry', {exact: true}).count()).toBe(0);

    // The confirm-all has used up the first fault, so the reply needs a new one to fail.
    await journeys.standIn.fault({path: `${BOOKINGS}/${ids[0]}`, method: 'PATCH', status: 500});
    const replyStart = (await journeys.standIn.requests()).length;
    await replyButtons(page).first().click();
    await page.getByPlaceholder('Note').fill('Sorry, we are closed');
    await page.getByText('Reject', {exact: true}).last().click();
    await shown(page.getByText('Please try again'));
    await page.getByText('Retry', {exact: true}).click();
    await shown(page.getByText('All caught up!'));
    const replies = patches((await journeys.standIn.requests()).slice(replyStart));
    expect(replies.map(r => r.status)).toEqual([500, 200]);
    // The second body is the one that counts: the typed note must still be there after the
    // failure, next to the emptied coupon.
    expect(replies[1]?.body).toMatchObject({
      data: {
        attributes: {state: 'rejected', stateChangedMessage: 'Sorry, we are closed'},
        relationships: {usedCoupon: {data: null}},
      },
    });
  });
});
