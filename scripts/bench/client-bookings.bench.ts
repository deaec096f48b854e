// One client's upcoming and past bookings, 3,000 bookings over 3,000 events: the screen's
// selectors and day sections against a plain filter, sort and group of plain arrays of the same
// data, and against building the result collections alone, in turns, each on a newly stored
// answer; then what an unrelated action makes the selectors recompute.
// Run with `npm run bench`; it prints its numbers and checks nothing about time.
import {OrderedSet} from 'immutable';
import type {UnknownAction} from 'redux';

import {rootReducer, type RootState} from '~/app/reducer';
import {setSafeAreaLayout, showSnackbarMessage} from '~/app/ui/actions';
import {FETCH_BOOKINGS_SUCCESS} from '~/entities/bookings/action-types';
import {
  getBookings,
  getClientBookings,
  getEvents,
  getPastClientBookings,
  getUpcomingClientBookings,
} from '~/entities/selectors';
import {groupByEventStart} from '~/frame/paged-list';
import {lastResult, median, out, RUNS, timed, WARM_UPS} from './timing';

const BUSINESS_ID = '1';
const CLIENT_ID = 'c1';
const COUNT = 3000;
const HOUR_MS = 3600000;

interface PlainEvent {
  id: string;
  start: number;
}

interface PlainBooking {
  id: string;
  eventId: string;
}

/** The client's bookings answer: one booking per event, events every 5 hours around now. */
function makeAnswer(now: number) {
  const data = [];
  const included = [];
  for (let at = 0; at < COUNT; at += 1) {
    // Spread over a year each way, out of order, as pages by creation time bring them.
    const offset = (((at * 7919) % COUNT) - COUNT / 2) * 5 * HOUR_MS;
    const start = new Date(now + offset + 60000).toISOString();
    const end = new Date(now + offset + 60000 + HOUR_MS).toISOString();
    included.push({
      type: 'event',
      id: `e${at}`,
      attributes: {name: 'Haircut', eventType: 'appointment', state: 'opened', start, end},
    });
    data.push({
      type: 'booking',
      id: `b${at}`,
      attributes: {
        state: 'confirmed',
        createdAt: new Date(now - at * 60000).toISOString(),
        bookedClientName: 'Jana Dvorak',
      },
      relationships: {
        event: {data: {type: 'event', id: `e${at}`}},
        client: {data: {type: 'client', id: CLIENT_ID}},
      },
    });
  }
  return {data, included, links: {next: null}, meta: {total: COUNT}};
}

const dayKey = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The same work on plain objects: keep held events, split at now, sort by start, group by day. */
function plainSections(
  bookings: readonly PlainBooking[],
  events: ReadonlyMap<string, PlainEvent>,
  now: number,
) {
  const upcoming: PlainBooking[] = [];
  const past: PlainBooking[] = [];
  for (const booking of bookings) {
    const event = events.get(booking.eventId);
    if (event) {
      (event.start > now ? upcoming : past).push(booking);
    }
  }
  const startOf = (booking: PlainBooking) => events.get(booking.eventId)!.start;
  upcoming.sort((a, b) => startOf(a) - startOf(b));
  past.sort((a, b) => startOf(b) - startOf(a));
  const group = (items: PlainBooking[], reverse: boolean) => {
    const byDay = new Map<string, PlainBooking[]>();
    for (const item of items) {
      const key = dayKey(startOf(item));
      const section = byDay.get(key);
      if (section) {
        section.push(item);
      } else {
        byDay.set(key, [item]);
      }
    }
    const sections = [...byDay].map(([title, data]) => ({title, data}));
    sections.sort((a, b) => (reverse ? -1 : 1) * a.title.localeCompare(b.title));
    return sections;
  };
  return {upcoming: group(upcoming, false), past: group(past, true)};
}

const rowsOf = (sections: readonly {data: readonly unknown[]}[]) =>
  sections.reduce((sum, section) => sum + section.data.length, 0);

describe('client bookings', () => {
  it('splits 3,000 bookings into upcoming and past day sections and keeps its selectors still', () => {
    const now = Date.now();
    const answer = makeAnswer(now);
    const props = {businessId: BUSINESS_ID, clientId: CLIENT_ID};
    const stored = (): RootState =>
      rootReducer(rootReducer(undefined, {type: '@@INIT'}), {
        type: FETCH_BOOKINGS_SUCCESS,
        payload: {businessId: BUSINESS_ID, clientId: CLIENT_ID, status: 200, ...answer},
      } as UnknownAction);
    const state = stored();

    const plainEvents = new Map<string, PlainEvent>(
      answer.included.map(event => [
        event.id,
        {id: event.id, start: Date.parse(String(event.attributes.start))},
      ]),
    );
    const plainBookings: PlainBooking[] = answer.data.map(booking => ({
      id: booking.id,
      eventId: booking.relationships.event.data.id,
    }));

    const selectors = [getClientBookings, getUpcomingClientBookings, getPastClientBookings];
    const appTimes: number[] = [];
    const selectorTimes: number[] = [];
    const plainTimes: number[] = [];
    const floorTimes: number[] = [];
    const upcomingCount = getUpcomingClientBookings(state, props).size;
    let rows = 0;
    let plainRows = 0;
    for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
      // A newly stored answer, and selectors that remember nothing, as a first drawing has.
      const runState = stored();
      for (const selector of selectors) {
        selector.clearCache();
        selector.memoizedResultFunc.clearCache();
      }
      const runProps = {...props};
      let selected = 0;
      const app = timed(() => {
        const started = process.hrtime.bigint();
        const upcoming = getUpcomingClientBookings(runState, runProps);
        const past = getPastClientBookings(runState, runProps);
        selected = Number(process.hrtime.bigint() - started) / 1e6;
        const events = getEvents(runState, runProps);
        const sections = {
          upcoming: groupByEventStart(upcoming, events),
          past: groupByEventStart(past, events, true),
        };
        rows = rowsOf(sections.upcoming) + rowsOf(sections.past);
        return sections;
      });
      const plain = timed(() => {
        const sections = plainSections(plainBookings, plainEvents, Date.now());
        plainRows = rowsOf(sections.upcoming) + rowsOf(sections.past);
        return sections;
      });
      // The selectors' results are immutable ordered sets: the client's held bookings, then the
      // upcoming and the past ones. Building those alone, from plain arrays of the same sizes
      // holding the records of an answer stored as newly as the selectors':
      const booked = getBookings(stored(), runProps).toArray();
      const floor = timed(() => [
        OrderedSet(booked),
        OrderedSet(booked.slice(0, upcomingCount)),
        OrderedSet(booked.slice(upcomingCount)),
      ]);
      if (run >= WARM_UPS) {
        appTimes.push(app);
        selectorTimes.push(selected);
        plainTimes.push(plain);
        floorTimes.push(floor);
      }
    }
    expect(rows).toBe(COUNT);
    expect(plainRows).toBe(rows);

    const appMedian = median(appTimes);
    const selectorMedian = median(selectorTimes);
    const plainMedian = median(plainTimes);
    const floor = median(floorTimes);
    out();
    out(`Client bookings: ${COUNT} bookings over ${COUNT} events, ${upcomingCount} upcoming;`);
    out(`  medians of ${RUNS} runs after ${WARM_UPS} warm-ups, a newly stored answer each run`);
    out(`  selectors and day sections:    ${appMedian.toFixed(2)} ms`);
    out(`    (of which the selectors ${selectorMedian.toFixed(2)} ms)`);
    out(`  plain filter, sort and group:  ${plainMedian.toFixed(2)} ms`);
    out(`  ratio (budget 3.00): ${(appMedian / plainMedian).toFixed(2)}`);
    out(`Building the three result sets alone: ${floor.toFixed(2)} ms`);
    out(`client bookings against its collections floor: ${(selectorMedian / floor).toFixed(2)}`);

    const counted = [
      ['held bookings', getClientBookings],
      ['upcoming', getUpcomingClientBookings],
      ['past', getPastClientBookings],
    ] as const;
    const selectAll = (current: RootState) => ({
      upcoming: getUpcomingClientBookings(current, props),
      past: getPastClientBookings(current, props),
    });
    const selected = selectAll(state);
    out('Result-function calls after one unrelated action (expected 0 each):');
    for (const action of [setSafeAreaLayout(812, 375), showSnackbarMessage({text: 'Saved'})]) {
      counted.forEach(([, selector]) => selector.resetRecomputations());
      const next = rootReducer(state, action as UnknownAction);
      const again = selectAll(next);
      const calls = counted.map(([name, selector]) => `${name} ${selector.recomputations()}`);
      const same = again.upcoming === selected.upcoming && again.past === selected.past;
      out(`  ${action.type}: ${calls.join(', ')}; same results: ${same ? 'yes' : 'no'}`);
      counted.forEach(([, selector]) => expect(selector.recomputations()).toBe(0));
      expect(same).toBe(true);
    }
    out();
    expect(lastResult()).toBeDefined();
  });
});
