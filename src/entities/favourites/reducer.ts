/*
 * Keeps the favourites slice in step with its requests: answers are merged into `data` by id, a
 * completed delete removes its record, and a logout or store reset brings back the empty slice.
 */
import type {UnknownAction} from 'redux';

import type {CompletedAction} from '~/app/api/types';
import {LOGOUT, RESET_STORE} from '~/app/session/action-types';
import {createSliceReducer} from '../common/slice';
import {answerItems, mergeRecords, removeRecords} from '../common/storing';
import {
  ADD_USER_FAVOURITE,
  DELETE_FAVOURITE,
  FETCH_FAVOURITE_SUCCESS,
  FETCH_USER_FAVOURITES,
} from './action-types';
import {Favourite, FavouritesState} from './record';

/**
 * Merges rather than replaces, so a held favourite that a new answer leaves out remains.
 */
const storeAnswer = (state: FavouritesState, {payload}: CompletedAction) =>
  mergeRecords(state, ['data'], answerItems(payload?.data), Favourite);

export const favouritesReducer = createSliceReducer(FavouritesState, {
  initial: new FavouritesState(),
  resetOn: [RESET_STORE, LOGOUT],
  families: [
    {request: FETCH_USER_FAVOURITES, flag: 'isFetching', success: storeAnswer},
    {request: ADD_USER_FAVOURITE, flag: 'adding', success: storeAnswer},
    {
      request: DELETE_FAVOURITE,
      flag: 'deleting',
      // The id comes from the request's own data, not from the answer's body.
      success: (state, {payload}) => removeRecords(state, ['data'], [payload?.favouriteId]),
    },
  ],
  on: {
    // Handled outside the families, so reading one favourite does not move `isFetching`.
    [FETCH_FAVOURITE_SUCCESS]: (state, action: UnknownAction) =>
      storeAnswer(state, action as unknown as CompletedAction),
  },
});
