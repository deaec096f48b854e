// The time page's slot groups for one day of 40 staff members' slots: the screen's selectors
// against a plain loop over plain arrays of the same slots, in the same run, for any staff
// member (one chip per time) and for one staff member, steady and as the first groups after a
// slots answer (new records, read into the plain index the selectors keep for that answer);
// then what building the result lists alone takes.
// Run with `npm run bench`; it prints its numbers and checks nothing about time.
import {List} from 'immutable';
import type {UnknownAction} from 'redux';

import {moment} from '~/app/helpers/date-helpers';
import {rootReducer, type RootState} from '~/app/reducer';
import {setAppointmentTimeSelectedDate} from '~/app/ui/pages/actions';
import {FETCH_BOOKING_SLOTS_SUCCESS} from '~/entities/booking-slots/action-types';
import {
  getBookingSlotsForDay,
  getBookingSlotsForDaySortByStart,
  getBookingSlotsForEveningOfDaySortByStart,
  getBookingSlotsForMorningOfDaySortByStart,
  getSlotEntries,
  getSlotEntriesOfDay,
  getSortedSlotEntriesOfDay,
} from '~/screens/appointments/time/selectors';

import {median, medianTime, out, RUNS, timed, WARM_UPS} from './timing';

const BUSINESS_ID = '1';
const DAY = '2025-03-12';
const STAFF = 40;
// Every quarter of an hour from 08:00 to 17:45, with each staff member's day offset a little.
const STARTS_PER_STAFF = 40;

interface PlainSlot {
  id: string;
  resourceId: string;
  start: number;
}

function slotsAnswer() {
  const data = [];
  const dayStart = moment(DAY).hour(8).valueOf();
  for (let staff = 0; staff < STAFF; staff += 1) {
    for (let at = 0; at < STARTS_PER_STAFF; at += 1) {
      const start = dayStart + ((at * 15 + (staff % 4) * 5) % 600) * 60000;
      data.push({
        type: 'bookingSlot',
        id: `${staff}-${at}`,
        attributes: {
          start: new Date(start).toISOString(),
          end: new Date(start + 3600000).toISOString(),
        },
        relationships: {resource: {data: {type: 'resource', id: `r${staff}`}}},
      });
    }
  }
  return data;
}

function plainSlots(data: ReturnType<typeof slotsAnswer>): PlainSlot[] {
  return data.map(item => ({
    id: item.id,
    resourceId: item.relationships.resource.data.id,
    start: Date.parse(item.attributes.start),
  }));
}

const minuteKey = (ms: number) => Math.floor(ms / 60000);
const noonOf = (ms: number) => moment(ms).startOf('day').hour(12).valueOf();

/** The same groups from plain objects: one per minute or one staff member's, sorted, split. */
function plainGroups(slots: readonly PlainSlot[], resourceId: string | null) {
  const kept: PlainSlot[] = [];
  const seen = new Set<number>();
  for (const slot of slots) {
    if (resourceId !== null) {
      if (slot.resourceId === resourceId) {
        kept.push(slot);
      }
    } else if (!seen.has(minuteKey(slot.start))) {
      seen.add(minuteKey(slot.start));
      kept.push(slot);
    }
  }
  kept.sort((a, b) => a.start - b.start);
  const noon = kept.length ? noonOf(kept[0]!.start) : 0;
  return [kept.filter(slot => slot.start < noon), kept.filter(slot => slot.start >= noon)];
}

const selectors = [
  getSlotEntriesOfDay,
  getSortedSlotEntriesOfDay,
  getBookingSlotsForDay,
  getBookingSlotsForDaySortByStart,
  getBookingSlotsForMorningOfDaySortByStart,
  getBookingSlotsForEveningOfDaySortByStart,
];

describe('time page slot groups', () => {
  it('groups a day of 40 staff members’ slots', () => {
    const data = slotsAnswer();
    const answered: UnknownAction = {
      type: FETCH_BOOKING_SLOTS_SUCCESS,
      payload: {businessId: BUSINESS_ID, status: 200, data},
    };
    const dayShown = rootReducer(
      rootReducer(undefined, {type: '@@INIT'}),
      setAppointmentTimeSelectedDate(moment(DAY)) as UnknownAction,
    );
    const state: RootState = rootReducer(dayShown, answered);
    const plain = plainSlots(data);

    out();
    out(
      `Time page: ${data.length} slots of ${STAFF} staff members on one day; medians of ${RUNS} runs after ${WARM_UPS} warm-ups`,
    );
    let plainFloor = Infinity;
    for (const resourceId of [null, 'r7']) {
      const props = {businessId: BUSINESS_ID, resourceId};
      const appTimes: number[] = [];
      const plainTimes: number[] = [];
      const afterAnswerTimes: number[] = [];
      const plainAnswerTimes: number[] = [];
      let shown = [0, 0];
      let plainShown = [0, 0];
      for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
        selectors.forEach(selector => {
          selector.clearCache();
          selector.memoizedResultFunc.clearCache();
        });
        const runProps = {...props};
        const app = timed(() => {
          const morning = getBookingSlotsForMorningOfDaySortByStart(state, runProps);
          const afternoon = getBookingSlotsForEveningOfDaySortByStart(state, runProps);
          shown = [morning.size, afternoon.size];
          return [morning, afternoon];
        });
        const loop = timed(() => {
          const groups = plainGroups(plain, resourceId);
          plainShown = groups.map(group => group.length);
          return groups;
        });
        // The same answer again: new records, nothing read from them yet.
        const next = rootReducer(dayShown, answered);
        const afterAnswer = timed(() => {
          const morning = getBookingSlotsForMorningOfDaySortByStart(next, runProps);
          const afternoon = getBookingSlotsForEveningOfDaySortByStart(next, runProps);
          if (morning.size !== shown[0] || afternoon.size !== shown[1]) {
            throw new Error('the groups after an answer show other chips');
          }
          return [morning, afternoon];
        });
        // The plain side from the answer's own data.
        const plainAnswer = timed(() => plainGroups(plainSlots(data), resourceId));
        if (run >= WARM_UPS) {
          appTimes.push(app);
          plainTimes.push(loop);
          afterAnswerTimes.push(afterAnswer);
          plainAnswerTimes.push(plainAnswer);
        }
      }
      // Both sides show the same chips.
      expect(plainShown).toEqual(shown);
      const appMedian = median(appTimes);
      const plainMedian = median(plainTimes);
      plainFloor = Math.min(plainFloor, plainMedian);
      out(
        `${resourceId === null ? 'Any staff member' : 'One staff member'} (${shown[0]} morning, ${
          shown[1]
        } afternoon chips):`,
      );
      out(`  selectors:                    ${appMedian.toFixed(2)} ms`);
      out(`  plain loop over plain arrays: ${plainMedian.toFixed(2)} ms`);
      out(`  ratio (budget 3.00): ${(appMedian / plainMedian).toFixed(2)}`);
      // After an answer both sides read it first: the app its new records, the plain loop the
      // answer's dates.
      const afterAnswerMedian = median(afterAnswerTimes);
      const plainAnswerMedian = median(plainAnswerTimes);
      out(`  first groups after a slots answer: ${afterAnswerMedian.toFixed(2)} ms`);
      out(`  plain loop reading the answer first: ${plainAnswerMedian.toFixed(2)} ms`);
      out(
        `  ratio (first groups after an answer, against the plain loop reading the answer): ${(
          afterAnswerMedian / plainAnswerMedian
        ).toFixed(2)}`,
      );
      out(
        `  ratio (first groups after an answer, against the steady plain loop): ${(
          afterAnswerMedian / plainMedian
        ).toFixed(2)}`,
      );
    }

    // The two result lists alone, from plain arrays of the size of the busiest case.
    const records = [...state.bookingSlots.data.get(BUSINESS_ID)!.byId.values()];
    const half = Math.floor(records.length / 2);
    const floorMedian = medianTime(() => [List(records.slice(0, half)), List(records.slice(half))]);
    out('Building the result lists alone (no reading, no grouping):');
    out(`  ${floorMedian.toFixed(2)} ms for ${records.length} slots`);
    const indexMedian = medianTime(() => {
      [getSlotEntries, ...selectors].forEach(selector => {
        selector.clearCache();
        selector.memoizedResultFunc.clearCache();
      });
      const props = {businessId: BUSINESS_ID, resourceId: null};
      return [
        getBookingSlotsForMorningOfDaySortByStart(state, props),
        getBookingSlotsForEveningOfDaySortByStart(state, props),
      ];
    });
    out('The first groups after a slots answer, the plain index of the day read from records:');
    out(`  ${indexMedian.toFixed(2)} ms for ${records.length} slots`);
    out();
  });
});
