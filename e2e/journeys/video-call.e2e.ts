import type {Page} from 'playwright-core';

import {screenshot} from '../harness/browser';
import {atAgenda, gone, OWNER, shown, signIn, switchBusiness} from '../harness/app';
import {headingOnTop, WEDNESDAY} from '../harness/agenda';
import {setUpJourneys} from '../harness/journey';
import type {SeenRequest} from '../harness/stand-in';

const journeys = setUpJourneys();

// The seed's one online class: Vinyasa Loft's Evening yin, two days after the Wednesday the
// journeys open at.
const CLASS_START = Date.parse('2027-01-15T18:00:00+01:00');
/**
 * Epoch milliseconds, the form the page's clock is set with: `minutesBefore(10)` is 17:50 on the
 * class's day at +01:00.
 */
const minutesBefore = (minutes: number) => CLASS_START - minutes * 60000;

const NOT_AVAILABLE = 'The live stream is not available';
const WAITING = 'Waiting for the live stream to start';

/**
 * Only visible matches count, so a hidden copy of the button cannot be picked for the click or
 * satisfy a `shown` check.
 */
const streamEntry = (page: Page) =>
  page.locator('[aria-label="Start online stream"] >> visible=true').first();
/**
 * Looks inside the iframe's own page, not the app's. The locator resolves on use, so it can be
 * built before the frame exists.
 */
const room = (page: Page) => page.frameLocator('iframe[title="meeting"]');

/** The first row of that text below the day heading: a day's class, not another day's. */
async function rowUnder(page: Page, heading: string, text: string) {
  const rows = page.getByText(text, {exact: true}).locator('visible=true');
  // Positions are compared in viewport pixels. With the heading at y 120 and matching rows at 80
  // and 200, the row at 200 is returned. A heading without a box counts as 0, so any row lower
  // than the top edge then qualifies.
  const top = (await page.getByText(heading, {exact: true}).first().boundingBox())?.y ?? 0;
  const count = await rows.count();
  for (let index = 0; index < count; index++) {
    const box = await rows.nth(index).boundingBox();
    if (box && box.y > top) {
      // This is a locator by index, looked up again when clicked: the order of the matching rows
      // must hold until then.
      return rows.nth(index);
    }
  }
  throw new Error(`No "${text}" under "${heading}"`);
}

/**
 * The owner, on the browser's clock at `at` (the class's day), goes from the agenda of the
 * studio to the class's detail; gives the class's event id.
 */
async function openOnlineClass(page: Page, at: number): Promise<string> {
  // The clock moves before signing in, so that the agenda loads with the class's day as its
  // "Today", the heading used below to find the row.
  await page.clock.setSystemTime(at);
  await signIn(page, OWNER.username, OWNER.password);
  await atAgenda(page);
  await switchBusiness(page, 'Vinyasa Loft');
  await atAgenda(page);
  await headingOnTop(page, 'Today');
  // Listening starts before the click; started after it, the wait could miss a request already
  // sent. It is awaited only once the row has been clicked.
  const detail = page.waitForRequest(request =>
    /\/v2\/businesses\/102\/events\/\d+\?/.test(request.url()),
  );
  await (await rowUnder(page, 'Today', 'Evening yin')).click();
  const eventId = /\/events\/(\d+)\?/.exec((await detail).url())?.[1];
  await shown(streamEntry(page));
  // Cannot be undefined: the awaited request matched a pattern with the same digits between
  // `/events/` and `?`.
  return eventId!;
}

const joins = (eventId: string) => (request: SeenRequest) =>
  request.method === 'POST' && request.path === `/v2/businesses/102/events/${eventId}/join`;

describe("the online class's video call", () => {
  it('shows the room from 10 minutes before, and closes when the room ends it', async () => {
    const {page, errors} = await journeys.open({at: WEDNESDAY});
    const eventId = await openOnlineClass(page, minutesBefore(10));
    const from = (await journeys.standIn.requests()).length;

    await streamEntry(page).click();
    await shown(room(page).getByText('Klara Novak (moderator)'));
    await shown(room(page).getByText(`Room room-102-${eventId}`));
    expect(await page.getByText(WAITING).count()).toBe(0);
    await screenshot(page, 'the-video-call-in-the-room');

    const seen = (await journeys.standIn.requests()).slice(from).filter(joins(eventId));
    // Comparing the whole list also proves that there was a single join: a repeated one would add
    // an entry and fail here.
    expect(seen).toEqual([
      {
        method: 'POST',
        path: `/v2/businesses/102/events/${eventId}/join`,
        status: 200,
        body: {data: {type: 'token', attributes: {role: 'moderator'}}},
      },
    ]);

    // The same message from anywhere but the room's own page changes nothing.
    await page.evaluate(() => window.postMessage(JSON.stringify({type: 'conference-ended'}), '*'));
    // Nothing visible marks a message being ignored, so the test leaves real time for a wrong
    // reaction before checking that the room is still there.
    await page.waitForTimeout(300);
    await shown(room(page).getByText('Klara Novak (moderator)'));

    await room(page).getByText('End the conference').click();
    await gone(page.locator('iframe[title="meeting"]'));
    // Back on the class's detail, where the call was opened.
    await shown(streamEntry(page));
    expect(errors).toEqual([]);
  });

  it('closes by itself for a room whose join answer spells the default port', async () => {
    const {page, errors} = await journeys.open({at: WEDNESDAY});
    const eventId = await openOnlineClass(page, minutesBefore(10));
    // A meeting server at its default port, named so in the answer: the stand-in's room page
    // served under that name, as the browser reports it (no port).
    const host = 'meet.quorvela.test';
    let roomServer = '';
    await page.route(`**/v2/businesses/102/events/${eventId}/join`, async route => {
      const response = await route.fetch();
      const answer = await response.json();
      roomServer = `https://${answer.data.attributes.domain}`;
      answer.data.attributes.domain = `${host}:443`;
      await route.fulfill({response, json: answer});
    });
    const roomRequests: string[] = [];
    await page.route(`https://${host}/**`, async route => {
      const url = route.request().url();
      roomRequests.push(url);
      await route.fulfill({
        response: await route.fetch({url: url.replace(`https://${host}`, roomServer)}),
      });
    });

    await streamEntry(page).click();
    await shown(room(page).getByText('Klara Novak (moderator)'));
    expect(roomRequests).toHaveLength(1);
    expect(roomRequests[0]).toMatch(new RegExp(`^https://${host}/room-102-${eventId}\\?jwt=`));
    await screenshot(page, 'the-video-call-in-a-room-at-the-default-port');

    // The point of the test: the ending comes from an origin without a port, while the join answer
    // named the host with `:443`.
    await room(page).getByText('End the conference').click();
    await gone(page.locator('iframe[title="meeting"]'));
    await shown(streamEntry(page));
    expect(errors).toEqual([]);
  });

  it('is not available 30 minutes before, and joins by itself once the window opens', async () => {
    const {page, errors} = await journeys.open({at: WEDNESDAY});
    const eventId = await openOnlineClass(page, minutesBefore(30));
    await streamEntry(page).click();
    await shown(page.getByText(NOT_AVAILABLE));
    await screenshot(page, 'the-video-call-before-its-window');
    const from = (await journeys.standIn.requests()).length;

    // Fourteen minutes later: the next attempt finds the window open.
    await page.clock.setSystemTime(minutesBefore(14));
    // Setting the time above fires no timers; running the clock forward does, so a retry due
    // within these five seconds happens here.
    await page.clock.runFor(5000);
    await shown(room(page).getByText('Klara Novak (moderator)'));
    const seen = (await journeys.standIn.requests()).slice(from);
    expect(seen.filter(joins(eventId))).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('waits after a failed join and joins at a later attempt', async () => {
    const {page, errors} = await journeys.open({at: WEDNESDAY});
    const eventId = await openOnlineClass(page, minutesBefore(10));
    await journeys.standIn.fault({
      path: `/v2/businesses/102/events/${eventId}/join`,
      method: 'POST',
      status: 500,
    });
    const from = (await journeys.standIn.requests()).length;

    await streamEntry(page).click();
    await shown(page.getByText(WAITING));
    // The failure carries no snackbar of its own.
    expect(await page.getByText('Please try again').count()).toBe(0);
    await screenshot(page, 'the-video-call-waiting-after-a-failed-join');

    await page.clock.runFor(5000);
    await shown(room(page).getByText('Klara Novak (moderator)'));
    const seen = (await journeys.standIn.requests()).slice(from).filter(joins(eventId));
    // The order matters: the fault answered the first attempt, and the retry reached the normal
    // answer.
    expect(seen.map(request => request.status)).toEqual([500, 200]);

    // Joined: no attempt follows.
    await page.clock.runFor(15000);
    const later = (await journeys.standIn.requests()).slice(from).filter(joins(eventId));
    // Sliced from the same mark as before, so the two earlier attempts are still counted and a
    // third would show.
    expect(later).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('stops trying once the user goes back while waiting', async () => {
    const {page, errors} = await journeys.open({at: WEDNESDAY});
    const eventId = await openOnlineClass(page, minutesBefore(30));
    await streamEntry(page).click();
    await shown(page.getByText(NOT_AVAILABLE));

    await page.locator('[aria-label="Back"] >> visible=true').last().click();
    await gone(page.getByText(NOT_AVAILABLE));
    await shown(streamEntry(page));
    // Marked only after the detail is back, so requests made on the way there are left out.
    const from = (await journeys.standIn.requests()).length;
    // Into the window: a page still trying would join now.
    await page.clock.setSystemTime(minutesBefore(10));
    await page.clock.runFor(15000);
    const seen = (await journeys.standIn.requests()).slice(from);
    // Broader than `joins`: any request for this event, whatever its method, fails the test.
    expect(seen.filter(request => request.path.includes(`/events/${eventId}`))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
