import type {Page} from 'playwright-core';

import {
  daySelected,
  headingOnTop,
  openDatePicker,
  pickDay,
  selectedDay,
  stripDay,
  THIS_WEEK,
  signInToAgenda,
  WEDNESDAY,
  weeksAsked,
} from '../harness/agenda';
import {atAgenda, openAccount, shown, switchBusiness, tab} from '../harness/app';
import {screenshot} from '../harness/browser';
import {setUpJourneys} from '../harness/journey';

// On Wednesday 13 January 2027, in the week from the 11th to the 17th.
const journeys = setUpJourneys();
const FRIDAY = ['Friday 15th January 2027', 'Friday, 15th January 2027'] as const;
// The last day: the list stands at its end, which a change of its height moves.
const SUNDAY = ['Sunday 17th January 2027', 'Sunday, 17th January 2027'] as const;
type Day = typeof FRIDAY | typeof SUNDAY;

const back = (page: Page) => page.locator('[aria-label="Back"] >> visible=true').last().click();

/** Signs in and chooses the day in the strip; gives the weeks the agenda asks for. */
async function chooseDay(page: Page, [label, heading]: Day): Promise<string[]> {
  const weeks = await signInToAgenda(page);
  await headingOnTop(page, 'Today');
  await stripDay(page, label).click();
  await daySelected(page, label);
  await headingOnTop(page, heading);
  return weeks;
}

/** The day is still chosen, the list still shows it, and no other week was asked for. */
async function stillAt(page: Page, weeks: string[], [label, heading]: Day): Promise<void> {
  // Long enough for a list's own scroll and a hand scroll's glide to have ended.
  await page.waitForTimeout(1200);
  await daySelected(page, label);
  await headingOnTop(page, heading);
  await weeksAsked(page, weeks, [THIS_WEEK]);
}

describe('the selected day stays where the user left it', () => {
  it('when the month picker is opened and cancelled', async () => {
    const {page, errors} = await journeys.open({at: WEDNESDAY});
    const weeks = await chooseDay(page, SUNDAY);
    await openDatePicker(page, 'January');
    await page.getByText('Cancel', {exact: true}).click();
    await stillAt(page, weeks, SUNDAY);
    expect(errors).toEqual([]);
  });

  it('when the filter page is opened and left unchanged', async () => {
    const {page, errors} = await journeys.open({at: WEDNESDAY});
    const weeks = await chooseDay(page, FRIDAY);
    await page.locator('[aria-label="Filter"]').first().click();
    await shown(page.getByText('Show all', {exact: true}));
    await back(page);
    await atAgenda(page);
    await stillAt(page, weeks, FRIDAY);
    await screenshot(page, 'the-agenda-back-from-the-filter-page');
    expect(errors).toEqual([]);
  });

  it('when the calendar-switch page is opened, and after a switch of calendar', async () => {
    const {page, errors} = await journeys.open({at: WEDNESDAY});
    const weeks = await chooseDay(page, FRIDAY);
    await openAccount(page);
    await page.getByText('Switch calendar').click();
    await shown(page.getByText('Select calendar'));
    await back(page);
    await tab(page, 'Agenda').click();
    await atAgenda(page);
    await stillAt(page, weeks, FRIDAY);

    // A switch keeps the dates: the other calendar opens on the same Friday. The switch itself
    // goes to the agenda; a press of its tab once there would bring today.
    await switchBusiness(page, 'Vinyasa Loft');
    await atAgenda(page);
    await shown(page.getByText('Morning flow'));
    await daySelected(page, FRIDAY[0]);
    await headingOnTop(page, FRIDAY[1]);
    expect(errors).toEqual([]);
  });

  it('and a confirmed pick of another day of the week shown selects it and shows it', async () => {
    const {page, errors} = await journeys.open({at: WEDNESDAY});
    const weeks = await signInToAgenda(page);
    await headingOnTop(page, 'Today');

    await pickDay(page, 'January', '2027-01-15');
    await daySelected(page, FRIDAY[0]);
    await headingOnTop(page, FRIDAY[1]);
    await stillAt(page, weeks, FRIDAY);
    expect(errors).toEqual([]);
  });

  it('while a hand scroll of the list still moves the strip', async () => {
    const {page, errors} = await journeys.open({at: WEDNESDAY});
    await signInToAgenda(page);
    await stripDay(page, 'Monday 11th January 2027').click();
    await headingOnTop(page, 'Monday, 11th January 2027');

    // The wheel over the list, down into Tuesday's section.
    const heading = await page.getByText('Monday, 11th January 2027').first().boundingBox();
    await page.mouse.move((heading?.x ?? 0) + 20, (heading?.y ?? 0) + 80);
    // Small turns, each given time to be followed, so that the strip is not left behind.
    for (let turns = 0; turns < 60; turns++) {
      if ((await selectedDay(page)) !== 'Monday 11th January 2027') {
        break;
      }
      await page.mouse.wheel(0, 60);
      await page.waitForTimeout(250);
    }
    await daySelected(page, 'Tuesday 12th January 2027');
    await shown(page.getByText('Yesterday', {exact: true}));
    await screenshot(page, 'the-agenda-after-a-hand-scroll-to-the-next-day');
    expect(errors).toEqual([]);
  });
});
