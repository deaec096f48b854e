import type {Locator, Page} from 'playwright-core';

import {atAgenda, gone, OWNER, shown, signIn, tab} from '../harness/app';
import {screenshot} from '../harness/browser';
import {setUpJourneys} from '../harness/journey';

// A Wednesday morning: the wizard's slots never depend on when the journeys run.
const journeys = setUpJourneys({now: '2027-01-13T08:00:00+01:00'});

const CLIENTS = '/v2/businesses/101/clients';

// The screens under the top one stay in the page, hidden: only what is shown is pressed.
const visible = (locator: Locator) => locator.filter({visible: true}).first();
const text = (page: Page, words: string) => visible(page.getByText(words, {exact: true}));
const button = (page: Page, label: string) =>
  visible(page.getByRole('button', {name: label, exact: true}));

const isFocused = (field: Locator) => field.evaluate(node => node === document.activeElement);

/** A press as a mouse gives it, or as a finger on a phone's browser. */
const press = (locator: Locator, touch: boolean) => (touch ? locator.tap() : locator.click());

interface SearchCase {
  page: Page;
  field: Locator;
  /** The list's row of that name. */
  row?: (name: string) => Locator;
  /** Typed, it hides `hidden` and keeps `kept`. */
  typed: string;
  kept: string;
  hidden: string;
  touch?: boolean;
  shot: string;
}

/**
 * Clear empties the field and keeps the focus in it; Cancel empties it and takes the focus
 * away; after each the whole list is back.
 */
async function clearAndCancel(search: SearchCase) {
  const {page, field, typed, kept, hidden, touch = false, shot} = search;
  const row = search.row ?? ((name: string) => text(page, name));
  await press(field, touch);
  await field.pressSequentially(typed, {delay: 20});
  await gone(row(hidden));
  await shown(row(kept));
  await screenshot(page, `${shot}-searched`);

  await press(button(page, 'Clear'), touch);
  expect(await field.inputValue()).toBe('');
  expect(await isFocused(field)).toBe(true);
  await shown(row(hidden));
  await gone(button(page, 'Clear'));
  // The cancel link stays while the field keeps the focus.
  await shown(text(page, 'Cancel'));
  await screenshot(page, `${shot}-cleared`);

  await field.pressSequentially(typed, {delay: 20});
  await gone(row(hidden));
  await press(text(page, 'Cancel'), touch);
  expect(await field.inputValue()).toBe('');
  expect(await isFocused(field)).toBe(false);
  await gone(text(page, 'Cancel'));
  await shown(row(hidden));
  await shown(row(kept));
  await screenshot(page, `${shot}-canceled`);
}

describe('a search that is cleared or canceled', () => {
  it.each([
    ['a mouse', false],
    ['a finger', true],
  ])('empties the client list search with %s, and the list asks for everyone', async (_, touch) => {
    const {page, errors} = await journeys.open({touch});
    await page.setViewportSize({width: 390, height: 844});
    const queries: string[] = [];
    page.on('request', request => {
      const url = new URL(request.url());
      if (request.method() === 'GET' && url.pathname === CLIENTS) {
        queries.push(url.searchParams.get('filter[query]') ?? '');
      }
    });
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await tab(page, 'Contacts').click();
    const field = visible(page.getByPlaceholder('Search client'));
    await shown(text(page, 'Petr Cerny'));
    await clearAndCancel({
      page,
      field,
      // The agenda's rows under the tab name clients too.
      row: name =>
        page.locator('[data-testid^="client-"]:not([data-testid^="client-avatar-"])', {
          hasText: name,
        }),
      typed: 'dvo',
      kept: 'Jana Dvorak',
      hidden: 'Petr Cerny',
      touch,
      shot: touch ? 'search-client-list-by-touch' : 'search-client-list',
    });
    // Each emptied field asked the service for the whole list again.
    expect(queries.filter(query => query === '').length).toBeGreaterThanOrEqual(3);
    expect(queries[queries.length - 1]).toBe('');
    expect(errors).toEqual([]);
  });

  it('empties the service, staff and client pickers of the wizard', async () => {
    const {page, errors} = await journeys.open();
    await page.setViewportSize({width: 390, height: 844});
    await journeys.standIn.setPlanUsage('101', {bookingUsage: 0});
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await button(page, 'Add').click();
    await shown(text(page, 'Select service'));
    const field = () => visible(page.getByPlaceholder('Search', {exact: true}));

    await clearAndCancel({
      page,
      field: field(),
      typed: 'col',
      kept: 'Colouring',
      hidden: 'Haircut',
      shot: 'search-service-picker',
    });
    await text(page, 'Haircut').click();

    await shown(text(page, 'Marek Sedlak'));
    await clearAndCancel({
      page,
      field: field(),
      typed: 'eva',
      kept: 'Eva Horak',
      hidden: 'Marek Sedlak',
      shot: 'search-staff-picker',
    });
    await text(page, 'Eva Horak').click();
    await text(page, '10:15').click();

    await shown(text(page, 'Select client'));
    await shown(text(page, 'Petr Cerny'));
    await clearAndCancel({
      page,
      field: field(),
      typed: 'jana',
      kept: 'Jana Dvorak',
      hidden: 'Petr Cerny',
      shot: 'search-client-picker',
    });
    // The list still takes a choice after the search was canceled.
    await text(page, 'Petr Cerny').click();
    await shown(text(page, 'New booking'));
    expect(errors).toEqual([]);
  });
});
