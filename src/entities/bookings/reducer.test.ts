/*
 * Runs the bookings reducer over started, succeeded and failed actions and checks the flags, the
 * stored bookings and the two indexes. Most tests start from `held`, a state with three bookings
 * of business 5, and apply one more answer to it. Many expectations use `toBe` rather than
 * `toEqual`, because keeping the same object is part of what the reducer promises: selectors
 * recompute when identity changes. Bookings reach the slice in two ways, as the data of a booking
 * answer or among the included items of an event answer, and both are covered.
 */
import {is, List} from 'immutable';
import type {UnknownAction} from 'redux';

import '~/app/configure';
import type {ApiAction} from '~/app/api/types';
import type {JsonApiResource} from '~/app/json-api/types';
import {Query} from '~/app/queries/record';
import {LOGOUT, RESET_STORE} from '~/app/session/action-types';
import {bookingResource} from '~/test-utils/booking-answers';
import {weekAnswer} from '~/test-utils/event-answers';
import {fail, started, succeed} from '~/test-utils/session-answers';
import {
  addGroupEvent,
  fetchAgendaEvents,
  fetchEvent,
  fetchEvents,
  updateEvent,
} from '../events/actions';
import {Event} from '../events/record';
import {
  addBooking,
  fetchBooking,
  fetchBookings,
  fetchClientBookings,
  updateBooking,
} from './actions';
import {Booking, BookingsState} from './record';
import {bookingsReducer} from './reducer';

/**
 * An action no family handles yields the initial record, which later tests compare by identity.
 */
const initial = bookingsReducer(undefined, {type: '@@INIT'});
/**
 * Folds the actions over the state from left to right, starting from the initial one unless told
 * otherwise.
 */
const reduce = (actions: UnknownAction[], state: BookingsState = initial) =>
  actions.reduce(bookingsReducer, state);

/**
 * The least `updateBooking` needs. The payload can be empty because the reducer reads only the
 * answer.
 */
const form = (id: string) => ({booking: {id}, getUpdatePayload: () => ({})});
const groupEventForm = {event: {}, getPayload: () => ({}), getUpdatePayload: () => ({})};

const bookingsAnswer = (...data: JsonApiResource[]) => succeed(fetchBookings('5'), {data});

/**
 * The starting point of most tests. Event 10 lists 1 and 2, event 11 lists 3; client 20 lists 1
 * and 3, client 21 lists 2. Booking 3 is alone under its event, so moving it away empties that
 * set.
 */
const held = reduce([
  bookingsAnswer(
    bookingResource('1', {eventId: '10', clientId: '20', state: 'accepted'}),
    bookingResource('2', {eventId: '10', clientId: '21'}),
    bookingResource('3', {eventId: '11', clientId: '20'}),
  ),
]);

const entry = (state: BookingsState, businessId = '5') => state.data.get(businessId);
/**
 * The ids in stored order, or undefined when the key has no set, so an absent set and an empty one
 * can be told apart.
 */
const ids = (state: BookingsState, index: 'events' | 'clients', key: string) =>
  entry(state)?.[index].get(key)?.toArray();

describe('the bookings slice', () => {
  describe('flags', () => {
    it.each([
      ['fetching', fetchBookings('5'), 'isFetching'],
      ['fetching a client’s', fetchClientBookings('5', '20'), 'isFetching'],
      ['adding', addBooking('5', {}), 'adding.isSaving'],
      ['updating', updateBooking('5', form('1')), 'updating.isSaving'],
    ])('%s sets its flag on start and clears it on success and error', (_, action, flag) => {
      // Splits a nested flag for `getIn`: 'adding.isSaving' becomes `['adding', 'isSaving']`, and
      // 'isFetching' a path of one step.
      const path = flag.split('.');
      const running = reduce([started(action)], held);
      expect(running.getIn(path)).toBe(true);
      expect(reduce([succeed(action)], running).getIn(path)).toBe(false);
      expect(reduce([fail(action)], running).getIn(path)).toBe(false);
      // A failure clears the flag and must leave the stored bookings the very same object.
      expect(reduce([fail(action)], running).data).toBe(held.data);
    });

    it.each([
      ['a single booking’s fetch', fetchBooking('5', '1')],
      ['an event fetch', fetchEvent('5', '10')],
      ['an event add', addGroupEvent('5', groupEventForm)],
    ])('leaves the slice as it was on %s', (_, action) => {
      // The success answer would move booking 1 to event 99 if it were stored. For the event
      // actions the booking sits in `data`, not in `included`, which is the only place the slice
      // looks in their answers.
      const completions = [
        started(action),
        succeed(action, {data: bookingResource('1', {eventId: '99'})}),
        fail(action),
      ];
      for (const completion of completions) {
        expect(bookingsReducer(held, completion)).toBe(held);
      }
    });
  });

  it('stores a bookings answer by id with its indexes by event and by client', () => {
    expect(entry(held)?.byId.keySeq().toArray()).toEqual(['1', '2', '3']);
    expect(entry(held)?.byId.get('1')).toBeInstanceOf(Booking);
    expect(ids(held, 'events', '10')).toEqual(['1', '2']);
    expect(ids(held, 'events', '11')).toEqual(['3']);
    expect(ids(held, 'clients', '20')).toEqual(['1', '3']);
    expect(ids(held, 'clients', '21')).toEqual(['2']);
  });

  it('adds a client’s bookings to that client’s set', () => {
    const state = reduce(
      [
        succeed(fetchClientBookings('5', '20', Query.fromJS({include: 'event'})), {
          data: [bookingResource('4', {eventId: '12', clientId: '20'})],
        }),
      ],
      held,
    );
    // Appended to the ids already listed, not put in their place: a client's fetch does not clear
    // what was known.
    expect(ids(state, 'clients', '20')).toEqual(['1', '3', '4']);
    expect(ids(state, 'events', '12')).toEqual(['4']);
  });

  it('stores a created booking with its indexes', () => {
    const state = reduce(
      [succeed(addBooking('5', {}), {data: bookingResource('9', {eventId: '10', clientId: '22'})})],
      held,
    );
    expect(entry(state)?.byId.has('9')).toBe(true);
    expect(ids(state, 'events', '10')).toEqual(['1', '2', '9']);
    expect(ids(state, 'clients', '22')).toEqual(['9']);
  });

  it.each([
    ['a fetch', fetchBookings('5')],
    ['an update', updateBooking('5', form('1'))],
  ])('stores the booking of %s as answered, also where the held one had more', (_, action) => {
    const withNote = reduce([
      bookingsAnswer(bookingResource('1', {eventId: '10', attributes: {note: 'Window seat'}})),
    ]);
    // The spread puts `attributes` last, so it replaces the whole set the helper made. The answer
    // thus lacks both the note and the client's name that the held booking has.
    const answer = {...bookingResource('1', {eventId: '10'}), attributes: {state: 'rejected'}};
    const booking = entry(reduce([succeed(action, {data: [answer]})], withNote))?.byId.get('1');
    // `is` compares records by value. The stored booking equals one built from the answer alone,
    // so nothing of the held one may survive.
    expect(is(booking, Booking.fromJS(answer))).toBe(true);
    expect(booking?.note).toBeUndefined();
    expect(booking?.bookedClientName).toBeUndefined();
  });

  describe('the indexes', () => {
    it.each([
      ['fetched', (data: JsonApiResource) => bookingsAnswer(data)],
      ['updated', (data: JsonApiResource) => succeed(updateBooking('5', form('3')), {data})],
    ])('move a booking %s with another event and client', (_, answer) => {
      // Booking 3 goes from event 11 to 10 and from client 20 to 21. It must leave both old sets
      // and be appended to the new ones, whichever kind of answer brings the news.
      const state = reduce([answer(bookingResource('3', {eventId: '10', clientId: '21'}))], held);
      expect(ids(state, 'events', '10')).toEqual(['1', '2', '3']);
      expect(ids(state, 'clients', '21')).toEqual(['2', '3']);
      expect(ids(state, 'clients', '20')).toEqual(['1']);
      // An event left without bookings has no set at all.
      expect(entry(state)?.events.has('11')).toBe(false);
    });

    // The record and the indexes differ here on purpose: the stored booking has a null `eventId`,
    // yet `relink` returns early on a null key and leaves the id under event 11.
    it('keep a booking where it was when the answer names no event or client', () => {
      const state = reduce([bookingsAnswer(bookingResource('3', {eventId: null}))], held);
      expect(entry(state)?.byId.get('3')?.eventId).toBeNull();
      expect(ids(state, 'events', '11')).toEqual(['3']);
      expect(ids(state, 'clients', '20')).toEqual(['1', '3']);
    });

    it('keep the sets an answer does not change, so selectors over them do not recompute', () => {
      const state = reduce(
        [bookingsAnswer(bookingResource('2', {eventId: '10', clientId: '21', state: 'arrived'}))],
        held,
      );
      // Booking 2 is already listed under event 10 and client 21, so no set is copied and `apply`
      // hands back the index it was given. Only `byId` changes.
      expect(entry(state)?.events).toBe(entry(held)?.events);
      expect(entry(state)?.clients).toBe(entry(held)?.clients);
      expect(entry(state)?.byId.get('2')?.state).toBe('arrived');
    });

    // The second item has to see the first one's result. Booking 1 goes from 10 to 11 and then to
    // 12; were the previous event taken from the state before the answer, the id would stay behind
    // under 11.
    it('follow a booking that moves twice within one answer', () => {
      const state = reduce(
        [
          bookingsAnswer(
            bookingResource('1', {eventId: '11', clientId: '20'}),
            bookingResource('1', {eventId: '12', clientId: '20'}),
          ),
        ],
        held,
      );
      expect(ids(state, 'events', '10')).toEqual(['2']);
      expect(ids(state, 'events', '11')).toEqual(['3']);
      expect(ids(state, 'events', '12')).toEqual(['1']);
    });
  });

  // Two answers in a row: one for business 6 holding an item without an id, and one for business 5
  // whose action has lost its `data`, and with it the business id.
  it('keeps each business apart and skips items without an id or a business', () => {
    const noId = {...bookingResource('x', {eventId: '10'}), id: undefined};
    const state = reduce(
      [
        succeed(fetchBookings('6'), {data: [bookingResource('1', {eventId: '60'}), noId]}),
        succeed(
          {...fetchBookings('5'), api: {endpoint: '/v2/businesses/5/bookings'}},
          {
            data: [bookingResource('8')],
          },
        ),
      ],
      held,
    );
    // The same booking id may exist under two businesses, each with its own record.
    expect(entry(state, '6')?.byId.keySeq().toArray()).toEqual(['1']);
    expect(entry(state, '6')?.events.keySeq().toArray()).toEqual(['60']);
    // Without a business id there is no place to store the booking, so business 5 keeps the same
    // entry object.
    expect(entry(state)).toBe(entry(held));
  });

  it('returns to its initial record on RESET_STORE and LOGOUT, and for a plain seed', () => {
    // A running add raises a flag on top of the stored bookings, so the reset must clear both.
    const saving = reduce([started(addBooking('5', {}))], held);
    expect(reduce([{type: RESET_STORE}], saving)).toBe(initial);
    expect(reduce([{type: LOGOUT}], saving)).toBe(initial);
    // A seed that is a plain object and not a `BookingsState` is discarded; its `data` would lack
    // the map methods the reducer calls.
    expect(bookingsReducer({data: {}}, {type: '@@INIT'})).toBe(initial);
  });

  describe('bookings included in event answers', () => {
    const eventWithBookings = {id: '12', type: 'event', attributes: {name: 'Yoga'}};
    // Bookings mixed with other types, as an event answer includes them. The client shares its id
    // with one used in the indexes, but only items of type `booking` may be stored.
    const included = [
      bookingResource('4', {eventId: '12', clientId: '20'}),
      bookingResource('5', {eventId: '12', clientId: '23'}),
      {id: '20', type: 'client', attributes: {name: 'Ann'}},
      {id: '7', type: 'service', attributes: {name: 'Yoga'}},
    ];
    const week = Query.fromJS({filter: {from: '2026-03-02', to: '2026-03-08'}});

    it.each<[string, ApiAction]>([
      ['the week of the appointment form’s collision check', fetchEvents('5', week)],
      ['the agenda week', fetchAgendaEvents('5', week)],
      ['one event', fetchEvent('5', '12')],
      ['a new event', addGroupEvent('5', groupEventForm)],
      ['an event update', updateEvent('5', new Event({id: '12'}))],
    ])('are stored from %s, merged and indexed', (_, action) => {
      // The main data is an event and is ignored here. Bookings 4 and 5 join the three held ones,
      // so client 20, who already had 1 and 3, ends with 1, 3 and 4.
      const state = reduce([succeed(action, {data: [eventWithBookings], included})], held);
      expect(entry(state)?.byId.keySeq().toArray()).toEqual(['1', '2', '3', '4', '5']);
      expect(ids(state, 'events', '12')).toEqual(['4', '5']);
      expect(ids(state, 'clients', '20')).toEqual(['1', '3', '4']);
      expect(ids(state, 'clients', '23')).toEqual(['5']);
      // An event answer fills the slice without touching its fetching flag.
      expect(state.isFetching).toBe(false);
    });

    // In the generated week each event has one booking, whose id is the event's id with a `b` in
    // front, and each has its own client. That makes all three sizes 300 and lets every event's
    // set be checked against its own key.
    it('index every booking of a generated agenda week under its event and client', () => {
      const answer = weekAnswer({from: '2026-03-02', count: 300});
      const state = reduce([succeed(fetchAgendaEvents('5', week), answer)]);
      const business = entry(state);
      expect(business?.byId.size).toBe(300);
      expect(business?.events.size).toBe(300);
      expect(business?.clients.size).toBe(300);
      // The set is turned into a list so that `is` compares its contents by value with the single
      // expected id.
      expect(
        business?.events.every((set, eventId) => is(set.toList(), List([`b${eventId}`]))),
      ).toBe(true);
    });

    // Covers an answer with no `included` at all and one whose included items hold no booking.
    // Both must return the same state object, as a new one would wake the selectors for nothing.
    it('leave the slice as it was when the answer includes no booking', () => {
      const action = fetchEvents('5', week);
      const clientOnly = included.filter(item => item.type !== 'booking');
      expect(reduce([succeed(action, {data: [eventWithBookings]})], held)).toBe(held);
      expect(reduce([succeed(action, {data: [], included: clientOnly})], held)).toBe(held);
    });
  });
});

describe('a batch of booking updates (the dashboard confirms all at once)', () => {
  // Distinct ids stand for separate requests that overlap under one shared flag.
  const update = (id: string) => updateBooking('b1', {booking: {id}, getUpdatePayload: () => ({})});

  it('keeps updating.isSaving on until the last answer, successes and failures alike', () => {
    const [first, second, third] = [update('1'), update('2'), update('3')];
    // Each step pairs an action with the flag expected right after it. Three starts leave three
    // requests open; the answers to the second and the first bring that to two and then one, so
    // the flag stays on. The third answer brings it to none and turns it off. The answers come out
    // of order, and a failure counts as an answer just like a success.
    const steps: [UnknownAction, boolean][] = [
      [started(first), true],
      [started(second), true],
      [started(third), true],
      [succeed(second, {data: bookingResource('2', {eventId: 'e1'})}), true],
      [fail(first), true],
      [succeed(third, {data: bookingResource('3', {eventId: 'e1'})}), false],
    ];
    // Checks the flag after every step, not only at the end, since switching off too early would
    // be hidden by the final value.
    steps.reduce((state, [action, saving]) => {
      const next = bookingsReducer(state, action);
      expect(next.updating.isSaving).toBe(saving);
      return next;
    }, new BookingsState());
  });
});
