import {type OrderedSet, OrderedSet as makeOrderedSet} from 'immutable';

import type {CompletedAction} from '~/app/api/types';
import {LOGOUT, RESET_STORE} from '~/app/session/action-types';
import {includedFiller} from '../common/included';
import {createSliceReducer} from '../common/slice';
import {answerItems, idKey} from '../common/storing';
import {ADD_BOOKING, FETCH_BOOKINGS, UPDATE_BOOKING} from './action-types';
import {bookingFacts} from './facts';
import {Booking, type BookingIdIndex, BookingsState, BusinessBookings} from './record';

const emptyIds: OrderedSet<string> = makeOrderedSet();

/**
 * The changes one answer makes to an index, gathered so that each touched set is copied once
 * and the index itself once, however many bookings the answer holds. A set the answer does
 * not change keeps its identity, and with it the selectors over it.
 */
class IndexChanges {
  private readonly sets = new Map<string, OrderedSet<string>>();

  constructor(private readonly index: BookingIdIndex) {}

  private current(key: string): OrderedSet<string> {
    return this.sets.get(key) ?? this.index.get(key) ?? emptyIds;
  }

  private writable(key: string): OrderedSet<string> {
    let ids = this.sets.get(key);
    if (!ids) {
      ids = (this.index.get(key) ?? emptyIds).asMutable();
      this.sets.set(key, ids);
    }
    return ids;
  }

  add(key: string, id: string): void {
    if (!this.current(key).has(id)) {
      this.writable(key).add(id);
    }
  }

  remove(key: string, id: string): void {
    if (this.current(key).has(id)) {
      this.writable(key).remove(id);
    }
  }

  apply(): BookingIdIndex {
    if (!this.sets.size) {
      return this.index;
    }
    return this.index.withMutations(index => {
      this.sets.forEach((ids, key) => {
        if (ids.size) {
          index.set(key, ids.asImmutable());
        } else {
          index.remove(key);
        }
      });
    });
  }
}

/**
 * The booking listed under its event's and its client's id. A booking that now names another
 * event or client leaves the old one's set; one that names none stays where it was listed.
 */
function relink(
  changes: IndexChanges,
  id: string,
  previous: string | null | undefined,
  next: string | null | undefined,
): void {
  const nextKey = idKey(next);
  if (nextKey === null) {
    return;
  }
  const previousKey = idKey(previous);
  if (previousKey !== null && previousKey !== nextKey) {
    changes.remove(previousKey, id);
  }
  changes.add(nextKey, id);
}

/**
 * The items stored under the business and linked in both indexes: one pass over the answer, one
 * copy of each collection. A booking holds no nested maps, so deep-merging it over the held one
 * gives the answered record itself: merged answers and replacing updates both store it as it is.
 */
function storeBookings(
  state: BookingsState,
  businessId: unknown,
  items: readonly unknown[],
): BookingsState {
  const business = idKey(businessId);
  if (business === null || !items.length) {
    return state;
  }
  const entry = state.data.get(business) ?? new BusinessBookings();
  const events = new IndexChanges(entry.events);
  const clients = new IndexChanges(entry.clients);
  const byId = entry.byId.withMutations(held => {
    for (const item of items) {
      const booking = Booking.fromJS(item);
      const id = idKey(booking.id);
      if (id === null) {
        continue;
      }
      const previous = held.get(id);
      held.set(id, booking);
      bookingFacts(booking);
      relink(events, id, previous?.eventId, booking.eventId);
      relink(clients, id, previous?.clientId, booking.clientId);
    }
  });
  const next = entry.merge({byId, events: events.apply(), clients: clients.apply()});
  return state.set('data', state.data.set(business, next));
}

const storeAnswer = (state: BookingsState, action: CompletedAction) =>
  storeBookings(state, action.payload?.businessId, answerItems(action.payload?.data, 'booking'));

export const bookingsReducer = createSliceReducer(BookingsState, {
  initial: new BookingsState(),
  resetOn: [RESET_STORE, LOGOUT],
  // A single booking's fetch (FETCH_BOOKING) is not stored here, nor does it move a flag.
  families: [
    {request: FETCH_BOOKINGS, flag: 'isFetching', success: storeAnswer},
    {request: ADD_BOOKING, flag: 'adding', success: storeAnswer},
    {request: UPDATE_BOOKING, flag: 'updating', success: storeAnswer},
  ],
  included: includedFiller('bookings', {
    merge: (state: BookingsState, items, action) =>
      storeBookings(state, action.payload?.businessId, items),
  }),
});
