/*
 * Keeps the services slice, nested as business id, then service id. Successful answers are stored
 * by one of three strategies: the full list, merging or replacing. The request flags are declared
 * per family and handled by `createSliceReducer`. An answer that cannot be tied to a business
 * leaves the state as it is.
 */
import type {UnknownAction} from 'redux';

import type {CompletedAction} from '~/app/api/types';
import {mergeCompleteData} from '~/app/helpers/store-helpers';
import {includedFiller} from '../common/included';
import {createSliceReducer} from '../common/slice';
import {answerItems, idKey, mergeRecords, removeRecords, replaceRecords} from '../common/storing';
import {
  ADD_SERVICE,
  DELETE_SERVICES,
  FETCH_SERVICE,
  FETCH_SERVICES,
  SET_SELECT_SERVICE_SEARCH_TEXT,
  UPDATE_SERVICE,
} from './action-types';
import {Service, ServicesState} from './record';

/** The business an answer is stored under; none for a missing id or one of 0 or below. */
function businessOf(payload: CompletedAction['payload']): string | null {
  // For example "0" and "-3" give null and "7" stays "7". An id that is not numeric is kept,
  // because NaN <= 0 is false.
  const business = idKey(payload?.businessId);
  return business === null || Number(business) <= 0 ? null : business;
}

/**
 * The shared shape of the three strategies, which lets `storeAnswer` do the checks once for all of
 * them.
 */
type Store = (state: ServicesState, business: string, items: readonly unknown[]) => ServicesState;

/** An answer without `data` stores nothing. */
const storeAnswer =
  (store: Store) =>
  (state: ServicesState, {payload}: CompletedAction): ServicesState => {
    const business = businessOf(payload);
    return business === null || payload?.data == null
      ? state
      : store(state, business, answerItems(payload.data, 'service'));
  };

// The answer is the business's complete list: services it no longer names are dropped.
const completeList: Store = (state, business, items) =>
  mergeCompleteData(state, {path: ['data', business], entities: items, RecordClass: Service});

/**
 * Used for a single fetched service and for included ones, neither of which says anything about
 * the rest of the list, so no other service is dropped.
 */
const merge: Store = (state, business, items) =>
  mergeRecords(state, ['data', business], items, Service);

const replace: Store = (state, business, items) =>
  replaceRecords(state, ['data', business], items, Service);

export const servicesReducer = createSliceReducer(ServicesState, {
  initial: new ServicesState(),
  families: [
    {request: FETCH_SERVICES, flag: 'isFetching', success: storeAnswer(completeList)},
    {request: FETCH_SERVICE, flag: 'isFetching', success: storeAnswer(merge)},
    {request: ADD_SERVICE, flag: 'adding', success: storeAnswer(replace)},
    {request: UPDATE_SERVICE, flag: 'updating', success: storeAnswer(replace)},
    {
      request: DELETE_SERVICES,
      flag: 'deleting',
      // Works from the ids that were requested, not from the answer's `data`, so an answer without
      // a body still removes the services.
      success: (state, {payload}) => {
        const business = idKey(payload?.businessId);
        const ids = payload?.serviceIds;
        return business === null || !Array.isArray(ids) || !state.data.has(business)
          ? state
          : removeRecords(state, ['data', business], ids);
      },
    },
  ],
  on: {
    // A missing payload or value becomes the empty string, which `getFilteredServices` treats as
    // no search.
    [SET_SELECT_SERVICE_SEARCH_TEXT]: (state, action: UnknownAction) =>
      state.setIn(
        ['ui', 'selectService', 'searchText'],
        String((action.payload as {value?: unknown} | undefined)?.value ?? ''),
      ),
  },
  included: includedFiller('services', {
    // Services included in an answer are stored under the business id in that action's payload;
    // without one they are ignored.
    merge: (state: ServicesState, items, action) => {
      const business = idKey(action.payload?.businessId);
      return business === null ? state : merge(state, business, items);
    },
  }),
});
