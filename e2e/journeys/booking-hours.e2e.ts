import type {Page} from 'playwright-core';

import {daySelected, headingOnTop, pickDay, stripDay} from '../harness/agenda';
import {atAgenda, gone, OWNER, shown, signIn} from '../harness/app';
import {screenshot} from '../harness/browser';
import {setUpJourneys} from '../harness/journey';
import type {SeenRequest} from '../harness/stand-in';

// Wednesday 13 January 2027 in the studio's zone: its week runs from Monday 11 to Sunday 17.
const journeys = setUpJourneys({now: '2027-01-13T10:00:00+01:00'});

const STUDIO = '101';
const ROSTERS = `/v2/businesses/${STUDIO}/rosters`;
const OPENING_HOURS = `/v2/businesses/${STUDIO}/opening-hours`;
// The seed's staff: Eva keeps hours of her own and two ranges tomorrow; Marek works the
// studio's hours.
const EVA = 'Eva Horak';
const MAREK = 'Marek Sedlak';
const WEDNESDAY = 2;
const THURSDAY = 3;

const writes = (seen: SeenRequest[]) =>
  seen.filter(request => request.path.startsWith(ROSTERS) && request.method !== 'GET');

interface RosterDocument {
  data: {id: string; attributes: {date: string; start: number | null}}[];
}

/**
 * Signs the owner in and opens the booking hours from the agenda's toolbar; resolves to the
 * week's rosters as the page read them.
 */
async function openBookingHours(page: Page, title = 'Opening hours'): Promise<RosterDocument> {
  await signIn(page, OWNER.username, OWNER.password);
  await atAgenda(page);
  const read = page.waitForResponse(
    response => response.url().includes(`${ROSTERS}?`) && response.request().method() === 'GET',
  );
  await page.locator(`[aria-label="${title}"]`).first().click();
  await shown(page.getByText(MAREK).first());
  return (await (await read).json()) as RosterDocument;
}

/** The row of a staff member on the week's day (0 for Monday). */
const row = (page: Page, name: string, day: number) =>
  page.getByRole('button').filter({hasText: name}).nth(day);

async function hoursOf(page: Page, name: string, day: number): Promise<string> {
  return (await row(page, name, day).innerText({timeout: 1000})).replace(name, '').trim();
}

/** Resolves once the row reads those hours; fails with what it reads instead. */
async function waitForHours(page: Page, name: string, day: number, hours: string) {
  // Up to 100 looks, 100 ms apart: the journey's clock is the page's, not the wall's.
  let read = await hoursOf(page, name, day).catch(() => '');
  for (let look = 0; read !== hours && look < 100; look += 1) {
    await page.waitForTimeout(100);
    read = await hoursOf(page, name, day).catch(() => '');
  }
  expect(read).toBe(hours);
}

/** A text on the screen on top (the pages under it keep theirs). */
const onTop = (page: Page, text: string) =>
  page.getByText(text, {exact: true}).locator('visible=true').first();

const confirm = (page: Page) => page.locator('[aria-label="Confirm"] >> visible=true').last();

describe('booking hours', () => {
  it("sets custom hours on a day of a staff member who works the studio's hours", async () => {
    const {page, errors} = await journeys.open();
    await openBookingHours(page);
    await waitForHours(page, MAREK, WEDNESDAY, '8:00 - 18:00');
    // The list stands at the selected day, today.
    await headingOnTop(page, 'Today');
    expect(await hoursOf(page, EVA, WEDNESDAY)).toBe('8:00 - 16:00');
    expect(await hoursOf(page, EVA, THURSDAY)).toBe('7:30 - 12:00, 13:00 - 15:00');
    await screenshot(page, 'booking-hours-week');

    await row(page, MAREK, WEDNESDAY).click();
    await shown(onTop(page, 'Clients can book the staff member during the default booking hours'));
    await shown(onTop(page, '8:00 - 18:00'));
    await screenshot(page, 'booking-hours-day-editor');

    await onTop(page, 'Custom').click();
    await shown(onTop(page, 'From'));
    await shown(onTop(page, 'To'));
    // Preset from 08:00 to 16:00.
    await shown(onTop(page, '8:00'));
    await shown(onTop(page, '16:00'));
    await screenshot(page, 'booking-hours-new-range');
    const before = (await journeys.standIn.requests()).length;
    await confirm(page).click();

    await shown(onTop(page, '8:00 - 16:00'));
    // A double press saves once.
    await confirm(page).dblclick();
    await shown(onTop(page, 'Booking hours updated'));
    await waitForHours(page, MAREK, WEDNESDAY, '8:00 - 16:00');
    const seen = await journeys.standIn.requestsUntil(s => writes(s).length > 0, before);
    expect(writes(seen).map(r => [r.method, r.status])).toEqual([['POST', 201]]);
    expect((writes(seen)[0]?.body as {data: unknown[]}).data).toEqual([
      expect.objectContaining({
        type: 'roster',
        attributes: {date: '2027-01-13', start: 8 * 3600, end: 16 * 3600},
      }),
    ]);
    expect(errors).toEqual([]);
  });

  it('follows the strip and the date picker, reading the rosters of each week shown', async () => {
    const {page, errors} = await journeys.open();
    const weeks: string[] = [];
    page.on('request', request => {
      const url = new URL(request.url());
      if (url.pathname === ROSTERS && request.method() === 'GET') {
        weeks.push(url.searchParams.get('filter[date]') ?? '');
      }
    });
    await openBookingHours(page);
    await headingOnTop(page, 'Today');

    // A day of the strip: the list goes to its heading, and the week is not read again.
    await stripDay(page, 'Friday 15th January 2027').click();
    await headingOnTop(page, 'Friday, 15th January 2027');

    // A day of the next week through the month's date picker: its week, and its rosters.
    await pickDay(page, 'January', '2027-01-20');
    await daySelected(page, 'Wednesday 20th January 2027');
    await headingOnTop(page, 'Wednesday, 20th January 2027');
    await waitForHours(page, EVA, WEDNESDAY, '8:00 - 16:00');
    expect(weeks).toEqual(['2027-01-11..2027-01-17', '2027-01-18..2027-01-24']);
    expect(errors).toEqual([]);
  });

  it('closes a day that had two ranges: two deletes, then one roster without times', async () => {
    const {page, errors} = await journeys.open();
    await openBookingHours(page);
    await waitForHours(page, EVA, THURSDAY, '7:30 - 12:00, 13:00 - 15:00');

    await row(page, EVA, THURSDAY).click();
    await shown(onTop(page, '7:30 - 12:00'));
    await shown(onTop(page, '13:00 - 15:00'));
    await onTop(page, 'Closed').click();
    await gone(onTop(page, '7:30 - 12:00'));
    const before = (await journeys.standIn.requests()).length;
    await confirm(page).click();

    await shown(onTop(page, 'Booking hours updated'));
    await waitForHours(page, EVA, THURSDAY, 'Closed');
    const seen = writes(
      await journeys.standIn.requestsUntil(s => writes(s).length >= 3, before),
    );
    expect(seen.map(r => [r.method, r.status])).toEqual([
      ['DELETE', 204],
      ['DELETE', 204],
      ['POST', 201],
    ]);
    expect((seen[2]?.body as {data: {attributes: unknown}[]}).data.map(d => d.attributes)).toEqual(
      [{date: '2027-01-14', start: null, end: null}],
    );
    expect(errors).toEqual([]);
  });

  it('keeps the editor and its ranges when a delete fails, and saves on the next press', async () => {
    const {page} = await journeys.open();
    const week = await openBookingHours(page);
    await waitForHours(page, EVA, THURSDAY, '7:30 - 12:00, 13:00 - 15:00');
    const thursday = week.data.filter(roster => roster.attributes.date === '2027-01-14');
    expect(thursday).toHaveLength(2);
    await row(page, EVA, THURSDAY).click();
    await shown(onTop(page, '13:00 - 15:00'));
    // The second range taken off: the day keeps 7:30 - 12:00 alone.
    await page.locator('[aria-label="Delete"] >> visible=true').last().click();
    await gone(onTop(page, '13:00 - 15:00'));

    const before = (await journeys.standIn.requests()).length;
    // The later range's delete fails; the earlier one's goes through.
    const later = thursday.find(roster => roster.attributes.start === 13 * 3600)!;
    await journeys.standIn.fault({path: `${ROSTERS}/${later.id}`, method: 'DELETE', status: 500});
    await confirm(page).click();
    await shown(onTop(page, 'Please try again'));
    await screenshot(page, 'booking-hours-delete-failed');
    // Still the editor, with its one range; nothing was added.
    await shown(onTop(page, '7:30 - 12:00'));
    const failed = writes(await journeys.standIn.requestsUntil(s => writes(s).length >= 2, before));
    expect(failed.map(r => [r.method, r.status]).sort()).toEqual([
      ['DELETE', 204],
      ['DELETE', 500],
    ]);

    await gone(onTop(page, 'Please try again'));
    await confirm(page).click();
    await shown(onTop(page, 'Booking hours updated'));
    await waitForHours(page, EVA, THURSDAY, '7:30 - 12:00');
    // Only the one that failed went again before the write.
    const saved = writes(await journeys.standIn.requests()).slice(failed.length);
    expect(saved.map(r => [r.method, r.path, r.status])).toEqual([
      ['DELETE', `${ROSTERS}/${later.id}`, 204],
      ['POST', ROSTERS, 201],
    ]);
  });

  it('tells of failed opening hours with a retry rather than closed days', async () => {
    const {page, errors} = await journeys.open();
    await journeys.standIn.fault({path: OPENING_HOURS, status: 500});
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await page.locator('[aria-label="Opening hours"]').first().click();

    await shown(page.getByText('Please try again').first());
    await shown(page.getByText('Retry', {exact: true}).first());
    expect(await page.getByText('Closed', {exact: true}).count()).toBe(0);
    await screenshot(page, 'booking-hours-opening-hours-failed');

    await page.getByText('Retry', {exact: true}).first().click();
    await waitForHours(page, MAREK, WEDNESDAY, '8:00 - 18:00');
    expect(errors).toEqual([]);
  });

  it("labels a range's ends in the business's language", async () => {
    await journeys.standIn.setBusinessLanguage(STUDIO, 'hu');
    const {page} = await journeys.open();
    await openBookingHours(page, 'Nyitvatartás');
    await row(page, MAREK, WEDNESDAY).click();
    await page.locator('[aria-label="Hozzáadás"] >> visible=true').first().click();
    await shown(onTop(page, 'Kezdete'));
    await shown(onTop(page, 'Vége'));
    expect(await page.getByText('From', {exact: true}).count()).toBe(0);
    await screenshot(page, 'booking-hours-range-in-hungarian');
  });
});
