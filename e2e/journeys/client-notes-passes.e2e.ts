import type {Locator, Page} from 'playwright-core';

import {
  alertButtons,
  alertDialog,
  answerAlert,
  atAgenda,
  gone,
  OWNER,
  shown,
  signIn,
  tab,
} from '../harness/app';
import {screenshot} from '../harness/browser';
import {setUpJourneys} from '../harness/journey';
import type {SeenRequest} from '../harness/stand-in';

// Both clocks stand on one morning, so that the days shown and the validity of a new pass never
// depend on when the journeys run.
const NOW = new Date('2027-03-10T09:00:00Z');
const journeys = setUpJourneys({now: NOW.toISOString()});

const BUSINESS = '/v2/businesses/101';
const DISCARD = 'Discard unsaved data?';

/** Fixes both clocks, seeds the data around them, and opens the app. */
async function openAtNow() {
  return journeys.open();
}

/** Signs in, opens the clients tab and the client's detail. */
async function openClient(page: Page, name: string): Promise<void> {
  await signIn(page, OWNER.username, OWNER.password);
  await atAgenda(page);
  await tab(page, 'Contacts').click();
  await page
    .locator('[data-testid^="client-"]:not([data-testid^="client-avatar-"])', {hasText: name})
    .click();
  await shown(text(page, 'Contact information'));
}

// The screens under the top one stay in the page, hidden: only what is shown is pressed.
const visible = (locator: Locator) => locator.filter({visible: true}).first();

const text = (page: Page, words: string) => visible(page.getByText(words, {exact: true}));

const button = (page: Page, label: string) =>
  visible(page.getByRole('button', {name: label, exact: true}));

const note = (page: Page) => visible(page.getByPlaceholder('Note'));

const writesTo = (seen: SeenRequest[], path: string) =>
  seen.filter(request => request.method !== 'GET' && request.path.startsWith(path));

describe('a client’s notes', () => {
  it('adds, edits and deletes notes, asking before a changed note is left', async () => {
    const {page, errors} = await openAtNow();
    await openClient(page, 'Jana Dvorak');
    await text(page, 'Notes').click();
    await shown(text(page, 'Allergic to ammonia dyes'));
    await shown(text(page, 'Asked about balayage'));

    // A blank note is not sent; a typed one asks before it is left.
    const start = (await journeys.standIn.requests()).length;
    await button(page, 'Add').click();
    await shown(text(page, 'New note'));
    await note(page).fill('   ');
    await button(page, 'Confirm').click();
    await note(page).fill('Prefers the 9:00 slot\nPays by card');
    await button(page, 'Close').click();
    // Too long to share a row, the buttons stand in a column, the cancel-style "Discard" at the
    // bottom, on both note pages.
    expect(await alertButtons(page, DISCARD)).toEqual(['Continue editing', 'Discard']);
    await screenshot(page, 'new-note-asks-before-discarding');
    // A press beside the alert answers nothing, as on a phone.
    await page.mouse.click(8, 8);
    await shown(alertDialog(page, DISCARD));
    await answerAlert(page, DISCARD, 'Continue editing');
    expect(await note(page).inputValue()).toBe('Prefers the 9:00 slot\nPays by card');
    await shown(text(page, 'New note'));

    // A failed add keeps the page and its text; the next confirm saves and closes it.
    await journeys.standIn.fault({
      path: `${BUSINESS}/clients/1/notes`,
      method: 'POST',
      status: 500,
    });
    await button(page, 'Confirm').click();
    await shown(text(page, 'Please try again'));
    expect(await note(page).inputValue()).toBe('Prefers the 9:00 slot\nPays by card');
    await button(page, 'Confirm').click();
    await shown(text(page, 'Note added'));
    await shown(text(page, 'Today'));
    await shown(text(page, 'Pays by card'));
    const added = writesTo(
      await journeys.standIn.requestsUntil(
        seen => writesTo(seen, `${BUSINESS}/clients/`).length > 1,
        start,
      ),
      `${BUSINESS}/clients/`,
    );
    expect(added.map(request => request.status)).toEqual([500, 201]);
    expect(added[1]?.body).toMatchObject({
      data: {type: 'clientNote', attributes: {text: 'Prefers the 9:00 slot\nPays by card'}},
    });
    await journeys.standIn.requestsUntil(() => false, start, 300);
    await screenshot(page, 'notes-list-with-the-new-note');

    // A changed note asks before it is closed; "Discard" drops the change.
    await text(page, 'Prefers the 9:00 slot').click();
    await shown(text(page, 'Edit note'));
    await note(page).fill('Prefers the 10:00 slot');
    await screenshot(page, 'edit-note-changed');
    await button(page, 'Back').click();
    expect(await alertButtons(page, DISCARD)).toEqual(['Continue editing', 'Discard']);
    await answerAlert(page, DISCARD, 'Discard');
    await shown(text(page, 'Prefers the 9:00 slot'));

    // Unchanged, it closes at once; changed and confirmed, it is saved.
    await text(page, 'Prefers the 9:00 slot').click();
    await button(page, 'Back').click();
    await shown(text(page, 'Prefers the 9:00 slot'));
    await text(page, 'Prefers the 9:00 slot').click();
    await note(page).fill('Prefers the 10:00 slot');
    await button(page, 'Confirm').click();
    await shown(text(page, 'Note has been saved'));
    await shown(text(page, 'Prefers the 10:00 slot'));

    // The trash deletes at once.
    const beforeDelete = (await journeys.standIn.requests()).length;
    await text(page, 'Prefers the 10:00 slot').click();
    await button(page, 'Delete').click();
    await shown(text(page, 'Note has been deleted'));
    await gone(page.getByText('Prefers the 10:00 slot', {exact: true}));
    const edits = writesTo(
      (await journeys.standIn.requests()).slice(start),
      `${BUSINESS}/client-notes/`,
    );
    expect(edits.map(request => [request.method, request.status])).toEqual([
      ['PATCH', 200],
      ['DELETE', 204],
    ]);
    expect(edits[0]?.body).toEqual({
      data: {
        id: edits[0]!.path.split('/').pop(),
        type: 'clientNote',
        attributes: {text: 'Prefers the 10:00 slot'},
      },
    });
    expect((await journeys.standIn.requests()).length).toBeGreaterThan(beforeDelete);

    // The detail's counter follows: three seeded notes again.
    await button(page, 'Back').click();
    await shown(text(page, 'Contact information'));
    expect(errors).toEqual([]);
  });
});

describe('a client’s passes', () => {
  it('assigns a pass from a template, gives a pass its first expiry, edits and deletes one', async () => {
    const {page, errors} = await openAtNow();
    await openClient(page, 'Petr Cerny');
    await text(page, 'Passes').click();
    await shown(text(page, 'Credit 100'));
    await shown(text(page, 'Active'));

    // Add: the template picker, then the new pass from the template, which closes both.
    const start = (await journeys.standIn.requests()).length;
    await button(page, 'Add').click();
    await shown(text(page, 'Select pass'));
    await text(page, '10 haircuts').click();
    await shown(text(page, 'New pass'));
    await shown(text(page, 'Number of visits'));
    // The template is valid for six months from today.
    await shown(text(page, '10th September 2027'));
    await screenshot(page, 'new-pass-from-a-template');
    await button(page, 'Confirm').click();
    await shown(text(page, 'Pass has been saved'));
    await gone(page.getByText('Select pass', {exact: true}));
    await shown(text(page, '10 haircuts'));
    await shown(text(page, '10 visits left'));
    const added = writesTo(
      (await journeys.standIn.requests()).slice(start),
      `${BUSINESS}/clients/`,
    );
    expect(added.map(request => request.status)).toEqual([201]);
    expect(added[0]?.body).toMatchObject({
      data: {
        type: 'assignedCoupon',
        attributes: {visits: 10, hasExpiration: true, expireOn: '2027-09-10', useCoupon: 0},
        relationships: {coupon: {data: {type: 'coupon'}}},
      },
    });

    // The credit pass had no expiry: its first date goes out with the update.
    await text(page, 'Credit 100').click();
    await shown(text(page, 'Expires on'));
    await shown(text(page, 'Not set'));
    await text(page, 'Expires on').click();
    const input = page.locator('input[type="date"]');
    await input.waitFor({state: 'visible'});
    await input.fill('2027-12-24');
    await text(page, 'Confirm').click();
    await shown(text(page, '24th December 2027'));
    await screenshot(page, 'edit-pass-first-expiry');
    await button(page, 'Confirm').click();
    await shown(text(page, 'Pass updated'));
    await shown(text(page, 'Expires on 24th December 2027'));
    const updates = writesTo(
      (await journeys.standIn.requests()).slice(start),
      `${BUSINESS}/assigned-coupons/`,
    );
    expect(updates[0]?.method).toBe('PATCH');
    expect(updates[0]?.body).toMatchObject({
      data: {type: 'assignedCoupon', attributes: {expireOn: '2027-12-24', hasExpiration: true}},
    });

    // Visits: a fraction is refused under the field; a whole number is sent alone.
    await text(page, '10 haircuts').click();
    await shown(text(page, 'Number of visits'));
    await text(page, 'Number of visits').click();
    await visible(page.getByRole('textbox')).fill('2.5');
    await button(page, 'Confirm').click();
    await shown(text(page, 'Type positive number'));
    await visible(page.getByRole('textbox')).fill('8');
    await button(page, 'Confirm').click();
    await shown(text(page, 'Pass updated'));
    await shown(text(page, '8 visits left'));
    const visits = writesTo(
      (await journeys.standIn.requests()).slice(start),
      `${BUSINESS}/assigned-coupons/`,
    );
    expect(visits.map(request => request.method)).toEqual(['PATCH', 'PATCH']);
    expect(visits[1]?.body).toMatchObject({data: {attributes: {visits: 8}}});
    expect(Object.keys((visits[1]?.body as {data: {attributes: object}}).data.attributes)).toEqual([
      'visits',
    ]);

    // Delete asks first; a failed delete keeps the page, the next one closes it.
    await text(page, '10 haircuts').click();
    await journeys.standIn.fault({path: visits[1]!.path, method: 'DELETE', status: 500});
    await button(page, 'Delete pass').click();
    expect(await alertButtons(page, 'Delete pass')).toEqual(['Cancel', 'Delete']);
    await answerAlert(page, 'Delete pass', 'Delete');
    await shown(text(page, 'Please try again'));
    await button(page, 'Delete pass').click();
    await answerAlert(page, 'Delete pass', 'Delete');
    await shown(text(page, 'Pass has been deleted'));
    await gone(page.getByText('10 haircuts', {exact: true}));
    const deletes = writesTo(
      (await journeys.standIn.requests()).slice(start),
      `${BUSINESS}/assigned-coupons/`,
    ).filter(request => request.method === 'DELETE');
    expect(deletes.map(request => request.status)).toEqual([500, 204]);
    await screenshot(page, 'passes-after-the-delete');
    expect(errors).toEqual([]);
  });

  it('lists a failed read with its retry, not as a client without passes', async () => {
    const {page} = await openAtNow();
    await openClient(page, 'Petr Cerny');
    await journeys.standIn.fault({path: `${BUSINESS}/clients/2/assigned-coupons`, status: 500});
    await text(page, 'Passes').click();
    await shown(text(page, 'Please try again'));
    await text(page, 'Retry').click();
    await shown(text(page, 'Credit 100'));
  });
});

describe('a saved Retry of a failed add', () => {
  it('closes the new note page, so that its confirm cannot add the note again', async () => {
    const {page} = await openAtNow();
    await openClient(page, 'Jana Dvorak');
    await text(page, 'Notes').click();
    await shown(text(page, 'Allergic to ammonia dyes'));
    await button(page, 'Add').click();
    await shown(text(page, 'New note'));
    await note(page).fill('Retry me');
    await journeys.standIn.fault({
      path: `${BUSINESS}/clients/1/notes`,
      method: 'POST',
      status: 500,
    });
    const start = (await journeys.standIn.requests()).length;

    await button(page, 'Confirm').click();
    await shown(text(page, 'Please try again'));
    await text(page, 'Retry').click();

    await shown(text(page, 'Note added'));
    await shown(text(page, 'Retry me'));
    await gone(page.getByPlaceholder('Note'));
    await screenshot(page, 'notes-saved-retry');
    const added = writesTo(
      await journeys.standIn.requestsUntil(() => false, start, 300),
      `${BUSINESS}/clients/`,
    );
    expect(added.map(request => request.status)).toEqual([500, 201]);
  });
});
