// The appointment form's collision check against 10,000 stored events (the form's fetch
// limit): the screen's selector against a plain loop over plain arrays of the same events, in
// the same run. The selector reads a by-staff index of the stored events, made once per change
// of the events: the first check after a change (which builds it) is printed beside the steady
// one, the index's own cost apart, with what building the result map alone takes.
// Run with `npm run bench`; it prints its numbers and checks nothing about time.
import {Map} from 'immutable';
import type {UnknownAction} from 'redux';

import {createMoment} from '~/app/helpers/date-helpers';
import {rootReducer, type RootState} from '~/app/reducer';
import {fetchEvent, fetchEvents} from '~/entities/events/actions';
import {Event} from '~/entities/events/record';
import {getConflictingEvents, getNotCanceledEventsByStaff} from '~/entities/selectors';
import {succeed} from '~/test-utils/session-answers';

import {median, out, RUNS, timed, WARM_UPS} from './timing';

const BUSINESS_ID = '1';
const EVENTS = 10000;
const STAFF = 40;
const DAY_START = Date.parse('2025-03-10T07:00:00Z');

interface PlainEvent {
  id: string;
  resourceId: string;
  start: number;
  end: number;
  canceled: boolean;
  bookingDeclined: boolean;
}

function eventsAnswer() {
  const data = [];
  const included = [];
  for (let at = 0; at < EVENTS; at += 1) {
    // Forty staff members, each with half-hour appointments back to back over the days.
    const slot = Math.floor(at / STAFF);
    const start = DAY_START + slot * 30 * 60000;
    const booking = `b${at}`;
    data.push({
      type: 'event',
      id: `e${at}`,
      attributes: {
        eventType: 'appointment',
        state: at % 17 === 0 ? 'canceled' : 'opened',
        start: new Date(start).toISOString(),
        end: new Date(start + 30 * 60000).toISOString(),
      },
      relationships: {
        resource: {data: {type: 'resource', id: `r${at % STAFF}`}},
        bookings: {data: [{type: 'booking', id: booking}]},
      },
    });
    included.push({
      type: 'booking',
      id: booking,
      attributes: {state: at % 23 === 0 ? 'rejected' : 'confirmed'},
      relationships: {event: {data: {type: 'event', id: `e${at}`}}},
    });
  }
  return {data, included};
}

function plainConflicts(events: readonly PlainEvent[], form: PlainEvent) {
  const found: PlainEvent[] = [];
  for (const other of events) {
    if (
      other.id !== form.id &&
      other.resourceId === form.resourceId &&
      !other.canceled &&
      !other.bookingDeclined &&
      other.end > form.start &&
      other.start < form.end
    ) {
      found.push(other);
    }
  }
  return found;
}

describe('appointment form collision check', () => {
  it('tests a form’s event against 10,000 stored events', () => {
    const answer = eventsAnswer();
    const state: RootState = [succeed(fetchEvents(BUSINESS_ID), answer) as UnknownAction].reduce(
      rootReducer,
      rootReducer(undefined, {type: '@@INIT'}),
    );
    const plain: PlainEvent[] = answer.data.map((item, index) => ({
      id: item.id,
      resourceId: item.relationships.resource.data.id,
      start: Date.parse(item.attributes.start),
      end: Date.parse(item.attributes.end),
      canceled: item.attributes.state === 'canceled',
      bookingDeclined: answer.included[index]!.attributes.state === 'rejected',
    }));
    // An hour across four of staff member 7's appointments, in the middle of the range.
    const middle = DAY_START + Math.floor(EVENTS / STAFF / 2) * 30 * 60000 + 15 * 60000;
    const formPlain: PlainEvent = {
      id: 'new',
      resourceId: 'r7',
      start: middle,
      end: middle + 60 * 60000,
      canceled: false,
      bookingDeclined: false,
    };
    const props = {businessId: BUSINESS_ID};

    // Another staff member's appointment moved by a minute: the events change, the form's
    // conflicts do not.
    const changed = (run: number) => {
      const item = answer.data[(run % (EVENTS / STAFF)) * STAFF]!;
      const end = Date.parse(item.attributes.end) + (run + 1) * 60000;
      const moved = {...item, attributes: {...item.attributes, end: new Date(end).toISOString()}};
      return rootReducer(
        state,
        succeed(fetchEvent(BUSINESS_ID, item.id), {data: moved}) as UnknownAction,
      );
    };

    const appTimes: number[] = [];
    const plainTimes: number[] = [];
    const afterChangeTimes: number[] = [];
    let found = 0;
    let plainFound = 0;
    for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
      // A new event each run, as a changed start or end gives the form.
      const event = new Event({
        id: null,
        resourceId: 'r7',
        start: createMoment(formPlain.start),
        end: createMoment(formPlain.end),
      });
      getConflictingEvents.clearCache();
      getConflictingEvents.memoizedResultFunc.clearCache();
      const app = timed(() => {
        const conflicts = getConflictingEvents(state, {...props, event});
        found = conflicts.size;
        return conflicts;
      });
      const loop = timed(() => {
        const conflicts = plainConflicts(plain, formPlain);
        plainFound = conflicts.length;
        return conflicts;
      });
      const next = changed(run);
      if (next.events === state.events) {
        throw new Error('the events did not change');
      }
      const afterChange = timed(() => {
        const conflicts = getConflictingEvents(next, {...props, event});
        if (conflicts.size !== found) {
          throw new Error('a change of another staff member changed the conflicts');
        }
        return conflicts;
      });
      if (run >= WARM_UPS) {
        appTimes.push(app);
        plainTimes.push(loop);
        afterChangeTimes.push(afterChange);
      }
    }
    expect(plainFound).toBe(found);

    const indexTimes: number[] = [];
    for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
      getNotCanceledEventsByStaff.clearCache();
      getNotCanceledEventsByStaff.memoizedResultFunc.clearCache();
      const time = timed(() => getNotCanceledEventsByStaff(state, props));
      if (run >= WARM_UPS) {
        indexTimes.push(time);
      }
    }

    const held = [...state.events.data.get(BUSINESS_ID)!.byId.entries()];
    const buildTimes: number[] = [];
    for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
      const time = timed(() => Map(held.slice(0, found)));
      if (run >= WARM_UPS) {
        buildTimes.push(time);
      }
    }

    const appMedian = median(appTimes);
    const plainMedian = median(plainTimes);
    out();
    out(
      `Collision check: one event against ${EVENTS} stored events of ${STAFF} staff members (${found} conflicts); medians of ${RUNS} runs after ${WARM_UPS} warm-ups`,
    );
    out(`  selector:                     ${appMedian.toFixed(2)} ms`);
    out(`  plain loop over plain arrays: ${plainMedian.toFixed(2)} ms`);
    out(`  ratio (budget 3.00): ${(appMedian / plainMedian).toFixed(2)}`);
    const afterChangeMedian = median(afterChangeTimes);
    out(`  first check after a change of the events: ${afterChangeMedian.toFixed(2)} ms`);
    out(`  ratio (first check after a change): ${(afterChangeMedian / plainMedian).toFixed(2)}`);
    out(`  building the result map alone: ${median(buildTimes).toFixed(3)} ms`);
    out(`  the by-staff index, once per change of the events: ${median(indexTimes).toFixed(2)} ms`);
    out();
  });
});
