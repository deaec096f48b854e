/*
 * Checks how `bookingDaysMiddleware` follows up an answer with booking days: it selects a bookable
 * day and asks for its slots, or asks for the next window of days, or settles on today when the
 * search cannot move on. Most tests call the middleware directly through `run`, with a hand-made
 * store that records what is dispatched and what is passed on. One test puts it into the full
 * chain with a fake fetch. The clock stands at NOW throughout, since the choice of a day depends
 * on today.
 */
import type {UnknownAction} from 'redux';

import {FETCH_BOOKING_DAYS} from '~/entities/booking-days/action-types';
import {FETCH_BOOKING_SLOTS} from '~/entities/booking-slots/action-types';
import {
  availabilityDay,
  DAY,
  NOW,
  stateWithBusiness,
  windowRequest,
} from '~/test-utils/availability-answers';
import {createRecordingStore} from '~/test-utils/chain-store';
import {installFakeFetch} from '~/test-utils/fake-fetch';
import {moment} from '../helpers/date-helpers';
import {Query} from '../queries/record';
import {rootReducer, type RootState} from '../reducer';
import {SET_APPOINTMENT_TIME_SELECTED_DATE} from '../ui/pages/action-types';
import {setAppointmentTimeSelectedDate} from '../ui/pages/actions';
import {bookingDaysMiddleware} from './booking-days';

const stateWith = stateWithBusiness;
const day = (date: string, isAvailable: boolean) =>
  availabilityDay('bookingDay', date, isAvailable);

/**
 * The window runs from Monday the 2nd to Sunday the 8th of March, with today, the 4th, inside it.
 * `service` and `include` are there to show that a follow-up keeps the rest of the query.
 */
const baseQuery = Query.fromJS({
  filter: {from: '2026-03-02', to: '2026-03-08', service: 's1'},
  include: 'service',
});

/**
 * A null query is passed on as null, because the default applies to undefined alone; the row
 * without a query relies on that.
 */
const answer = (data: unknown[], query: Query | null = baseQuery, businessId = 'b1') => ({
  type: `${FETCH_BOOKING_DAYS}_SUCCESS`,
  payload: {data, businessId, query},
});

/**
 * `getState` returns the same state throughout, so a dispatched selection is recorded but not
 * reduced. `order` puts dispatched and passed actions into one sequence, with `next:` marking the
 * passed ones.
 */
function run(action: UnknownAction, state: RootState = stateWith()) {
  const dispatched: UnknownAction[] = [];
  const order: string[] = [];
  const store = {
    getState: () => state,
    dispatch: jest.fn((next: UnknownAction) => {
      dispatched.push(next);
      order.push(next.type);
      return next;
    }),
  };
  const next = jest.fn((passed: UnknownAction) => {
    order.push(`next:${passed.type}`);
    return passed;
  });
  const result = bookingDaysMiddleware(store as never)(next as never)(action);
  return {dispatched, order, next, result};
}

const request = windowRequest;

const selectedDay = (action: UnknownAction | undefined) =>
  (action?.payload as {date: moment.Moment}).date.format('YYYY-MM-DD');

beforeEach(() => {
  // The middleware reads today from the clock, so the time must be fixed before an answer is run.
  jest.useFakeTimers({now: NOW});
});
afterEach(() => {
  jest.useRealTimers();
});

describe('bookingDaysMiddleware with a bookable day', () => {
  // A row gives the days of the answer, the day expected to be chosen and the end of its slot
  // window, one week later: the 5th gives the 12th. The 3rd is available but past, so it is
  // skipped. The 4th counts although the day has begun, because days are compared with the start
  // of today. With the 7th listed before the 5th, the 7th wins: the order of the answer decides,
  // not the earliest date.
  it.each<[string, unknown[], string, string]>([
    [
      'yesterday passed over for tomorrow',
      [day('2026-03-03', true), day('2026-03-05', true)],
      '2026-03-05',
      '2026-03-12',
    ],
    ['today', [day('2026-03-04', true), day('2026-03-05', true)], '2026-03-04', '2026-03-11'],
    [
      'the first available in the answer order',
      [day('2026-03-07', true), day('2026-03-05', true)],
      '2026-03-07',
      '2026-03-14',
    ],
    [
      'across the week end',
      [day('2026-03-05', false), day('2026-03-08', true)],
      '2026-03-08',
      '2026-03-15',
    ],
  ])('chooses %s and asks for its slots over a week', (_, data, chosen, to) => {
    const {dispatched, order} = run(answer(data));
    expect(dispatched).toHaveLength(2);
    expect(dispatched[0]?.type).toBe(SET_APPOINTMENT_TIME_SELECTED_DATE);
    expect(selectedDay(dispatched[0])).toBe(chosen);
    expect(request(dispatched[1])).toEqual({
      type: FETCH_BOOKING_SLOTS,
      endpoint: '/v2/businesses/b1/availability/booking-slots',
      from: chosen,
      to,
      service: 's1',
      include: 'service',
    });
    // The answer reaches the reducers only after the follow-up.
    expect(order.at(-1)).toBe(`next:${FETCH_BOOKING_DAYS}_SUCCESS`);
  });

  it('ends the slot window at the end of the month on the desktop browser', () => {
    const {dispatched} = run(
      answer([day('2026-03-20', true)]),
      stateWith({platform: 'browserDesktop'}),
    );
    // A week from the 20th would end on the 27th; on this platform the window runs to the last day
    // of the month instead.
    expect(request(dispatched[1])).toMatchObject({from: '2026-03-20', to: '2026-03-31'});
  });
});

describe('bookingDaysMiddleware without a bookable day', () => {
  // No day qualifies: the 2nd is available but past, and the other two are not available.
  const none = [day('2026-03-02', true), day('2026-03-05', false), day('2026-03-06', false)];

  it('asks for the next window, from the day after the last one, over the week boundary', () => {
    const {dispatched, result} = run(answer(none));
    expect(dispatched).toHaveLength(1);
    // The old window ends on the 8th, so the new one starts on the 9th and ends a week later, on
    // the 16th.
    expect(request(dispatched[0])).toEqual({
      type: FETCH_BOOKING_DAYS,
      endpoint: '/v2/businesses/b1/availability/booking-days',
      from: '2026-03-09',
      to: '2026-03-16',
      service: 's1',
      include: 'service',
    });
    expect(result).toMatchObject({type: `${FETCH_BOOKING_DAYS}_SUCCESS`});
  });

  it('asks from the 11th to the 18th after a window to the 10th', () => {
    const query = baseQuery.setIn(['filter', 'to'], '2026-03-10');
    // An empty answer is handled like one without a bookable day.
    const {dispatched} = run(answer([], query));
    expect(request(dispatched[0])).toMatchObject({
      type: FETCH_BOOKING_DAYS,
      from: '2026-03-11',
      to: '2026-03-18',
    });
  });

  // The 11th starts 6 days 14 hours after now.
  const toEleventh = 6 * DAY + 14 * 3600;

  // The number is the distance in seconds from now to the end of the booking range. The next
  // window would start on the 11th at midnight, and a range ending at exactly that moment still
  // allows the request; one second less does not.
  it.each<[string, number, boolean]>([
    ['the range ends after the next day starts', toEleventh + 1, true],
    ['the range ends as the next day starts', toEleventh, true],
    ['the range ends a second before the next day', toEleventh - 1, false],
    ['the range ends today', 3600, false],
  ])('at the end of the range: %s', (_, horizon, asks) => {
    const query = baseQuery.setIn(['filter', 'to'], '2026-03-10');
    const {dispatched} = run(answer(none, query), stateWith({horizon}));
    expect(dispatched).toHaveLength(1);
    if (asks) {
      expect(request(dispatched[0])).toMatchObject({type: FETCH_BOOKING_DAYS, from: '2026-03-11'});
    } else {
      expect(dispatched[0]?.type).toBe(SET_APPOINTMENT_TIME_SELECTED_DATE);
      expect(selectedDay(dispatched[0])).toBe('2026-03-04');
      // Today is selected as the start of the day, not as the current time, hence the comparison
      // in milliseconds.
      expect((dispatched[0]?.payload as {date: moment.Moment}).date.valueOf()).toBe(
        moment('2026-03-04T00:00:00Z').valueOf(),
      );
    }
  });

  // Each row takes away something the next window is derived from: the end of the old window in
  // the first two, the business and its booking range in the third.
  it.each<[string, UnknownAction]>([
    ['no window in the query', answer([], Query.fromJS({filter: {service: 's1'}}))],
    ['no query', answer([], null)],
    ['a business not held', answer([], baseQuery, 'b9')],
  ])('settles on today with %s', (_, action) => {
    const {dispatched} = run(action);
    expect(dispatched.map(item => item.type)).toEqual([SET_APPOINTMENT_TIME_SELECTED_DATE]);
  });
});

describe('bookingDaysMiddleware leaves alone', () => {
  it('an answer while a day is already chosen', () => {
    const base = stateWith();
    // The reducer supplies the `ui` part with a day chosen; the other parts stay those of the base
    // state, so the selection is the one difference.
    const state = {
      ...base,
      ui: rootReducer(base, setAppointmentTimeSelectedDate(moment('2026-03-06'))).ui,
    };
    const {dispatched, next} = run(answer([day('2026-03-05', true)]), state);
    expect(dispatched).toEqual([]);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it.each(['FETCH_BOOKING_DAYS_ERROR', 'FETCH_BOOKING_SLOTS_SUCCESS', 'FETCH_EVENT_DAYS_SUCCESS'])(
    '%s',
    type => {
      // The payload holds a bookable day, so it is the type alone that keeps the middleware from
      // acting.
      const {dispatched, next} = run({...answer([day('2026-03-05', true)]), type});
      expect(dispatched).toEqual([]);
      expect(next).toHaveBeenCalledTimes(1);
    },
  );
});

describe('bookingDaysMiddleware in the chain', () => {
  it('chooses the day and starts the slot request before the days are stored', async () => {
    const fake = installFakeFetch({status: 200, json: {data: []}});
    const {dispatch, types, store} = createRecordingStore({initialState: stateWith()});
    dispatch(answer([day('2026-03-05', true)]) as never);
    // Read without awaiting anything: the selection and the answer have both passed by the time
    // dispatch returns.
    const seen = types();
    expect(seen.indexOf(SET_APPOINTMENT_TIME_SELECTED_DATE)).toBeLessThan(
      seen.indexOf(`${FETCH_BOOKING_DAYS}_SUCCESS`),
    );
    expect(store.getState().ui.selectAppointmentTimePage.selectedDate?.format('YYYY-MM-DD')).toBe(
      '2026-03-05',
    );
    // Advancing by zero lets pending promise callbacks run while the timers are fake, which gives
    // the slot request time to reach fetch.
    await jest.advanceTimersByTimeAsync(0);
    expect(String(fake.requests[0]?.address)).toContain('/availability/booking-slots');
  });
});

describe('bookingDaysMiddleware with the texts of the request', () => {
  const fail = {fail: 'Please try again'};
  // Stands for the answered request; its snackbar text is what the follow-up has to take over.
  const origin = {type: FETCH_BOOKING_DAYS, api: {endpoint: ''}, snackbarMessage: fail};

  it.each<[string, unknown[]]>([
    ['the slots of the chosen day', [day('2026-03-05', true)]],
    ['the days of the next window', [day('2026-03-05', false)]],
  ])('gives %s the fail text the answered request carried', (_, data) => {
    const {dispatched} = run({...answer(data), origin} as UnknownAction);
    // The follow-up request is the last action in both rows: after the selection in the first, on
    // its own in the second.
    expect(dispatched.at(-1)?.snackbarMessage).toEqual(fail);
  });

  it('adds no text to the follow-up of a request that carried none', () => {
    const {dispatched} = run(answer([day('2026-03-05', true)]));
    // Index 1 is the slot request, as the selection comes first. The key must be absent, not just
    // undefined.
    expect(dispatched[1]).not.toHaveProperty('snackbarMessage');
  });
});
