// The agenda list's inputs and sections for a filtered week of 3,000 events with their bookings:
// the screen's selectors and section building against a plain loop over plain arrays of the
// same data, in the same run: for a newly stored week, for a new list over the held week and for
// each later drawing; what building the result collections alone takes; then what an unrelated
// action makes the selectors recompute.
// Run with `npm run bench`; it prints its numbers and checks nothing about time.
import {Map as ImmutableMap, OrderedMap, OrderedSet, Set} from 'immutable';
import {performance} from 'node:perf_hooks';
import type {UnknownAction} from 'redux';

import {setAgendaSelectedDate, setAgendaServicesToDisplay} from '~/app/agenda/actions';
import {moment} from '~/app/helpers/date-helpers';
import {Query} from '~/app/queries/record';
import {rootReducer, type RootState} from '~/app/reducer';
import {setSafeAreaLayout, showSnackbarMessage} from '~/app/ui/actions';
import {FETCH_AGENDA_EVENTS_SUCCESS} from '~/entities/events/action-types';
import {getBookings, getEvents} from '~/entities/selectors';
import {makeGetEventsForWeekBookings} from '~/entities/selectors/bookings';
import {buildAgendaSections, buildItemLayout, type DayBookings} from '~/screens/agenda/sections';
import {
  getAgendaItemsHeights,
  getEventDaysForWeek,
  makeGetAgendaEventsForWeekNotCanceled,
} from '~/screens/agenda/selectors';
import {makeWeekAnswer} from './week-answer';
import {lastResult, median, medianTime, out, RUNS, timed, WARM_UPS} from './timing';

const BUSINESS_ID = '1';
const WEEK_DAY = '2025-03-12';
const DAY_MS = 86400000;

interface PlainEvent {
  id: string;
  start: number;
  end: number;
  serviceId: string | null;
  resourceId: string | null;
  state: string;
  eventType: string;
  isFromSync: boolean;
}

interface PlainBooking {
  id: string;
  eventId: string;
  state: string;
  note: string | null;
}

interface PlainWeekData {
  events: ReadonlyMap<string, PlainEvent>;
  /** Day key → the ids of the events on that day, as the store's by-time index. */
  byDay: ReadonlyMap<string, readonly string[]>;
  /** Event id → its bookings, as the store's by-event index. */
  byEvent: ReadonlyMap<string, readonly PlainBooking[]>;
}

const plainDayKey = (ms: number) => new Date(ms).toISOString().slice(0, 10);

function plainIndexes(events: readonly PlainEvent[], bookings: readonly PlainBooking[]) {
  const byId = new Map<string, PlainEvent>();
  const byDay = new Map<string, string[]>();
  const byEvent = new Map<string, PlainBooking[]>();
  for (const event of events) {
    byId.set(event.id, event);
    // Under every day it spans, up to that of one second before its end, as the store's index.
    const last = Math.max(event.start, event.end - 1000);
    for (let day = event.start; ; day += DAY_MS) {
      const key = plainDayKey(Math.min(day, last));
      byDay.set(key, [...(byDay.get(key) ?? []), event.id]);
      if (key === plainDayKey(last)) {
        break;
      }
    }
  }
  for (const booking of bookings) {
    byEvent.set(booking.eventId, [...(byEvent.get(booking.eventId) ?? []), booking]);
  }
  return {events: byId, byDay, byEvent};
}

/**
 * The same work on plain objects: each day's ids read from the by-day index, canceled ones
 * dropped, synchronised ones kept, the first-booking rule and the filter, the sort, the sections
 * with their layout, the strip's marks and every event's row height by the same rules.
 */
function plainWeek(
  data: PlainWeekData,
  chosen: ReadonlySet<string>,
  weekStart: number,
  now: number,
) {
  const heights = new Map<string, number>();
  for (const [id, event] of data.events) {
    const bookings = data.byEvent.get(id) ?? [];
    const only = event.eventType === 'appointment' && bookings.length === 1 ? bookings[0] : null;
    const tall =
      (event.state === 'canceled' && !event.isFromSync) ||
      (!!only &&
        (['noShow', 'arrived', 'canceled', 'rejected'].includes(only.state) || !!only.note)) ||
      (event.start > now && bookings.some(booking => booking.state === 'accepted'));
    heights.set(id, tall ? 96 : 80);
  }
  const sections: {key: string; title: Date; data: PlainEvent[]}[] = [];
  const marks: number[] = [];
  for (let day = 0; day < 7; day += 1) {
    const title = weekStart + day * DAY_MS;
    const key = plainDayKey(title);
    const listed: PlainEvent[] = [];
    let marked = false;
    for (const id of data.byDay.get(key) ?? []) {
      const event = data.events.get(id);
      if (!event || (event.state === 'canceled' && !event.isFromSync)) {
        continue;
      }
      const passes = event.serviceId !== null && chosen.has(event.serviceId);
      marked ||= passes;
      const first = data.byEvent.get(id)?.[0];
      if (
        event.isFromSync ||
        (passes &&
          (event.eventType !== 'appointment' ||
            (!!first && first.state !== 'canceled' && first.state !== 'rejected')))
      ) {
        listed.push(event);
      }
    }
    listed.sort((a, b) => a.start - b.start);
    if (marked) {
      marks.push(day);
    }
    sections.push({key, title: new Date(title), data: listed});
  }
  const layout: {length: number; offset: number; index: number}[] = [];
  let offset = 0;
  for (const section of sections) {
    for (const length of [44, ...section.data.map(event => heights.get(event.id)! + 1)]) {
      layout.push({length, offset, index: layout.length});
      offset += length;
    }
    const footer = section.data.length ? 0 : 57;
    layout.push({length: footer, offset, index: layout.length});
    offset += footer;
  }
  return {sections, marks, layout};
}

describe('agenda sections', () => {
  it('builds a filtered week of 3,000 events and keeps its selectors still', () => {
    const answer = makeWeekAnswer();
    const query = Query.fromJS({filter: {from: '2025-03-10', to: '2025-03-16'}});
    const services = answer.included.filter(item => item.type === 'service').map(item => item.id);
    const chosen = Set(services.slice(0, Math.ceil(services.length / 2)));
    // The store as the week's answer leaves it: new records, nothing read from them yet.
    const weekState = (): RootState =>
      [
        setAgendaSelectedDate(moment(WEEK_DAY)) as UnknownAction,
        {
          type: FETCH_AGENDA_EVENTS_SUCCESS,
          payload: {businessId: BUSINESS_ID, query, status: 200, ...answer},
        } as UnknownAction,
        setAgendaServicesToDisplay(chosen) as UnknownAction,
      ].reduce(rootReducer, rootReducer(undefined, {type: '@@INIT'}));
    const state = weekState();
    const startDate = moment(WEEK_DAY).startOf('week');
    const endDate = startDate.clone().endOf('week');
    const props = {businessId: BUSINESS_ID, startDate, endDate};

    // The same data as plain arrays.
    const plainEvents: PlainEvent[] = answer.data.map(item => ({
      id: item.id,
      start: Date.parse(String(item.attributes.start)),
      end: Date.parse(String(item.attributes.end)),
      serviceId:
        (item.relationships?.service?.data as {id?: string} | null | undefined)?.id ?? null,
      resourceId:
        (item.relationships?.resource?.data as {id?: string} | null | undefined)?.id ?? null,
      state: String(item.attributes.state ?? 'opened'),
      eventType: String(item.attributes.eventType ?? 'appointment'),
      isFromSync: item.attributes.isFromSync === true,
    }));
    const plainBookings: PlainBooking[] = answer.included
      .filter(item => item.type === 'booking')
      .map(item => ({
        id: item.id,
        eventId: (item.relationships?.event?.data as {id: string}).id,
        state: String(item.attributes.state),
        note: (item.attributes.note as string | null | undefined) ?? null,
      }));
    const chosenPlain = new globalThis.Set(chosen);
    const plainData = plainIndexes(plainEvents, plainBookings);

    const filter = state.ui.agendaPage.eventFilter;
    const PARTS = ['week items', 'week bookings', 'row heights', 'strip marks', 'sections'];

    /** Medians of the app's drawings and of the plain loop, each store given by `storeFor`. */
    function measure(title: string, storeFor: () => RootState) {
      const partTimes: number[][] = PARTS.map(() => []);
      const appTimes: number[] = [];
      const plainTimes: number[] = [];
      let rows = 0;
      let plainRows = 0;
      let appHeight = 0;
      let plainHeight = 0;
      for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
        const runState = storeFor();
        // Fresh selectors each run, as a newly drawn list has.
        const getWeek = makeGetAgendaEventsForWeekNotCanceled();
        const getWeekBookings = makeGetEventsForWeekBookings();
        for (const selector of [getAgendaItemsHeights, getEventDaysForWeek]) {
          selector.clearCache();
          selector.memoizedResultFunc.clearCache();
        }
        // New props too: the selectors' argument caches would otherwise answer from the last run.
        const runProps = {...props};
        const app = timed(() => {
          const marks = [performance.now()];
          const events = getWeek(runState, runProps);
          marks.push(performance.now());
          const bookings = getWeekBookings(runState, {...runProps, events} as never) as DayBookings;
          marks.push(performance.now());
          const heights = getAgendaItemsHeights(runState, runProps);
          marks.push(performance.now());
          getEventDaysForWeek(runState, runProps);
          marks.push(performance.now());
          const built = buildAgendaSections(startDate, endDate, events, bookings, filter);
          rows = built.reduce((sum, section) => sum + section.data.length, 0);
          const layout = buildItemLayout(built, heights, 1);
          const last = layout[layout.length - 1];
          appHeight = last ? last.offset + last.length : 0;
          marks.push(performance.now());
          if (run >= WARM_UPS) {
            PARTS.forEach((_, part) => partTimes[part]!.push(marks[part + 1]! - marks[part]!));
          }
          return layout;
        });
        const plain = timed(() => {
          const week = plainWeek(plainData, chosenPlain, startDate.valueOf(), Date.now());
          plainRows = week.sections.reduce((sum, section) => sum + section.data.length, 0);
          const last = week.layout[week.layout.length - 1];
          plainHeight = last ? last.offset + last.length : 0;
          return week;
        });
        if (run >= WARM_UPS) {
          appTimes.push(app);
          plainTimes.push(plain);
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
      return {rows, appHeight, plainMedian};
    }

    out();
    out(`Agenda week: ${plainEvents.length} events, ${plainBookings.length} bookings, `);
    out(
      `  ${chosen.size} of ${services.length} services chosen; medians of ${RUNS} runs after ${WARM_UPS} warm-ups`,
    );
    // A new store each run: the first drawing after the week's answer is stored.
    const first = measure('First drawing of a newly stored week', weekState);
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

    // What building the result collections alone takes, from plain arrays of the same sizes:
    // the week's ordered maps, the by-day booking id maps and booking sets, the heights map.
    const weekEvents = [...getEvents(state, props).values()];
    const weekBookings = [...getBookings(state, props).values()];
    const floorMedian = medianTime(() => {
      const byDay = [0, 1, 2, 3, 4, 5, 6].map(day =>
        OrderedMap<string, unknown>().withMutations(items => {
          for (let at = day; at < weekEvents.length; at += 7) {
            items.set(String(at), weekEvents[at]);
          }
        }),
      );
      const ids = byDay.map(day =>
        ImmutableMap<string, unknown>().withMutations(m => {
          day.forEach((_, id) => m.set(id, id));
        }),
      );
      const sets = byDay.map(day =>
        ImmutableMap<string, unknown>().withMutations(m => {
          day.forEach((_, id) =>
            m.set(
              id,
              OrderedSet<unknown>().asMutable().add(weekBookings[Number(id)]).asImmutable(),
            ),
          );
        }),
      );
      const heights = ImmutableMap<string, number>().withMutations(m => {
        weekEvents.forEach((_, at) => m.set(String(at), 80));
      });
      return [byDay, ids, sets, heights];
    });
    out('Building the result collections alone (no reading, no filtering):');
    out(
      `  ${floorMedian.toFixed(1)} ms, ${(floorMedian / again.plainMedian).toFixed(
        2,
      )}× the plain loop`,
    );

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
