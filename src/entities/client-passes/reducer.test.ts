/*
 * Runs the client pass reducer over started, succeeded and failed requests and inspects the slice
 * that results. Nearly every action is made by the real creators, so the tests also tie the
 * context written there to the keys that the reducer reads. They cover paging, the split by
 * client, the form flags, deletion, passes included in other answers and the reset.
 */
import type {Map} from 'immutable';
import type {UnknownAction} from 'redux';

import {Query} from '~/app/queries/record';
import {LOGOUT, RESET_STORE} from '~/app/session/action-types';
import {clientPassResource} from '~/test-utils/client-answers';
import {fail, started, succeed} from '~/test-utils/session-answers';
import {fetchBookings} from '../bookings/actions';
import {fetchClient} from '../clients/actions';
import {
  addClientPass,
  deleteClientPass,
  fetchClientPass,
  fetchClientPasses,
  fetchUserClientPasses,
  updateClientPass,
} from './actions';
import {ClientPass, ClientPassesState} from './record';
import {clientPassesReducer} from './reducer';

/**
 * Starts from a fresh slice on each call; a test that goes on from an earlier state calls
 * clientPassesReducer itself.
 */
const run = (...actions: UnknownAction[]) =>
  actions.reduce(clientPassesReducer, new ClientPassesState());
/**
 * Gives undefined, not an empty list, when the client has no entry at all.
 */
const idsOf = (state: ClientPassesState, client: string, business = 'b1') =>
  (state.getIn(['data', business, client]) as Map<string, ClientPass> | undefined)
    ?.keySeq()
    .toArray();

/**
 * With a limit of 2, offset 0 is the first page and offset 2 the second.
 */
const pageQuery = (offset: number) => Query.fromJS({page: {limit: 2, offset}});
const page = (client: string, offset: number, ids: string[]) =>
  succeed(fetchClientPasses('b1', client, pageQuery(offset)), {
    data: ids.map(id => clientPassResource(id, client, 't1')),
  });

describe('clientPassesReducer', () => {
  it('replaces the client entry on the first page and adds later pages to it', () => {
    const paged = run(page('c1', 0, ['1', '2']), page('c1', 2, ['3', '4']));
    expect(idsOf(paged, 'c1')).toEqual(['1', '2', '3', '4']);

    // Passes 1, 3 and 4 go although the answer does not mention them; 2 stays because the new
    // first page lists it again.
    const refreshed = clientPassesReducer(paged, page('c1', 0, ['2', '5']));
    expect(idsOf(refreshed, 'c1')).toEqual(['2', '5']);
  });

  it('treats a request without a query as a first page', () => {
    const state = run(
      page('c1', 0, ['1', '2']),
      succeed(fetchClientPasses('b1', 'c1'), {data: [clientPassResource('9', 'c1', 't1')]}),
    );
    expect(idsOf(state, 'c1')).toEqual(['9']);
  });

  it('replaces only the asked client passes, under the own entry for the user', () => {
    const state = run(
      page('c1', 0, ['1']),
      page('c2', 0, ['2']),
      page('c1', 0, ['3']),
      succeed(fetchUserClientPasses('b1'), {data: [clientPassResource('7', 'u-client', 't1')]}),
    );
    // The second first-page answer for 'c1' drops pass 1 but leaves 'c2' alone. The user's own
    // answer lands under 'me' even though its pass names 'u-client'.
    expect(idsOf(state, 'c1')).toEqual(['3']);
    expect(idsOf(state, 'c2')).toEqual(['2']);
    expect(idsOf(state, 'me')).toEqual(['7']);
  });

  it('keeps the held passes and clears isFetching for an answer without data', () => {
    const action = fetchClientPasses('b1', 'c1');
    // The success action is written by hand because a 204 answer carries no `data`. Its
    // `pageOffset` of 0 marks a first page, so the reducer must notice the absent data before it
    // clears the entry.
    const state = run(page('c1', 0, ['1']), started(action), {
      type: 'FETCH_CLIENT_PASSES_SUCCESS',
      payload: {businessId: 'b1', clientId: 'c1', pageOffset: 0, status: 204},
    });
    expect(state.isFetching).toBe(false);
    expect(idsOf(state, 'c1')).toEqual(['1']);
  });

  it('stores a single fetched pass under its own client', () => {
    // The request context holds no client, so 'c3' can only come from the relationship of the
    // answered pass.
    const state = run(
      succeed(fetchClientPass('b1', '5'), {data: clientPassResource('5', 'c3', 't1')}),
    );
    expect(idsOf(state, 'c3')).toEqual(['5']);
  });

  it.each([
    ['adding', addClientPass('b1', 'c1', new ClientPass())],
    ['updating', updateClientPass('b1', new ClientPass({id: '1', clientId: 'c1'}))],
  ] as const)('%s: stores the answered pass and resets the form', (flag, action) => {
    // The form's 3 differs from both the default 10 and the answered 8, so the checks below can
    // tell a reset form from a kept one and from the stored pass.
    const edited = run(page('c1', 0, ['1'])).setIn([flag, 'form', 'visits'], 3);
    const running = clientPassesReducer(edited, started(action));
    expect(running[flag].isSaving).toBe(true);
    const done = clientPassesReducer(
      running,
      succeed(action, {data: clientPassResource('1', 'c1', 't1', {visits: 8})}),
    );
    expect(done[flag].isSaving).toBe(false);
    expect(done[flag].form).toEqual(new ClientPass());
    expect((done.getIn(['data', 'b1', 'c1', '1']) as ClientPass).visits).toBe(8);
    // This starts again from `running`, not from `done`: a failure ends the saving but keeps what
    // was typed into the form.
    const failed = clientPassesReducer(running, fail(action));
    expect(failed[flag].isSaving).toBe(false);
    expect(failed[flag].form.visits).toBe(3);
  });

  it('removes a deleted pass under the context client', () => {
    const pass = new ClientPass({id: '1', clientId: 'c1'});
    // The client and pass ids to remove come from the delete's context, not from an answered
    // resource.
    const state = run(page('c1', 0, ['1', '2']), succeed(deleteClientPass('b1', pass)));
    expect(idsOf(state, 'c1')).toEqual(['2']);
    expect(state.deleting.isSaving).toBe(false);
  });

  it('merges included passes of the listed answers under their clients', () => {
    // The coupon 'x' must be skipped, as only passes belong in this slice. Pass 2 survives
    // although it is not included, because included passes are merged and do not replace the
    // entry.
    const included = [clientPassResource('1', 'c1', 't1', {visits: 1}), {id: 'x', type: 'coupon'}];
    const state = run(
      page('c1', 0, ['1', '2']),
      succeed(fetchClient('b1', 'c1'), {data: null, included}),
      succeed(fetchBookings('b1'), {data: [], included: [clientPassResource('9', 'c4', 't1')]}),
    );
    expect(idsOf(state, 'c1')).toEqual(['1', '2']);
    expect((state.getIn(['data', 'b1', 'c1', '1']) as ClientPass).visits).toBe(1);
    expect(idsOf(state, 'c4')).toEqual(['9']);
  });

  it.each([RESET_STORE, LOGOUT])('returns the initial slice on %s', type => {
    expect(run(page('c1', 0, ['1']), {type})).toEqual(new ClientPassesState());
  });
});
