/*
 * Keeps the clients slice up to date as requests complete. Fetched clients are merged over the
 * held ones, added and updated ones replace them, and deleted ones are removed, each through a
 * family entry that also names the flag to drive. Deleting a pass or a note lowers a counter of
 * the client concerned, and answers to other entities' requests bring clients in through the
 * included filler. The store functions find their business by the payload's businessId and return
 * the same state object when it is missing.
 */
import type {UnknownAction} from 'redux';

import type {CompletedAction} from '~/app/api/types';
import {DELETE_CLIENTS_PASS_SUCCESS} from '../client-passes/action-types';
import {includedFiller} from '../common/included';
import {createSliceReducer} from '../common/slice';
import {answerItems, idKey, mergeRecords, removeRecords, replaceRecords} from '../common/storing';
import {DELETE_NOTE_SUCCESS} from '../notes/action-types';
import {
  ADD_CLIENT,
  ADD_CLIENT_SELECT,
  DELETE_CLIENTS,
  FETCH_CLIENT,
  FETCH_CLIENTS,
  FETCH_CLIENTS_SELECT,
  UPDATE_CLIENT,
} from './action-types';
import {Client, ClientsState} from './record';

type Store = (state: ClientsState, action: CompletedAction) => ClientsState;

/** Fetched clients deep-merge over the held ones; an answer without `data` stores nothing. */
const mergeAnswer: Store = (state, {payload}) => {
  const business = idKey(payload?.businessId);
  // The loose comparison catches a missing `data` as well as a null one, while an empty list goes
  // on to the merge.
  if (business === null || payload?.data == null) {
    return state;
  }
  return mergeRecords(state, ['data', business], answerItems(payload.data), Client);
};

/** A created or updated client takes the place of the held one. */
const replaceAnswer: Store = (state, {payload}) => {
  const business = idKey(payload?.businessId);
  if (business === null || payload?.data == null) {
    return state;
  }
  return replaceRecords(state, ['data', business], answerItems(payload.data), Client);
};

const removeAnswered: Store = (state, {payload}) => {
  const business = idKey(payload?.businessId);
  // The ids are those of the request, whose context the completion carries as its payload.
  const ids = payload?.clientIds;
  // A business that is not held is skipped, so a deletion does not create an entry for it.
  if (business === null || !Array.isArray(ids) || !state.data.has(business)) {
    return state;
  }
  return removeRecords(state, ['data', business], ids);
};

/** The answer of a deletion carries no client: the held one's counter is lowered here. */
function lowerCounter(counter: 'assignedCouponCount' | 'noteCount') {
  return (state: ClientsState, action: UnknownAction): ClientsState => {
    const payload = (action as unknown as CompletedAction).payload;
    const business = idKey(payload?.businessId);
    const client = idKey(payload?.clientId);
    if (business === null || client === null) {
      return state;
    }
    const held = state.data.get(business)?.get(client);
    // A client that is not held has no counter to lower, and the state comes back as the same
    // object.
    if (!held) {
      return state;
    }
    // The counter is typed as unknown: Number turns the text "3" into 3, and a missing counter
    // becomes NaN and then 0.
    const count = Number(held.meta.get(counter)) || 0;
    return state.setIn(['data', business, client], held.setIn(['meta', counter], count - 1));
  };
}

/**
 * The three fetches share one flag and so do the two adds, so a flag tells which kind of request
 * is running but not which of them.
 */
export const clientsReducer = createSliceReducer(ClientsState, {
  initial: new ClientsState(),
  families: [
    {request: FETCH_CLIENT, flag: 'isFetching', success: mergeAnswer},
    {request: FETCH_CLIENTS, flag: 'isFetching', success: mergeAnswer},
    {request: FETCH_CLIENTS_SELECT, flag: 'isFetching', success: mergeAnswer},
    {request: ADD_CLIENT, flag: 'adding', success: replaceAnswer},
    {request: ADD_CLIENT_SELECT, flag: 'adding', success: replaceAnswer},
    {request: UPDATE_CLIENT, flag: 'updating', success: replaceAnswer},
    {request: DELETE_CLIENTS, flag: 'deleting', success: removeAnswered},
  ],
  on: {
    [DELETE_CLIENTS_PASS_SUCCESS]: lowerCounter('assignedCouponCount'),
    [DELETE_NOTE_SUCCESS]: lowerCounter('noteCount'),
  },
  included: includedFiller('clients', {
    // The filler has already picked out the items of type client, so only the business is left to
    // check here.
    replace: (state: ClientsState, items, action) => {
      const business = idKey(action.payload?.businessId);
      return business === null ? state : replaceRecords(state, ['data', business], items, Client);
    },
  }),
});
