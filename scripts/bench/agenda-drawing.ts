// The agenda list's first drawing of a filtered week of 3,000 events with their bookings, shared
// by the Node benchmark and the Hermes one: the store as the week's answer leaves it, the screen's
// selectors and section building, and a plain loop over plain arrays of the same data.
import {Map as ImmutableMap, OrderedMap, OrderedSet, Set} from 'immutable';
import type {UnknownAction} from 'redux';

import {setAgendaSelectedDate, setAgendaServicesToDisplay} from '~/app/agenda/actions';
import {moment} from '~/app/helpers/date-helpers';
import {Query} from '~/app/queries/record';
import {rootReducer, type RootState} from '~/app/reducer';
import {FETCH_AGENDA_EVENTS_SUCCESS} from '~/entities/events/action-types';
import {getBookingIdsByEvents, getBookings, getEvents} from '~/entities/selectors';
import {makeGetEventsForWeekBookings} from '~/entities/selectors/bookings';
import {buildAgendaSections, buildItemLayout, type DayBookings} from '~/screens/agenda/sections';
import {
  getAgendaItemsHeights,
  getEventDaysForWeek,
  makeGetAgendaEventsForWeekNotCanceled,
} from '~/screens/agenda/selectors';
import {makeWeekAnswer} from './week-answer';

const BUSINESS_ID = '1';
const WEEK_DAY = '2025-03-12';
const DAY_MS = 86400000;

export interface PlainEvent {
  id: string;
  start: number;
  end: number;
  serviceId: string | null;
  resourceId: string | null;
  state: string;
  eventType: string;
  isFromSync: boolean;
}

export interface PlainBooking {
  id: string;
  eventId: string;
  state: string;
  note: string | null;
}

export interface PlainWeekData {
  events: ReadonlyMap<string, PlainEvent>;
  /** Day key → the ids of the events on that day, as the store's by-time index. */
  byDay: ReadonlyMap<string, readonly string[]>;
  /** Event id → its bookings, as the store's by-event index. */
  byEvent: ReadonlyMap<string, readonly PlainBooking[]>;
}

const plainDayKey = (ms: number) => new Date(ms).toISOString().slice(0, 10);

export function plainIndexes(events: readonly PlainEvent[], bookings: readonly PlainBooking[]) {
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
export function plainWeek(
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

/** The week's store, the plain data and the list's props, as each drawing starts from. */
export function prepareAgendaWeek() {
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
    serviceId: (item.relationships?.service?.data as {id?: string} | null | undefined)?.id ?? null,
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
  return {
    answer,
    services,
    chosen,
    weekState,
    state,
    startDate,
    endDate,
    props,
    plainEvents,
    plainBookings,
    chosenPlain,
    plainData,
    filter,
  };
}

export type AgendaWeek = ReturnType<typeof prepareAgendaWeek>;

/** New selectors with empty caches, as a newly drawn list has. */
export function freshAgendaSelectors() {
  for (const selector of [getAgendaItemsHeights, getEventDaysForWeek]) {
    selector.clearCache();
    selector.memoizedResultFunc.clearCache();
  }
  return {
    getWeek: makeGetAgendaEventsForWeekNotCanceled(),
    getWeekBookings: makeGetEventsForWeekBookings(),
  };
}

/**
 * One drawing of the list by the app's code: the selectors, the sections and their layout;
 * `mark` is called after each part. The rows listed and the list's height.
 */
export function drawAgendaWeek(
  week: AgendaWeek,
  selectors: ReturnType<typeof freshAgendaSelectors>,
  runState: RootState,
  runProps: AgendaWeek['props'],
  mark: () => void = () => undefined,
) {
  const events = selectors.getWeek(runState, runProps);
  mark();
  const bookings = selectors.getWeekBookings(runState, {
    ...runProps,
    events,
  } as never) as DayBookings;
  mark();
  const heights = getAgendaItemsHeights(runState, runProps);
  mark();
  getEventDaysForWeek(runState, runProps);
  mark();
  const built = buildAgendaSections(week.startDate, week.endDate, events, bookings, week.filter);
  const layout = buildItemLayout(built, heights, 1);
  mark();
  const last = layout[layout.length - 1];
  return {
    layout,
    results: {events, bookings, heights},
    rows: built.reduce((sum, section) => sum + section.data.length, 0),
    height: last ? last.offset + last.length : 0,
  };
}

/**
 * The sizes of the drawing's result collections, read from one drawing's results: per day the
 * ids of the week's items, per day the events with booking ids and the ids of their bookings,
 * and the ids of the heights table.
 */
export interface AgendaResultShape {
  week: [day: string, ids: string[]][];
  bookings: [day: string, events: [eventId: string, bookingIds: string[]][]][];
  heights: string[];
}

export function resultShape(results: ReturnType<typeof drawAgendaWeek>['results']) {
  const shape: AgendaResultShape = {week: [], bookings: [], heights: []};
  results.events.forEach((items, day) => shape.week.push([day, [...items.keys()]]));
  results.bookings.forEach((events, day) => {
    const byEvent: [string, string[]][] = [];
    events.forEach((set, eventId) =>
      byEvent.push([eventId, set.toArray().map(booking => String(booking.id))]),
    );
    shape.bookings.push([String(day), byEvent]);
  });
  results.heights.forEach((_, id) => shape.heights.push(id));
  return shape;
}

/** The records and id sets of a store that the floor builds from, looked up untimed. */
export function floorInput(
  shape: AgendaResultShape,
  runState: RootState,
  props: {businessId: string},
) {
  const events = getEvents(runState, props);
  const bookings = getBookings(runState, props);
  const byEvent = getBookingIdsByEvents(runState, props);
  return {
    week: shape.week.map(
      ([day, ids]) => [day, ids.map(id => [id, events.get(id)!] as const)] as const,
    ),
    bookings: shape.bookings.map(
      ([day, byDay]) =>
        [
          day,
          byDay.map(
            ([eventId, ids]) =>
              [eventId, byEvent.get(eventId)!, ids.map(id => bookings.get(id)!)] as const,
          ),
        ] as const,
    ),
    heights: shape.heights,
  };
}

/** An ordered set of the items, made the cheapest way the library offers for its size. */
function orderedSetOf<T>(items: readonly T[]): OrderedSet<T> {
  return items.length === 1
    ? OrderedSet<T>().add(items[0]!)
    : OrderedSet<T>().withMutations(set => items.forEach(item => set.add(item)));
}

/**
 * What building the drawing's result collections alone takes, in the types the list is given:
 * the week's items (day → ordered map by id), the week's booking ids (day → event id → the
 * stored id set), the week's bookings (day → event id → ordered set) and the heights table,
 * from plain arrays of the same sizes, nothing read or filtered.
 */
export function buildCollectionsFloor(input: ReturnType<typeof floorInput>) {
  const week = OrderedMap<string, OrderedMap<string, unknown>>().withMutations(days => {
    for (const [day, items] of input.week) {
      days.set(
        day,
        OrderedMap<string, unknown>().withMutations(dayItems => {
          for (const [id, item] of items) {
            dayItems.set(id, item);
          }
        }),
      );
    }
  });
  const ids = OrderedMap<string, ImmutableMap<string, unknown>>().withMutations(days => {
    for (const [day, byDay] of input.bookings) {
      days.set(
        day,
        ImmutableMap<string, unknown>().withMutations(dayIds => {
          for (const [eventId, stored] of byDay) {
            dayIds.set(eventId, stored);
          }
        }),
      );
    }
  });
  const bookings = OrderedMap<string, ImmutableMap<string, unknown>>().withMutations(days => {
    for (const [day, byDay] of input.bookings) {
      days.set(
        day,
        ImmutableMap<string, unknown>().withMutations(dayBookings => {
          for (const [eventId, , held] of byDay) {
            dayBookings.set(eventId, orderedSetOf(held));
          }
        }),
      );
    }
  });
  const heights = ImmutableMap<string, number>().withMutations(table => {
    for (const id of input.heights) {
      table.set(id, 80);
    }
  });
  return [week, ids, bookings, heights];
}

/** The same drawing by the plain loop. */
export function drawPlainWeek(week: AgendaWeek) {
  const plain = plainWeek(week.plainData, week.chosenPlain, week.startDate.valueOf(), Date.now());
  const last = plain.layout[plain.layout.length - 1];
  return {
    plain,
    rows: plain.sections.reduce((sum, section) => sum + section.data.length, 0),
    height: last ? last.offset + last.length : 0,
  };
}
