import type {Page} from 'playwright-core';

import {atAgenda, OWNER, shown, signIn, tab} from '../harness/app';
import {setUpJourneys} from '../harness/journey';

const journeys = setUpJourneys();

// A Wednesday morning in Prague: the seeded week runs from Sunday to Saturday around it.
const NOW = '2027-03-10T09:00:00Z';

/**
 * Optional because the array exists only in documents loaded after the init script was added.
 */
declare global {
  interface Window {
    handedOver?: string[];
  }
}

/** Fixed clocks on both sides; the addresses the page hands to other apps are recorded. */
async function openAt(page: Page): Promise<void> {
  await page.clock.install({time: new Date(NOW)});
  // An init script runs in documents loaded later, before their own scripts, so the replacements
  // are in place when the app starts.
  await page.addInitScript(() => {
    window.handedOver = [];
    window.open = (url?: string | URL) => {
      window.handedOver!.push(String(url));
      return null;
    };
    // The dialler's address goes to the location instead, written from a parsed URL.
    const written = URL.prototype.toString;
    // A plain function, not an arrow, so that `this` is the URL being written. The text is
    // returned unchanged, and only `tel:` addresses are recorded, once per call.
    URL.prototype.toString = function toString(this: URL) {
      const text = written.call(this);
      if (text.startsWith('tel:')) {
        window.handedOver!.push(text);
      }
      return text;
    };
  });
}

/**
 * How many of the bookings page's texts lie within the page's width: the other tab's scene
 * stands beside the shown one.
 */
async function countOnScreen(page: Page, text: string): Promise<number> {
  // Without a viewport size the width is 0 and nothing counts as on screen.
  const width = page.viewportSize()?.width ?? 0;
  const found = page.locator('[data-testid="clientBookingsPage"]').getByText(text, {exact: true});
  const boxes = await Promise.all((await found.all()).map(item => item.boundingBox()));
  // Only the left edge decides: at a width of 360, a text at x 16 counts and one at x 376, in the
  // scene beside, does not. Texts that are not rendered have a null box.
  return boxes.filter(box => box !== null && box.x >= 0 && box.x < width).length;
}

const handedOver = (page: Page) => page.evaluate(() => window.handedOver ?? []);

async function openJana(page: Page): Promise<void> {
  await signIn(page, OWNER.username, OWNER.password);
  await atAgenda(page);
  await tab(page, 'Contacts').click();
  await page.locator('[data-testid="client-1"]').click();
  await shown(page.getByText('Contact information', {exact: true}));
}

beforeEach(async () => {
  // The clock is set before the reset, so that the data is seeded around `NOW`.
  await journeys.standIn.setClock(NOW);
  await journeys.standIn.reset();
});

describe('the client detail', () => {
  it("shows the client's tiles, counters and contact rows, and hands over encoded addresses", async () => {
    const {page} = await journeys.open(openAt);
    await openJana(page);
    await shown(page.getByText('jana@mail.test', {exact: true}));
    await shown(page.getByText('Husova 3, Brno', {exact: true}));
    await shown(page.getByText('Prefers mornings', {exact: true}));
    await shown(page.getByText('Total bookings', {exact: true}));
    await page.screenshot({path: 'build/e2e-screenshots/client-detail.png'});

    await page.getByRole('button', {name: 'Email', exact: true}).first().click();
    await page.getByRole('button', {name: 'SMS', exact: true}).first().click();
    await page.locator('[data-testid="client-address"]').click();
    // Recording an address shows nothing on the page to wait for, hence the fixed pause.
    await page.waitForTimeout(200);
    // The address is percent-encoded: in "Husova 3, Brno" each space becomes %20 and the comma
    // %2C.
    expect(await handedOver(page)).toEqual([
      'mailto:jana@mail.test',
      'sms:+420777100100',
      'maps:0,0?q=Husova%203%2C%20Brno',
    ]);

    await page.getByRole('button', {name: 'Phone', exact: true}).first().click();
    await page.waitForTimeout(200);
    // Skips the three entries checked above; exactly one new one may follow.
    expect((await handedOver(page)).slice(3)).toEqual(['tel:+420777100100']);
  });

  it("lists the client's upcoming, past and canceled bookings by day", async () => {
    const {page} = await journeys.open(openAt);
    // Listening starts before the sign-in, so no read of this client's bookings is missed. Only
    // the path is compared, which leaves the query free for the checks below.
    const reads: URL[] = [];
    page.on('request', request => {
      const url = new URL(request.url());
      if (url.pathname === '/v2/businesses/101/clients/1/bookings') {
        reads.push(url);
      }
    });
    await openJana(page);

    await page.getByRole('button', {name: /Total bookings/}).click();
    await shown(page.getByText('Upcoming', {exact: true}));
    await shown(page.getByText('Tomorrow', {exact: true}));
    // The rejected appointment ten days on is still the client's booking to come.
    await shown(page.getByText('Saturday, 20th March 2027', {exact: true}));
    expect(await countOnScreen(page, 'Yesterday')).toBe(0);
    await page.screenshot({path: 'build/e2e-screenshots/client-bookings-upcoming.png'});

    await page.getByRole('tab', {name: 'Past'}).click();
    await shown(page.getByText('Yesterday', {exact: true}));
    // The count goes by position, so the scenes get time to come to rest after the tab press.
    await page.waitForTimeout(400);
    expect(await countOnScreen(page, 'Yesterday')).toBe(1);
    expect(await countOnScreen(page, 'Tomorrow')).toBe(0);
    await shown(page.getByText('Wednesday, 24th February 2027', {exact: true}));
    await page.screenshot({path: 'build/e2e-screenshots/client-bookings-past.png'});
    expect(reads.every(url => url.searchParams.get('sort') === '-createdAt')).toBe(true);
    // Has to be checked before the canceled bookings open, as their reads do carry
    // `filter[state]`.
    expect(reads.every(url => !url.searchParams.has('filter[state]'))).toBe(true);

    await page
      .locator('[data-testid="clientBookingsPage"]')
      .getByLabel('Back', {exact: true})
      .click();
    await shown(page.getByText('Contact information', {exact: true}));
    const before = reads.length;
    await page.getByRole('button', {name: /Cancelled bookings/}).click();
    const canceled = page.locator('[data-testid="canceledClientBookingsPage"]');
    await shown(canceled.getByText('Saturday, 20th March 2027', {exact: true}));
    await shown(canceled.getByText('Wednesday, 24th February 2027', {exact: true}));
    expect(await canceled.getByText('Tomorrow', {exact: true}).count()).toBe(0);
    await page.screenshot({path: 'build/e2e-screenshots/client-bookings-canceled.png'});
    const headings = await canceled
      .getByText(/^(Saturday, 20th March 2027|Wednesday, 24th February 2027)$/)
      .allInnerTexts();
    // The texts come in document order, so this also checks that the later day stands first.
    expect(headings).toEqual(['Saturday, 20th March 2027', 'Wednesday, 24th February 2027']);
    // One read per state, sorted because the order in which the two go out does not matter here.
    expect(
      reads
        .slice(before)
        .map(url => url.searchParams.get('filter[state]'))
        .sort(),
    ).toEqual(['canceled', 'rejected']);
  });
});
