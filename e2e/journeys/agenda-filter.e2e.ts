import type {Page} from 'playwright-core';

import {atAgenda, gone, OWNER, shown, signIn, switchBusiness} from '../harness/app';
import {screenshot} from '../harness/browser';
import {setUpJourneys} from '../harness/journey';

const journeys = setUpJourneys();

const badge = (page: Page) => page.getByTestId('agendaFilterBadge');

// Screens under the one on top stay in the page, hidden: only the visible back arrow counts.
const back = (page: Page) => page.locator('[aria-label="Back"] >> visible=true').last().click();

/**
 * The agenda hidden under a picker can hold the same text, as with Haircut, so only a visible
 * match is read or pressed.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, {exact: true}).locator('visible=true').first();

async function openFilter(page: Page): Promise<void> {
  await page.locator('[aria-label="Filter"]').first().click();
  await shown(page.getByText('Show all', {exact: true}));
}

describe('the agenda filter', () => {
  it('hides the events of an unticked service, marks the filter and clears it with "Show all"', async () => {
    const {page, errors} = await journeys.open();
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await shown(page.getByText('Haircut').first());
    // count() answers at once without waiting, so the event awaited above makes sure the agenda
    // has drawn first.
    expect(await badge(page).count()).toBe(0);

    await openFilter(page);
    await shown(page.getByText('All services'));
    await page.getByText('Services', {exact: true}).click();
    await shown(page.getByText('Select service'));
    // Pressed twice by a hurried finger: the second press ticks it again, so press once more.
    await shown(visibleText(page, 'Haircut'));
    await visibleText(page, 'Haircut').click();
    await visibleText(page, 'Haircut').click();
    await visibleText(page, 'Haircut').click();
    await back(page);
    // Haircut starts ticked, so three presses leave it unticked (off, on, off) and the filter page
    // names the two other services.
    await shown(page.getByText('Beard trim, Colouring'));
    await screenshot(page, 'the-filter-page-with-two-services-chosen');

    await back(page);
    await shown(badge(page));
    // Waiting for an event that stays keeps the count below from passing on a list still empty.
    await shown(page.getByText('Colouring').first());
    expect(await page.getByText('Haircut', {exact: true}).locator('visible=true').count()).toBe(0);

    await openFilter(page);
    await page.getByText('Show all', {exact: true}).click();
    await atAgenda(page);
    await shown(page.getByText('Haircut').first());
    expect(await badge(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('filters by staff, with select-all and deselect-all and a search', async () => {
    const {page, errors} = await journeys.open();
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await shown(page.getByText('Haircut').first());

    await openFilter(page);
    await page.getByText('Staff', {exact: true}).click();
    await shown(page.getByText('Select staff'));
    // Everyone starts ticked. The button's label turning to "Select all" shows the press has taken
    // effect before the search narrows the list.
    await page.locator('[aria-label="Deselect all"]').click();
    await shown(page.locator('[aria-label="Select all"]'));
    // Narrowed by a search, a press ticks only the staff member pressed.
    await page.getByPlaceholder('Search').fill('eva');
    await gone(page.getByText('Marek Sedlak', {exact: true}));
    await visibleText(page, 'Eva Horak').click();
    await screenshot(page, 'the-staff-picker-narrowed-by-a-search');
    await back(page);
    // Eva was the only one ticked after deselecting everyone, so the filter page names her.
    await shown(page.getByText('Eva Horak', {exact: true}));

    // Back in the picker the search starts empty and lists everyone.
    await page.getByText('Staff', {exact: true}).click();
    // The search for "eva" had hidden this name, so seeing it again shows the search was cleared.
    await shown(page.getByText('Marek Sedlak', {exact: true}));
    await back(page);
    await back(page);
    await shown(badge(page));
    expect(errors).toEqual([]);
  });

  it("shows the group business's classes with their places left", async () => {
    const {page, errors} = await journeys.open();
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await switchBusiness(page, 'Vinyasa Loft');
    await atAgenda(page);
    await shown(page.getByText('Morning flow').first());
    // Matches both "1 spot left" and "5 spots left".
    await shown(page.getByText(/^\d+ spots? left$/).first());
    expect(errors).toEqual([]);
  });
});
