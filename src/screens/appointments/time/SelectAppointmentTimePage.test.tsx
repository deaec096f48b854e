/*
 * Tests the appointment time page against a fake service that answers two requests: which days are
 * bookable, and which slots they have. `serve` prepares the store and the answers, `open` renders
 * the page and lets its first requests finish, and the tests then compare recorded query filters,
 * visible time chips and what `onChange` received. The clock is faked and fixed, because the first
 * week requested depends on today. The last group renders the page in a real stack to check a
 * double tap.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import React, {createRef} from 'react';
import {Text} from 'react-native';
import type {UnknownAction} from 'redux';

import {moment} from '~/app/helpers/date-helpers';
import type {AppStore} from '~/app/store';
import {
  setAppointmentTimeCalendarDate,
  setAppointmentTimeSelectedDate,
} from '~/app/ui/pages/actions';
import {fetchResources} from '~/entities/resources/actions';
import {createRouteStack} from '~/frame/navigation/create-route-stack';
import {openInNewScreen} from '~/frame/navigation/new-screen';
import {installService, pathOf, signedInStore} from '~/test-utils/test-session';
import {availabilityDay} from '~/test-utils/availability-answers';
import type {FakeAnswer, FakeRequest} from '~/test-utils/fake-fetch';
import {renderWithProviders} from '~/test-utils/render';
import {settle} from '~/test-utils/navigator';
import {succeed} from '~/test-utils/session-answers';

import {SelectAppointmentTimePage} from './SelectAppointmentTimePage';

const DAYS = '/v2/businesses/1/availability/booking-days';
const SLOTS = '/v2/businesses/1/availability/booking-slots';
// Wednesday 4 March 2026, 08:00; the English week runs from Sunday 1 to Saturday 7 March.
const NOW = new Date('2026-03-04T08:00:00Z');

const day = (date: string, isAvailable: boolean) =>
  availabilityDay('bookingDay', date, isAvailable);

/**
 * Each slot lasts one hour, so 11:59 ends at 12:59. The relationship ties it to a staff member,
 * which the staff filter and the reported pick depend on.
 */
const slot = (id: string, resourceId: string, start: string) => ({
  type: 'bookingSlot',
  id,
  attributes: {start, end: moment(start).add(1, 'hour').toISOString()},
  relationships: {resource: {data: {type: 'resource', id: resourceId}}},
});

/**
 * Deliberately out of time order, so sorted chips prove the page sorts. `s2` and `s3` share 10:00
 * with different staff, and `s4` and `s5` lie on either side of noon.
 */
const fifth = [
  slot('s1', 'r1', '2026-03-05T15:30:00Z'),
  slot('s2', 'r1', '2026-03-05T10:00:00Z'),
  slot('s3', 'r2', '2026-03-05T10:00:00Z'),
  slot('s4', 'r2', '2026-03-05T11:59:00Z'),
  slot('s5', 'r2', '2026-03-05T12:00:00Z'),
  slot('s6', 'r1', '2026-03-05T09:00:00Z'),
];

const failure: FakeAnswer = {status: 500, json: {errors: [{status: '500'}]}};
const ok = (data: unknown[]): FakeAnswer => ({status: 200, json: {data}});

interface Answers {
  days?: (request: FakeRequest) => FakeAnswer;
  slots?: (request: FakeRequest) => FakeAnswer;
}

/**
 * Keeps only the `filter` parameters, so the exact comparisons below do not depend on others in
 * the query.
 */
const filterOf = (request: FakeRequest) =>
  Object.fromEntries(
    [...new URL(String(request.address)).searchParams].filter(([key]) => key.startsWith('filter')),
  );

/**
 * The async advance lets promises settle between timers, so a request that follows from an earlier
 * answer can finish too. Being inside `act`, the resulting redraws are applied before the test
 * goes on.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

/**
 * Dispatches the success action of a staff request, so `r1` and `r2` are in the store before the
 * page renders.
 */
function holdResources(store: AppStore) {
  const staff = ['r1', 'r2'].map(id => ({type: 'resource', id, attributes: {name: `Staff ${id}`}}));
  store.dispatch(succeed(fetchResources('1'), {data: staff}) as UnknownAction);
}

/**
 * By default 4 March, today, is not bookable and 5 March is, so the page has to move on from
 * today.
 */
function serve({
  days = () => ok([day('2026-03-04', false), day('2026-03-05', true)]),
  slots = () => ok(fifth),
}: Answers) {
  const store = signedInStore();
  holdResources(store);
  // What the last opening left behind.
  store.dispatch(setAppointmentTimeSelectedDate(moment('2026-05-20')));
  // 20 May is outside the week of 1 to 7 March, so a page that kept the old dates would fail the
  // first-request and selected-day checks.
  store.dispatch(setAppointmentTimeCalendarDate(moment('2026-05-20')));
  // The `?` closes the path, so an address that merely starts with the same text is not matched.
  const service = installService([
    [request => pathOf(request).startsWith(`${DAYS}?`), days],
    [request => pathOf(request).startsWith(`${SLOTS}?`), slots],
  ]);
  // Filters the recorded list anew on each call, so a test can take a count, act, and count again.
  const requests = (path: string) =>
    service.requests.filter(request => pathOf(request).startsWith(`${path}?`)).map(filterOf);
  return {store, requests};
}

/**
 * A null `resourceId` means any staff member. The remaining properties replace the default answers
 * in `serve`.
 */
async function open({
  resourceId = null as string | null,
  ...answers
}: Answers & {resourceId?: string | null} = {}) {
  const {store, requests} = serve(answers);
  const onChange = jest.fn();
  const navigation = {goBack: jest.fn(), navigate: jest.fn()};
  await renderWithProviders(
    <SelectAppointmentTimePage
      serviceId="sv1"
      resourceId={resourceId}
      onChange={onChange}
      navigation={navigation}
    />,
    {store},
  );
  await flush();
  return {store, onChange, navigation, requests};
}

/**
 * Matches only names that are a clock time, which leaves out the custom time button. The
 * `queryAll` form gives an empty list when there are no chips, where `getAll` would throw.
 */
const chips = () => screen.queryAllByRole('button', {name: /^\d+:\d\d [AP]M$/});
const chipTexts = () => chips().map(chip => chip.props.accessibilityLabel);
const snackbar = (store: AppStore) => store.getState().ui.global.snackbarMessage;

beforeEach(() => {
  // Must precede rendering, as the page takes today and the current week from this clock.
  jest.useFakeTimers({now: NOW});
});
afterEach(async () => {
  // Runs the timers still waiting while the fake clock is in place, and inside `act` because they
  // may redraw the page.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
});

describe('the appointment time page opening', () => {
  it('asks for the current week, follows up to the first bookable day and shows its slots', async () => {
    const {store, requests} = await open();

    // Only the first request is compared, since the page may ask for more days after it.
    expect(requests(DAYS)[0]).toEqual({
      'filter[from]': '2026-03-01',
      'filter[serviceId]': 'sv1',
      'filter[to]': '2026-03-07',
    });
    // The follow-up's week of slots, then the chosen day's own.
    expect(requests(SLOTS).map(filter => [filter['filter[from]'], filter['filter[to]']])).toEqual([
      ['2026-03-05', '2026-03-12'],
      ['2026-03-05', '2026-03-05'],
    ]);
    expect(store.getState().ui.selectAppointmentTimePage.selectedDate?.format('YYYY-MM-DD')).toBe(
      '2026-03-05',
    );
    // `getByText` throws when nothing matches, so these bare calls are checks in themselves.
    screen.getByText('Morning');
    screen.getByText('Afternoon');
    // One chip for the two staff members free at 10:00; 11:59 is still morning.
    expect(chipTexts()).toEqual(['9:00 AM', '10:00 AM', '11:59 AM', '12:00 PM', '3:30 PM']);
  });

  it('writes the staff member into both queries and shows only their slots', async () => {
    const {requests} = await open({resourceId: 'r2'});
    expect(requests(DAYS)[0]).toMatchObject({'filter[resourceId]': 'r2'});
    expect(requests(SLOTS).at(-1)).toMatchObject({
      'filter[resourceId]': 'r2',
      'filter[serviceId]': 'sv1',
    });
    // The fake service returns all six slots whatever staff it is asked for, so the missing 9:00
    // and 3:30 chips show that the stored slots are filtered too. What remains is `s3`, `s4` and
    // `s5`.
    expect(chipTexts()).toEqual(['10:00 AM', '11:59 AM', '12:00 PM']);
  });
});

describe('the appointment time page picks', () => {
  // Both cases press the same 10:00 chip. For any staff `s2` precedes `s3` in the answer, giving
  // `r1`; with `r2` chosen only `s3` fits.
  it.each<[string, string | null, string, string]>([
    ['any staff member: the first stored slot of the time', null, 's2', 'r1'],
    ['one staff member: their own slot', 'r2', 's3', 'r2'],
  ])('answers a chip with %s', async (_, resourceId, slotId, staffId) => {
    const {onChange, navigation} = await open({resourceId});
    await fireEvent.press(screen.getByRole('button', {name: '10:00 AM'}));
    expect(onChange).toHaveBeenCalledTimes(1);
    const [pick, staff, given] = onChange.mock.calls[0];
    expect([pick.id, staff?.id, given]).toEqual([slotId, staffId, navigation]);
    // The page leaves closing to the opener, which receives the navigation as third argument.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // In the second case no day gets selected because the request failed, so the time falls on
  // today, 4 March.
  it.each<[string, Answers, string]>([
    ['on the selected day', {}, '2026-03-05T14:45:00Z'],
    ['on today when the days failed', {days: () => failure}, '2026-03-04T14:45:00Z'],
  ])('answers a custom time %s, with the page staff member', async (_, answers, start) => {
    const {store, onChange} = await open({...answers, resourceId: 'r2'});
    await fireEvent.press(screen.getByRole('button', {name: 'Select custom time'}));
    const picker = store.getState().ui.global.iOSDatePicker;
    expect(picker.mode).toBe('time');
    // Only the hour and minute count: the picker's 1 January and its 30 seconds are dropped,
    // giving 14:45:00 on the page's day.
    await act(async () => picker.onConfirm?.(moment('2026-01-01T14:45:30Z')));
    const [pick, staff] = onChange.mock.calls[0];
    // A custom time has no slot behind it, so the pick carries a start and no id.
    expect(Object.keys(pick)).toEqual(['start']);
    expect([pick.start.toISOString(), staff?.id]).toEqual([moment(start).toISOString(), 'r2']);
  });
});

describe('the appointment time page days', () => {
  it('fetches the slots of another pressed day, and nothing for the selected one', async () => {
    // Any query starting on 5 March gets the six slots, and other days get none, so pressing 6
    // March shows the empty state.
    const {requests} = await open({
      slots: request => ok(filterOf(request)['filter[from]'] === '2026-03-05' ? fifth : []),
    });
    // The opening has already made slot requests; counting from here isolates those caused by the
    // presses.
    const before = requests(SLOTS).length;

    await fireEvent.press(screen.getByRole('button', {name: /Thursday March 5/}));
    await flush();
    expect(requests(SLOTS)).toHaveLength(before);

    await fireEvent.press(screen.getByRole('button', {name: /Friday March 6/}));
    await flush();
    // The same date at both ends: a pressed day asks for itself alone, not for a week.
    expect(requests(SLOTS).slice(before)).toEqual([
      {'filter[from]': '2026-03-06', 'filter[serviceId]': 'sv1', 'filter[to]': '2026-03-06'},
    ]);
    // The day's answer came back empty.
    screen.getByText('No dates available');
    screen.getByText('Choose a different day or custom hours');
    expect(chips()).toEqual([]);
  });

  it.each<[string, Answers, string]>([
    ['days', {days: () => failure}, DAYS],
    ['slots', {slots: () => failure}, SLOTS],
  ])(
    'tells a failed request of %s apart from no free time, and retries it',
    async (_, answers, path) => {
      const {store, requests} = await open(answers);
      const shown = snackbar(store);
      expect(shown?.text).toBe('Please try again');
      expect(shown?.action?.text).toBe('Retry');
      // A failure must not read as a day without free time, so the empty text has to stay away.
      expect(screen.queryByText('No dates available')).toBeNull();

      const before = requests(path).length;
      await act(async () => shown?.action?.onPress());
      await flush();
      // The retry fails as well, but the test needs only the one extra request to the path that
      // failed.
      expect(requests(path)).toHaveLength(before + 1);
    },
  );
});

describe('the appointment time page in a stack', () => {
  const NextStep = () => <Text>next step</Text>;
  const Stack = createRouteStack(
    {selectAppointmentTimePage: SelectAppointmentTimePage, nextStep: NextStep},
    'TimeStack',
  );

  it('opens the next step once for a double tap on a chip', async () => {
    const {store} = serve({});
    // The page takes its answer as a param, which the navigator warns about.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    // Pushes the next screen from the navigation the page hands over, so the page has moved on by
    // the second press.
    const onChange = jest.fn((_pick, _staff, navigation) =>
      openInNewScreen(navigation, 'nextStep', {}),
    );
    await renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack rootParams={{serviceId: 'sv1', onChange}} />
      </NavigationContainer>,
      {store},
    );
    await flush();
    await settle();

    const chip = screen.getByRole('button', {name: '10:00 AM'});
    await fireEvent.press(chip);
    await fireEvent.press(chip);
    await settle();

    expect(ref.current?.getRootState()?.routes.map(route => route.name)).toEqual([
      'selectAppointmentTimePage',
      'nextStep',
    ]);
    // Checked besides the route names because the opener itself must not hear twice, even if the
    // second push came to nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
