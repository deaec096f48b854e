// The agenda list's inputs and sections for a filtered week of 3,000 events with their bookings:
// the screen's selectors and section building against a plain loop over plain arrays of the
// same data, in the same run: for a newly stored week, for a new list over the held week and for
// each later drawing; the first drawing against building its result collections alone, in turns;
// then what an unrelated action makes the selectors recompute.
// Run with `npm run bench`; it prints its numbers and checks nothing about time.
import {performance} from 'node:perf_hooks';
import type {UnknownAction} from 'redux';

import {rootReducer, type RootState} from '~/app/reducer';
import {setSafeAreaLayout, showSnackbarMessage} from '~/app/ui/actions';
import {makeGetEventsForWeekBookings} from '~/entities/selectors/bookings';
import {buildAgendaSections, buildItemLayout, type DayBookings} from '~/screens/agenda/sections';
import {
  getAgendaItemsHeights,
  getEventDaysForWeek,
  makeGetAgendaEventsForWeekNotCanceled,
} from '~/screens/agenda/selectors';
import {
  type AgendaResultShape,
  buildCollectionsFloor,
  drawAgendaWeek,
  drawPlainWeek,
  floorInput,
  freshAgendaSelectors,
  prepareAgendaWeek,
  resultShape,
} from './agenda-drawing';
import {lastResult, median, medianTime, out, RUNS, timed, WARM_UPS} from './timing';

describe('agenda sections', () => {
  it('builds a filtered week of 3,000 events and keeps its selectors still', () => {
    const week = prepareAgendaWeek();
    const {services, chosen, weekState, state, startDate, endDate, props, plainEvents} = week;
    const {plainBookings} = week;
    const filter = state.ui.agendaPage.eventFilter;
    const PARTS = ['week items', 'week bookings', 'row heights', 'strip marks', 'sections'];

    /** Medians of the app's drawings and of the plain loop, each store given by `storeFor`. */
    function measure(title: string, storeFor: () => RootState, withFloor = false) {
      const partTimes: number[][] = PARTS.map(() => []);
      const appTimes: number[] = [];
      const plainTimes: number[] = [];
      const floorTimes: number[] = [];
      let shape: AgendaResultShape | null = null;
      let rows = 0;
      let plainRows = 0;
      let appHeight = 0;
      let plainHeight = 0;
      for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
        const runState = storeFor();
        const selectors = freshAgendaSelectors();
        // New props too: the selectors' argument caches would otherwise answer from the last run.
        const runProps = {...props};
        const app = timed(() => {
          const marks = [performance.now()];
          const drawn = drawAgendaWeek(week, selectors, runState, runProps, () =>
            marks.push(performance.now()),
          );
          rows = drawn.rows;
          appHeight = drawn.height;
          shape ??= resultShape(drawn.results);
          if (run >= WARM_UPS) {
            PARTS.forEach((_, part) => partTimes[part]!.push(marks[part + 1]! - marks[part]!));
          }
          return drawn.layout;
        });
        const plain = timed(() => {
          const drawn = drawPlainWeek(week);
          plainRows = drawn.rows;
          plainHeight = drawn.height;
          return drawn.plain;
        });
        // The result collections alone, from records of a store as new as the drawing's.
        const floor = withFloor
          ? (input => timed(() => buildCollectionsFloor(input)))(
              floorInput(shape!, storeFor(), props),
            )
          : NaN;
        if (run >= WARM_UPS) {
          appTimes.push(app);
          plainTimes.push(plain);
          floorTimes.push(floor);
        }
      }
      // Both sides list the same rows at the same heights.
      expect(plainRows).toBe(rows);
      expect(plainHeight).toBe(appHeight);
      const appMedian = median(appTimes);
      const plainMedian = median(plainTimes);
      out(`${title}:`);
      out(`  selectors, sections, marks and layout: ${appMedian.toFixed(1)} ms`);
      out(
        `    (${PARTS.map((name, part) => `${name} ${median(partTimes[part]!).toFixed(1)}`).join(
          ', ',
        )})`,
      );
      out(`  plain loop over plain arrays:          ${plainMedian.toFixed(1)} ms`);
      out(`  ratio (budget 3.00): ${(appMedian / plainMedian).toFixed(2)}`);
      if (withFloor) {
        // The week's items, booking ids and bookings, and the heights table, in the list's types.
        const floorMedian = median(floorTimes);
        out(
          `  building the result collections alone (no reading, no filtering): ${floorMedian.toFixed(
            1,
          )} ms`,
        );
        out(
          `agenda first drawing against its collections floor: ${(appMedian / floorMedian).toFixed(
            2,
          )}`,
        );
      }
      return {rows, appHeight, plainMedian};
    }

    out();
    out(`Agenda week: ${plainEvents.length} events, ${plainBookings.length} bookings, `);
    out(
      `  ${chosen.size} of ${services.length} services chosen; medians of ${RUNS} runs after ${WARM_UPS} warm-ups`,
    );
    // A new store each run: the first drawing after the week's answer is stored.
    const first = measure('First drawing of a newly stored week', weekState, true);
    out(`  ${first.rows} rows listed, list height ${first.appHeight}`);
    // The held store: a list drawn again (a second list, a remount) over the same answer.
    const again = measure('New list over the held week', () => state);

    // Every later drawing of that list: the selectors answer from memory, the sections and
    // their layout are built again.
    {
      const getWeek = makeGetAgendaEventsForWeekNotCanceled();
      const getWeekBookings = makeGetEventsForWeekBookings();
      const drawingMedian = medianTime(() => {
        const events = getWeek(state, props);
        const bookings = getWeekBookings(state, {...props, events} as never) as DayBookings;
        const heights = getAgendaItemsHeights(state, props);
        getEventDaysForWeek(state, props);
        const built = buildAgendaSections(startDate, endDate, events, bookings, filter);
        return buildItemLayout(built, heights, 1);
      });
      out('Each later drawing of a list (selectors answering from memory):');
      out(
        `  ${drawingMedian.toFixed(1)} ms, ${(drawingMedian / again.plainMedian).toFixed(
          2,
        )}× the plain loop`,
      );
    }

    // One list's selectors, then an unrelated action: nothing may recompute.
    const getWeek = makeGetAgendaEventsForWeekNotCanceled();
    const getWeekBookings = makeGetEventsForWeekBookings();
    const selectAll = (current: RootState) => {
      const events = getWeek(current, props);
      return {
        events,
        bookings: getWeekBookings(current, {...props, events} as never),
        heights: getAgendaItemsHeights(current, props),
        marks: getEventDaysForWeek(current, props),
      };
    };
    const counted = [
      ['week items', getWeek],
      ['week bookings', getWeekBookings],
      ['row heights', getAgendaItemsHeights],
      ['strip marks', getEventDaysForWeek],
    ] as const;
    const selected = selectAll(state);
    out('Result-function calls after one unrelated action (expected 0 each):');
    for (const action of [setSafeAreaLayout(812, 375), showSnackbarMessage({text: 'Saved'})]) {
      counted.forEach(([, selector]) => selector.resetRecomputations());
      const next = rootReducer(state, action as UnknownAction);
      const reselected = selectAll(next);
      const calls = counted.map(([name, selector]) => `${name} ${selector.recomputations()}`);
      const same = Object.entries(selected).every(
        ([key, value]) => reselected[key as keyof typeof reselected] === value,
      );
      out(`  ${action.type}: ${calls.join(', ')}; same results: ${same ? 'yes' : 'no'}`);
      expect(same).toBe(true);
    }
    out();
    expect(lastResult()).toBeDefined();
  });
});
