/*
 * Drives the booking hours screens through their rendered texts and the requests they send,
 * against a fake service and a real store. The week page starts with no entities and reads them
 * from the service, while the day editor starts from a store that `hold` has filled, so its
 * service needs answers only for deletes and writes. The range pages are rendered alone with mock
 * callbacks. Two groups check the list's sections and layout as plain functions. Time is faked
 * throughout, so answers take effect only once `settle` has moved the clock on.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import type {UnknownAction} from 'redux';

import {moment} from '~/app/helpers/date-helpers';
import type {AppStore} from '~/app/store';
import {setManageBookingHoursSelectedDate} from '~/app/ui/pages/actions';
import {fetchOpeningHours} from '~/entities/opening-hours/actions';
import {fetchResources} from '~/entities/resources/actions';
import {fetchRosters} from '~/entities/rosters/actions';
import {Roster} from '~/entities/rosters/record';
import type {FakeAnswer, FakeRequest} from '~/test-utils/fake-fetch';
import {renderWithProviders} from '~/test-utils/render';
import {succeed} from '~/test-utils/session-answers';
import {bodyOf, installService, methodOf, pathOf, signedInStore} from '~/test-utils/test-session';

import {BookingHoursDetailPage} from './BookingHoursDetailPage';
import {dayItemLayout, HEADING_HEIGHT, weekSections} from './BookingHoursList';
import {RESOURCE_ROW_HEIGHT} from './BookingHoursListItem';
import {ManageBookingHoursPage} from './ManageBookingHoursPage';
import {EditRosterPage, NewRosterPage} from './RosterPages';

/**
 * Seconds in an hour: the ranges are whole seconds since midnight, so 7.5 * H is 27000, or 7:30.
 */
const H = 3600;
const BASE = '/v2/businesses/1';
// Wednesday 13 January 2027; the English week runs from Sunday 10 to Saturday 16.
const WEDNESDAY = '2027-01-13';
const THURSDAY = '2027-01-14';

/**
 * Eva has weekly hours of her own and Marek has none, so the two rows take their hours from
 * different sources.
 */
const staff = [
  {type: 'resource', id: '5', attributes: {name: 'Eva', hasOpeningHours: true}},
  {type: 'resource', id: '6', attributes: {name: 'Marek', hasOpeningHours: false}},
];
/**
 * A weekly range for Monday to Friday. A null `resource` makes it the business's own range instead
 * of a staff member's.
 */
const weekly = (id: string, start: number, end: number, resource: string | null) => ({
  type: 'openingHours',
  id,
  attributes: {start, end, days: ['mo', 'tu', 'we', 'th', 'fr']},
  relationships: {resource: {data: resource ? {type: 'resource', id: resource} : null}},
});
const hours = [weekly('b', 8 * H, 18 * H, null), weekly('e', 8 * H, 16 * H, '5')];
const roster = (id: string, start: number | null, end: number | null, date = THURSDAY) => ({
  type: 'roster',
  id,
  attributes: {date, start, end},
  relationships: {resource: {data: {type: 'resource', id: '5'}}},
});
// Stored out of order: the editor lists them by start.
const thursday = [roster('r2', 13 * H, 15 * H), roster('r1', 7.5 * H, 12 * H)];

/**
 * Wraps entities as a successful answer, in the `data` envelope that the reads expect.
 */
const ok = (data: unknown[]): FakeAnswer => ({status: 200, json: {data}});
const failure: FakeAnswer = {status: 500, json: {errors: [{status: '500'}]}};

/**
 * Moves the fake clock inside `act`, so that the state updates it causes are drawn before the next
 * check. The async form lets promise callbacks run between timers; with the plain one, an answer
 * that arrives through a promise would still be pending. Timers due later than `ms` do not fire.
 */
async function settle(ms = 50) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Fills the store as if the three reads had succeeded, without a request, so a test can start with
 * Thursday's two rosters already held.
 */
function hold(store: AppStore) {
  const dispatch = (action: unknown) => store.dispatch(action as UnknownAction);
  dispatch(succeed(fetchResources('1'), {data: staff}));
  dispatch(succeed(fetchOpeningHours('1'), {data: hours}));
  dispatch(succeed(fetchRosters('1'), {data: thursday}));
}

// Today is fixed to the Wednesday of the shown week. `process.nextTick` stays real, so callbacks
// queued with it run without the clock being moved.
beforeEach(() => {
  jest.useFakeTimers({now: new Date('2027-01-13T09:00:00Z'), doNotFake: ['nextTick']});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the week page', () => {
  type Answer = (request: FakeRequest) => FakeAnswer;
  // Only the opening hours' answer can be replaced. It is a function, asked at each request, so a
  // test can let the first read fail and a later one succeed.
  async function open({openingHours = (() => ok(hours)) as Answer} = {}) {
    const store = signedInStore();
    // The day is set before the page is drawn, so the first read of rosters already asks for its
    // week, 10 to 16 January.
    store.dispatch(setManageBookingHoursSelectedDate(moment(`${WEDNESDAY}T10:00:00Z`)));
    const service = installService([
      [r => pathOf(r).startsWith(`${BASE}/resources`), ok(staff)],
      [r => pathOf(r).startsWith(`${BASE}/rosters`), ok(thursday)],
      [r => pathOf(r).startsWith(`${BASE}/opening-hours`), openingHours],
    ]);
    const navigation = {goBack: jest.fn(), navigate: jest.fn()};
    await renderWithProviders(<ManageBookingHoursPage navigation={navigation} />, {store});
    await settle();
    return {store, service, navigation};
  }

  it('reads the staff, the shown week and the opening hours, and shows each day', async () => {
    const {service, navigation} = await open();
    // The order is checked too: it follows the nesting of the page's wrappers from the outside in.
    expect(service.requests.map(r => decodeURI(pathOf(r)))).toEqual([
      `${BASE}/resources`,
      `${BASE}/rosters?filter[date]=2027-01-10..2027-01-16&sort=-createdAt&page[limit]=1000&page[offset]=0`,
      `${BASE}/opening-hours?sort=-createdAt&page[limit]=1000&page[offset]=0`,
    ]);
    // Wednesday: Eva's own hours, Marek the business's; Thursday: Eva's rosters.
    expect(screen.getAllByText('8:00 AM - 4:00 PM').length).toBeGreaterThan(0);
    expect(screen.getAllByText('8:00 AM - 6:00 PM').length).toBeGreaterThan(0);
    expect(screen.getByText('7:30 AM - 12:00 PM, 1:00 PM - 3:00 PM')).toBeTruthy();
    // Sunday and Saturday are in no weekly range.
    expect(screen.getAllByText('Closed')).toHaveLength(4);

    // This text belongs to Eva's Thursday row alone. The press must pass on that row's day,
    // although Wednesday is the selected one.
    await fireEvent.press(screen.getByText('7:30 AM - 12:00 PM, 1:00 PM - 3:00 PM'));
    const [route, params] = navigation.navigate.mock.calls[0]!;
    expect(route).toBe('bookingHoursDetailPage');
    expect(params.resourceId).toBe('5');
    expect(params.date.format('YYYY-MM-DD')).toBe(THURSDAY);
  });

  it('reads the rosters of another week once a day of it is chosen, and nothing else', async () => {
    const {store, service} = await open();
    // Marks where the requests of the first load end, so that the check below sees only those
    // caused by the new day.
    const before = service.requests.length;
    await act(async () => {
      store.dispatch(setManageBookingHoursSelectedDate(moment('2027-01-19T10:00:00Z')));
    });
    await settle();
    // 19 January lies in the week of 17 to 23 January. Staff and opening hours do not depend on
    // the week, so they are not read again.
    expect(service.requests.slice(before).map(r => decodeURI(pathOf(r)))).toEqual([
      `${BASE}/rosters?filter[date]=2027-01-17..2027-01-23&sort=-createdAt&page[limit]=1000&page[offset]=0`,
    ]);
    expect(screen.getByText('Tuesday, January 19, 2027')).toBeTruthy();
  });

  it('tells of failed opening hours with a retry, not with closed days', async () => {
    // The answer function reads this flag at each request, so clearing it below makes the retry
    // succeed without installing another service.
    let fails = true;
    const {service} = await open({openingHours: () => (fails ? failure : ok(hours))});
    expect(screen.queryByText('Closed')).toBeNull();
    // The snackbar's text and the page's own.
    expect(screen.getAllByText('Please try again').length).toBeGreaterThan(0);

    fails = false;
    const before = service.requests.length;
    // The snackbar may offer a retry of its own, so more than one match is allowed and the last is
    // pressed.
    await fireEvent.press(screen.getAllByText('Retry').at(-1)!);
    await settle();
    // The query is cut off because only the set and order of reads matter here: those of
    // `handleRefresh`, the reverse of the order at mount.
    expect(service.requests.slice(before).map(r => pathOf(r).split('?')[0])).toEqual([
      `${BASE}/opening-hours`,
      `${BASE}/rosters`,
      `${BASE}/resources`,
    ]);
    // Two staff members on two days without hours, Sunday and Saturday, make four.
    expect(screen.getAllByText('Closed')).toHaveLength(4);
  });
});

describe('the days of the week', () => {
  // The last value of each case is the place of Wednesday 13 January: 3 when the week starts on
  // Sunday the 10th, 2 when it starts on Monday the 11th.
  it.each([
    ['a week from Sunday', 'en', ['2027-01-10', '2027-01-16'], 3],
    ['a week from Monday', 'en-gb', ['2027-01-11', '2027-01-17'], 2],
  ])('lists %s, the day of a section following it', (_case, locale, [first, last], index) => {
    const wednesday = moment('2027-01-13T10:00:00Z').locale(locale);
    const sections = weekSections(wednesday);
    expect([sections[0]!.key, sections[6]!.key]).toEqual([first, last]);
    expect(sections[index]!.key).toBe(WEDNESDAY);
    // `weekday()` counts from the locale's first day, so it can serve directly as the index of the
    // day's section. The ISO weekday would be 3 in both locales and miss by one in the second.
    expect(wednesday.weekday()).toBe(index);
  });
});

describe('the fixed layout of the week', () => {
  // With no staff a day has height 0, so each heading directly follows the one before it.
  it.each([0, 1, 3])('places every part of the days in advance, with %i staff', count => {
    // The divider is added to the row height, as the row's own style leaves it out. Three staff
    // members make 228 plus three hairlines.
    const item = (RESOURCE_ROW_HEIGHT + StyleSheet.hairlineWidth) * count;
    // Seven days of three parts each make 21. A day's heading is therefore at three times its
    // index: Thursday, the fifth day from Sunday, is at 12, below four full days.
    const layout = Array.from({length: 21}, (_, index) => dayItemLayout(count, index));
    // Heading, day, empty footer; each part starts where the one before it ends.
    expect(layout.slice(0, 3).map(part => part.length)).toEqual([HEADING_HEIGHT, item, 0]);
    // `slice(1)` shifts the index by one, so `layout[index]` is the part just before `part`. The
    // offsets are compared loosely because a hairline can be a fraction, and sums of fractions
    // round.
    layout.slice(1).forEach((part, index) => {
      expect(part.offset).toBeCloseTo(layout[index]!.offset + layout[index]!.length);
    });
    // Thursday's heading, without drawing the days above it.
    expect(dayItemLayout(count, 4 * 3).offset).toBeCloseTo(4 * (HEADING_HEIGHT + item));
  });
});

describe('the day editor', () => {
  // By default deletes and the write both succeed. A test passes its own answer for the step that
  // it wants to fail.
  async function open(
    rosterAnswer: (request: FakeRequest) => FakeAnswer = () => ({status: 204}),
    writeAnswer: FakeAnswer = {status: 201, json: {data: []}},
  ) {
    const store = signedInStore();
    hold(store);
    const service = installService([
      [r => methodOf(r) === 'DELETE', rosterAnswer],
      [r => methodOf(r) === 'POST', writeAnswer],
    ]);
    // `isFocused` is left out by default, and the page still goes back after saving. One test
    // below adds it.
    const navigation: {goBack: jest.Mock; navigate: jest.Mock; isFocused?: jest.Mock} = {
      goBack: jest.fn(),
      navigate: jest.fn(),
    };
    await renderWithProviders(
      <BookingHoursDetailPage
        date={moment(`${THURSDAY}T10:00:00Z`)}
        resourceId="5"
        navigation={navigation}
      />,
      {store},
    );
    // A function, so it lists the requests sent up to the moment of the call. Reads are left out.
    const writes = () =>
      service.requests
        .filter(r => methodOf(r) !== 'GET')
        .map(r => [methodOf(r), pathOf(r), bodyOf(r)]);
    const snackbar = () => store.getState().ui.global.snackbarMessage?.text;
    return {service, navigation, writes, snackbar};
  }

  const confirm = () => fireEvent.press(screen.getByLabelText('Confirm'));

  it('opens Custom with both ranges by start; saving deletes both, then writes them', async () => {
    const {navigation, writes, snackbar} = await open();
    // The pattern takes only texts that begin with a time range, in the order drawn. The store
    // holds r2 before r1, so the expected order shows the sorting by start.
    const rows = screen.getAllByText(/^\d+:\d\d [AP]M - /).map(node => node.props.children);
    expect(rows).toEqual(['7:30 AM - 12:00 PM', '1:00 PM - 3:00 PM']);
    await confirm();
    await settle();
    const sent = writes();
    // Both deletes come before the write, and one POST carries both ranges.
    expect(sent.map(([method, path]) => `${method} ${path}`)).toEqual([
      `DELETE ${BASE}/rosters/r1`,
      `DELETE ${BASE}/rosters/r2`,
      `POST ${BASE}/rosters`,
    ]);
    const data = JSON.parse(sent[2]![2]!).data;
    expect(data.map((item: {attributes: object}) => item.attributes)).toEqual([
      {date: THURSDAY, start: 7.5 * H, end: 12 * H},
      {date: THURSDAY, start: 13 * H, end: 15 * H},
    ]);
    // The ranges go out as new entries: the rosters that had these ids have just been deleted.
    expect(data[0].id).toBeUndefined();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(snackbar()).toBe('Booking hours updated');
  });

  it('saves but stays when answered while another screen covers it', async () => {
    const {navigation, writes} = await open();
    // Set after the page was drawn, so it has an effect only if the page asks `navigation` at a
    // later time.
    navigation.isFocused = jest.fn(() => false);
    await confirm();
    await settle();
    expect(writes().map(([method]) => method)).toEqual(['DELETE', 'DELETE', 'POST']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('stays with its ranges and writes nothing when a delete fails', async () => {
    // Only r2's delete fails. r1's goes through, and still no POST may follow.
    const {navigation, writes, snackbar} = await open(r =>
      pathOf(r).endsWith('/r2') ? failure : {status: 204},
    );
    await fireEvent.press(screen.getByText('Closed'));
    await confirm();
    await settle();
    expect(writes().map(([method]) => method)).toEqual(['DELETE', 'DELETE']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(snackbar()).toBe('Please try again');
    // Still closed: the mode and ranges the user chose are kept for the next press.
    expect(screen.queryByText('7:30 AM - 12:00 PM')).toBeNull();
  });

  it('stays open with its ranges when the write fails, offering a retry', async () => {
    // `undefined` keeps the successful answer for deletes, so the failure comes at the last step,
    // when the old rosters are already gone.
    const {navigation, writes, snackbar} = await open(undefined, failure);
    await confirm();
    await settle();
    expect(writes().map(([method]) => method)).toEqual(['DELETE', 'DELETE', 'POST']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(snackbar()).toBe('Please try again');
    // The ranges must stay on screen, since after the deletes the editor is the only place left to
    // save them from.
    expect(screen.getByText('1:00 PM - 3:00 PM')).toBeTruthy();
  });

  it('goes back from Default once the deletes went, writing nothing', async () => {
    const {navigation, writes} = await open();
    await fireEvent.press(screen.getByText('Default'));
    // Default shows Eva's weekly hours, which hold for the date again once its rosters are
    // deleted. That is why no write is needed.
    expect(screen.getByText('8:00 AM - 4:00 PM')).toBeTruthy();
    await confirm();
    await settle();
    expect(writes().map(([method]) => method)).toEqual(['DELETE', 'DELETE']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('adds a range from the range page and turns Closed when the last one goes', async () => {
    const {navigation} = await open();
    await fireEvent.press(screen.getByText('Default'));
    await fireEvent.press(screen.getByLabelText('Add'));
    const [route, params] = navigation.navigate.mock.calls[0]!;
    expect(route).toBe('newRosterPage');
    // The range page is not mounted here, so the test calls the `onConfirm` it would have been
    // given. `act` is needed because the call changes the editor's state from outside an event.
    await act(async () => {
      params.onConfirm(new Roster({start: 9 * H, end: 10 * H, date: THURSDAY, resourceId: '5'}));
    });
    expect(screen.getByText('9:00 AM - 10:00 AM')).toBeTruthy();
    expect(screen.queryByText('8:00 AM - 4:00 PM')).toBeNull();
    // `getByLabelText` throws on more than one match, so this also shows that the new range is the
    // only one listed and that Thursday's two rosters have not come back.
    await fireEvent.press(screen.getByLabelText('Delete'));
    expect(screen.queryByText('9:00 AM - 10:00 AM')).toBeNull();
    expect(screen.getByText('Closed').props.children).toBe('Closed');
  });
});

describe('the range pages', () => {
  function setUp() {
    return {onConfirm: jest.fn(), navigation: {goBack: jest.fn()}};
  }

  it('presets a new range from 08:00 to 16:00 and hands it back in seconds', async () => {
    const {onConfirm, navigation} = setUp();
    await renderWithProviders(
      <NewRosterPage
        date={moment(`${THURSDAY}T10:00:00Z`)}
        resourceId="5"
        onConfirm={onConfirm}
        navigation={navigation}
      />,
    );
    expect(screen.getByText('Add hours')).toBeTruthy();
    expect(screen.getByText('8:00 AM')).toBeTruthy();
    expect(screen.getByText('4:00 PM')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Confirm'));
    await settle();
    // The preset makes a round trip: 28800 seconds become 8:00 of the current day for the picker
    // and 28800 again on confirm.
    const given: Roster = onConfirm.mock.calls[0]![0];
    expect(given.toObject()).toMatchObject({
      date: THURSDAY,
      resourceId: '5',
      start: 8 * H,
      end: 16 * H,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // `timeRange` runs on both fields, so one wrong range gives two messages: 61200 is greater than
  // 32400. Equal ends pass, as the comparison is strict.
  it.each([
    ['a start after the end is refused in both rows', 17 * H, 9 * H, 2],
    ['an equal start and end is taken', 9 * H, 9 * H, 0],
  ])('%s', async (_case, start, end, errors) => {
    const {onConfirm, navigation} = setUp();
    const edited = new Roster({id: 'r1', start, end, date: THURSDAY, resourceId: '5'});
    await renderWithProviders(
      <EditRosterPage roster={edited} onConfirm={onConfirm} navigation={navigation} />,
    );
    expect(screen.getByText('Add hours')).toBeTruthy();
    // Checked before Confirm is pressed: the messages already show for the values the form opens
    // with.
    expect(screen.queryAllByText('Incorrect time range')).toHaveLength(errors);
    await fireEvent.press(screen.getByLabelText('Confirm'));
    await settle();
    // redux-form does not call `onSubmit` while a field has an error, so a refused range never
    // reaches the opener.
    expect(onConfirm).toHaveBeenCalledTimes(errors ? 0 : 1);
    if (!errors) {
      // The id must survive the form, which has no field for it: it travels along in the initial
      // values.
      expect(onConfirm.mock.calls[0]![0].toObject()).toMatchObject({id: 'r1', start, end});
    }
  });
});
