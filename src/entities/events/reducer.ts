import {fromJS, isImmutable, type Map} from 'immutable';

import type {CompletedAction} from '~/app/api/types';
import {mergeDeep} from '~/app/helpers/store-helpers';
import {isSameDay} from '~/app/json-api/fields';
import {includedFiller} from '../common/included';
import {createSliceReducer} from '../common/slice';
import {answerItems, idKey} from '../common/storing';
import {FETCH_PAGE_SUCCESS} from '../pages/action-types';
import {
  ADD_EVENT,
  DELETE_EVENTS,
  FETCH_AGENDA_EVENTS,
  FETCH_AGENDA_EVENTS_START,
  FETCH_EVENT,
  FETCH_EVENTS,
  UPDATE_EVENT,
} from './action-types';
import {ByDayChanges} from './by-day-changes';
import {eventFacts} from './facts';
import {BusinessEvents, Event, EventsState} from './record';

function heldEntry(state: EventsState, businessId: string): BusinessEvents {
  const held = state.data.get(businessId);
  if (held instanceof BusinessEvents || held === undefined) {
    return held ?? new BusinessEvents();
  }
  // A plain seed of the store holds maps here.
  return new BusinessEvents(held as unknown as Map<string, never>);
}

const onOtherDays = (held: Event, stored: Event) =>
  !isSameDay(held.start, stored.start) || !isSameDay(held.end, stored.end);

/**
 * The items stored under the business: each merged over the held event of its id and linked on
 * its days. An event held on other days than it now has is first unlinked from its old ones, so
 * that a moved event is not left listed where it was (this holds for a fetched or included event
 * as much as for the answer of an update). `replace` drops the business's entry first.
 */
function storeEvents(
  state: EventsState,
  businessId: unknown,
  items: readonly unknown[],
  {replace = false} = {},
): EventsState {
  const business = idKey(businessId);
  if (business === null || (!replace && !items.length)) {
    return state;
  }
  const entry = replace ? new BusinessEvents() : heldEntry(state, business);
  const days = new ByDayChanges();
  const byId = entry.byId.withMutations(events => {
    for (const item of items) {
      const event = Event.fromJS(item);
      const id = idKey(event.id);
      if (id === null) {
        continue;
      }
      const held = events.get(id);
      mergeDeep(events, {path: [id], entity: event});
      const stored = events.get(id) as Event;
      if (held && onOtherDays(held, stored)) {
        days.unlink(held, id);
      }
      days.link(stored, id);
      if (stored instanceof Event) {
        eventFacts(stored);
      }
    }
  });
  return state.set(
    'data',
    state.data.set(business, entry.merge({byId, byTime: days.applyTo(entry.byTime)})),
  );
}

function removeEvents(state: EventsState, businessId: unknown, ids: unknown): EventsState {
  const business = idKey(businessId);
  if (business === null || !Array.isArray(ids) || !state.data.has(business)) {
    return state;
  }
  const entry = heldEntry(state, business);
  const days = new ByDayChanges();
  const byId = entry.byId.withMutations(events => {
    for (const raw of ids) {
      const id = idKey(raw);
      const held = id === null ? undefined : events.get(id);
      if (id !== null && held) {
        days.unlink(held, id);
        events.remove(id);
      }
    }
  });
  return state.set(
    'data',
    state.data.set(business, entry.merge({byId, byTime: days.applyTo(entry.byTime)})),
  );
}

/** An answer without `data` stores nothing (an agenda answer then keeps the held week). */
const storeAnswer =
  (options?: {replace: boolean}) =>
  (state: EventsState, {payload}: CompletedAction): EventsState =>
    payload?.data == null
      ? state
      : storeEvents(state, payload.businessId, answerItems(payload.data, 'event'), options);

interface PageItem {
  id?: unknown;
  type?: unknown;
  relationships?: {bookingOffers?: {data?: unknown}};
}

function storePageEvents(state: EventsState, payload: unknown): EventsState {
  const pages = answerItems((payload as {data?: unknown} | undefined)?.data);
  let next = state;
  for (const page of pages) {
    const items = (page as {attributes?: {items?: unknown}} | null)?.attributes?.items;
    for (const item of Array.isArray(items) ? (items as PageItem[]) : []) {
      const offers = item?.relationships?.bookingOffers?.data;
      if (item?.type === 'business' && Array.isArray(offers)) {
        const events = offers.filter(offer => (offer as {type?: unknown})?.type === 'event');
        next = storeEvents(next, item.id, events);
      }
    }
  }
  return next;
}

const stampOf = (payload: unknown): unknown =>
  (payload as {requestStamp?: unknown} | undefined)?.requestStamp;

/** An answer to an older week request than the latest one started leaves the events as they are. */
const storeLatestWeek =
  (store: ReturnType<typeof storeAnswer>) =>
  (state: EventsState, action: CompletedAction): EventsState => {
    const stamp = stampOf(action.payload);
    const later = state.agendaRequest !== null && stamp !== state.agendaRequest;
    return stamp !== undefined && later ? state : store(state, action);
  };

const initial = new EventsState();

export const eventsReducer = createSliceReducer(EventsState, {
  initial,
  families: [
    {request: FETCH_EVENT, flag: 'isFetching', success: storeAnswer()},
    {request: FETCH_EVENTS, flag: 'isFetching', success: storeAnswer()},
    {
      request: FETCH_AGENDA_EVENTS,
      flag: 'isFetching',
      success: storeLatestWeek(storeAnswer({replace: true})),
    },
    // The included events (the rest of a series) are stored after the event itself.
    {request: ADD_EVENT, flag: 'adding', success: storeAnswer()},
    {request: UPDATE_EVENT, flag: 'updating', success: storeAnswer()},
    {
      request: DELETE_EVENTS,
      flag: 'deleting',
      success: (state, {payload}) => removeEvents(state, payload?.businessId, payload?.eventIds),
    },
  ],
  on: {
    // A retry repeats its request with the stamp it had: it never takes the place of a later one.
    [FETCH_AGENDA_EVENTS_START]: (state, action) => {
      const stamp = stampOf((action as {payload?: unknown}).payload);
      const held = state.agendaRequest;
      return typeof stamp === 'number' && (held === null || stamp > held)
        ? state.set('agendaRequest', stamp)
        : state;
    },
    // The other front ends' page answers carry events of the businesses they list.
    [FETCH_PAGE_SUCCESS]: (state, action) => storePageEvents(state, action.payload),
  },
  included: includedFiller('events', {
    merge: (state: EventsState, items, action) =>
      storeEvents(state, action.payload?.businessId, items),
  }),
  // A plain seed is merged over the initial slice.
  adopt: value =>
    typeof value === 'object' && value !== null && !isImmutable(value)
      ? initial.merge(fromJS(value) as Map<string, unknown>)
      : initial,
});
