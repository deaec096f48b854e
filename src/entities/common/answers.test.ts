/*
 * Runs completed answers through the whole root reducer and checks what the slices hold
 * afterwards. The first group uses ids that are also the names of built-in object members, as
 * record ids and as business ids. The second group gives an answer primary data of another type
 * than its request asks for, which must not be stored. Each check starts from the one initial
 * state, so no case builds on another.
 */
import type {Set} from 'immutable';

import {rootReducer} from '~/app/reducer';
import {businessResource, succeed, userResource} from '~/test-utils/session-answers';
import {fetchBookings} from '../bookings/actions';
import {fetchBusiness} from '../businesses/actions';
import {fetchEvents} from '../events/actions';
import {fetchBusinessPremiumUsage} from '../premium-usage/actions';
import {fetchLoggedUser} from '../users/actions';

/**
 * An undefined state makes the reducer produce its starting state, which the cases share.
 */
const initial = rootReducer(undefined, {type: '@@INIT'});
type State = typeof initial;

const START = '2024-03-04T10:00:00Z';

// On a plain object, looking up "constructor" finds an inherited member although nothing was
// stored, and assigning to "__proto__" sets the prototype instead of adding a key. Storing under
// such ids shows whether a slice confuses its keys with these names.
describe('ids of any text', () => {
  // Names that plain objects and Immutable's own path helpers treat specially.
  const ids = ['constructor', '__proto__', 'hasOwnProperty', 'toString', 'valueOf', 'length'];

  it.each<
    [
      string,
      (id: string) => {answer: Parameters<typeof rootReducer>[1]; held: (state: State) => boolean},
    ]
  >([
    [
      'the logged user, and the logged-user id points at it',
      id => ({
        answer: succeed(fetchLoggedUser(), {data: userResource(id)}),
        // The pointer and the record are kept separately, so both have to be right.
        held: state => state.users.loggedUserId === id && state.users.data.has(id),
      }),
    ],
    [
      'a business',
      id => ({
        answer: succeed(fetchBusiness(id), {data: businessResource(id)}),
        held: state => state.businesses.data.has(id),
      }),
    ],
    [
      'an event, listed on its day',
      id => ({
        answer: succeed(fetchEvents('b1'), {
          data: [{id, type: 'event', attributes: {start: START}}],
        }),
        // The day path is year, month counted from 0, and day: 4 March 2024 is listed under [2024,
        // 2, 4].
        held: state =>
          state.events.data.get('b1')!.byId.has(id) &&
          (state.events.data.get('b1')!.byTime.getIn([2024, 2, 4]) as Set<string> | undefined)?.has(
            id,
          ) === true,
      }),
    ],
    [
      'the events of a business of that id',
      id => ({
        answer: succeed(fetchEvents(id), {
          data: [{id: '1', type: 'event', attributes: {start: START}}],
        }),
        // Here the special id is the key of the business, while the event has the ordinary id 1,
        // so the outer level is tested on its own.
        held: state => state.events.data.get(id)?.byId.has('1') === true,
      }),
    ],
    [
      'a booking of a business of that id, listed under its event and client of that id',
      id => ({
        answer: succeed(fetchBookings(id), {
          data: [
            {
              id,
              type: 'booking',
              attributes: {},
              relationships: {
                event: {data: {type: 'event', id}},
                client: {data: {type: 'client', id}},
              },
            },
          ],
        }),
        // One id serves as business, booking, event and client at once, so the outer map, byId and
        // both link maps are all looked up with it.
        held: state => {
          const entry = state.bookings.data.get(id);
          return (
            !!entry?.byId.has(id) &&
            !!entry?.events.get(id)?.has(id) &&
            !!entry?.clients.get(id)?.has(id)
          );
        },
      }),
    ],
    [
      'the premium usage of a business of that id',
      id => ({
        answer: succeed(fetchBusinessPremiumUsage(id), {
          data: {id: '1', type: 'premiumUsage', attributes: {bookingUsage: 3}},
        }),
        // The usage is found by the business id alone; the resource's own id 1 plays no part in
        // the lookup.
        held: state => state.premiumUsage.data.get(id)?.bookingUsage === 3,
      }),
    ],
  ])('store %s', (_name, make) => {
    // Each id is run against the untouched initial state, so a record stored for one id cannot
    // satisfy the check of another.
    for (const id of ids) {
      const {answer, held} = make(id);
      // The id stands beside the result so that a failure shows which id caused it.
      expect([id, held(rootReducer(initial, answer))]).toEqual([id, true]);
    }
  });
});

describe('primary data of another type than asked for', () => {
  const booking = {id: '9', type: 'booking', attributes: {}};
  const event = {id: '9', type: 'event', attributes: {start: START}};

  // In each list the resource of the wrong type has id 9 and the right one has id 1. Holding
  // exactly ['1'] shows that the first was left out and that it did not stop the second from being
  // stored.
  it.each<[string, Parameters<typeof rootReducer>[1], (state: State) => unknown]>([
    [
      'a booking in an events answer',
      succeed(fetchEvents('b1'), {data: [booking, {...event, id: '1'}]}),
      state => state.events.data.get('b1')?.byId.keySeq().toArray(),
    ],
    [
      'an event in a bookings answer',
      succeed(fetchBookings('b1'), {data: [event, {...booking, id: '1'}]}),
      state => state.bookings.data.get('b1')?.byId.keySeq().toArray(),
    ],
    [
      'a user in a business answer',
      succeed(fetchBusiness('9'), {data: [userResource('9'), businessResource('1')]}),
      state => state.businesses.data.keySeq().toArray(),
    ],
  ])('leaves out %s', (_name, answer, heldIds) => {
    expect(heldIds(rootReducer(initial, answer))).toEqual(['1']);
  });

  it.each<[string, Parameters<typeof rootReducer>[1]]>([
    ['a business as the logged user', succeed(fetchLoggedUser(), {data: businessResource('9')})],
    ['a booking as a premium usage', succeed(fetchBusinessPremiumUsage('b1'), {data: booking})],
  ])('stores nothing for %s', (_name, answer) => {
    // Both rows check both slices, and also that loggedUserId stays null, since it must not point
    // at a user who was not stored.
    const state = rootReducer(initial, answer);
    expect([state.users.loggedUserId, state.users.data.size, state.premiumUsage.data.size]).toEqual(
      [null, 0, 0],
    );
  });
});
