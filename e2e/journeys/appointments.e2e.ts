import type {Locator, Page} from 'playwright-core';

import {
  alertButtons,
  answerAlert,
  atAgenda,
  gone,
  OWNER,
  readAsApp,
  shown,
  signIn,
  tab,
} from '../harness/app';
import {screenshot} from '../harness/browser';
import {pickDay} from '../harness/agenda';
import {setUpJourneys} from '../harness/journey';
import type {SeenRequest} from '../harness/stand-in';

// A Wednesday morning: the wizard's days and slots and the agenda's week never depend on when
// the journeys run.
const journeys = setUpJourneys({now: '2027-01-13T08:00:00+01:00'});

/**
 * The business whose plan usage the tests set under the id '101'; the two must stay the same
 * business.
 */
const BUSINESS = '/v2/businesses/101';
/**
 * Serves both as the path of reads and faults and as the prefix by which writesTo finds creates
 * and changes.
 */
const EVENTS = `${BUSINESS}/events`;

// The screens under the top one stay in the page, hidden: only what is shown is pressed.
const visible = (locator: Locator) => locator.filter({visible: true}).first();
/**
 * A string has to match the whole text of an element, so '10:15' does not match a longer text that
 * merely contains it. A regular expression is matched as written.
 */
const text = (page: Page, words: string | RegExp) =>
  visible(page.getByText(words, {exact: typeof words === 'string'}));
/**
 * Matches the accessible name, so it also finds buttons that show an icon with a label and no
 * text, and it matches that name in full.
 */
const button = (page: Page, label: string) =>
  visible(page.getByRole('button', {name: label, exact: true}));

/**
 * The prefix match lets the events path also find a PATCH, whose path goes on after it with the
 * event. The method keeps the agenda's reads of the same path out of the result.
 */
const writesTo = (seen: SeenRequest[], path: string, method = 'POST') =>
  seen.filter(request => request.method === method && request.path.startsWith(path));

/** Signs in to the salon with its plan's bookings not used up, and opens the wizard. */
async function openWizard(page: Page): Promise<void> {
  // Has to come before the sign-in: the app would otherwise load the usage as it stands, and Add
  // would open the plan upgrade instead of the service list, as the first test shows.
  await journeys.standIn.setPlanUsage('101', {bookingUsage: 0});
  await signIn(page, OWNER.username, OWNER.password);
  await atAgenda(page);
  await button(page, 'Add').click();
  await shown(text(page, 'Select service'));
}

/** Haircut with Eva Horak at 10:15: the wizard's client step. */
async function toClientStep(page: Page): Promise<void> {
  // The order is fixed, since a choice brings up the list the next press needs: service, then
  // staff member, then time.
  await text(page, 'Haircut').click();
  await text(page, 'Eva Horak').click();
  await text(page, '10:15').click();
  await shown(text(page, 'Select client'));
}

/** The same slot booked for Jana Dvorak: the new booking's review. */
async function toBookingOfJana(page: Page): Promise<void> {
  await toClientStep(page);
  await text(page, 'Jana Dvorak').click();
  await shown(text(page, 'New booking'));
}

/** Confirms the new booking and gives back the create the stand-in received. */
async function confirmBooking(page: Page): Promise<SeenRequest | undefined> {
  // Taken before the press, so that a create sent earlier in the same test is not handed back as
  // this one.
  const start = (await journeys.standIn.requests()).length;
  await button(page, 'Confirm').click();
  await shown(text(page, 'Booking added'));
  // The message on screen does not prove that the request log has been read with the create in it,
  // so this waits for the log to hold one.
  const seen = await journeys.standIn.requestsUntil(r => writesTo(r, EVENTS).length > 0, start);
  return writesTo(seen, EVENTS)[0];
}

/**
 * The question's full text is how alertButtons and answerAlert are told which alert is meant, so a
 * change of wording in the app has to be made here too.
 */
const SERIES =
  'Would you like to change this event only or this and all following events in the series?';

/**
 * Only the fields that heldAppointments reads. An included item points back to its event through
 * relationships, and every step of that path may be absent.
 */
interface HeldDocument {
  data: {id: string; attributes: {name: string; eventType: string; state: string; start: string}}[];
  included?: {id: string; type: string; relationships?: {event?: {data?: {id: string}}}}[];
}

/** The salon's appointments the stand-in holds on a day with their bookings, read as the app. */
async function heldAppointments(page: Page, day: string) {
  // The same day as both ends asks for that one day. Bookings come along only because of the
  // include, and without them every event would be dropped below.
  const query = `filter[from]=${day}&filter[to]=${day}&include=bookings&page[limit]=1000&page[offset]=0`;
  const document = await readAsApp<HeldDocument>(page, `${EVENTS}?${query}`);
  // Joins events to bookings: for an event, the first included booking whose event id equals its
  // own gives bookingId. Canceled events and other event types go first, then those for which no
  // booking was found, so a caller can rely on bookingId being set.
  return document.data
    .filter(
      event =>
        event.attributes.eventType === 'appointment' && event.attributes.state !== 'canceled',
    )
    .map(event => ({
      ...event.attributes,
      bookingId: document.included?.find(
        item => item.type === 'booking' && item.relationships?.event?.data?.id === event.id,
      )?.id,
    }))
    .filter(event => event.bookingId !== undefined);
}

describe('the new-appointment wizard', () => {
  it('at the booking limit opens the plan upgrade; under it books a slot for a client', async () => {
    const {page, errors} = await journeys.open();
    // Signs in without openWizard, which would reset the plan usage and so hide the limit this
    // test starts from.
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await button(page, 'Add').click();
    await shown(text(page, 'You reached monthly booking limit'));
    await screenshot(page, 'appointments-the-plan-upgrade-at-the-limit');
    await button(page, 'Close').click();

    await journeys.standIn.setPlanUsage('101', {bookingUsage: 0});
    // The running app still holds the usage it loaded at sign-in; the reload makes it read the new
    // one.
    await page.reload();
    await atAgenda(page);
    await button(page, 'Add').click();
    await shown(text(page, 'Select service'));
    await toBookingOfJana(page);
    await screenshot(page, 'appointments-the-review-of-a-new-appointment');

    const start = (await journeys.standIn.requests()).length;
    await button(page, 'Confirm').click();
    await shown(text(page, 'Booking added'));
    await atAgenda(page);
    // Waits for the plan statistics to be read after the booking, not just for the create, so the
    // count of creates below is taken once the app has moved on.
    const seen = await journeys.standIn.requestsUntil(
      requests => requests.some(r => r.path === `${BUSINESS}/stats/premium`),
      start,
    );
    const posted = writesTo(seen, EVENTS);
    expect(posted).toHaveLength(1);
    const body = posted[0]!.body as any;
    expect(body.data.attributes.name).toBe('Jana Dvorak');
    expect(body.data.relationships.bookings.data).toHaveLength(1);
    // Found by its time alone. The row may lie below the part of the list in view, hence the
    // scroll before the check.
    const row = text(page, '10:15');
    await row.scrollIntoViewIfNeeded();
    await shown(row);
    await screenshot(page, 'appointments-the-new-row-on-the-agenda');
    expect(errors).toEqual([]);
  });

  it('"I don\'t mind" with a custom time books any staff member; a cleared pass stays cleared', async () => {
    const {page, errors} = await journeys.open();
    await openWizard(page);
    await text(page, 'Haircut').click();
    await text(page, "I don't mind").click();
    await button(page, 'Select custom time').click();
    await page.locator('input[type="time"]').fill('16:30');
    await text(page, 'Confirm').click();
    await text(page, 'Jana Dvorak').click();
    await shown(text(page, 'New booking'));
    // The client's pass comes preselected; cleared, it stays cleared while a note is typed.
    await shown(text(page, '10 haircuts'));
    await visible(page.getByLabel('Delete', {exact: true})).click();
    await shown(text(page, 'None'));
    // Opens the note for typing; the later press on Price leaves it again, so the second check for
    // "None" is made after the edit has ended.
    await text(page, 'Notes').click();
    await visible(page.locator('textarea')).fill('Short on the sides');
    await text(page, 'Price').click();
    await shown(text(page, 'None'));
    await screenshot(page, 'appointments-a-cleared-pass-and-a-note');

    const posted = await confirmBooking(page);
    const body = posted!.body as any;
    // With no staff member chosen, the app sends the word 'random' in place of a staff member's
    // id.
    expect(body.data.relationships.resource.data.id).toBe('random');
    const booking = body.data.relationships.bookings.data[0];
    // A pass cleared by hand is sent as an explicit null. That differs from leaving the
    // relationship out, which the next test expects when a pass is dropped because of the date.
    expect(booking.relationships.usedCoupon).toEqual({data: null});
    expect(booking.attributes.note).toBe('Short on the sides');
    expect(posted!.status).toBe(201);
    expect(errors).toEqual([]);
  });

  it('a pass picked by hand that a later start outlives is not sent', async () => {
    const {page, errors} = await journeys.open();
    await openWizard(page);
    await toBookingOfJana(page);

    // Her pass, picked by hand: it runs out on the 14th of March.
    await text(page, 'Pass').click();
    await text(page, '10 haircuts').click();
    await shown(text(page, 'New booking'));
    await shown(text(page, '10 haircuts'));

    // The start moved to the 22nd of March, past it.
    await text(page, 'Start time').click();
    // 'January' is the month the picker opens from, not the month picked: the appointment still
    // starts on 13 January at this point.
    await pickDay(page, 'January', '2027-03-22');
    await button(page, 'Select custom time').click();
    await page.locator('input[type="time"]').fill('10:15');
    await text(page, 'Confirm').click();
    await shown(text(page, 'New booking'));
    await shown(text(page, '22nd March 2027'));
    await shown(text(page, 'None'));
    await screenshot(page, 'appointments-a-pass-the-start-outlives');

    const posted = await confirmBooking(page);
    const body = posted!.body as any;
    // The offset is still +01:00, because summer time in central Europe begins on the last Sunday
    // of March, the 28th in 2027.
    expect(body.data.attributes.start).toBe('2027-03-22T10:15:00+01:00');
    // The dropped pass leaves no usedCoupon key at all, so this asks for undefined and would fail
    // on {data: null}.
    expect(body.data.relationships.bookings.data[0].relationships.usedCoupon).toBeUndefined();
    expect(posted!.status).toBe(201);
    expect(errors).toEqual([]);
  });

  it('keeps every choice after a failed confirm, double-clicked; Retry books once', async () => {
    const {page, errors} = await journeys.open();
    await openWizard(page);
    await text(page, 'Beard trim').click();
    await text(page, 'Eva Horak').click();
    await text(page, '10:15').click();
    await text(page, 'Petr Cerny').click();
    await shown(text(page, 'New booking'));

    // Limited to POST so that the agenda's reads of the same path still succeed. It is set only
    // after the review is shown and answers a single create: the retry below gets through.
    await journeys.standIn.fault({path: EVENTS, method: 'POST', status: 500});
    const start = (await journeys.standIn.requests()).length;
    // The second click lands while the first create is under way or has just failed; one booking
    // must still mean one request.
    await button(page, 'Confirm').dblclick();
    await shown(text(page, 'Please try again'));
    // There is nothing to wait for when a second request should not come, so a fixed pause gives
    // it time to show up before the count.
    await page.waitForTimeout(300);
    expect(writesTo((await journeys.standIn.requests()).slice(start), EVENTS)).toHaveLength(1);
    for (const kept of ['Petr Cerny', 'Eva Horak', 'Beard trim', '10:15']) {
      await shown(text(page, kept));
    }
    await screenshot(page, 'appointments-a-failed-confirm-keeps-the-choices');

    await button(page, 'Retry').click();
    await shown(text(page, 'Booking added'));
    // The booked retry closes the wizard, as a booked confirm does.
    await gone(text(page, 'New booking'));
    await screenshot(page, 'appointments-a-booked-retry-closes-the-wizard');
    await page.waitForTimeout(300);
    const posts = writesTo((await journeys.standIn.requests()).slice(start), EVENTS);
    // The exact list proves two things: the retry succeeded, and no third create followed, which
    // would have booked the slot twice.
    expect(posts.map(post => post.status)).toEqual([500, 201]);
    expect(errors).toEqual([]);
  });

  it('says when the time page cannot read its days, with a retry', async () => {
    const {page, errors} = await journeys.open();
    await openWizard(page);
    // Set before the staff member is chosen, because that choice opens the time page and makes it
    // ask for the days.
    await journeys.standIn.fault({path: `${BUSINESS}/availability/booking-days`, status: 500});
    await text(page, 'Haircut').click();
    await text(page, 'Eva Horak').click();
    await shown(text(page, 'Please try again'));
    await shown(button(page, 'Retry'));
    await screenshot(page, 'appointments-the-time-page-without-its-days');
    await button(page, 'Retry').click();
    await shown(text(page, '10:15'));
    expect(errors).toEqual([]);
  });

  it('finds a client by search, or creates one, and picks a pass of theirs', async () => {
    const {page, errors} = await journeys.open();
    await openWizard(page);
    await toClientStep(page);
    await visible(page.getByPlaceholder('Search')).fill('Dvo');
    await shown(text(page, 'Jana Dvorak'));
    await screenshot(page, 'appointments-the-client-picker-searched');
    await text(page, 'Jana Dvorak').click();
    await shown(text(page, 'New booking'));

    // The pass picker lists the client's passes.
    await text(page, 'Pass').click();
    await shown(text(page, '10 haircuts'));
    await screenshot(page, 'appointments-the-client-pass-picker');
    await text(page, '10 haircuts').click();
    await shown(text(page, 'New booking'));

    // A new client, created in the client step, is the appointment's.
    await button(page, 'Close').click();
    await atAgenda(page);
    await button(page, 'Add').click();
    await toClientStep(page);
    // The picker hands on the text its list has searched for.
    const searched = page.waitForRequest(
      request => new URL(request.url()).searchParams.get('filter[query]') === 'Nora Blum',
    );
    // The wait above is already running when the typing starts. Begun afterwards, it could miss
    // the request, since it sees only those sent from then on.
    await visible(page.getByPlaceholder('Search')).fill('Nora Blum');
    await searched;
    await button(page, 'Add').click();
    await shown(text(page, 'New client'));
    // The name opens focused once the page has slid in, holding the searched text.
    await page.waitForFunction(
      () => (document.activeElement as HTMLInputElement | null)?.value === 'Nora Blum',
    );
    // Selects the prefilled name so that the typing replaces it; without this the name would be
    // entered twice over.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Nora Blum', {delay: 10});
    await button(page, 'Confirm').click();
    await shown(text(page, 'New booking'));
    await shown(text(page, 'Nora Blum'));
    await screenshot(page, 'appointments-a-client-created-in-the-wizard');
    expect(errors).toEqual([]);
  });
});

describe('the edit page of an appointment paid online', () => {
  it('greys its price with "Paid online" under it while the payment settles', async () => {
    const {page, errors} = await journeys.open();
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    const [held] = await heldAppointments(page, '2027-01-13');
    await journeys.standIn.setBookingPayment(held!.bookingId!, 'waitingForSettlement');
    await page.reload();
    await atAgenda(page);

    // The time zone is given so that the text equals the row's time whatever zone the test machine
    // runs in. A start of 2027-01-13T10:15:00+01:00 gives 10:15.
    const time = new Date(held!.start).toLocaleTimeString('en-GB', {
      timeZone: 'Europe/Prague',
      hour: 'numeric',
      minute: '2-digit',
    });
    // Time and name together pick out the row, as either alone could fit another appointment of
    // the day.
    const row = visible(
      page.getByRole('button').filter({hasText: time}).filter({hasText: held!.name}),
    );
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await shown(text(page, 'Edit booking'));
    await shown(text(page, 'Paid online'));
    await screenshot(page, 'appointments-a-price-paid-online');
    // Neither the price nor the pass can be changed once paid.
    const price = visible(page.locator('[aria-label^="Price "]'));
    // The attribute is read as text, so the comparison is with the string 'true'; a missing
    // attribute gives null and fails.
    expect(await price.getAttribute('aria-disabled')).toBe('true');
    expect(errors).toEqual([]);
  });
});

describe('a weekly series and its edit page', () => {
  // One long journey, since the edit and the cancel need the series booked at its start. The limit
  // passed at its end is in milliseconds: 120000 is two minutes.
  it('books to an end date, changes the following events, and cancels one with a note', async () => {
    const {page, errors} = await journeys.open();
    await openWizard(page);
    await toBookingOfJana(page);

    // Weekly on the start's weekday, to a date three weeks on.
    await text(page, 'Repeat').click();
    await text(page, 'Weekly').click();
    await text(page, 'Ends').click();
    await text(page, 'Select date').click();
    // Weekly from Wednesday 13 January, this end date gives four events: the 13th, 20th and 27th
    // of January and the 3rd of February. The end date itself is included, which the checks on the
    // agenda rely on.
    await page.locator('input[type="date"]').fill('2027-02-03');
    await text(page, 'Confirm').click();
    // Two steps back are needed: the first leaves the page for the end of the series, the second
    // the repeat page, and the review then sums up the choice.
    await button(page, 'Back').click();
    await shown(text(page, '3rd February 2027'));
    await button(page, 'Back').click();
    await shown(text(page, 'Weekly, 1 week, Wed, 3rd February 2027'));
    await screenshot(page, 'appointments-a-weekly-series-to-a-date');

    // Reassigned before the edit further down, so that the search for the PATCH starts from its
    // own mark.
    let start = (await journeys.standIn.requests()).length;
    await button(page, 'Confirm').click();
    await shown(text(page, 'Booking added'));
    const [created] = writesTo(
      await journeys.standIn.requestsUntil(r => writesTo(r, EVENTS).length > 0, start),
      EVENTS,
    );
    expect(created!.status).toBe(201);
    expect((created!.body as any).data.attributes).toMatchObject({
      repeatType: 'weekly',
      repeatOptions: ['wed'],
      repeatEndsType: 'date',
      repeatEndsOn: '2027-02-03',
    });

    // The stand-in holds the series to its end date: the 3rd of February, not the 10th.
    await atAgenda(page);
    // A locator is looked up anew at each use, so this one row serves for whichever day the agenda
    // is showing.
    const row = visible(
      page.getByRole('button').filter({hasText: '10:15'}).filter({hasText: 'Jana Dvorak'}),
    );
    await pickDay(page, 'January', '2027-02-03');
    await shown(text(page, 'Wednesday, 3rd February 2027'));
    await page.waitForTimeout(500);
    await row.scrollIntoViewIfNeeded();
    await shown(row);
    await screenshot(page, 'appointments-the-last-event-of-the-series');
    // The month named is the one on show before the pick, so it is February from here on, also for
    // the way back to January.
    await pickDay(page, 'February', '2027-02-10');
    await shown(text(page, 'Wednesday, 10th February 2027'));
    // count() answers at once and does not wait, so the week's events need time to be drawn;
    // otherwise zero could simply mean not loaded yet.
    await page.waitForTimeout(300);
    expect(await row.count()).toBe(0);
    await pickDay(page, 'February', '2027-01-13');
    await shown(text(page, 'Today'));
    await page.waitForTimeout(500);

    // Its edit: a new price for the following events too.
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await shown(text(page, 'Edit booking'));
    await screenshot(page, 'appointments-the-edit-page-of-a-series');
    await text(page, 'Price').click();
    // Selects the old price first, so that 40 replaces it and is not added to its digits.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('40', {delay: 10});
    start = (await journeys.standIn.requests()).length;
    await button(page, 'Confirm').click();
    // Stacked, the cancel-style button comes last.
    expect(await alertButtons(page, SERIES)).toEqual([
      'Following events',
      'Only this event',
      'Cancel',
    ]);
    await screenshot(page, 'appointments-the-series-question');
    await answerAlert(page, SERIES, 'Following events');
    await shown(text(page, 'Booking updated'));
    const [patched] = writesTo(
      await journeys.standIn.requestsUntil(r => writesTo(r, EVENTS, 'PATCH').length > 0, start),
      EVENTS,
      'PATCH',
    );
    expect(patched!.status).toBe(200);
    expect((patched!.body as any).data).toMatchObject({meta: {repeatUpdate: 'following'}});
    // The price alone: the series' unchanged weekdays are not sent.
    expect((patched!.body as any).data.attributes).toEqual({cost: 40});

    // The trash: a cancel with a note, for this event only.
    await atAgenda(page);
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await shown(text(page, 'Edit booking'));
    await button(page, 'Cancel booking').click();
    await visible(page.getByPlaceholder('Note')).fill('Client is ill');
    // The button that opened the cancel step bears the same name and may still be visible. The
    // button helper would take the first match; the one that confirms is the last.
    await page
      .getByRole('button', {name: 'Cancel booking', exact: true})
      .filter({visible: true})
      .last()
      .click();
    await answerAlert(page, SERIES, 'Only this event');
    await atAgenda(page);
    await shown(text(page, 'Booking updated'));
    await page.waitForTimeout(300);
    // Looks for the bare time, not for the client's row, so any visible 10:15 left on the agenda
    // fails the test.
    expect(await page.getByText('10:15', {exact: true}).filter({visible: true}).count()).toBe(0);
    await screenshot(page, 'appointments-the-agenda-after-the-cancel');

    await tab(page, 'Contacts').click();
    // The avatar's test id begins with "client-" as well, so it is excluded; a click needs the
    // locator to match exactly one element.
    await page
      .locator('[data-testid^="client-"]:not([data-testid^="client-avatar-"])', {
        hasText: 'Jana Dvorak',
      })
      .click();
    await shown(text(page, 'Contact information'));
    await page.getByRole('button', {name: /Cancelled bookings/}).click();
    // Keeps the search for "Today" inside this page, because the agenda uses the same word as a
    // day heading.
    const canceled = page.locator('[data-testid="canceledClientBookingsPage"]');
    await shown(canceled.getByText('Today', {exact: true}));
    await screenshot(page, 'appointments-the-canceled-booking-at-the-client');
    expect(errors).toEqual([]);
  }, 120000);
});
