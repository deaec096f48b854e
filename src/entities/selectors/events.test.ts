/*
 * Checks the event selectors on states built by sending answers through the real root reducer,
 * mostly with one staff member's events on a single day. The first group tests what the selectors
 * return: scoping by business, dropping canceled events, finding collisions and ordering upcoming
 * events. The second tests when they recompute, since a change that does not concern business 7
 * must leave the very same result objects. Both groups run in UTC, so the hours and days written
 * here match those in the time index.
 */
import type {UnknownAction} from 'redux';
import {createSelector} from 'reselect';

import type {ApiAction} from '~/app/api/types';
import {emptyMap} from '~/app/empty-collections';
import type {JsonApiResource} from '~/app/json-api/types';
import {rootReducer} from '~/app/reducer';
import {bookingResource} from '~/test-utils/booking-answers';
import {inDefaultZone} from '~/test-utils/dates';
import {eventResource} from '~/test-utils/event-answers';
import {loggedUserDocument, succeed} from '~/test-utils/session-answers';
import {fetchLoggedUser} from '../users/actions';
import {fetchEvents} from '../events/actions';
import {Event} from '../events/record';
import {
  getAllBusinessesEvents,
  getConflictingEvents,
  getDate,
  getEventByEventId,
  getEventFromProps,
  getEventIdsByTime,
  getEvents,
  getNotCanceledEvents,
  getUpcomingEvents,
} from './events';

type State = ReturnType<typeof rootReducer>;

/**
 * Passing `from` continues from an existing state, which lets a test compare results before and
 * after one more action.
 */
const stateAfter = (actions: UnknownAction[], from?: State) =>
  actions.reduce(rootReducer, from ?? rootReducer(undefined, {type: '@@INIT'}));

/**
 * The business id travels in the request's data, while the answer holds just the bookings.
 */
const bookingsAnswer = (businessId: string, ...bookings: JsonApiResource[]) =>
  succeed({type: 'FETCH_BOOKINGS', api: {endpoint: '/x', data: {businessId}}} as ApiAction, {
    data: bookings,
  });

/** Staff r1's Monday 2 March 2026, in UTC: hour ranges "HH:mm" to "HH:mm". */
const slot = (id: string, from: string, to: string, attributes: Record<string, unknown> = {}) =>
  eventResource(id, {
    start: `2026-03-02T${from}:00Z`,
    end: `2026-03-02T${to}:00Z`,
    resourceId: 'r1',
    attributes,
  });

const props = {businessId: '7'};

describe('event selectors', () => {
  inDefaultZone('UTC');

  // Each event covers one case: 1 has a confirmed booking, 2 is canceled, 3 is canceled but
  // synced, 4 and 5 have a canceled and a rejected booking, and 6 has no booking in its own
  // business.
  const held = () =>
    stateAfter([
      succeed(fetchLoggedUser(), loggedUserDocument('1', [{id: 'a7', businessId: '7'}])),
      succeed(fetchEvents('7'), {
        data: [
          slot('1', '09:00', '10:00'),
          slot('2', '10:00', '11:00', {state: 'canceled'}),
          slot('3', '11:00', '12:00', {state: 'canceled', isFromSync: true}),
          slot('4', '12:00', '13:00'),
          slot('5', '13:00', '14:00'),
          slot('6', '14:00', '15:00'),
        ],
      }),
      succeed(fetchEvents('8'), {data: [slot('80', '09:00', '10:00')]}),
      bookingsAnswer(
        '7',
        bookingResource('b1', {eventId: '1', state: 'confirmed'}),
        bookingResource('b4', {eventId: '4', state: 'canceled'}),
        bookingResource('b5', {eventId: '5', state: 'rejected'}),
      ),
      // Another business's booking of the same event id does not count.
      bookingsAnswer('8', bookingResource('b6', {eventId: '6', state: 'canceled'})),
    ]);

  it('scope the events and their days by business, the selected one by default', () => {
    const state = held();
    expect(getEvents(state).keySeq().toArray().sort()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(getEvents(state, {businessId: '8'}).keySeq().toArray()).toEqual(['80']);
    // `toBe` asks for the shared empty map itself, not merely an equal one, so that an empty
    // result never looks like a change.
    expect(getEvents(state, {businessId: '9'})).toBe(emptyMap);
    // Months count from 0, so this path is 2 March. The index keeps canceled events too, hence all
    // six.
    expect(getEventIdsByTime(state, props).getIn([2026, 2, 2])).toHaveProperty('size', 6);
    expect(getEventIdsByTime(state, {business: {id: '9'}})).toBe(emptyMap);
    // The numeric id 80 finds the event held under the string key "80".
    expect(getEventByEventId(state, {businessId: '8', eventId: 80})?.name).toBe('Event 80');
    // Without a business id the selected business 7 is searched, and event 80 belongs to 8.
    expect(getEventByEventId(state, {eventId: '80'})).toBeUndefined();
    expect(getAllBusinessesEvents(state).keySeq().toArray().sort()).toEqual(['7', '8']);
  });

  it('read the date and the event from the properties', () => {
    const event = new Event({id: '1'});
    expect(getDate(held(), {date: '2026-03-02'})).toBe('2026-03-02');
    expect(getEventFromProps(held(), {event})).toBe(event);
  });

  it('leave out canceled events and those whose booking is canceled or rejected', () => {
    const kept = getNotCanceledEvents(held(), props);
    // A synced event is never canceled; an event without a held booking counts.
    expect(kept.keySeq().toArray().sort()).toEqual(['1', '3', '6']);
  });

  it('keep a group event whose first booking is canceled; its other clients still come', () => {
    // Spreading null adds nothing, so an event made without a state has no such attribute at all.
    const group = (id: string, from: string, to: string, state?: string) =>
      slot(id, from, to, {eventType: 'group', ...(state ? {state} : null)});
    const state = stateAfter(
      [
        succeed(fetchEvents('7'), {
          data: [group('g1', '16:00', '17:00'), group('g2', '17:00', '18:00', 'canceled')],
        }),
        bookingsAnswer(
          '7',
          bookingResource('k1', {eventId: 'g1', state: 'canceled'}),
          bookingResource('k2', {eventId: 'g1', state: 'confirmed'}),
        ),
      ],
      held(),
    );
    expect(getNotCanceledEvents(state, props).has('g1')).toBe(true);
    expect(getNotCanceledEvents(state, props).has('g2')).toBe(false);
    // 16:30 to 17:30 overlaps both group events, but g2 is itself canceled and so leaves only g1.
    const overlapping = Event.fromJS(slot('new', '16:30', '17:30'));
    expect(
      getConflictingEvents(state, {...props, event: overlapping})
        .keySeq()
        .toArray(),
    ).toEqual(['g1']);
  });

  // The events held at 10:00, 12:00 and 13:00 drop out before the overlap test. So 10:00 to 10:30
  // merely touches the end of event 1, and 11:30 to 12:30 finds 3 but not 4. The last row has the
  // id of a held event, which must not collide with itself.
  it.each([
    ['an overlap with a held event', slot('new', '09:30', '10:30'), ['1']],
    ['ranges that only touch', slot('new', '10:00', '10:30'), []],
    ['overlaps with canceled ones only', slot('new', '10:00', '11:00'), []],
    ['a synced canceled event', slot('new', '11:30', '12:30'), ['3']],
    ['an event without staff', {...slot('new', '09:00', '10:00'), relationships: {}}, []],
    ['the event itself', slot('1', '09:00', '10:00'), []],
  ])('find the conflicts of %s', (_, resource, ids) => {
    const conflicts = getConflictingEvents(held(), {...props, event: Event.fromJS(resource)});
    expect(conflicts.keySeq().toArray()).toEqual(ids);
    if (!ids.length) {
      expect(conflicts).toBe(emptyMap);
    }
  });

  it('find no conflicts without an event', () => {
    expect(getConflictingEvents(held(), props)).toBe(emptyMap);
  });

  it('list the upcoming events that are not canceled, earliest first', () => {
    // The clock must be set before the selector runs, because it is read during the computation.
    // At 11:30 event 3 has already begun. Events 4 and 5 are listed although their bookings are
    // canceled or rejected, as only the event's own state counts here.
    jest.useFakeTimers({now: Date.parse('2026-03-02T11:30:00Z')});
    try {
      const state = stateAfter(
        [succeed(fetchEvents('7'), {data: [slot('9', '23:00', '23:30')]})],
        held(),
      );
      expect(getUpcomingEvents(state, props).keySeq().toArray()).toEqual(['4', '5', '6', '9']);
    } finally {
      // Restored even when the expectation fails, or the tests after this one would run on the
      // fixed clock.
      jest.useRealTimers();
    }
  });
});

describe('memoised event selectors', () => {
  inDefaultZone('UTC');
  const selectors = {
    getEvents,
    getEventIdsByTime,
    getEventByEventId,
    getNotCanceledEvents,
    getConflictingEvents,
    getUpcomingEvents,
  };
  const event = Event.fromJS(slot('new', '09:30', '10:30'));
  const selectorProps = {businessId: '7', eventId: '1', event};

  const state = stateAfter([
    succeed(fetchEvents('7'), {data: [slot('1', '09:00', '10:00'), slot('2', '12:00', '13:00')]}),
    bookingsAnswer('7', bookingResource('b1', {eventId: '1'})),
  ]);

  it.each([
    ['an unrelated action', {type: 'SET_APP_STATE', payload: {appState: 'background'}}],
    [
      "another business's events",
      succeed(fetchEvents('8'), {data: [slot('80', '09:00', '10:00')]}),
    ],
    ["another business's bookings", bookingsAnswer('8', bookingResource('b8', {eventId: '80'}))],
  ])('recompute nothing after %s', (_, action) => {
    // Plays the part of a consumer built on the conflicts: it runs again only if the selector
    // hands it a different object.
    const count = jest.fn((events: ReturnType<typeof getConflictingEvents>) => events.size);
    const countConflicts = createSelector([getConflictingEvents], count);
    // Each call gets a fresh copy of the properties, so the results must depend on the values
    // inside and not on the identity of the properties object.
    const first = Object.values(selectors).map(selector => selector(state, {...selectorProps}));
    countConflicts(state, selectorProps);
    // Counted after the first calls, so that only recomputations caused by the next state show up.
    const recomputations = Object.values(selectors).map(selector => selector.recomputations());

    const next = stateAfter([action as UnknownAction], state);
    Object.values(selectors).forEach((selector, index) => {
      expect(selector(next, {...selectorProps})).toBe(first[index]);
      expect(selector.recomputations()).toBe(recomputations[index]);
    });
    // The one conflict is event 1, whose 09:00 to 10:00 overlaps 09:30 to 10:30.
    expect(countConflicts(next, {...selectorProps})).toBe(1);
    expect(count).toHaveBeenCalledTimes(1);
  });

  it('recompute the not-canceled events when a booking of the business changes', () => {
    const before = getNotCanceledEvents(state, selectorProps);
    const next = stateAfter(
      [bookingsAnswer('7', bookingResource('b1', {eventId: '1', state: 'canceled'}))],
      state,
    );
    expect(getNotCanceledEvents(next, selectorProps)).not.toBe(before);
    expect(getNotCanceledEvents(next, selectorProps).keySeq().toArray()).toEqual(['2']);
    // With its booking canceled, event 1 no longer holds the staff member, and event 2 starts only
    // at 12:00.
    expect(getConflictingEvents(next, selectorProps)).toBe(emptyMap);
  });
});
