/*
 * Checks how the accesses slice fills from answers about users. A logged-user answer replaces that
 * user's accesses, while an answer for a single user merges into what is held. The cases mostly
 * start from one shared signed-in state and compare the ids left afterwards.
 */
import type {UnknownAction} from 'redux';

import {RESET_STORE} from '~/app/session/action-types';
import {
  accessResource,
  loggedUserDocument,
  succeed,
  userResource,
} from '~/test-utils/session-answers';
import {fetchLoggedUser, fetchUser} from '../users/actions';
import {Access, AccessesState} from './record';
import {accessesReducer} from './reducer';

/**
 * Passes the seed through an unhandled action first, so the listed actions start from a slice
 * record even when the seed is undefined or a plain object.
 */
const reduce = (actions: UnknownAction[], state: unknown = undefined) =>
  actions.reduce(accessesReducer, accessesReducer(state, {type: '@@INIT'}));

/**
 * Sorted, so the expectations do not depend on the map's iteration order.
 */
const ids = (state: AccessesState) => state.data.keySeq().sort().toArray();

/**
 * User 7 with a1 and a2. Sharing it between tests works because reducing returns a new state and
 * leaves this one unchanged.
 */
const signedIn = reduce([
  succeed(
    fetchLoggedUser(),
    loggedUserDocument('7', [
      {id: 'a1', businessId: '12'},
      {id: 'a2', businessId: '13'},
    ]),
  ),
]);

describe('the accesses slice', () => {
  it('stores the included accesses with their user and business ids', () => {
    expect(ids(signedIn)).toEqual(['a1', 'a2']);
    expect(signedIn.data.get('a1')).toBeInstanceOf(Access);
    expect(signedIn.data.get('a1')?.toJS()).toMatchObject({userId: '7', businessId: '12'});
  });

  it.each([
    ['one access fewer', [{id: 'a2', businessId: '13'}], ['a2']],
    ['no access at all', [], []],
  ])(
    'takes a later logged-user answer as the complete list of that user: %s',
    (_, accesses, expected) => {
      // With only a2 in the answer, both held accesses of user 7 are dropped and a2 is stored
      // again from the included items, so a1 is gone.
      const state = reduce(
        [succeed(fetchLoggedUser(), loggedUserDocument('7', accesses))],
        signedIn,
      );
      expect(ids(state)).toEqual(expected);
    },
  );

  it("keeps other users' accesses when the logged user's list is replaced", () => {
    // b1 belongs to user 8 but to business 12, as a1 does, which shows that the drop goes by user
    // and not by business.
    const other = reduce(
      [
        succeed(fetchUser('8'), {
          data: userResource('8'),
          included: [accessResource({id: 'b1', userId: '8', businessId: '12'})],
        }),
      ],
      signedIn,
    );
    const state = reduce([succeed(fetchLoggedUser(), loggedUserDocument('7', []))], other);
    expect(ids(state)).toEqual(['b1']);
  });

  it('merges the included accesses of a user answer by id', () => {
    const state = reduce(
      [
        succeed(fetchUser('7'), {
          data: userResource('7'),
          included: [accessResource({id: 'a1', userId: '7', businessId: '12', isActive: false})],
        }),
      ],
      signedIn,
    );
    // a2 is absent from this answer yet stays, because only a logged-user answer counts as
    // complete.
    expect(ids(state)).toEqual(['a1', 'a2']);
    expect(state.data.get('a1')?.isActive).toBe(false);
  });

  it('moves its fetch flag on the access family and clears on RESET_STORE', () => {
    expect(reduce([{type: 'FETCH_ACCESSES_START'}]).isFetching).toBe(true);
    expect(
      reduce([{type: 'FETCH_ACCESSES_START'}, {type: 'FETCH_ACCESSES_SUCCESS'}]).isFetching,
    ).toBe(false);
    expect(
      reduce([{type: 'FETCH_ACCESSES_START'}, {type: 'FETCH_ACCESSES_ERROR'}]).isFetching,
    ).toBe(false);
    expect(reduce([{type: RESET_STORE}], signedIn)).toEqual(new AccessesState());
  });

  it('merges a plain seed into its initial record', () => {
    // The seed names only isFetching, so data must come from the defaults as an empty map.
    const state = reduce([], {isFetching: true});
    expect(state).toBeInstanceOf(AccessesState);
    expect(state.isFetching).toBe(true);
    expect(state.data.size).toBe(0);
  });
});
