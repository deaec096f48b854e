/*
 * Keeps the staff members of each business, by business id and then by their own id, along with
 * the request flags and the picker's search text. How an answer is stored depends on its request:
 * a list read replaces the business's whole set, an add or update replaces single records, and
 * staff included in other answers are merged in.
 */
import type {UnknownAction} from 'redux';

import type {CompletedAction} from '~/app/api/types';
import {mergeCompleteData} from '~/app/helpers/store-helpers';
import {includedFiller} from '../common/included';
import {createSliceReducer} from '../common/slice';
import {answerItems, idKey, mergeRecords, removeRecords, replaceRecords} from '../common/storing';
import {
  ADD_RESOURCE,
  DELETE_RESOURCES,
  FETCH_RESOURCES,
  SET_SELECT_RESOURCE_SEARCH_TEXT,
  UPDATE_RESOURCE,
} from './action-types';
import {Resource, ResourcesState} from './record';

/** The business an answer is stored under; none for a missing id or one of 0 or below. */
function businessOf(payload: CompletedAction['payload']): string | null {
  // "7" passes, while 0, "0" and "-1" are refused. An id that is not numeric passes too, since NaN
  // <= 0 is false.
  const business = idKey(payload?.businessId);
  return business === null || Number(business) <= 0 ? null : business;
}

/**
 * One way of storing items under a business; storeAnswer does the checks first and then calls it.
 */
type Store = (state: ResourcesState, business: string, items: readonly unknown[]) => ResourcesState;

/** An answer without `data` stores nothing. */
const storeAnswer =
  (store: Store) =>
  (state: ResourcesState, {payload}: CompletedAction): ResourcesState => {
    // Both checks come before answerItems, so an answer without data cannot reach completeList and
    // empty the held list.
    const business = businessOf(payload);
    return business === null || payload?.data == null
      ? state
      : store(state, business, answerItems(payload.data, 'resource'));
  };

// The answer is the business's complete list: staff members it no longer names are dropped.
// A single staff member's answer (FETCH_RESOURCE) is not stored.
const completeList: Store = (state, business, items) =>
  mergeCompleteData(state, {path: ['data', business], entities: items, RecordClass: Resource});

const merge: Store = (state, business, items) =>
  mergeRecords(state, ['data', business], items, Resource);

const replace: Store = (state, business, items) =>
  replaceRecords(state, ['data', business], items, Resource);

export const resourcesReducer = createSliceReducer(ResourcesState, {
  initial: new ResourcesState(),
  families: [
    {request: FETCH_RESOURCES, flag: 'isFetching', success: storeAnswer(completeList)},
    {request: ADD_RESOURCE, flag: 'adding', success: storeAnswer(replace)},
    {request: UPDATE_RESOURCE, flag: 'updating', success: storeAnswer(replace)},
    {
      request: DELETE_RESOURCES,
      flag: 'deleting',
      // An answer about a business that is not held returns the same state, so removing never
      // creates an entry.
      success: (state, {payload}) => {
        const business = idKey(payload?.businessId);
        const ids = payload?.resourceIds;
        return business === null || !Array.isArray(ids) || !state.data.has(business)
          ? state
          : removeRecords(state, ['data', business], ids);
      },
    },
  ],
  on: {
    // A missing payload or value becomes the empty text, which keeps searchText a string.
    [SET_SELECT_RESOURCE_SEARCH_TEXT]: (state, action: UnknownAction) =>
      state.setIn(
        ['ui', 'selectResource', 'searchText'],
        String((action.payload as {value?: unknown} | undefined)?.value ?? ''),
      ),
  },
  included: includedFiller('resources', {
    // Staff included in a services or events answer may be a part of the list, so they are merged;
    // treating them as complete would drop the others.
    merge: (state: ResourcesState, items, action) => {
      const business = idKey(action.payload?.businessId);
      return business === null ? state : merge(state, business, items);
    },
  }),
});
