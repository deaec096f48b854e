import type {Page} from 'playwright-core';

import {atAgenda, OWNER, shown, signIn, tab} from '../harness/app';
import {setUpJourneys} from '../harness/journey';
import type {SeenRequest} from '../harness/stand-in';

/**
 * A create goes to this path itself and an update to this path with "/1" behind it, so it serves
 * both as a prefix and as an address for faults.
 */
const CLIENTS = '/v2/businesses/101/clients';
// The birthday row opens the date picker: its day is the browser's today, so both clocks hold.
const NOW = '2027-03-10T09:00:00Z';
/**
 * The birthday test expects 2027-03-10 in the date input, so moving NOW means moving that day too.
 */
const journeys = setUpJourneys({now: NOW});

/**
 * Returns only once the search field is shown, so callers can press things in the list straight
 * away.
 */
async function openClients(page: Page): Promise<void> {
  await signIn(page, OWNER.username, OWNER.password);
  await atAgenda(page);
  await tab(page, 'Contacts').click();
  await shown(page.getByPlaceholder('Search client'));
}

async function openNewClient(page: Page): Promise<void> {
  await openClients(page);
  // The agenda's add button stays mounted in its tab, drawn before the clients tab's.
  await page.locator('[aria-label="Add"]').last().click();
  await shown(page.getByText('New client', {exact: true}));
}

/**
 * Client 1 has to be in the seed: the tests below expect their PATCH at its path and look for a
 * note it already holds.
 */
async function openEditJana(page: Page): Promise<void> {
  await openClients(page);
  await page.locator('[data-testid="client-1"]').click();
  await shown(page.getByText('Contact information', {exact: true}));
  await page.locator('[aria-label="Edit client"]').click();
  await shown(page.getByText('Edit client', {exact: true}));
}

/** Focuses the row whose label starts with `label` and types over what it holds. */
async function typeInto(page: Page, label: string, text: string): Promise<void> {
  // The space after the label is part of the match, so a row is found only if its label goes on
  // after that word. The click matters because the keys that follow go to whatever holds the
  // focus, not to a locator.
  await page.locator(`[aria-label^="${label} "]`).first().click();
  // Playwright presses Meta on macOS and Control elsewhere. Without selecting and deleting, the
  // old value of an edited client would stay mixed with the typed text.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text, {delay: 10});
}

/**
 * Found by its label, while the button of the birthday sheet is pressed by its text. Playwright's
 * click throws if two elements match, so this also needs a single such button in the page.
 */
const confirm = (page: Page) => page.locator('[aria-label="Confirm"]').click();

/** The values of every text input on the screen, the pages underneath included. */
const values = (page: Page) =>
  page
    .locator('input, textarea')
    .evaluateAll(nodes => nodes.map(node => (node as HTMLInputElement).value));

/**
 * Matching by prefix takes in the collection and single clients alike, and the result keeps the
 * order in which the requests came.
 */
const writes = (seen: SeenRequest[], method: string) =>
  seen.filter(request => request.method === method && request.path.startsWith(CLIENTS));

describe('the client form', () => {
  it('adds a client from the clients tab', async () => {
    const {page} = await journeys.open();
    await openNewClient(page);
    await page.screenshot({path: 'build/e2e-screenshots/client-form-new.png'});
    const before = (await journeys.standIn.requests()).length;

    await typeInto(page, 'Name', 'Zuzana Testová');
    await typeInto(page, 'Phone', '+420 (603) 111-222');
    await typeInto(page, 'Email', 'zuzana@mail.test');
    await page.locator('[aria-label^="Gender"]').click();
    await shown(page.getByText('Select...', {exact: true}));
    await page.screenshot({path: 'build/e2e-screenshots/client-form-gender-picker.png'});
    await page.getByLabel('Female', {exact: true}).click();
    // A choice closes the picker without a confirm, so the form's title is awaited before the
    // chosen value is looked for.
    await shown(page.getByText('New client', {exact: true}));
    await shown(page.getByText('Female', {exact: true}));

    // The birthday's picker is the app's sheet around the browser's own date input.
    await page.getByText('Birthday', {exact: true}).click();
    const day = page.locator('input[type="date"]');
    await shown(day);
    expect(await day.inputValue()).toBe('2027-03-10');
    // A date input is filled in the year-month-day form whatever it displays. The row then reads
    // "1st May 1990", and the request carries 1990-05-01 again.
    await day.fill('1990-05-01');
    await page.screenshot({path: 'build/e2e-screenshots/client-form-birthday-sheet.png'});
    await page.getByText('Confirm', {exact: true}).click();
    await shown(page.getByText('1st May 1990', {exact: true}));
    await page.screenshot({path: 'build/e2e-screenshots/client-form-new-filled.png'});
    await confirm(page);

    await shown(page.getByText('Client created', {exact: true}));
    await shown(page.getByText('Zuzana Testová', {exact: true}));
    await shown(page.getByPlaceholder('Search client'));
    // The length check that follows makes a create sent twice fail the test.
    const posts = writes((await journeys.standIn.requests()).slice(before), 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0]!.status).toBe(201);
    // Further attributes may be sent without failing this. The phone goes out as typed, brackets
    // and dashes included, while "Female" goes as "f".
    expect((posts[0]!.body as {data: {attributes: object}}).data.attributes).toMatchObject({
      name: 'Zuzana Testová',
      phone: '+420 (603) 111-222',
      email: 'zuzana@mail.test',
      gender: 'f',
      birthday: '1990-05-01',
    });
  });

  it("closes the new client once the snackbar's Retry of a failed create has saved it", async () => {
    const {page} = await journeys.open();
    await openNewClient(page);
    await typeInto(page, 'Name', 'Zuzana Retry');
    // One fault spoils one request: the first POST uses it up and the Retry gets through, hence
    // 500 and then 201 at the end.
    await journeys.standIn.fault({path: CLIENTS, method: 'POST', status: 500});
    const before = (await journeys.standIn.requests()).length;

    await confirm(page);
    await shown(page.getByText('Please try again', {exact: true}));
    await shown(page.getByText('New client', {exact: true}));
    await page.getByText('Retry', {exact: true}).click();

    await shown(page.getByText('Client created', {exact: true}));
    await shown(page.getByText('Zuzana Retry', {exact: true}));
    await shown(page.getByPlaceholder('Search client'));
    await page.screenshot({path: 'build/e2e-screenshots/client-form-saved-retry.png'});
    // A count does not wait, so it comes after the waits above. It includes hidden elements, so 0
    // means the form has left the page and is not just covered.
    expect(await page.getByText('New client', {exact: true}).count()).toBe(0);
    const posts = writes((await journeys.standIn.requests()).slice(before), 'POST');
    expect(posts.map(request => request.status)).toEqual([500, 201]);
  });

  it('shows the errors of a missing name and a bad e-mail and sends nothing', async () => {
    const {page} = await journeys.open();
    await openNewClient(page);
    const before = (await journeys.standIn.requests()).length;

    await confirm(page);
    await shown(page.getByText('Name is required', {exact: true}));
    await typeInto(page, 'Name', 'Zuzana');
    await typeInto(page, 'Email', 'zuzana@mail');
    await confirm(page);
    await shown(page.getByText('Incorrect email format', {exact: true}));
    await page.screenshot({path: 'build/e2e-screenshots/client-form-bad-email.png'});
    // A request that must not happen cannot be waited for, so a stray POST gets 300 ms to reach
    // the log.
    await page.waitForTimeout(300);
    expect(writes((await journeys.standIn.requests()).slice(before), 'POST')).toEqual([]);
    await shown(page.getByText('New client', {exact: true}));
  });

  it('saves an edited client', async () => {
    const {page} = await journeys.open();
    await openEditJana(page);
    const before = (await journeys.standIn.requests()).length;

    await typeInto(page, 'Address', 'Masarykova 10, Brno');
    await confirm(page);
    await shown(page.getByText('Changes have been saved', {exact: true}));
    await shown(page.getByText('Contact information', {exact: true}));
    await shown(page.getByText('Masarykova 10, Brno', {exact: true}));
    const patches = writes((await journeys.standIn.requests()).slice(before), 'PATCH');
    expect(patches.map(({path, status}) => ({path, status}))).toEqual([
      {path: `${CLIENTS}/1`, status: 200},
    ]);
    // Only the changed text goes, beside the consent instants that every update carries.
    const sent = (patches[0]!.body as {data: {attributes: Record<string, unknown>}}).data;
    // Sorting makes the order of the keys irrelevant, and the exact comparison fails as soon as an
    // unchanged field such as the name is sent along.
    expect(Object.keys(sent.attributes).sort()).toEqual([
      'address',
      'marketingNotificationsAcceptedAt',
      'privacyPolicyAcceptedAt',
    ]);
    expect(sent.attributes.address).toBe('Masarykova 10, Brno');
  });

  it('keeps every typed value when the save fails, and a Retry that saves them closes the form', async () => {
    const {page} = await journeys.open();
    await openEditJana(page);
    // In the order name, phone, email, address; the checks of the second PATCH go by these
    // positions.
    const typed = ['Jana Nová-Malá', '+420 777 999 000', 'jana.mala@mail.test', 'Brno'];
    await typeInto(page, 'Name', typed[0]!);
    await typeInto(page, 'Phone', typed[1]!);
    await typeInto(page, 'Email', typed[2]!);
    await typeInto(page, 'Address', typed[3]!);
    await journeys.standIn.fault({path: `${CLIENTS}/1`, method: 'PATCH', status: 500});
    const before = (await journeys.standIn.requests()).length;

    await confirm(page);
    await shown(page.getByText('Please try again', {exact: true}));
    await shown(page.getByText('Edit client', {exact: true}));
    // The inputs of the pages underneath are read too, so the list may hold more than these.
    // "Prefers mornings" was never typed: it shows that an untouched field survives the failure as
    // well.
    expect(await values(page)).toEqual(expect.arrayContaining([...typed, 'Prefers mornings']));
    await page.screenshot({path: 'build/e2e-screenshots/client-form-save-failed.png'});

    await page.getByText('Retry', {exact: true}).click();
    await shown(page.getByText('Changes have been saved', {exact: true}));
    const patches = writes((await journeys.standIn.requests()).slice(before), 'PATCH');
    expect(patches.map(request => request.status)).toEqual([500, 200]);
    // A status of 200 alone would not show that the Retry sent the typed values again.
    expect((patches[1]!.body as {data: {attributes: object}}).data.attributes).toMatchObject({
      name: typed[0],
      phone: typed[1],
      email: typed[2],
      address: typed[3],
    });

    // Saved: the form closes as the first answer would have, leaving no confirm to send again.
    await shown(page.getByText('Contact information', {exact: true}));
    await shown(page.getByText('jana.mala@mail.test', {exact: true}));
    expect(await page.getByText('Edit client', {exact: true}).count()).toBe(0);
    await page.screenshot({path: 'build/e2e-screenshots/client-form-edit-saved-retry.png'});
  });
});
