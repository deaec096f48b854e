import type {Page} from 'playwright-core';

import {
  daySelected,
  headingOnTop,
  NEXT_WEEK,
  pickDay,
  stripDay,
  THIS_WEEK,
  signInToAgenda,
  WEDNESDAY,
  weeksAsked,
} from '../harness/agenda';
import {shown, tab} from '../harness/app';
import {screenshot} from '../harness/browser';
import {setUpJourneys} from '../harness/journey';

const journeys = setUpJourneys();

/** The first text drawn after the given one: under a day heading, its first row or "No events". */
function textUnder(page: Page, text: string): Promise<string | null> {
  return page.evaluate(heading => {
    const texts = Array.from(document.querySelectorAll('*'))
      .filter(node => node.children.length === 0 && node.textContent?.trim())
      .map(node => node.textContent);
    const at = texts.indexOf(heading);
    return at < 0 ? null : texts[at + 1] ?? null;
  }, text);
}

describe.each([
  {
    day: 'the first day of a week',
    at: '2027-01-11T10:00:00+01:00',
    today: 'Monday 11th January 2027',
    other: ['Tuesday 12th January 2027', 'Tomorrow'],
    nextWeek: ['2027-01-18', 'Monday 18th January 2027', 'Monday, 18th January 2027'],
  },
  {
    day: 'the last day of a week',
    at: '2027-01-17T10:00:00+01:00',
    today: 'Sunday 17th January 2027',
    other: ['Saturday 16th January 2027', 'Yesterday'],
    nextWeek: ['2027-01-24', 'Sunday 24th January 2027', 'Sunday, 24th January 2027'],
  },
])('the agenda on $day', ({at, today, other, nextWeek}) => {
  it("shows this week's events from today, moves to the next week and back to today", async () => {
    const {page, errors} = await journeys.open({at});
    const weeks = await signInToAgenda(page);

    // The list comes to today (or as near the top as its end lets it), with the seed's appointments.
    await headingOnTop(page, 'Today');
    await daySelected(page, today);
    await shown(page.getByText('Haircut'));
    await weeksAsked(page, weeks, [THIS_WEEK]);
    await screenshot(page, `the-agenda-opened-on-${today.split(' ')[0]?.toLowerCase()}`);

    // A tap on another day of the week scrolls the list to its heading and asks for nothing.
    const [otherDay, otherHeading] = other as [string, string];
    await stripDay(page, otherDay).click();
    await daySelected(page, otherDay);
    await headingOnTop(page, otherHeading);

    // The next week through the month title's date picker: one more week request.
    const [pick, pickedDay, pickedHeading] = nextWeek as [string, string, string];
    await pickDay(page, 'January', pick);
    await daySelected(page, pickedDay);
    await headingOnTop(page, pickedHeading);
    await weeksAsked(page, weeks, [THIS_WEEK, NEXT_WEEK]);

    // A press on the focused agenda tab returns to today's week.
    await tab(page, 'Agenda').click();
    await daySelected(page, today);
    await headingOnTop(page, 'Today');
    await weeksAsked(page, weeks, [THIS_WEEK, NEXT_WEEK, THIS_WEEK]);
    expect(errors).toEqual([]);
  });
});

describe('the agenda across midnight', () => {
  it('keeps the day it opened on, and the agenda tab then brings the new day and its week', async () => {
    const {page, errors} = await journeys.open({at: '2027-01-17T23:59:00+01:00'});
    const weeks = await signInToAgenda(page);
    await headingOnTop(page, 'Today');
    await daySelected(page, 'Sunday 17th January 2027');

    // Both clocks pass midnight into Monday, the first day of the next week.
    await page.clock.fastForward('02:00');
    await journeys.standIn.advanceClock(120);
    await page.waitForTimeout(300);
    await daySelected(page, 'Sunday 17th January 2027');
    await weeksAsked(page, weeks, [THIS_WEEK]);

    await tab(page, 'Agenda').click();
    await daySelected(page, 'Monday 18th January 2027');
    await headingOnTop(page, 'Today');
    // Yesterday's Sunday belongs to the week before: the list holds the new week only.
    expect(await page.getByText('Yesterday', {exact: true}).locator('visible=true').count()).toBe(
      0,
    );
    await weeksAsked(page, weeks, [THIS_WEEK, NEXT_WEEK]);
    expect(errors).toEqual([]);
  });
});

describe('the agenda when the service fails', () => {
  it('offers a retry for a failed week, and shows the week once it answers', async () => {
    const {page} = await journeys.open({at: WEDNESDAY});
    await journeys.standIn.fault({path: '/v2/businesses/101/events', status: 500});
    const weeks = await signInToAgenda(page);

    await shown(page.getByText('Please try again'));
    await screenshot(page, 'the-agenda-after-a-failed-week-load');
    // Only the events that came with the awaiting bookings are held: today has none of them.
    expect(await textUnder(page, 'Today')).toBe('No events');
    await page.getByText('Retry', {exact: true}).click();
    await shown(page.getByText('Haircut'));
    expect(await textUnder(page, 'Today')).not.toBe('No events');
    await weeksAsked(page, weeks, [THIS_WEEK, THIS_WEEK]);
    const answers = (await journeys.standIn.requests()).filter(r => r.path.endsWith('/events'));
    expect(answers.map(r => r.status)).toEqual([500, 200]);
  });

  it('offers the no-internet retry when the connection drops on a week change', async () => {
    const {page, context} = await journeys.open({at: WEDNESDAY});
    const weeks = await signInToAgenda(page);
    await shown(page.getByText('Haircut'));

    await context.setOffline(true);
    await pickDay(page, 'January', '2027-01-20');
    await shown(page.getByText('No internet connection'));
    await context.setOffline(false);
    await page.getByText('Retry', {exact: true}).click();
    await shown(page.getByText('Wednesday, 20th January 2027'));
    await journeys.standIn.requestsUntil(
      seen => seen.filter(r => r.path.endsWith('/events')).length >= 2,
    );
    const answers = (await journeys.standIn.requests()).filter(r => r.path.endsWith('/events'));
    expect(answers.map(r => r.status)).toEqual([200, 200]);
    // The request that met no connection, then its retry.
    expect(weeks).toEqual([THIS_WEEK, NEXT_WEEK, NEXT_WEEK]);
  });
});

/** A pointer drag across the strip, as a finger's swipe. */
async function swipeStrip(page: Page, from: number, to: number): Promise<void> {
  const box = await stripDay(page, await stripLabelAt(page, 3)).boundingBox();
  const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, {steps: 8});
  await page.mouse.up();
}

/** The label of the strip's day at that place, from 0. */
async function stripLabelAt(page: Page, place: number): Promise<string> {
  const labels = await page
    .locator('[role="button"][aria-label*=" 20"] >> visible=true')
    .evaluateAll(days => days.map(day => day.getAttribute('aria-label') ?? ''));
  return labels[place] ?? '';
}

describe('the week strip', () => {
  it('turns to the next week by a swipe to the left and back by one to the right', async () => {
    const {page, errors} = await journeys.open({at: WEDNESDAY});
    const weeks = await signInToAgenda(page);
    await headingOnTop(page, 'Today');

    await swipeStrip(page, 340, 70);
    await daySelected(page, 'Wednesday 20th January 2027');
    expect(await stripLabelAt(page, 0)).toBe('Monday 18th January 2027');
    await headingOnTop(page, 'Wednesday, 20th January 2027');
    await weeksAsked(page, weeks, [THIS_WEEK, NEXT_WEEK]);
    await screenshot(page, 'the-agenda-after-a-swipe-to-the-next-week');

    await swipeStrip(page, 70, 340);
    await daySelected(page, 'Wednesday 13th January 2027');
    expect(await stripLabelAt(page, 0)).toBe('Monday 11th January 2027');
    await headingOnTop(page, 'Today');
    await weeksAsked(page, weeks, [THIS_WEEK, NEXT_WEEK, THIS_WEEK]);

    // A short drag is no swipe, and a tap is still a tap.
    await swipeStrip(page, 200, 180);
    await stripDay(page, 'Thursday 14th January 2027').click();
    await daySelected(page, 'Thursday 14th January 2027');
    await headingOnTop(page, 'Tomorrow');
    await weeksAsked(page, weeks, [THIS_WEEK, NEXT_WEEK, THIS_WEEK]);
    expect(errors).toEqual([]);
  });
});
