/*
 * Opens an imported event from the agenda, checks that its page says where it is edited, and goes
 * back. The agenda has to show the event's day before the event can be pressed.
 */
import {screenshot} from '../harness/browser';
import {gone, shown} from '../harness/app';
import {daySelected, headingOnTop, pickDay, signInToAgenda, WEDNESDAY} from '../harness/agenda';
import {setUpJourneys} from '../harness/journey';

const journeys = setUpJourneys();

const EXTERNAL_TEXT =
  'This appointment has been imported from an external calendar and cannot be edited via the ' +
  'Quorvela calendar. Update the appointment in the external calendar and the change will be ' +
  'synchronised to your Quorvela calendar.';

describe('an event synchronised from an external calendar', () => {
  it('opens from the agenda on a page of its own that says where it is changed', async () => {
    // The seed places the event relative to today, so the clock is fixed: the 13th plus five days
    // is the 18th picked below.
    const {page, errors} = await journeys.open({at: WEDNESDAY});
    await signInToAgenda(page);
    // The seed puts it five days after today: the Monday after, at 17:00.
    await pickDay(page, 'January', '2027-01-18');
    await daySelected(page, 'Monday 18th January 2027');
    await headingOnTop(page, 'Monday, 18th January 2027');
    await page.getByText('Dentist', {exact: true}).locator('visible=true').first().click();

    await shown(page.getByText(EXTERNAL_TEXT));
    await shown(page.getByText('Dentist', {exact: true}).locator('visible=true'));
    await screenshot(page, 'the-external-event-page');

    // Hidden screens may hold a Back of their own, so the last visible one is pressed.
    await page.locator('[aria-label="Back"] >> visible=true').last().click();
    await gone(page.getByText(EXTERNAL_TEXT));
    await shown(page.getByText('Dentist', {exact: true}).locator('visible=true'));
    expect(errors).toEqual([]);
  });
});
