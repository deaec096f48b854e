import type {Page} from 'playwright-core';

import {atAgenda, OWNER, shown, signIn} from './app';

const WAIT_MS = 10000;

// The agenda's journeys run in the week of Monday 11 January 2027 (the businesses' weeks start
// on Monday, in Prague), mostly on its Wednesday morning.
export const WEDNESDAY = '2027-01-13T10:00:00+01:00';
export const THIS_WEEK = '2027-01-11..2027-01-17';
export const NEXT_WEEK = '2027-01-18..2027-01-24';

/** The strip's day of that date, as its label names it ("Wednesday 13th January 2027"). */
export const stripDay = (page: Page, label: string) =>
  page.locator(`[aria-label="${label}"] >> visible=true`).first();

/** The label of the day the strip marks as selected. */
export async function selectedDay(page: Page): Promise<string | null> {
  return page
    .locator('[aria-selected="true"][aria-label*=" 20"] >> visible=true')
    .first()
    .getAttribute('aria-label');
}

/** Resolves once the strip marks that day as selected; fails with the day it marks instead. */
export async function daySelected(page: Page, label: string): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  let marked = await selectedDay(page);
  while (marked !== label && Date.now() < deadline) {
    await page.waitForTimeout(100);
    marked = await selectedDay(page);
  }
  expect(marked).toBe(label);
}

interface HeadingPlace {
  /** From the list's top edge to the heading's text. */
  top: number;
  height: number;
  atEnd: boolean;
}

/**
 * Resolves once the list shows the day heading at its top, or, where the list ends before the
 * heading could get there, has scrolled to its end with the heading in view: the topmost the
 * list can show it. Gives which of the two it found.
 */
export async function headingOnTop(page: Page, text: string): Promise<'top' | 'end'> {
  const heading = page.getByText(text, {exact: true}).locator('visible=true').first();
  await heading.waitFor({state: 'visible', timeout: WAIT_MS});
  let place: HeadingPlace | null = null;
  for (let tries = 0; tries < WAIT_MS / 100; tries++) {
    place = await heading.evaluate((node): HeadingPlace | null => {
      let list = node.parentElement;
      while (
        list &&
        !(
          list.scrollHeight > list.clientHeight &&
          /auto|scroll/.test(getComputedStyle(list).overflowY)
        )
      ) {
        list = list.parentElement;
      }
      if (!list) {
        return null;
      }
      return {
        top: node.getBoundingClientRect().top - list.getBoundingClientRect().top,
        height: list.clientHeight,
        atEnd: list.scrollTop >= list.scrollHeight - list.clientHeight - 1,
      };
    });
    // The heading's text stands in the 44 px of its section's head.
    if (place && place.top >= 0 && place.top < 44) {
      return 'top';
    }
    if (place?.atEnd && place.top >= 0 && place.top < place.height - 44) {
      return 'end';
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`"${text}" did not come to the top of the list (${JSON.stringify(place)})`);
}

/** Each week the agenda asks for, as "first day..last day", in the order asked. */
export function watchWeeks(page: Page, businessId = '101'): string[] {
  const weeks: string[] = [];
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname === `/v2/businesses/${businessId}/events`) {
      weeks.push(`${url.searchParams.get('filter[from]')}..${url.searchParams.get('filter[to]')}`);
    }
  });
  return weeks;
}

/** Signs the owner in and waits for the agenda; gives the weeks it asks for from then on. */
export async function signInToAgenda(page: Page): Promise<string[]> {
  const weeks = watchWeeks(page);
  await signIn(page, OWNER.username, OWNER.password);
  await atAgenda(page);
  return weeks;
}

/** Resolves once that many weeks were asked for, and checks which. */
export async function weeksAsked(page: Page, weeks: string[], expected: string[]): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (weeks.length < expected.length && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  // A request sent by mistake would come a moment later.
  await page.waitForTimeout(300);
  expect(weeks).toEqual(expected);
}

/** Opens the month title's date picker at the shown month. */
export async function openDatePicker(page: Page, month: string): Promise<void> {
  await page.locator(`[aria-label="${month}"] >> visible=true`).first().click();
  await shown(page.locator('input[type="date"]'));
}

export async function pickDay(page: Page, month: string, day: string): Promise<void> {
  await openDatePicker(page, month);
  await page.locator('input[type="date"]').fill(day);
  await page.getByText('Confirm', {exact: true}).click();
}
