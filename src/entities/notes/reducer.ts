import {fromJS, isImmutable, type Map} from 'immutable';

import type {CompletedAction} from '~/app/api/types';
import {mergeDeep} from '~/app/helpers/store-helpers';
import {createSliceReducer} from '../common/slice';
import {answerItems, idKey, removeRecords, replaceRecords} from '../common/storing';
import {ADD_NOTE, DELETE_NOTE, FETCH_NOTE, FETCH_NOTES, UPDATE_NOTE} from './action-types';
import {ClientNote, NotesState} from './record';

type Store = (state: NotesState, action: CompletedAction) => NotesState;

/**
 * The answer's notes under the request's business and client, each in place of the held note of
 * its id; the others stay, so later pages add to the earlier ones.
 */
const storeUnderClient: Store = (state, {payload}) => {
  const business = idKey(payload?.businessId);
  const client = idKey(payload?.clientId);
  if (business === null || client === null || payload?.data == null) {
    return state;
  }
  return replaceRecords(state, ['data', business, client], answerItems(payload.data), ClientNote);
};

/** A single fetched note goes under the client its own relationship names. */
const storeUnderOwnClient: Store = (state, {payload}) => {
  const business = idKey(payload?.businessId);
  if (business === null || payload?.data == null) {
    return state;
  }
  let next = state;
  for (const item of answerItems(payload.data)) {
    const note = ClientNote.fromJS(item);
    const client = idKey(note.clientId);
    const id = idKey(note.id);
    if (client !== null && id !== null) {
      next = mergeDeep(next, {path: ['data', business, client, id], entity: note});
    }
  }
  return next;
};

const removeAnswered: Store = (state, {payload}) => {
  const business = idKey(payload?.businessId);
  const client = idKey(payload?.clientId);
  if (business === null || client === null || !state.hasIn(['data', business, client])) {
    return state;
  }
  return removeRecords(state, ['data', business, client], [payload?.noteId]);
};

const initial = new NotesState();

export const notesReducer = createSliceReducer(NotesState, {
  initial,
  families: [
    {request: FETCH_NOTES, flag: 'isFetching', success: storeUnderClient},
    {request: FETCH_NOTE, flag: 'isFetching', success: storeUnderOwnClient},
    {request: ADD_NOTE, flag: 'adding', success: storeUnderClient},
    {request: UPDATE_NOTE, flag: 'updating', success: storeUnderClient},
    {request: DELETE_NOTE, flag: 'deleting', success: removeAnswered},
  ],
  // A plain seed is deep-merged over the initial record.
  adopt: value =>
    typeof value === 'object' && value !== null && !isImmutable(value)
      ? initial.mergeDeep(fromJS(value) as Map<string, unknown>)
      : initial,
});
