import type {Locator, Page} from 'playwright-core';

import {atAgenda, OWNER, shown, signIn, tab} from '../harness/app';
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

/** The text input that holds the focus, with its place on the screen, once the page rests. */
async function focusedInput(page: Page) {
  // The card slides in from the right: the focus is looked at once it has come to rest.
  await page.waitForTimeout(800);
  return page.evaluate(() => {
    const node = document.activeElement as HTMLInputElement | null;
    if (!node || !['INPUT', 'TEXTAREA'].includes(node.tagName)) {
      return null;
    }
    const box = node.getBoundingClientRect();
    return {value: node.value, type: node.type, left: box.left};
  });
}

const writes = (page: Page, method: string) => {
  const seen: unknown[] = [];
  page.on('request', request => {
    const url = new URL(request.url());
    if (request.method() === method && url.pathname.startsWith(CLIENTS)) {
      seen.push(request.postDataJSON());
    }
  });
  return seen;
};

describe('client fields that open focused', () => {
  it('the name of a new client from the picker, holding the search text', async () => {
    const {page, errors} = await journeys.open();
    await page.setViewportSize({width: 390, height: 844});
    const posts = writes(page, 'POST');
    await journeys.standIn.setPlanUsage('101', {bookingUsage: 0});
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await button(page, 'Add').click();
    await text(page, 'Haircut').click();
    await text(page, 'Eva Horak').click();
    await text(page, '10:15').click();
    await shown(text(page, 'Select client'));
    // The picker hands on the text its list has searched for.
    const searched = page.waitForRequest(
      request => new URL(request.url()).searchParams.get('filter[query]') === 'Vera',
    );
    await visible(page.getByPlaceholder('Search', {exact: true})).fill('Vera');
    await searched;
    await button(page, 'Add').click();
    await shown(text(page, 'New client'));

    const focused = await focusedInput(page);
    expect(focused).toMatchObject({value: 'Vera', left: expect.any(Number)});
    expect(focused!.left).toBeGreaterThanOrEqual(0);
    expect(focused!.left).toBeLessThan(390);
    await screenshot(page, 'client-focus-new-client-name');
    // What the user types goes on from the search text.
    await page.keyboard.type(' Nova', {delay: 10});
    await button(page, 'Confirm').click();
    await shown(text(page, 'New booking'));
    await shown(text(page, 'Vera Nova'));
    expect(posts).toMatchObject([{data: {attributes: {name: 'Vera Nova'}}}]);
    expect(errors).toEqual([]);
  });

  it('the phone of a client without one, from "Add phone number"', async () => {
    const {page, errors} = await journeys.open();
    await page.setViewportSize({width: 412, height: 860});
    const patches = writes(page, 'PATCH');
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await tab(page, 'Contacts').click();
    await shown(visible(page.getByPlaceholder('Search client')));
    // A client with a name only.
    await page.locator('[aria-label="Add"]').last().click();
    await shown(text(page, 'New client'));
    await page.locator('[aria-label^="Name "]').first().click();
    await page.keyboard.type('Vera Nova', {delay: 10});
    await button(page, 'Confirm').click();
    await shown(text(page, 'Client created'));
    await visible(
      page.locator('[data-testid^="client-"]:not([data-testid^="client-avatar-"])', {
        hasText: 'Vera Nova',
      }),
    ).click();
    await shown(text(page, 'Contact information'));

    await text(page, 'Add phone number').click();
    await shown(text(page, 'Edit client'));
    const focused = await focusedInput(page);
    expect(focused).toMatchObject({value: '', type: 'tel'});
    await screenshot(page, 'client-focus-edit-client-phone');
    await page.keyboard.type('777 123 456', {delay: 10});
    await button(page, 'Confirm').click();
    await shown(text(page, 'Changes have been saved'));
    await shown(text(page, '777 123 456'));
    expect(patches).toMatchObject([{data: {attributes: {phone: '777 123 456'}}}]);
    expect(errors).toEqual([]);
  });
});
