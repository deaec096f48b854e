/*
 * Builds the users slice: fetched users are merged over held ones, while the answers to adding and
 * updating replace the record whole. All of them pass through answeredUser first, so an answer
 * without a usable user adds nothing. The logged-in id is set by the FETCH_LOGGED_USER answer and
 * cleared on LOGOUT, which leaves the users in place.
 */
import {LOGOUT} from '~/app/session/action-types';
import type {CompletedAction} from '~/app/api/types';
import {answerItems, idKey, mergeRecords, replaceRecords} from '../common/storing';
import {createSliceReducer} from '../common/slice';
import {ADD_USER, FETCH_LOGGED_USER, FETCH_USER, UPDATE_USER} from './action-types';
import {User, UsersState} from './record';

/** The answer's one user; a list or a resource of another type gives none. */
const answeredUser = (action: CompletedAction) => {
  const data = action.payload?.data;
  return Array.isArray(data) ? [] : answerItems(data, 'user');
};

const mergeUser = (state: UsersState, action: CompletedAction) =>
  mergeRecords(state, ['data'], answeredUser(action), User);

/**
 * Fields missing from the answer return to their defaults here, where mergeUser would keep the
 * held values.
 */
const setUser = (state: UsersState, action: CompletedAction) =>
  replaceRecords(state, ['data'], answeredUser(action), User);

export const usersReducer = createSliceReducer(UsersState, {
  initial: new UsersState(),
  families: [
    {request: FETCH_USER, flag: 'isFetching', success: mergeUser},
    {
      request: FETCH_LOGGED_USER,
      flag: 'isFetching',
      success: (state, action) => {
        const [user] = answeredUser(action);
        const id = idKey((user as {id?: unknown} | undefined)?.id);
        // Without a usable id the state stays as it is, including an earlier loggedUserId.
        // Otherwise the user and the pointer to it change in the same step.
        return id === null ? state : mergeUser(state, action).set('loggedUserId', id);
      },
    },
    {request: ADD_USER, flag: 'adding', success: setUser},
    {request: UPDATE_USER, flag: 'updating', success: setUser},
  ],
  on: {[LOGOUT]: state => state.set('loggedUserId', null)},
});
