/*
 * Decides which related records in an answer's `included` list are stored in which slice.
 * INCLUDED_ROWS is the table of slice, answer, item type and way of storing, and includedFiller
 * turns the rows of one slice into a part of its reducer. For an action, that part finds the
 * matching rows, picks the items of each row's type and hands them to the store function the slice
 * gave for the row's `how`. The table holds no storing code, and IncludedStoring ties the names
 * used in the rows to the functions each slice has to supply.
 */
import type {UnknownAction} from 'redux';

import type {CompletedAction} from '~/app/api/types';
import {getIncludedData} from '~/app/helpers/store-helpers';
import type {JsonApiResource} from '~/app/json-api/types';
import {FETCH_ACCESSES_SUCCESS} from '../accesses/action-types';
import {
  ADD_BOOKING_SUCCESS,
  FETCH_BOOKING_SUCCESS,
  FETCH_BOOKINGS_SUCCESS,
  UPDATE_BOOKING_SUCCESS,
} from '../bookings/action-types';
import {FETCH_ENTERPRISE_SUCCESS, FETCH_BUSINESS_SUCCESS} from '../businesses/action-types';
import {FETCH_USER_CLIENT_ACCESSES_SUCCESS} from '../client-accesses/action-types';
import {
  ADD_CLIENT_PASS_SUCCESS,
  FETCH_CLIENT_PASSES_SUCCESS,
  FETCH_USER_CLIENT_PASSES_SUCCESS,
} from '../client-passes/action-types';
import {FETCH_CLIENT_SUCCESS} from '../clients/action-types';
import {
  ADD_EVENT_SUCCESS,
  FETCH_AGENDA_EVENTS_SUCCESS,
  FETCH_EVENT_SUCCESS,
  FETCH_EVENTS_SUCCESS,
  UPDATE_EVENT_SUCCESS,
} from '../events/action-types';
import {FETCH_USER_FAVOURITES_SUCCESS} from '../favourites/action-types';
import {FETCH_HOLIDAYS_SUCCESS} from '../holidays/action-types';
import {ADD_NOTE_SUCCESS} from '../notes/action-types';
import {FETCH_RESOURCES_SUCCESS} from '../resources/action-types';
import {FETCH_SERVICES_SUCCESS} from '../services/action-types';
import {FETCH_LOGGED_USER_SUCCESS, FETCH_USER_SUCCESS} from '../users/action-types';

/**
 * The ways each slice stores included items, by slice name; the slice's reducer gives one store
 * function per way (see `includedFiller`).
 */
export interface IncludedStoring {
  /**
   * The words are only names here: what `merge` or `replace` does is up to the function that the
   * slice supplies under that name.
   */
  accesses: 'merge';
  bookings: 'merge';
  /** `replaceAndSelect` applies the selection rule after storing. */
  businesses: 'replace' | 'replaceAndSelect';
  clientPasses: 'merge';
  /**
   * Clients are replaced and not merged, so a field that was held before but is absent from the
   * included item falls back to its default.
   */
  clients: 'replace';
  events: 'merge';
  images: 'replace';
  passes: 'merge';
  plans: 'merge';
  resources: 'merge';
  services: 'merge';
  subscriptions: 'merge';
}

/**
 * Taken from the interface's keys, so a slice added there can be named in a row and passed to
 * includedFiller without a second list to maintain.
 */
export type IncludedSlice = keyof IncludedStoring;

/**
 * A union with one member per slice instead of one wide shape, so that `how` is checked against
 * its own slice. A row for clients with 'merge' does not compile, and 'replaceAndSelect' is
 * accepted for businesses only.
 */
export type IncludedRow = {
  [N in IncludedSlice]: {
    slice: N;
    /** The success whose `included` list is read. */
    answer: string;
    /** The JSON:API type of the items taken. */
    type: string;
    how: IncludedStoring[N];
  };
}[IncludedSlice];

/** Which slice takes which included items of which answer: one row per slice and answer. */
export const INCLUDED_ROWS: readonly IncludedRow[] = [
  {slice: 'accesses', answer: FETCH_USER_SUCCESS, type: 'access', how: 'merge'},
  {slice: 'accesses', answer: FETCH_LOGGED_USER_SUCCESS, type: 'access', how: 'merge'},
  {slice: 'bookings', answer: FETCH_AGENDA_EVENTS_SUCCESS, type: 'booking', how: 'merge'},
  // The appointment form's collision warning reads the bookings of this answer.
  {slice: 'bookings', answer: FETCH_EVENTS_SUCCESS, type: 'booking', how: 'merge'},
  {slice: 'bookings', answer: FETCH_EVENT_SUCCESS, type: 'booking', how: 'merge'},
  {slice: 'bookings', answer: ADD_EVENT_SUCCESS, type: 'booking', how: 'merge'},
  {slice: 'bookings', answer: UPDATE_EVENT_SUCCESS, type: 'booking', how: 'merge'},
  {
    slice: 'businesses',
    answer: FETCH_LOGGED_USER_SUCCESS,
    type: 'business',
    how: 'replaceAndSelect',
  },
  {slice: 'businesses', answer: FETCH_ACCESSES_SUCCESS, type: 'business', how: 'replaceAndSelect'},
  {
    slice: 'businesses',
    answer: FETCH_ENTERPRISE_SUCCESS,
    type: 'business',
    how: 'replaceAndSelect',
  },
  // The other front ends' lists: the selection is theirs to make.
  {
    slice: 'businesses',
    answer: FETCH_USER_CLIENT_ACCESSES_SUCCESS,
    type: 'business',
    how: 'replace',
  },
  {slice: 'businesses', answer: FETCH_USER_FAVOURITES_SUCCESS, type: 'business', how: 'replace'},
  {slice: 'clientPasses', answer: FETCH_CLIENT_SUCCESS, type: 'assignedCoupon', how: 'merge'},
  {slice: 'clientPasses', answer: FETCH_EVENT_SUCCESS, type: 'assignedCoupon', how: 'merge'},
  // Also the client-bookings fetch, which shares FETCH_BOOKINGS.
  {slice: 'clientPasses', answer: FETCH_BOOKINGS_SUCCESS, type: 'assignedCoupon', how: 'merge'},
  {slice: 'clientPasses', answer: FETCH_BOOKING_SUCCESS, type: 'assignedCoupon', how: 'merge'},
  {slice: 'clientPasses', answer: UPDATE_BOOKING_SUCCESS, type: 'assignedCoupon', how: 'merge'},
  {slice: 'clients', answer: FETCH_EVENT_SUCCESS, type: 'client', how: 'replace'},
  {slice: 'clients', answer: ADD_EVENT_SUCCESS, type: 'client', how: 'replace'},
  {slice: 'clients', answer: UPDATE_EVENT_SUCCESS, type: 'client', how: 'replace'},
  {slice: 'clients', answer: FETCH_BOOKING_SUCCESS, type: 'client', how: 'replace'},
  {slice: 'clients', answer: ADD_BOOKING_SUCCESS, type: 'client', how: 'replace'},
  {slice: 'clients', answer: UPDATE_BOOKING_SUCCESS, type: 'client', how: 'replace'},
  // The client with the server's counters, asked for by the pass and note forms.
  {slice: 'clients', answer: ADD_CLIENT_PASS_SUCCESS, type: 'client', how: 'replace'},
  {slice: 'clients', answer: ADD_NOTE_SUCCESS, type: 'client', how: 'replace'},
  // Also the client-bookings fetch, which shares FETCH_BOOKINGS.
  {slice: 'events', answer: FETCH_BOOKINGS_SUCCESS, type: 'event', how: 'merge'},
  {slice: 'events', answer: FETCH_BOOKING_SUCCESS, type: 'event', how: 'merge'},
  {slice: 'events', answer: ADD_BOOKING_SUCCESS, type: 'event', how: 'merge'},
  {slice: 'events', answer: UPDATE_BOOKING_SUCCESS, type: 'event', how: 'merge'},
  // The rest of a repeating series, stored after the answer's own event.
  {slice: 'events', answer: ADD_EVENT_SUCCESS, type: 'event', how: 'merge'},
  {slice: 'events', answer: UPDATE_EVENT_SUCCESS, type: 'event', how: 'merge'},
  {slice: 'images', answer: FETCH_BUSINESS_SUCCESS, type: 'image', how: 'replace'},
  {slice: 'images', answer: FETCH_USER_CLIENT_ACCESSES_SUCCESS, type: 'image', how: 'replace'},
  {slice: 'passes', answer: FETCH_CLIENT_SUCCESS, type: 'coupon', how: 'merge'},
  {slice: 'passes', answer: FETCH_EVENT_SUCCESS, type: 'coupon', how: 'merge'},
  {slice: 'passes', answer: FETCH_EVENTS_SUCCESS, type: 'coupon', how: 'merge'},
  {slice: 'passes', answer: FETCH_BOOKINGS_SUCCESS, type: 'coupon', how: 'merge'},
  {slice: 'passes', answer: FETCH_CLIENT_PASSES_SUCCESS, type: 'coupon', how: 'merge'},
  {slice: 'passes', answer: FETCH_USER_CLIENT_PASSES_SUCCESS, type: 'coupon', how: 'merge'},
  {slice: 'plans', answer: FETCH_BUSINESS_SUCCESS, type: 'plan', how: 'merge'},
  {slice: 'resources', answer: FETCH_SERVICES_SUCCESS, type: 'resource', how: 'merge'},
  {slice: 'resources', answer: FETCH_EVENTS_SUCCESS, type: 'resource', how: 'merge'},
  {slice: 'resources', answer: FETCH_EVENT_SUCCESS, type: 'resource', how: 'merge'},
  {slice: 'resources', answer: FETCH_HOLIDAYS_SUCCESS, type: 'resource', how: 'merge'},
  // Also the client-bookings fetch, which shares FETCH_BOOKINGS.
  {slice: 'services', answer: FETCH_BOOKINGS_SUCCESS, type: 'service', how: 'merge'},
  {slice: 'services', answer: FETCH_EVENT_SUCCESS, type: 'service', how: 'merge'},
  {slice: 'services', answer: FETCH_EVENTS_SUCCESS, type: 'service', how: 'merge'},
  {slice: 'services', answer: FETCH_AGENDA_EVENTS_SUCCESS, type: 'service', how: 'merge'},
  {slice: 'services', answer: FETCH_RESOURCES_SUCCESS, type: 'service', how: 'merge'},
  {slice: 'services', answer: FETCH_CLIENT_PASSES_SUCCESS, type: 'service', how: 'merge'},
  {slice: 'subscriptions', answer: FETCH_BUSINESS_SUCCESS, type: 'subscription', how: 'merge'},
];

/**
 * Receives the slice's state and returns the next one. The items are already narrowed to the row's
 * type. The whole action comes along so that a store can read the request's context, as the
 * clients slice does to find the business id.
 */
export type IncludedStore<S> = (
  state: S,
  items: readonly JsonApiResource[],
  action: CompletedAction,
) => S;

/**
 * The part of a slice's reducer that stores the included items its rows name. An answer without
 * an `included` list changes nothing.
 */
export function includedFiller<N extends IncludedSlice, S>(
  slice: N,
  stores: {readonly [H in IncludedStoring[N]]: IncludedStore<S>},
  rows: readonly IncludedRow[] = INCLUDED_ROWS,
): (state: S, action: UnknownAction) => S {
  // The rows are grouped by answer once, when the slice's reducer is built, so an action costs one
  // lookup and not a walk through the table. Rows added to the array after that are not seen.
  const byAnswer = new Map<string, IncludedRow[]>();
  for (const row of rows) {
    if (row.slice === slice) {
      // Rows of the same answer gather in one list in table order, so a second row adds to the
      // first and does not overwrite it. This would let a slice take two item types from one
      // answer.
      byAnswer.set(row.answer, [...(byAnswer.get(row.answer) ?? []), row]);
    }
  }
  // For the clients slice, a FETCH_EVENT_SUCCESS that includes a client and a service finds one
  // row, of type client, and passes only the client to the `replace` store.
  return (state, action) => {
    const matching = byAnswer.get(action.type);
    // The cast checks nothing at run time. Every action reaches this point, including those
    // without a payload, hence the optional chain here and the array check below.
    const completed = action as unknown as CompletedAction;
    const included = completed.payload?.included;
    // Handing back the same state object keeps an unrelated action from looking like a change to
    // code that compares slices by reference.
    if (!matching || !Array.isArray(included)) {
      return state;
    }
    // Each store gets the state that the previous row's store returned, so with several rows the
    // later one builds on the earlier one's records.
    return matching.reduce((next, row) => {
      // The rows were filtered by slice at run time, which the compiler cannot carry over to
      // `how`, so the cast states it. It holds because the row type allows only the ways listed
      // for that slice.
      const store = stores[row.how as IncludedStoring[N]];
      // The store runs for each matching row, even when the list holds no item of that type, so a
      // store has to cope with having nothing to add.
      return store(next, getIncludedData(included, row.type), completed);
    }, state);
  };
}
