/*
 * Checks the event-days step in two settings. Most tests run it alone over a small hand-made store
 * that records what is dispatched and what is passed on, with the events request answered by a
 * promise. The last group builds the real chain, to see when the step is installed and that its
 * choice reaches the state. The clock is fixed at 10:00 on 4 March 2026, and the expected days and
 * windows are counted from there.
 */
import type {UnknownAction} from 'redux';

import {SET_SELECT_EVENT_SELECTED_DATE} from '~/app/agenda/action-types';
import {setSelectEventSelectedDate} from '~/app/agenda/actions';
import {writeConfig, getConfig, type BuildConfig} from '~/app/build-config';
import {FETCH_EVENT_DAYS} from '~/entities/event-days/action-types';
import {FETCH_AGENDA_EVENTS} from '~/entities/events/action-types';
import {
  availabilityDay,
  DAY,
  NOW,
  stateWithBusiness,
  windowRequest,
} from '~/test-utils/availability-answers';
import {createRecordingStore, TEST_CRASH_REPORT, TEST_SERVER} from '~/test-utils/chain-store';
import {installFakeFetch} from '~/test-utils/fake-fetch';
import {moment} from '../helpers/date-helpers';
import {Query} from '../queries/record';
import {rootReducer, type RootState} from '../reducer';
import {bookingDaysMiddleware} from './booking-days';
import {eventDaysMiddleware} from './event-days';
import {createMiddlewares} from '.';

const stateWith = stateWithBusiness;
const day = (date: string, isAvailable: boolean) => availabilityDay('eventDay', date, isAvailable);

/** A group event of the answer, with the places its bookings take. */
const event = (id: string, start: string, capacity = 10, confirmedBookingCount = 0) => ({
  id,
  type: 'event',
  attributes: {name: `Class ${id}`, start, end: start.replace('T10', 'T11'), capacity},
  meta: {confirmedBookingCount},
});

/**
 * The window ends on 8 March, so the one after it starts on the 9th.
 */
const baseQuery = Query.fromJS({filter: {from: '2026-03-02', to: '2026-03-08', service: 's1'}});

const answer = (data: unknown[], query: Query | null = baseQuery, businessId = 'b1') => ({
  type: `${FETCH_EVENT_DAYS}_SUCCESS`,
  payload: {data, businessId, query},
});

type EventsAnswer = {error: boolean; data?: unknown[]};

/**
 * The step over a store whose events requests complete with `events`; `during` runs while the
 * events are on their way.
 */
async function run(
  action: UnknownAction,
  {
    state = stateWith(),
    events = {error: false, data: []} as EventsAnswer,
    during,
  }: {state?: RootState; events?: EventsAnswer; during?: () => RootState} = {},
) {
  // Replaced by during, so the step can read a different state after its wait than before it.
  let current = state;
  const dispatched: UnknownAction[] = [];
  // Dispatches and passed-on actions share one list, which makes their relative order visible.
  const order: string[] = [];
  const store = {
    getState: () => current,
    dispatch: jest.fn((sent: UnknownAction) => {
      dispatched.push(sent);
      order.push(sent.type);
      // Only the events request gets an answer; other actions come back as they are, which is
      // enough because the step does not wait for them.
      if (sent.type !== FETCH_AGENDA_EVENTS) {
        return sent;
      }
      // The state changes before the promise settles, so the step sees the new one when it
      // resumes.
      if (during) {
        current = during();
      }
      const suffix = events.error ? '_ERROR' : '_SUCCESS';
      return Promise.resolve({type: sent.type + suffix, error: events.error, payload: events});
    }),
  };
  const next = jest.fn((passed: UnknownAction) => {
    order.push(`next:${passed.type}`);
    return passed;
  });
  eventDaysMiddleware(store as never)(next as never)(action);
  // The middleware does not hand out the promise of its follow-up. Advancing by zero lets the
  // pending promise callbacks run before the results are read.
  await jest.advanceTimersByTimeAsync(0);
  return {dispatched, order, next};
}

const request = windowRequest;

const selections = (dispatched: UnknownAction[]) =>
  dispatched
    .filter(action => action.type === SET_SELECT_EVENT_SELECTED_DATE)
    .map(action => (action.payload as {date: moment.Moment}).date.format('YYYY-MM-DD'));

beforeEach(() => {
  jest.useFakeTimers({now: NOW});
});
afterEach(() => {
  jest.useRealTimers();
});

describe('eventDaysMiddleware with an available day', () => {
  // The 3rd is available but already past and the 4th, today, is not, so the 5th is the first
  // usable day.
  const days = [day('2026-03-03', true), day('2026-03-04', false), day('2026-03-05', true)];

  it("asks for the window's events, passes the answer on at once, then picks the first open event's day", async () => {
    // Each entry but one fails for its own reason: started began at 09:00, full has 2 of 2 places
    // taken, later is open but comes after the 7th, and the booking on the 6th is no event. The
    // one on the 7th has 3 - 2 = 1 place left. The list is not in date order, so taking the first
    // open entry would pick the 8th.
    const events = {
      error: false,
      data: [
        event('started', '2026-03-04T09:00:00Z'),
        event('full', '2026-03-05T10:00:00Z', 2, 2),
        event('later', '2026-03-08T10:00:00Z'),
        event('earliest-open', '2026-03-07T10:00:00Z', 3, 2),
        {id: 'x', type: 'booking', attributes: {start: '2026-03-06T10:00:00Z'}},
      ],
    };
    const {dispatched, order} = await run(answer(days), {events});
    expect(request(dispatched[0])).toEqual({
      type: FETCH_AGENDA_EVENTS,
      endpoint: '/v2/businesses/b1/events',
      from: '2026-03-05',
      to: '2026-03-12',
      service: 's1',
      include: null,
    });
    // The answer is passed on right after the request is sent, without waiting for the events.
    expect(order.slice(0, 2)).toEqual([FETCH_AGENDA_EVENTS, `next:${FETCH_EVENT_DAYS}_SUCCESS`]);
    expect(selections(dispatched)).toEqual(['2026-03-07']);
    expect(dispatched).toHaveLength(2);
  });

  it('selects today when the events request fails, and asks nothing more', async () => {
    const {dispatched} = await run(answer(days), {events: {error: true}});
    expect(dispatched.map(action => action.type)).toEqual([
      FETCH_AGENDA_EVENTS,
      SET_SELECT_EVENT_SELECTED_DATE,
    ]);
    expect(selections(dispatched)).toEqual(['2026-03-04']);
  });

  // Three bookings for one place must count as full too, not only an exact match.
  it('moves on to the next window when every event has started or is full', async () => {
    const events = {
      error: false,
      data: [event('started', '2026-03-04T09:00:00Z'), event('full', '2026-03-06T10:00:00Z', 1, 3)],
    };
    const {dispatched} = await run(answer(days), {events});
    expect(dispatched).toHaveLength(2);
    // The next window follows the end of the original query, the 8th, and not the end of the
    // events request, the 12th.
    expect(request(dispatched[1])).toEqual({
      type: FETCH_EVENT_DAYS,
      endpoint: '/v2/businesses/b1/availability/event-days',
      from: '2026-03-09',
      to: '2026-03-16',
      service: 's1',
      include: null,
    });
  });

  // Covers the three ways the step can end after its wait: an open event, no event, and a failed
  // request. In each, the day chosen meanwhile must stop both a selection and a further request.
  it('leaves a day chosen while the events were on their way', async () => {
    const chosen = () => {
      const base = stateWith();
      return {...base, ui: rootReducer(base, setSelectEventSelectedDate(moment('2026-03-10'))).ui};
    };
    const events = {error: false, data: [event('open', '2026-03-07T10:00:00Z')]};
    for (const answered of [events, {error: false, data: []}, {error: true}]) {
      const {dispatched} = await run(answer(days), {events: answered, during: chosen});
      expect(dispatched.map(action => action.type)).toEqual([FETCH_AGENDA_EVENTS]);
    }
  });
});

describe('eventDaysMiddleware without an available day from today on', () => {
  // The only available day is in the past and the later one is not available, so no events are
  // asked for.
  const none = [day('2026-03-03', true), day('2026-03-05', false)];
  // The 11th starts 6 days 14 hours after now.
  const toEleventh = 6 * DAY + 14 * 3600;
  // With the window ending on the 10th, the next day to ask for is the 11th.
  const toTenth = baseQuery.setIn(['filter', 'to'], '2026-03-10');

  // The horizon is in seconds from now: 6 days and 14 hours make 568,800. That exact value still
  // allows the next window, while 568,799 settles on today.
  it.each<[string, number, boolean]>([
    ['the range ends after the next day starts', toEleventh + 1, true],
    ['the range ends as the next day starts', toEleventh, true],
    ['the range ends a second before the next day', toEleventh - 1, false],
  ])('at the end of the range: %s', async (_, horizon, asks) => {
    const {dispatched, next} = await run(answer(none, toTenth), {state: stateWith({horizon})});
    expect(dispatched).toHaveLength(1);
    if (asks) {
      expect(request(dispatched[0])).toMatchObject({
        type: FETCH_EVENT_DAYS,
        from: '2026-03-11',
        to: '2026-03-18',
      });
    } else {
      expect(selections(dispatched)).toEqual(['2026-03-04']);
    }
    expect(next).toHaveBeenCalledTimes(1);
  });

  // Each case leaves no next window to ask for: no end date, no query at all, or a business whose
  // booking range is unknown.
  it.each<[string, UnknownAction]>([
    ['no window in the query', answer([], Query.fromJS({filter: {service: 's1'}}))],
    ['no query', answer([], null)],
    ['a business not held', answer([], baseQuery, 'b9')],
  ])('settles on today with %s', async (_, action) => {
    const {dispatched} = await run(action);
    expect(dispatched.map(item => item.type)).toEqual([SET_SELECT_EVENT_SELECTED_DATE]);
  });
});

describe('eventDaysMiddleware leaves alone', () => {
  it('an answer while a day is already chosen', async () => {
    const base = stateWith();
    const state = {...base, ui: rootReducer(base, setSelectEventSelectedDate(moment())).ui};
    const {dispatched, next} = await run(answer([day('2026-03-05', true)]), {state});
    expect(dispatched).toEqual([]);
    expect(next).toHaveBeenCalledTimes(1);
  });

  // The payload would lead to a request if the type matched, so only the type check can hold these
  // back.
  it.each(['FETCH_EVENT_DAYS_ERROR', 'FETCH_BOOKING_DAYS_SUCCESS', 'FETCH_AGENDA_EVENTS_SUCCESS'])(
    '%s',
    async type => {
      const {dispatched, next} = await run({...answer([day('2026-03-05', true)]), type});
      expect(dispatched).toEqual([]);
      expect(next).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the event-days step in the chain', () => {
  // Read while the tests are being collected, before one of them writes a switch, and put back
  // after each.
  const saved = {
    IS_NATIVE_BUILD: getConfig('IS_NATIVE_BUILD'),
    IS_NATIVE_CLIENT_APPLICATION: getConfig('IS_NATIVE_CLIENT_APPLICATION'),
  };
  afterEach(() => writeConfig(saved as BuildConfig));

  it("of a consumer phone build follows the events' answer to the day it selects", async () => {
    // Has to come before the store is created, because the conditions of the steps are checked
    // when the chain is built.
    writeConfig({IS_NATIVE_CLIENT_APPLICATION: true} as BuildConfig);
    const fake = installFakeFetch({
      status: 200,
      json: {data: [event('open', '2026-03-06T10:00:00Z')]},
    });
    const {dispatch, store} = createRecordingStore({initialState: stateWith()});
    dispatch(answer([day('2026-03-05', true)]) as never);
    await jest.advanceTimersByTimeAsync(0);
    expect(String(fake.requests[0]?.address)).toContain('/v2/businesses/b1/events?');
    // The 6th is the day of the event, not the available day, the 5th, so the selection must come
    // from the events' answer.
    expect(store.getState().ui.selectEventPage.selectedDate?.format('YYYY-MM-DD')).toBe(
      '2026-03-06',
    );
  });

  // Built anew on each call, so it reflects the switches written just before.
  const chain = () => createMiddlewares({serverUrl: TEST_SERVER, crashReport: TEST_CRASH_REPORT});

  // The consumer phone row sets only its own switch and so relies on IS_NATIVE_BUILD being true
  // already.
  it.each([
    ['this app: not installed', {}, false],
    ['the consumer phone app: installed', {IS_NATIVE_CLIENT_APPLICATION: true}, true],
    [
      'the consumer app in a browser: not installed',
      {IS_NATIVE_CLIENT_APPLICATION: true, IS_NATIVE_BUILD: false},
      false,
    ],
  ])('in %s (when installed, just before the booking-days step)', (_, switches, installed) => {
    writeConfig(switches as BuildConfig);
    const steps = chain();
    expect(steps.includes(eventDaysMiddleware)).toBe(installed);
    if (installed) {
      expect(steps.indexOf(eventDaysMiddleware) + 1).toBe(steps.indexOf(bookingDaysMiddleware));
    }
  });
});
