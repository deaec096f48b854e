/*
 * Checks the users slice by folding started, succeeded and failed requests into it. Most cases
 * begin from a state in which user 7 is logged in, and then look at how a further answer or a
 * session action changes the held user and the logged-in id.
 */
import type {UnknownAction} from 'redux';

import {LOGOUT, RESET_STORE} from '~/app/session/action-types';
import {fail, started, succeed, userResource} from '~/test-utils/session-answers';
import {addUser, fetchLoggedUser, fetchUser, updateUser} from './actions';
import {User, UsersState} from './record';
import {usersReducer} from './reducer';

const reduce = (actions: UnknownAction[], state: unknown = undefined) =>
  actions.reduce(usersReducer, usersReducer(state, {type: '@@INIT'}));

const signedIn = reduce([
  started(fetchLoggedUser()),
  succeed(fetchLoggedUser(), {data: userResource('7', {phone: '555'})}),
]);

describe('the users slice', () => {
  // The request asks for "me", so the key must come from the answer; otherwise later fetches of
  // user 7 would fill a second entry.
  it('stores the logged user under the answered id, not "me"', () => {
    expect(signedIn.loggedUserId).toBe('7');
    expect(signedIn.isFetching).toBe(false);
    expect(signedIn.data.keySeq().toArray()).toEqual(['7']);
    expect(signedIn.data.get('7')?.email).toBe('dana@example.test');
  });

  it('merges a later answer of the same user over the held one', () => {
    const state = reduce(
      [succeed(fetchUser('7'), {data: userResource('7', {name: 'Dana N.'})})],
      signedIn,
    );
    expect(state.data.get('7')?.name).toBe('Dana N.');
    expect(state.loggedUserId).toBe('7');
  });

  it('clears the fetch flag on a failure and keeps the held user', () => {
    const state = reduce([started(fetchLoggedUser()), fail(fetchLoggedUser(), 400)], signedIn);
    expect(state.isFetching).toBe(false);
    // The same record instance must remain, not merely an equal one.
    expect(state.data.get('7')).toBe(signedIn.data.get('7'));
  });

  it('sets an added user and replaces an updated one whole', () => {
    const held = signedIn.data.get('7') as User;
    const state = reduce(
      [
        succeed(addUser({}), {data: userResource('8')}),
        succeed(updateUser(held), {data: {id: '7', type: 'user', attributes: {name: 'Only'}}}),
      ],
      signedIn,
    );
    expect(state.data.get('8')).toBeInstanceOf(User);
    // The update answer has only a name, so the phone 555 held before falls back to its default,
    // an empty string. A merge would have kept it.
    expect(state.data.get('7')?.phone).toBe('');
    expect(state.adding.isSaving).toBe(false);
  });

  it('keeps the users on LOGOUT but forgets who is logged in; RESET_STORE clears both', () => {
    const out = reduce([{type: LOGOUT}], signedIn);
    expect(out.loggedUserId).toBeNull();
    // Logging out clears the pointer alone; user 7 remains in the map.
    expect(out.data.size).toBe(1);
    expect(reduce([{type: RESET_STORE}], signedIn)).toEqual(new UsersState());
  });

  it('replaces a plain seed by the initial state', () => {
    // A plain object is not a UsersState, so even its loggedUserId is discarded.
    expect(reduce([], {loggedUserId: '7', data: {}})).toEqual(new UsersState());
  });
});
