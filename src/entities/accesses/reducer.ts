import {fromJS, isImmutable} from 'immutable';

import type {CompletedAction} from '~/app/api/types';
import {FETCH_LOGGED_USER_SUCCESS} from '../users/action-types';
import {includedFiller} from '../common/included';
import {createSliceReducer} from '../common/slice';
import {idKey, mergeRecords} from '../common/storing';
import {FETCH_ACCESSES_ERROR, FETCH_ACCESSES_START, FETCH_ACCESSES_SUCCESS} from './action-types';
import {Access, AccessesState, type AccessesStateProps} from './record';

const initial = new AccessesState();

/**
 * A logged-user answer lists all of that user's accesses: the held ones are dropped first, so an
 * access the service no longer returns stops counting at once. The included ones are then
 * stored by the included rows.
 */
function dropAnsweredUsersAccesses(state: AccessesState, action: CompletedAction) {
  const userId = idKey((action.payload?.data as {id?: unknown} | undefined)?.id);
  if (userId === null) {
    return state;
  }
  return state.update('data', data => data.filter(access => idKey(access.userId) !== userId));
}

export const accessesReducer = createSliceReducer(AccessesState, {
  initial,
  on: {
    [FETCH_ACCESSES_START]: state => state.set('isFetching', true),
    // The success clears the flag too, or it would stay on for good.
    [FETCH_ACCESSES_SUCCESS]: state => state.set('isFetching', false),
    [FETCH_ACCESSES_ERROR]: state => state.set('isFetching', false),
    [FETCH_LOGGED_USER_SUCCESS]: (state, action) =>
      dropAnsweredUsersAccesses(state, action as unknown as CompletedAction),
  },
  included: includedFiller('accesses', {
    merge: (state: AccessesState, items) => mergeRecords(state, ['data'], items, Access),
  }),
  // A plain seed is merged into the defaults.
  adopt: value =>
    initial.mergeDeep(
      (isImmutable(value) ? value : fromJS(value ?? {})) as Partial<AccessesStateProps>,
    ),
});
