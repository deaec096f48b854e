/*
 * Feeds sequences of actions to clientsReducer and checks the clients and flags that result. Most
 * of the cases begin with the same listed answer, which puts two clients under business b1, and
 * then apply the action under test. Between them they cover merging fetched clients, replacing
 * added and updated ones, deletion, the counters, clients that arrive as included items, and the
 * reset.
 */
import type {UnknownAction} from 'redux';

import {RESET_STORE} from '~/app/session/action-types';
import {clientResource} from '~/test-utils/client-answers';
import {fail, started, succeed} from '~/test-utils/session-answers';
import {addBooking} from '../bookings/actions';
import {fetchEvent} from '../events/actions';
import {addClient, deleteClients, fetchClient, fetchClients, updateClient} from './actions';
import {Client, ClientsState} from './record';
import {clientsReducer} from './reducer';

/**
 * Folds the actions from left to right over a fresh slice, so their order in the call is the order
 * in which the reducer sees them.
 */
const run = (...actions: UnknownAction[]) => actions.reduce(clientsReducer, new ClientsState());
const held = (state: ClientsState, id: string, business = 'b1') =>
  state.data.get(business)?.get(id);

/**
 * Client 1 has a phone, an email and counts that differ from the defaults, so a later check can
 * tell a merge, which keeps them, from a replacement, which does not.
 */
const listed = succeed(fetchClients('b1'), {
  data: [
    clientResource('1', {phone: '111', email: 'a@x.org'}, {noteCount: 2, assignedCouponCount: 1}),
    clientResource('2'),
  ],
});

describe('clientsReducer', () => {
  it('deep-merges fetched clients over the held ones', () => {
    const state = run(
      listed,
      succeed(fetchClient('b1', '1'), {data: clientResource('1', {phone: '222'})}),
    );
    expect(held(state, '1')?.phone).toBe('222');
    // The second answer names client 1 only, and client 2 must survive it.
    expect(held(state, '2')?.name).toBe('Client 2');
  });

  it.each([
    ['a single client answered without data (204)', fetchClient('b1', '1')],
    ['a list answered without data', fetchClients('b1')],
  ])('clears isFetching for %s and stores nothing', (_, action) => {
    // The list is stored before the request starts, so the last check compares against data that
    // is not empty.
    const running = run(listed, started(action));
    expect(running.isFetching).toBe(true);
    const done = clientsReducer(running, {
      type: `${action.type}_SUCCESS`,
      payload: {businessId: 'b1', status: 204},
    });
    expect(done.isFetching).toBe(false);
    // toBe asks for the very same Map, not for an equal copy.
    expect(done.data).toBe(running.data);
  });

  it('clears isFetching on an error and keeps the data', () => {
    const action = fetchClients('b1');
    const state = run(listed, started(action), fail(action));
    expect(state.isFetching).toBe(false);
    expect(held(state, '1')).toBeDefined();
  });

  it('replaces the held client with a created or updated one', () => {
    const created = succeed(addClient('b1', new Client({name: 'Ada'})), {
      data: clientResource('1', {name: 'Ada'}),
    });
    const state = run(listed, created);
    // The list gave this client phone 111 and noteCount 2. A merge would have kept both, so the
    // defaults show that the whole record was replaced.
    expect(held(state, '1')?.phone).toBe('');
    expect(held(state, '1')?.meta.get('noteCount')).toBe(0);

    const updated = run(
      listed,
      succeed(updateClient('b1', held(state, '1') as Client), {
        data: clientResource('1', {name: 'Bea'}),
      }),
    );
    expect(held(updated, '1')?.name).toBe('Bea');
    expect(held(updated, '1')?.email).toBe('');
  });

  it('removes every deleted id and leaves other businesses alone', () => {
    const other = succeed(fetchClients('b2'), {data: [clientResource('1')]});
    // The id 404 is not held and must not disturb the removal of the other two. Client 1 of b2
    // shares its id with a client deleted from b1.
    const state = run(listed, other, succeed(deleteClients('b1', ['1', '2', '404'])));
    expect(state.data.get('b1')?.size).toBe(0);
    expect(held(state, '1', 'b2')).toBeDefined();
    // Deleting from a business that has no entry must not leave an empty one behind.
    expect(run(succeed(deleteClients('b9', ['1']))).data.has('b9')).toBe(false);
  });

  it.each([
    [
      'a deleted client pass',
      {type: 'DELETE_CLIENTS_PASS_SUCCESS', payload: {businessId: 'b1', clientId: '1'}},
      'assignedCouponCount',
      0,
    ],
    [
      'a deleted note',
      {type: 'DELETE_NOTE_SUCCESS', payload: {businessId: 'b1', clientId: '1', noteId: 'n1'}},
      'noteCount',
      1,
    ],
  ])('lowers the counter for %s', (_, action, counter, expected) => {
    // Client 1 starts with one coupon and two notes, so lowering by one gives 0 and 1. Client 2
    // stays at 0 because the payload does not name it.
    const state = run(listed, action);
    expect(held(state, '1')?.meta.get(counter)).toBe(expected);
    expect(held(state, '2')?.meta.get(counter)).toBe(0);
  });

  it('ignores a counter change for a client that is not held', () => {
    const state = run(listed);
    const action = {type: 'DELETE_NOTE_SUCCESS', payload: {businessId: 'b1', clientId: '99'}};
    expect(clientsReducer(state, action)).toBe(state);
  });

  it('replaces held clients with included ones of the listed answers only', () => {
    const included = [clientResource('1', {name: 'From event'}), {id: 'x', type: 'service'}];
    const fromEvent = run(listed, succeed(fetchEvent('b1', 'e1'), {data: null, included}));
    expect(held(fromEvent, '1')?.name).toBe('From event');
    expect(held(fromEvent, '1')?.phone).toBe('');
    // Client 1 was replaced in its place and the included service did not become a client, so
    // there are still two.
    expect(fromEvent.data.get('b1')?.size).toBe(2);

    // Business b3 holds nothing yet, so storing an included client has to create its entry.
    const fromBooking = run(succeed(addBooking('b3', {}), {data: null, included}));
    expect(held(fromBooking, '1', 'b3')?.name).toBe('From event');

    // No included row sends clients from the clients list into this slice, so client 2 keeps its
    // listed name. The empty data does not remove anyone either.
    const unlisted = run(
      listed,
      succeed(fetchClients('b1'), {data: [], included: [clientResource('2', {name: 'X'})]}),
    );
    expect(held(unlisted, '2')?.name).toBe('Client 2');
  });

  it('returns the initial slice on RESET_STORE and for a plain seed', () => {
    expect(run(listed, {type: RESET_STORE})).toEqual(new ClientsState());
    // A plain object is not a ClientsState, so the initial slice takes its place.
    expect(clientsReducer({data: {}}, {type: 'ANY'})).toEqual(new ClientsState());
  });
});
