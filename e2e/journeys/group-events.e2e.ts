import type {Page} from 'playwright-core';

import {
  alertButtons,
  answerAlert,
  atAgenda,
  gone,
  OWNER,
  readAsApp,
  shown,
  signIn,
  switchBusiness,
  tab,
} from '../harness/app';
import {setUpJourneys} from '../harness/journey';
import type {SeenRequest} from '../harness/stand-in';

/**
 * No `now` is passed, so the expected dates and the `nth` positions below rest on the harness's
 * default day.
 */
const journeys = setUpJourneys();

/**
 * Used as a prefix by `writes`, so it matches the collection's own path and also longer paths
 * below it.
 */
const EVENTS = '/v2/businesses/102/events';

/**
 * Waits for one of the studio's classes before returning, because callers go on to count rows and
 * pick them by position, which would go wrong on a list that has not loaded.
 */
async function openLoft(page: Page) {
  await signIn(page, OWNER.username, OWNER.password);
  await atAgenda(page);
  await switchBusiness(page, 'Vinyasa Loft');
  await tab(page, 'Agenda').click();
  await shown(page.getByText('Evening yin').first());
}

/** Focuses the row whose label starts with `label` and types over what it holds, in one change. */
async function replaceIn(page: Page, label: string, text: string): Promise<void> {
  // The space before the closing quote means the label must be followed by more text: `Name `
  // matches "Name Sunrise flow" but not "Names" or a bare "Name".
  await page.locator(`[aria-label^="${label} "]`).first().click();
  await page.keyboard.press('ControlOrMeta+A');
  // Replaces the selection with a single input event and no key presses, so the field does not
  // pass through an empty value on the way.
  await page.keyboard.insertText(text);
}

/** Focuses the row whose label starts with `label` and types over what it holds. */
async function typeInto(page: Page, label: string, text: string): Promise<void> {
  await page.locator(`[aria-label^="${label} "]`).first().click();
  await page.keyboard.press('ControlOrMeta+A');
  // Empties the field first, so unlike `replaceIn` the form sees an empty value and then every
  // partial one: "11.5" arrives as "1", "11", "11." and "11.5".
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text, {delay: 10});
}

interface HeldEvent {
  id: string;
  attributes: {name: string; start: string; isOnline: boolean};
}

/** The business's events the stand-in holds between two days, read with the app's session. */
async function heldEvents(page: Page, from: string, to: string, name: string) {
  // Asks for a single page of at most 1000 events. A range holding more would be cut short without
  // an error, so keep the two days close together.
  const query = `filter[from]=${from}&filter[to]=${to}&page[limit]=1000&page[offset]=0`;
  const {data} = await readAsApp<{data: HeldEvent[]}>(page, `${EVENTS}?${query}`);
  // The name is matched exactly and on this side, not in the query. Sorting the start strings as
  // text gives time order as long as they share one ISO format and offset. `filter` has already
  // made a new array, so `sort` leaves `data` as it was.
  return data
    .filter(event => event.attributes.name === name)
    .sort((a, b) => a.attributes.start.localeCompare(b.attributes.start));
}

/**
 * Several elements can carry this label at once. Hidden ones are dropped and the last visible one
 * in document order gets the click.
 */
const confirm = (page: Page) =>
  page.locator('[aria-label="Confirm"]').locator('visible=true').last().click();
/**
 * A relative path is resolved against the directory the run starts in, and a repeated name
 * overwrites the earlier picture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({path: `build/e2e-screenshots/group-${name}.png`});

/**
 * Keeps the order of the log, so a caller that destructures the first item gets the earliest
 * matching write. With no match that item is undefined, and the test then fails on reading its
 * status or body.
 */
const writes = (seen: SeenRequest[], method: string, prefix: string) =>
  seen.filter(request => request.method === method && request.path.startsWith(prefix));

describe('a new class', () => {
  it('adds a weekly class ending on a date, which the stand-in holds up to that date', async () => {
    const {page, errors} = await journeys.open();
    await openLoft(page);
    await page.locator('[aria-label="Add"]').first().click();
    await shown(page.getByText('New event', {exact: true}));
    await shown(
      page.getByText('This event will be streamed online as a voice or video conference'),
    );
    await shot(page, 'new-event');
    await typeInto(page, 'Name', 'Sunrise flow');
    await typeInto(page, 'Capacity', '8');
    await typeInto(page, 'Price', '11.5');
    await page.getByText('Repeat', {exact: true}).click();
    await page.getByText('Weekly', {exact: true}).click();
    await shown(page.getByText('Ends', {exact: true}));
    await shot(page, 'repeat-settings');
    await page.getByText('Ends', {exact: true}).click();
    await page.getByText('Select date', {exact: true}).click();
    const day = page.locator('input[type="date"]');
    await shown(day);
    // A date input is filled in ISO form, whatever format the browser displays.
    await day.fill('2027-02-10');
    await page.getByText('Confirm', {exact: true}).click();
    await shown(page.getByText('10th February 2027', {exact: true}).locator('visible=true'));
    await shot(page, 'repeat-end');
    // The way back has two steps, from the end settings to the repeat settings and from there to
    // the form. The chosen end date must survive both, which the request body proves further down.
    await page.getByRole('button', {name: 'Back', exact: true}).last().click();
    await shown(page.getByText('Ends', {exact: true}));
    await page.getByRole('button', {name: 'Back', exact: true}).last().click();
    await shown(page.getByText('New event', {exact: true}));
    await shot(page, 'new-event-filled');
    const before = (await journeys.standIn.requests()).length;
    await confirm(page);
    await shown(page.getByText('Event has been saved', {exact: true}));
    const posts = writes((await journeys.standIn.requests()).slice(before), 'POST', EVENTS);
    // Comparing the whole list also checks the number of writes: a second POST would fail here
    // even if it succeeded.
    expect(posts.map(post => post.status)).toEqual([201]);
    // Capacity and price were typed as text but must be sent as numbers. The test picks no
    // weekday, so "wed" has to come from the form itself, in line with a first class on a
    // Wednesday. Attributes not listed here may be present without failing the check.
    expect((posts[0]!.body as {data: {attributes: object}}).data.attributes).toMatchObject({
      name: 'Sunrise flow',
      eventType: 'group',
      capacity: 8,
      cost: 11.5,
      repeatType: 'weekly',
      repeatOptions: ['wed'],
      repeatEndsType: 'date',
      repeatEndsOn: '2027-02-10',
    });
    // Every Wednesday from the 13th of January to the 10th of February, and none after.
    const series = await heldEvents(page, '2027-01-01', '2027-03-31', 'Sunrise flow');
    // The range asked for runs to the end of March, so a class on 17 February would show up as a
    // sixth entry. Four steps of seven days lead from 13 January to 10 February, which means the
    // end date itself still gets a class. `slice(0, 10)` keeps the date and drops the time.
    expect(series.map(event => event.attributes.start.slice(0, 10))).toEqual([
      '2027-01-13',
      '2027-01-20',
      '2027-01-27',
      '2027-02-03',
      '2027-02-10',
    ]);
    await shown(page.getByText('Sunrise flow', {exact: true}));
    await shown(page.getByText('8 spots left', {exact: true}));
    expect(errors).toEqual([]);
  });
});

/** The online Evening yin two days ahead: the fifth of the week's, Monday's first. */
async function openOnlineClass(page: Page) {
  await openLoft(page);
  // `nth` counts from zero: with Monday's class at 0, index 4 is Friday's.
  await page.getByText('Evening yin', {exact: true}).nth(4).click();
  await shown(page.getByText('Bookings', {exact: true}));
}

const BOOKINGS = '/v2/businesses/102/bookings';
/**
 * Matches the complete aria-label on an element of any role, then takes the last visible match, as
 * `confirm` does.
 */
const button = (page: Page, label: string) =>
  page.locator(`[aria-label="${label}"]`).locator('visible=true').last();

describe('the class detail', () => {
  it('adds a booking with the preselected pass, takes attendance and edits a booking', async () => {
    const {page, errors} = await journeys.open();
    await openLoft(page);
    const left = (count: number) => page.getByText(`${count} spots left`, {exact: true}).count();
    // `count` does not wait, so these reads rely on the list `openLoft` has waited for. Other
    // classes may also have six or five spots left, so the test compares the change and not a
    // fixed number: counts of 2 and 3 before must become 1 and 4 once one class goes from six to
    // five.
    const [sixBefore, fiveBefore] = [await left(6), await left(5)];
    await page.getByText('Evening yin', {exact: true}).nth(4).click();
    await shown(page.getByText('Bookings', {exact: true}));
    await shot(page, 'detail');

    // A member with an unlimited pass, picked through the client picker.
    await button(page, 'Add').click();
    await shown(page.getByPlaceholder('Search', {exact: true}));
    await page.getByPlaceholder('Search', {exact: true}).fill('Ondrej');
    await page.getByText('Ondrej Kucera', {exact: true}).locator('visible=true').first().click();
    await shown(page.getByText('New booking', {exact: true}));
    // Nothing was clicked to choose this pass. The check on `usedCoupon` below confirms that the
    // pass shown is also sent with the booking.
    await shown(page.getByText('Month unlimited', {exact: true}).locator('visible=true'));
    await shot(page, 'new-booking');
    let before = (await journeys.standIn.requests()).length;
    await confirm(page);
    await shown(page.getByText('Booking added', {exact: true}));
    await shown(page.locator('[aria-label="Ondrej Kucera"]'));
    await shown(page.getByText('Bookings', {exact: true}));
    // The client picker must have closed along with the booking form, leaving the class detail in
    // view. `isVisible` answers at once, so it comes after the waits above.
    expect(await page.getByPlaceholder('Search', {exact: true}).isVisible()).toBe(false);
    const [post] = writes((await journeys.standIn.requests()).slice(before), 'POST', BOOKINGS);
    expect(post!.status).toBe(201);
    expect(
      (post!.body as {data: {relationships: {usedCoupon: unknown}}}).data.relationships,
    ).toMatchObject({usedCoupon: {data: {type: 'assignedCoupon'}}});

    // Attendance: the first booked client arrived.
    await button(page, 'Attendance check').click();
    await page.getByRole('button', {name: 'Client arrived'}).first().click();
    await shown(page.getByText('Booking updated', {exact: true}));
    await shot(page, 'attendance');
    // Leaves attendance mode with the button that opened it, before a client's row is clicked to
    // open the booking.
    await button(page, 'Attendance check').click();

    // A booking at the event's price for one: three people, three times the price.
    await page.locator('[aria-label="Adela Kralova"]').click();
    await shown(page.getByText('Edit booking', {exact: true}));
    // The number is swapped in one change, so the price is recalculated from 3 without an empty
    // value in between.
    await replaceIn(page, 'Spots', '3');
    // Clicking the title takes the focus off the field and so ends the edit.
    await page.getByText('Edit booking', {exact: true}).click();
    // 3 × €14 = €42. The price is not typed, so it has to follow from the number of people.
    await shown(page.getByText('€42', {exact: true}).locator('visible=true'));
    await shot(page, 'edit-booking');
    before = (await journeys.standIn.requests()).length;
    await confirm(page);
    await shown(page.getByText('Booking updated', {exact: true}));
    await shown(page.getByText('Adela Kralova + 2 other', {exact: true}));
    const [patch] = writes((await journeys.standIn.requests()).slice(before), 'PATCH', BOOKINGS);
    // `toEqual` is strict about extra keys: the PATCH may carry just the two attributes that
    // changed.
    expect((patch!.body as {data: {attributes: object}}).data.attributes).toEqual({
      cost: 42,
      numberOfPeople: 3,
    });

    await page.getByRole('button', {name: 'Back', exact: true}).locator('visible=true').click();
    // The class two days ahead had six places left: one went to the new booking.
    await atAgenda(page);
    expect([await left(6), await left(5)]).toEqual([sixBefore - 1, fiveBefore + 1]);
    expect(errors).toEqual([]);
  });

  it('cancels a booking with a note, releasing its pass, then deletes the class', async () => {
    const {page, errors} = await journeys.open();
    await openLoft(page);
    // A locator is looked up again at each use, so the count at the end of the test sees the list
    // as it is by then.
    const classes = page.getByText('Evening yin', {exact: true});
    const shownBefore = await classes.count();
    await classes.nth(4).click();
    await shown(page.getByText('Bookings', {exact: true}));
    await page.locator('[aria-label="Jana Dvorak"]').click();
    await shown(page.getByText('Edit booking', {exact: true}));
    await button(page, 'Cancel booking').click();
    await shown(page.getByPlaceholder('Note'));
    await page.getByPlaceholder('Note').fill('Knee injury, resting');
    let before = (await journeys.standIn.requests()).length;
    // The button that led here carries the same words, so the last visible match is taken.
    await page.getByText('Cancel booking', {exact: true}).locator('visible=true').last().click();
    await shown(page.getByText('Booking declined', {exact: true}));
    await shown(page.getByText('Cancelled', {exact: true}));
    const [patch] = writes((await journeys.standIn.requests()).slice(before), 'PATCH', BOOKINGS);
    // A null `usedCoupon` is what detaches the pass from the booking. The note travels as
    // `stateChangedMessage`.
    expect(patch!.body).toMatchObject({
      data: {
        attributes: {state: 'canceled', stateChangedMessage: 'Knee injury, resting'},
        relationships: {usedCoupon: {data: null}},
      },
    });
    await shot(page, 'canceled-booking');

    await button(page, 'Edit').click();
    await shown(page.locator('[aria-label="Delete event"]'));
    before = (await journeys.standIn.requests()).length;
    await button(page, 'Delete event').click();
    expect(await alertButtons(page, 'Do you want to delete this event?')).toEqual(['No', 'Yes']);
    await answerAlert(page, 'Do you want to delete this event?', 'Yes');
    await shown(page.getByText('Event updated', {exact: true}));
    await atAgenda(page);
    // Deleting a class is sent as a PATCH that sets its state to canceled, not as a DELETE, which
    // is also why the page reports "Event updated".
    const [cancel] = writes((await journeys.standIn.requests()).slice(before), 'PATCH', EVENTS);
    expect(cancel!.body).toMatchObject({data: {attributes: {state: 'canceled'}}});
    await gone(page.getByText('Bookings', {exact: true}).locator('visible=true'));
    expect(await classes.count()).toBe(shownBefore - 1);
    expect(errors).toEqual([]);
  });

  it('shows the video icon for the online class and not for another', async () => {
    const {page} = await journeys.open();
    await openOnlineClass(page);
    await shown(page.locator('[aria-label="Start online stream"]'));
    await page.getByRole('button', {name: 'Back', exact: true}).locator('visible=true').click();
    await page.getByText('Evening yin', {exact: true}).nth(3).click();
    // These two waits make sure the second class has been drawn. Without them the count of zero
    // below would also pass on a page that is still loading.
    await shown(page.getByText('Bookings', {exact: true}).locator('visible=true'));
    await shown(page.locator('[aria-label="Edit"]').locator('visible=true'));
    expect(
      await page.locator('[aria-label="Start online stream"]').locator('visible=true').count(),
    ).toBe(0);
  });
});

describe('a waiting booking and the class itself', () => {
  it('answers a waiting booking on the reply page, then renames the class', async () => {
    const {page, errors} = await journeys.open();
    await openLoft(page);
    // Tomorrow's morning class holds a booking that awaits approval.
    await page.getByText('Morning flow', {exact: true}).nth(3).click();
    await shown(page.getByText('Not confirmed', {exact: true}));
    await shot(page, 'waiting');
    const waiting = page
      .getByText('Not confirmed', {exact: true})
      .locator('xpath=following::*[@aria-label][1]');
    // Read before the click because the locator hangs on the "Not confirmed" heading, which is
    // gone once the booking is confirmed. The name is then used to find the client again.
    const name = await waiting.getAttribute('aria-label');
    await waiting.click();
    await shown(page.getByPlaceholder('Note'));
    await page.getByPlaceholder('Note').fill('See you tomorrow');
    let before = (await journeys.standIn.requests()).length;
    await page.getByText('Confirm', {exact: true}).locator('visible=true').last().click();
    await shown(page.getByText('Booking confirmed', {exact: true}));
    await gone(page.getByText('Not confirmed', {exact: true}).locator('visible=true'));
    await shown(page.locator(`[aria-label="${name}"]`));
    const [reply] = writes((await journeys.standIn.requests()).slice(before), 'PATCH', BOOKINGS);
    expect(reply!.body).toMatchObject({
      data: {attributes: {state: 'confirmed', stateChangedMessage: 'See you tomorrow'}},
    });

    await button(page, 'Edit').click();
    await shown(page.getByText('Edit', {exact: true}).locator('visible=true'));
    await typeInto(page, 'Name', 'Morning flow (gentle)');
    await shot(page, 'edit-event');
    before = (await journeys.standIn.requests()).length;
    await confirm(page);
    await shown(page.getByText('Event updated', {exact: true}));
    await shown(page.getByText('Morning flow (gentle)', {exact: true}).locator('visible=true'));
    await shown(page.getByText('Bookings', {exact: true}).locator('visible=true'));
    const [patch] = writes((await journeys.standIn.requests()).slice(before), 'PATCH', EVENTS);
    // Only the name was edited, yet the service and resource must be sent along. Just their types
    // are checked, not which ones they are.
    expect(patch!.body).toMatchObject({
      data: {
        attributes: {name: 'Morning flow (gentle)'},
        relationships: {service: {data: {type: 'service'}}, resource: {data: {type: 'resource'}}},
      },
    });
    expect(errors).toEqual([]);
  });
});

describe('the group forms when input is wrong or the service refuses', () => {
  it('refuses a capacity of 0 and an end before the start, sending nothing', async () => {
    const {page} = await journeys.open();
    await openLoft(page);
    await page.locator('[aria-label="Add"]').first().click();
    await shown(page.getByText('New event', {exact: true}));
    await typeInto(page, 'Name', 'Late flow');
    await typeInto(page, 'Capacity', '0');
    // The time to change is found by the value it shows, so this step depends on the form's preset
    // of 11:00.
    await page.getByText('11:00', {exact: true}).click();
    const time = page.locator('input[type="time"]');
    await shown(time);
    await time.fill('09:30');
    await page.getByText('Confirm', {exact: true}).locator('visible=true').last().click();
    // Accepts the hour with or without its leading zero.
    await shown(page.getByText('9:30', {exact: true}).or(page.getByText('09:30', {exact: true})));
    const before = (await journeys.standIn.requests()).length;
    await confirm(page);
    // Both messages must appear after one confirm, so the form may not stop at the first wrong
    // field.
    await shown(page.getByText('Type positive number', {exact: true}));
    await shown(page.getByText('Incorrect time range', {exact: true}));
    await shot(page, 'new-event-refused');
    // A request that must not happen gives nothing to wait for. The pause lets a late POST reach
    // the log before it is read.
    await page.waitForTimeout(300);
    expect(writes((await journeys.standIn.requests()).slice(before), 'POST', EVENTS)).toEqual([]);
  });

  it('refuses 2.5 people; a refused create keeps every value and its Retry creates one', async () => {
    const {page, errors} = await journeys.open();
    await openOnlineClass(page);
    await button(page, 'Add').click();
    await page.getByPlaceholder('Search', {exact: true}).fill('Ondrej');
    await page.getByText('Ondrej Kucera', {exact: true}).locator('visible=true').first().click();
    await shown(page.getByText('New booking', {exact: true}));
    await typeInto(page, 'Spots', '2.5');
    let before = (await journeys.standIn.requests()).length;
    await confirm(page);
    await shown(page.getByText('Type positive number', {exact: true}));
    expect(writes((await journeys.standIn.requests()).slice(before), 'POST', BOOKINGS)).toEqual([]);

    await typeInto(page, 'Spots', '2');
    await typeInto(page, 'Note', 'First class');
    // Fails one POST only, so the first confirm is refused and the Retry gets through.
    await journeys.standIn.fault({path: BOOKINGS, method: 'POST', status: 500, count: 1});
    before = (await journeys.standIn.requests()).length;
    // Two quick clicks must lead to one request. If both were sent, the statuses checked below
    // would hold a third entry besides 500 and 201.
    await button(page, 'Confirm').dblclick();
    await shown(page.getByText('Please try again', {exact: true}));
    await shown(page.getByText('New booking', {exact: true}));
    await shown(page.getByText('2 spots', {exact: true}));
    await shown(page.getByText('First class', {exact: true}));
    await shown(page.getByText('Month unlimited', {exact: true}).locator('visible=true'));
    await shot(page, 'new-booking-refused');
    await page.getByText('Retry', {exact: true}).click();
    await shown(page.getByText('Booking added', {exact: true}));
    // The created retry closes the booking page, as a created confirm does.
    await gone(page.getByText('New booking', {exact: true}));
    const posts = writes((await journeys.standIn.requests()).slice(before), 'POST', BOOKINGS);
    expect(posts.map(post => post.status)).toEqual([500, 201]);
    // The second body is the retry's. It must carry the values typed before the refusal, not those
    // of an emptied form.
    expect((posts[1]!.body as {data: {attributes: object}}).data.attributes).toMatchObject({
      numberOfPeople: 2,
      note: 'First class',
    });
    expect(errors).toEqual([]);
  });
});
