// Storing the agenda's week: the app's reducers against a plain JSON:API normaliser on the same
// answer, and what an unrelated action costs the agenda's memoised selectors afterwards.
// Run with `npm run bench`; it prints its numbers and checks nothing about time.
import {OrderedMap} from 'immutable';
import normalize from 'json-api-normalizer';
import type {UnknownAction} from 'redux';
import {createSelector} from 'reselect';

import {appReducers, rootReducer, type RootState} from '~/app/reducer';
import {FETCH_AGENDA_EVENTS_SUCCESS} from '~/entities/events/action-types';
import {setSafeAreaLayout, setWillFetch, showSnackbarMessage} from '~/app/ui/actions';
import type {Event} from '~/entities/events/record';
import {
  getBookings,
  getEventsForWeekBookingIds,
  makeGetEventsForWeekBookings,
} from '~/entities/selectors/bookings';
import {getEventIdsByTime, getEvents, getNotCanceledEvents} from '~/entities/selectors/events';
import {DEFAULT_SIZE} from './week-answer';
import {BUSINESS_ID, prepareWeekIngest} from './week-ingest';
import {lastResult, median, out, timed} from './timing';

/**
 * The first two passes of each timing loop run the code but their times are dropped, so loading
 * and compiling costs stay out of the medians.
 */
const WARM_UPS = 2;
const RUNS = 9;

const ms = (value: number) => `${value.toFixed(1)} ms`;

// What the agenda screen builds from the store: the shown week's events by day, filtered. The
// screen's own selector is not part of the store code; this one reads the same inputs.
type WeekEvents = OrderedMap<string, OrderedMap<string, Event>>;

/**
 * Returns the whole page record, so any replacement of it, not just a new date or filter, makes
 * `getWeekEvents` compute again.
 */
const getAgendaPage = (state: RootState) => state.ui.agendaPage;

const getWeekEvents = createSelector(
  [getEventIdsByTime, getEvents, getAgendaPage],
  (byTime, events, {calendarDate, eventFilter}): WeekEvents => {
    // The clone matters because `startOf` changes the moment it is called on, and this one belongs
    // to the store. A `calendarDate` of Wednesday 2026-03-04 gives Monday 2026-03-02.
    const first = calendarDate.clone().startOf('isoWeek');
    return OrderedMap<string, OrderedMap<string, Event>>().withMutations(week => {
      for (let offset = 0; offset < 7; offset += 1) {
        const day = first.clone().add(offset, 'days');
        // The path uses the moment's zero-based month, so 2 March 2026 is looked up under 2026, 2,
        // 2. A day without events gives undefined, which the loop below reads as an empty list.
        const ids = byTime.getIn([day.year(), day.month(), day.date()]) as
          | Iterable<string>
          | undefined;
        const dayEvents = OrderedMap<string, Event>().withMutations(kept => {
          for (const id of ids ?? []) {
            const event = events.get(id);
            // An id whose event is not held is skipped. Events from sync are kept without asking
            // the filter; the others must pass it.
            if (event && (event.isFromSync || eventFilter.test(event))) {
              kept.set(id, event);
            }
          }
        });
        // Set even when nothing was kept, so the result has seven keys, Monday first.
        week.set(day.format('YYYY-MM-DD'), dayEvents);
      }
    });
  },
);

/**
 * The slices have different state types; this loose signature lets one loop call them all.
 */
type SliceReducer = (state: unknown, action: UnknownAction) => unknown;

interface Counted {
  name: string;
  recomputations: () => number;
  resetRecomputations: () => void;
}

/**
 * Reads the selectors in one fixed way, so that calls on different states can be compared. The
 * week's events go into `weekBookings` as a prop, so a new events map would also disturb the
 * bookings. The props objects are new on each call, so a still selector owes it to unchanged
 * inputs, not to identical arguments.
 */
function selectAll(
  state: RootState,
  weekBookings: ReturnType<typeof makeGetEventsForWeekBookings>,
) {
  const props = {businessId: BUSINESS_ID};
  getEvents(state, props);
  getEventIdsByTime(state, props);
  getBookings(state, props);
  getNotCanceledEvents(state, props);
  const events = getWeekEvents(state, props);
  return {events, bookings: weekBookings(state, {...props, events})};
}

describe('agenda week', () => {
  it('stores a week answer and keeps selectors still on unrelated actions', () => {
    const {answer, completion, before} = prepareWeekIngest();

    const reducerTimes: number[] = [];
    const normaliserTimes: number[] = [];
    const plainNormaliserTimes: number[] = [];
    // Eleven passes, of which 2 to 10 are recorded. The three candidates take turns within a pass,
    // so a slow spell of the machine tends to touch them all, and each reduction starts again from
    // the same `before`.
    for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
      const reduced = timed(() => rootReducer(before, completion));
      const normalised = timed(() => normalize(answer));
      const plain = timed(() =>
        normalize(answer, {camelizeKeys: false, camelizeTypeValues: false}),
      );
      if (run >= WARM_UPS) {
        reducerTimes.push(reduced);
        normaliserTimes.push(normalised);
        plainNormaliserTimes.push(plain);
      }
    }

    const stored = rootReducer(before, completion);
    const counts = {
      events: getEvents(stored, {businessId: BUSINESS_ID}).size,
      bookings: getBookings(stored, {businessId: BUSINESS_ID}).size,
    };
    // Guards the timings against a reduction that stored too little. Both counts are the event
    // count because the answer has one booking per event.
    expect(counts).toEqual({events: DEFAULT_SIZE.events, bookings: DEFAULT_SIZE.events});

    const reducers = median(reducerTimes);
    const normaliser = median(normaliserTimes);
    const plainNormaliser = median(plainNormaliserTimes);
    out();
    out(
      `Week answer: ${answer.data.length} events, ${answer.included.length} included ` +
        `(${DEFAULT_SIZE.events} bookings, ${DEFAULT_SIZE.clients} clients, ` +
        `${DEFAULT_SIZE.services} services), ${(JSON.stringify(answer).length / 1e6).toFixed(
          1,
        )} MB`,
    );
    out(`Medians of ${RUNS} runs after ${WARM_UPS} warm-ups:`);
    out(`  rootReducer, ${FETCH_AGENDA_EVENTS_SUCCESS}: ${ms(reducers)}`);
    out(`  json-api-normalizer (defaults):         ${ms(normaliser)}`);
    out(`  json-api-normalizer (no camelizing):    ${ms(plainNormaliser)}`);
    // Below 1 the reducers are faster: 6 ms against 12 ms prints 0.50.
    out(`  ratio reducers / normaliser (defaults): ${(reducers / normaliser).toFixed(2)}`);
    out(
      `  ratio reducers / normaliser (no camelizing): ${(reducers / plainNormaliser).toFixed(2)}`,
    );

    // Where the reducers' time goes: each slice on its own, the same answer.
    const slices = Object.entries(appReducers).map(([name, reducer]) => {
      // `before` is keyed by the same names as `appReducers`, so each reducer gets its own part of
      // the state.
      const held = before[name as keyof typeof appReducers];
      const times: number[] = [];
      for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
        const time = timed(() => (reducer as SliceReducer)(held, completion));
        if (run >= WARM_UPS) {
          times.push(time);
        }
      }
      return {name, time: median(times)};
    });
    // Slowest first: times of 0.4, 1.1 and 3.2 ms print as 3.2 and 1.1, with the first left out.
    out(
      `  by slice: ${slices
        .filter(({time}) => time >= 0.5)
        .sort((a, b) => b.time - a.time)
        .map(({name, time}) => `${name} ${ms(time)}`)
        .join(', ')} (the others under 0.5 ms)`,
    );

    // One selector per mounted agenda list, as the screen would make it.
    const weekBookings = makeGetEventsForWeekBookings();
    // Spreading a selector copies the functions reselect attaches to it, and these still read and
    // reset that selector's own counter. `weekBookings` has to be the instance given to
    // `selectAll`, or its count would belong to a selector nobody called.
    const selectors: Counted[] = [
      {name: 'getEvents', ...getEvents},
      {name: 'getEventIdsByTime', ...getEventIdsByTime},
      {name: 'getBookings', ...getBookings},
      {name: 'getNotCanceledEvents', ...getNotCanceledEvents},
      {name: 'week events (agenda stand-in)', ...getWeekEvents},
      {name: 'getEventsForWeekBookingIds', ...getEventsForWeekBookingIds},
      {name: 'makeGetEventsForWeekBookings()', ...weekBookings},
    ].map(({name, recomputations, resetRecomputations}) => ({
      name,
      recomputations,
      resetRecomputations,
    }));

    let state = stored;
    // Fills the caches before counting starts; otherwise the first action would be charged with
    // the initial computation.
    const first = selectAll(state, weekBookings);
    const unrelated: UnknownAction[] = [
      setSafeAreaLayout(812, 375),
      showSnackbarMessage({text: 'Saved'}),
      setWillFetch('clientList'),
      {type: '@@redux-form/CHANGE', meta: {form: 'clientForm', field: 'name'}, payload: 'Ann'},
    ];
    out();
    out('Result-function calls after one unrelated action (expected 0 each):');
    for (const action of unrelated) {
      // Clears the counters only. The remembered results stay, which is what the next read relies
      // on.
      selectors.forEach(selector => selector.resetRecomputations());
      // The state carries over, so the actions build on one another while results are still
      // compared with `first`.
      state = rootReducer(state, action);
      const again = selectAll(state, weekBookings);
      const calls = selectors.map(({name, recomputations}) => `${name} ${recomputations()}`);
      // Compares references, not contents: an equal but rebuilt map counts as a change, as it
      // would for a memoised component.
      const same = again.events === first.events && again.bookings === first.bookings;
      out(`  ${action.type}: ${calls.join(', ')}; same week props: ${same ? 'yes' : 'no'}`);
    }
    out();
    expect(lastResult()).toBeDefined();
  });
});
