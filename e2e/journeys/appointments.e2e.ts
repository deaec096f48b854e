import type {Dialog, Locator, Page} from 'playwright-core';

import {atAgenda, OWNER, shown, signIn} from '../harness/app';
import {screenshot} from '../harness/browser';
import {setUpJourneys} from '../harness/journey';
import type {SeenRequest} from '../harness/stand-in';

// A Wednesday morning: the wizard's days and slots and the agenda's week never depend on when
// the journeys run.
const journeys = setUpJourneys({now: '2027-01-13T08:00:00+01:00'});

const BUSINESS = '/v2/businesses/101';
const EVENTS = `${BUSINESS}/events`;

// The screens under the top one stay in the page, hidden: only what is shown is pressed.
const visible = (locator: Locator) => locator.filter({visible: true}).first();
const text = (page: Page, words: string | RegExp) =>
  visible(page.getByText(words, {exact: typeof words === 'string'}));
const button = (page: Page, label: string) =>
  visible(page.getByRole('button', {name: label, exact: true}));

const writesTo = (seen: SeenRequest[], path: string, method = 'POST') =>
  seen.filter(request => request.method === method && request.path.startsWith(path));

/** Signs in to the salon with its plan's bookings not used up, and opens the wizard. */
async function openWizard(page: Page): Promise<void> {
  await journeys.standIn.setPlanUsage('101', {bookingUsage: 0});
  await signIn(page, OWNER.username, OWNER.password);
  await atAgenda(page);
  await button(page, 'Add').click();
  await shown(text(page, 'Select service'));
}

/** Answers the next browser dialog with a choice, or with Cancel for none. */
function answerDialog(page: Page, choice: string | null): Promise<string> {
  return new Promise(resolve => {
    page.once('dialog', (dialog: Dialog) => {
      resolve(dialog.message());
      (choice === null ? dialog.dismiss() : dialog.accept(choice)).catch(() => undefined);
    });
  });
}

describe('the new-appointment wizard', () => {
  it('at the booking limit opens the plan upgrade; under it books a slot for a client', async () => {
    const {page, errors} = await journeys.open();
    page.on('console', m => console.log('CONSOLE', m.type(), m.text()));
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await button(page, 'Add').click();
    await shown(text(page, 'You reached monthly booking limit'));
    await screenshot(page, 'appointments-the-plan-upgrade-at-the-limit');
    await button(page, 'Close').click();

    await journeys.standIn.setPlanUsage('101', {bookingUsage: 0});
    await page.reload();
    await atAgenda(page);
    await button(page, 'Add').click();
    await shown(text(page, 'Select service'));
    await text(page, 'Haircut').click();
    await text(page, 'Eva Horak').click();
    await text(page, '10:15').click();
    await shown(text(page, 'Select client'));
    await text(page, 'Jana Dvorak').click();
    await page.waitForTimeout(1500);
    console.log('ERRORS', JSON.stringify(errors));
    await shown(text(page, 'New booking'));
    await screenshot(page, 'appointments-the-review-of-a-new-appointment');

    const start = (await journeys.standIn.requests()).length;
    await button(page, 'Confirm').click();
    await shown(text(page, 'Booking added'));
    await atAgenda(page);
    const seen = await journeys.standIn.requestsUntil(
      requests => requests.some(r => r.path === `${BUSINESS}/stats/premium`),
      start,
    );
    const posted = writesTo(seen, EVENTS);
    expect(posted).toHaveLength(1);
    const body = posted[0]!.body as any;
    expect(body.data.attributes.name).toBe('Jana Dvorak');
    expect(body.data.relationships.bookings.data).toHaveLength(1);
    await shown(text(page, 'Jana Dvorak'));
    await screenshot(page, 'appointments-the-new-row-on-the-agenda');
    expect(errors).toEqual([]);
  });
});
