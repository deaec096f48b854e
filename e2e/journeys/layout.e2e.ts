import type {Locator, Page} from 'playwright-core';

import {atAgenda, NEWCOMER, openAccount, OWNER, shown, signIn} from '../harness/app';
import {screenshot} from '../harness/browser';
import {setUpJourneys} from '../harness/journey';

// A Wednesday morning in the businesses' zone: the seed's over-limit booking (tomorrow's) falls in
// the same week.
const journeys = setUpJourneys({now: '2027-03-10T08:00:00Z'});

const visibleText = (page: Page, text: string) =>
  page.getByText(text, {exact: true}).locator('visible=true').first();

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) {
    throw new Error('The element has no box on the screen');
  }
  return box;
}

/** Every shadow the page draws, as the browser resolved it. */
const drawnShadows = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .map(element => getComputedStyle(element).boxShadow)
      .filter(shadow => shadow && shadow !== 'none'),
  );

describe('the layout at a phone width', () => {
  it('draws the page headers with a soft shadow, never an opaque line', async () => {
    const {page, errors} = await journeys.open();
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await page.locator('[aria-label^="Notifications"][aria-selected]').click();
    await shown(page.getByText('Confirm all', {exact: true}));

    const shadows = await drawnShadows(page);
    expect(shadows.length).toBeGreaterThan(0);
    // An opaque black (no alpha) is a shadow drawn without its colour and opacity.
    expect(shadows.filter(shadow => shadow.includes('rgb(0, 0, 0)'))).toEqual([]);
    expect(shadows).toContain('rgba(0, 0, 0, 0.16) 0px 2px 2px 0px');
    await screenshot(page, 'layout-the-dashboard-header-and-its-shadow');
    expect(errors).toEqual([]);
  });

  it('keeps a picker row as high when it is ticked as when it is not', async () => {
    const {page, errors} = await journeys.open();
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await openAccount(page);
    await page.getByText('Switch calendar').click();
    await shown(page.getByText('Select calendar'));

    // The selected business is ticked, the others are not; rows without a left icon, where the
    // tick alone could make a row taller.
    const row = (name: string) => page.locator(`[aria-label="${name}"] >> visible=true`).first();
    const ticked = await boxOf(row('Studio Lumen'));
    const unticked = await boxOf(row('Vinyasa Loft'));
    expect(ticked.height).toBe(unticked.height);
    await screenshot(page, 'layout-the-business-picker-with-its-ticked-row');
    expect(errors).toEqual([]);
  });

  it("gives the no-business page's Logout a button's role and the toolbar link's margin", async () => {
    const {page, errors} = await journeys.open();
    await signIn(page, NEWCOMER.username, NEWCOMER.password);
    await shown(page.getByText('You have no access to any calendar'));

    const logout = page.getByRole('button', {name: 'Logout', exact: true});
    const box = await boxOf(logout);
    const width = page.viewportSize()?.width ?? 0;
    expect(width - (box.x + box.width)).toBeGreaterThanOrEqual(16);
    await screenshot(page, 'layout-the-no-business-page');
    await logout.click();
    await shown(page.getByPlaceholder('Email'));
    expect(errors).toEqual([]);
  });

  it('lines the texts of over-limit agenda rows up with the other rows', async () => {
    const {page, errors} = await journeys.open();
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    // Tomorrow's over-limit booking, in this week's list.
    const overLimit = await shown(visibleText(page, 'This booking is over limit.'));
    await overLimit.scrollIntoViewIfNeeded();
    await shown(visibleText(page, 'Upgrade your plan'));
    const masked = await boxOf(overLimit);
    // Every other row shows its service as the second line, in the column of its first.
    const services = page.getByText(/^(Haircut|Beard trim|Colouring)$/).locator('visible=true');
    await shown(services);
    expect(await services.count()).toBeGreaterThan(0);
    const lefts = await Promise.all(
      (await services.all()).map(async service => (await boxOf(service)).x),
    );
    expect(new Set(lefts)).toEqual(new Set([masked.x]));
    await screenshot(page, 'layout-an-over-limit-agenda-row-among-the-others');
    expect(errors).toEqual([]);
  });
});
