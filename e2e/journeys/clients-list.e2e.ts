import type {Page} from 'playwright-core';

import {DEMO_USERS} from '../../tools/stand-in-api/src/seed';
import {
  alertButtons,
  answerAlert,
  atAgenda,
  OWNER,
  shown,
  signIn,
  switchBusiness,
  tab,
} from '../harness/app';
import {setUpJourneys} from '../harness/journey';

const journeys = setUpJourneys();

/**
 * Taken by position, so the seed's third user must stay one who may not see clients.
 */
const STAFF = DEMO_USERS[2];
// The yoga studio holds more clients than one page of the list.
const LOFT_CLIENTS = '/v2/businesses/102/clients';

/**
 * The ids of rows and avatars both begin with "client-"; without the exclusion an avatar would
 * count as a row of its own.
 */
const rows = (page: Page) =>
  page.locator('[data-testid^="client-"]:not([data-testid^="client-avatar-"])');

/**
 * A text of "AK", a line break and "Adela Kralova" gives "Adela Kralova"; a text without a line
 * break is taken whole.
 */
async function rowNames(page: Page): Promise<string[]> {
  // A row reads its avatar's initials, then the name.
  return (await rows(page).allInnerTexts()).map(text => text.trim().split('\n').pop()!.trim());
}

/** Signs in, switches to the yoga studio and opens its client list. */
async function openLoftClients(page: Page): Promise<void> {
  await signIn(page, OWNER.username, OWNER.password);
  await atAgenda(page);
  await switchBusiness(page, 'Vinyasa Loft');
  // The agenda is awaited a second time because the tab is to be pressed in the newly chosen
  // business.
  await atAgenda(page);
  await tab(page, 'Contacts').click();
  await shown(page.getByPlaceholder('Search client'));
}

/** The list reads the page sent, as the stand-in received them. */
function clientReads(page: Page): URL[] {
  // The caller gets this array at once and it goes on filling, so its length is the number of
  // reads so far.
  const seen: URL[] = [];
  page.on('request', request => {
    const url = new URL(request.url());
    // The path is compared whole and without its query, so requests below it, such as one
    // client's, are left out.
    if (request.method() === 'GET' && url.pathname === LOFT_CLIENTS) {
      seen.push(url);
    }
  });
  return seen;
}

describe('the clients tab', () => {
  it('lists the clients by name and narrows them with one request per search', async () => {
    const {page} = await journeys.open();
    const reads = clientReads(page);
    await openLoftClients(page);
    await shown(page.getByText('Adela Kralova', {exact: true}));
    const names = await rowNames(page);
    // The comparison of order below would also pass on an empty list, so a few names are required
    // first.
    expect(names.length).toBeGreaterThan(5);
    // A copy is sorted because sort works in place: sorting the names themselves would compare the
    // list with itself.
    expect([...names].sort((a, b) => a.localeCompare(b))).toEqual(names);
    expect(reads).toHaveLength(1);
    // An empty string, not null, shows that the parameter is sent even when nothing is searched.
    expect(reads[0]!.searchParams.get('filter[query]')).toBe('');
    expect(reads[0]!.searchParams.get('sort')).toBe('name');

    // Three letters, 50 ms apart, have to end in a single request. One request per letter would
    // bring the reads to four instead of two.
    await page.getByPlaceholder('Search client').pressSequentially('hol', {delay: 50});
    await shown(page.getByText('Alena Holub', {exact: true}));
    // Leaves time for a surplus request to turn up before the reads are counted.
    await page.waitForTimeout(600);
    expect(reads).toHaveLength(2);
    expect(reads[1]!.searchParams.get('filter[query]')).toBe('hol');
    expect(reads[1]!.searchParams.get('page[offset]')).toBe('0');
    const found = await rowNames(page);
    expect(found.length).toBe(8);
    expect(found.every(name => name.endsWith('Holub'))).toBe(true);

    // Every character of the text stays inside the one value.
    const answered = page.waitForResponse(
      response => new URL(response.url()).pathname === LOFT_CLIENTS && reads.length === 3,
    );
    // The wait for the answer is set up before this, since a quick answer could otherwise be
    // missed. It takes only an answer that arrives once the third read has gone out.
    await page.getByPlaceholder('Search client').fill('a&b=c#d+e%f');
    const answer = await answered;
    expect(answer.status()).toBe(200);
    const sent = reads[2]!;
    // Sent raw, the & would start a new parameter, the # would end the query and the + would be
    // read as a space. The check of the keys below would then find a "b" as well.
    expect(sent.searchParams.getAll('filter[query]')).toEqual(['a&b=c#d+e%f']);
    expect([...sent.searchParams.keys()].sort()).toEqual([
      'filter[query]',
      'page[limit]',
      'page[offset]',
      'sort',
    ]);
    await shown(page.getByText('No clients', {exact: true}));
  });

  it('loads the next page when scrolled to the end', async () => {
    const {page} = await journeys.open();
    const reads = clientReads(page);
    await openLoftClients(page);
    await shown(page.getByText('Adela Kralova', {exact: true}));
    expect(await rows(page).count()).toBeLessThanOrEqual(50);
    const last = 'Tereza Vesela';
    expect(await page.getByText(last, {exact: true}).count()).toBe(0);

    // As a thumb does: a jump straight to the very end is taken as a spurious report.
    await page.mouse.move(200, 500);
    // At most 60 turns of 300 pixels, stopping once the last name is in the page. The limit lets
    // the check below fail if the next page never loads.
    for (let i = 0; i < 60 && (await page.getByText(last, {exact: true}).count()) === 0; i += 1) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(100);
    }
    await shown(page.getByText(last, {exact: true}));
    // Many scroll steps, yet each page is asked for once: the second starts at 50, right after the
    // first.
    expect(reads.map(url => url.searchParams.get('page[offset]'))).toEqual(['0', '50']);
  });

  it('shows the fail text with a retry, not "No clients", when the list fails', async () => {
    const {page} = await journeys.open();
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await switchBusiness(page, 'Vinyasa Loft');
    await atAgenda(page);
    // Planted between the switch and the press of the tab, a gap openLoftClients does not leave,
    // so that the list's first read meets it.
    await journeys.standIn.fault({path: LOFT_CLIENTS, status: 500});
    await tab(page, 'Contacts').click();

    await shown(page.getByText('Please try again', {exact: true}));
    await shown(page.getByText('Retry', {exact: true}));
    expect(await page.getByText('No clients', {exact: true}).count()).toBe(0);
    await page.screenshot({path: 'build/e2e-screenshots/clients-list-failed.png'});

    await page.getByText('Retry', {exact: true}).click();
    await shown(page.getByText('Adela Kralova', {exact: true}));
    expect(await page.getByText('No clients', {exact: true}).count()).toBe(0);
  });

  it('deletes two clients picked by their avatars with one request', async () => {
    const {page} = await journeys.open();
    await openLoftClients(page);
    await shown(page.getByText('Adela Kralova', {exact: true}));
    // The callback runs in the browser and cannot use variables from here, so the prefix is cut
    // off with a literal inside it.
    const [first, second] = await rows(page).evaluateAll(nodes =>
      nodes.slice(0, 2).map(node => node.getAttribute('data-testid')!.slice('client-'.length)),
    );
    await page.locator(`[data-testid="client-avatar-${first}"]`).click();
    await shown(page.getByText('1 selected', {exact: true}));
    await page.locator(`[data-testid="client-avatar-${second}"]`).click();
    await shown(page.getByText('2 selected', {exact: true}));
    await page.screenshot({path: 'build/e2e-screenshots/clients-list-two-selected.png'});

    const before = (await journeys.standIn.requests()).length;
    await page.locator('[aria-label="Delete"]').click();
    expect(await alertButtons(page, 'Delete clients?')).toEqual(['Cancel', 'Delete']);
    await page.screenshot({path: 'build/e2e-screenshots/clients-list-delete-question.png'});
    await answerAlert(page, 'Delete clients?', 'Delete');
    await shown(page.getByText('Clients deleted', {exact: true}));
    await shown(page.getByText('Contacts', {exact: true}).first());

    const deletes = (await journeys.standIn.requests())
      .slice(before)
      .filter(request => request.method === 'DELETE');
    // The whole log entry is compared: one DELETE carrying both ids in the order they were picked,
    // not one request per client.
    expect(deletes).toEqual([
      {
        method: 'DELETE',
        path: LOFT_CLIENTS,
        status: 204,
        body: {
          data: [
            {type: 'client', id: first},
            {type: 'client', id: second},
          ],
        },
      },
    ]);
    expect(await page.locator(`[data-testid="client-${first}"]`).count()).toBe(0);
  });

  it('is disabled for a staff member without the right to see clients', async () => {
    const {page} = await journeys.open();
    await signIn(page, STAFF.username, STAFF.password);
    await atAgenda(page);
    const clientsTab = tab(page, 'Contacts');
    await shown(clientsTab);
    expect(await clientsTab.getAttribute('aria-disabled')).toBe('true');
    // With force, Playwright skips its check that the target can be clicked, so the disabled tab
    // really gets a press.
    await clientsTab.click({force: true});
    await atAgenda(page);
    expect(await page.getByPlaceholder('Search client').count()).toBe(0);
  });
});
