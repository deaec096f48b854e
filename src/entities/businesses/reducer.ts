/*
 * Keeps the businesses slice up to date from API answers, page answers and plain actions. Request
 * families handle the flags and store what their own answers bring, while the included filler
 * stores businesses that arrive inside other answers. Stored businesses share one map keyed by
 * text ids. The selection moves through a switch to a held business, or through the selection rule
 * after an included answer that asks for it.
 */
import {List} from 'immutable';
import type {UnknownAction} from 'redux';

import type {CompletedAction} from '~/app/api/types';
import {includedFiller} from '../common/included';
import {createSliceReducer} from '../common/slice';
import {answerItems, idKey, mergeRecords, removeRecords, replaceRecords} from '../common/storing';
import {FETCH_PAGE_SUCCESS} from '../pages/action-types';
import {answerPages, pageBusinesses, pageItems, type PageItem} from '../pages/page-businesses';
import {
  ADD_BUSINESS,
  CHANGE_BUSINESS,
  DELETE_BUSINESS,
  FETCH_BUSINESS,
  FETCH_BUSINESSES,
  FETCH_LOGGED_USER_BUSINESSES,
  SET_SELECTED_BUSINESS_ID_LOCAL_STORAGE,
  STATE_LOADING_SUCCESS,
  UPDATE_BUSINESS,
  VISIT_BUSINESS,
} from './action-types';
import {Business, BusinessesState, type VisitedBusiness} from './record';

type Payload = {id?: unknown; business?: unknown; state?: unknown};

/**
 * Reads a missing payload as an empty object, so the handlers can take members from it without a
 * check.
 */
const payloadOf = (action: UnknownAction) => (action.payload ?? {}) as Payload;

const replaceBusinesses = (state: BusinessesState, items: Iterable<unknown>) =>
  replaceRecords(state, ['data'], items, Business);

/**
 * Stores the answer and leaves the selection alone, even when it was empty before.
 */
const storeAnswered = (state: BusinessesState, action: CompletedAction) =>
  replaceBusinesses(state, answerItems(action.payload?.data, 'business'));

/**
 * The remembered id when that business is held, whatever was selected; else, while none is
 * selected, the first business held; else the selection stays.
 */
function applySelectionRule(state: BusinessesState): BusinessesState {
  // With '7' and '42' held, a remembered '42' wins over a selected '7'. A remembered '99' is not
  // held, so it falls through and the first business is taken only if nothing is selected.
  const remembered = state.selectedBusinessIdLocalStorage;
  if (remembered !== null && state.data.has(remembered)) {
    return state.set('selectedBusinessId', remembered);
  }
  if (state.selectedBusinessId === null) {
    // With no businesses held the first key is undefined, which becomes null to keep the state's
    // type.
    return state.set('selectedBusinessId', state.data.keySeq().first() ?? null);
  }
  return state;
}

/** A write family's success stores the answered business and gives the family a blank form. */
function storeAndResetForm(family: 'adding' | 'updating') {
  // Resets the form of its own family only, so finishing an update does not wipe a draft in the
  // add form.
  return (state: BusinessesState, action: CompletedAction) =>
    storeAnswered(state, action).setIn([family, 'form'], new Business());
}

const SEARCH_PAGE = 'search';
const SEARCH_BUSINESSES = 'businesses';

/** The entries a page lists businesses in: a search page keeps them in its "businesses" item. */
function businessEntries(page: PageItem): PageItem[] {
  const items = pageItems(page.attributes?.items);
  if (page.attributes?.identifier !== SEARCH_PAGE) {
    return items;
  }
  const found = items.find(item => idKey(item.id) === SEARCH_BUSINESSES);
  // Without such an entry found is undefined and the result is an empty list; the other items of a
  // search page are not used as a fallback.
  return pageItems(found?.attributes?.items);
}

const storePageBusinesses = (state: BusinessesState, action: UnknownAction) =>
  mergeRecords(
    state,
    ['data'],
    pageBusinesses(answerPages(action.payload).flatMap(businessEntries)),
    Business,
  );

/**
 * Used for success and failure alike, as the flag marks that an answer came, not that it was good.
 */
const listFetched = (state: BusinessesState) => state.set('isFirstTimeFetching', false);

export const businessesReducer = createSliceReducer(BusinessesState, {
  initial: new BusinessesState(),
  families: [
    {request: FETCH_BUSINESS, flag: 'isFetching', success: storeAnswered},
    ...[FETCH_BUSINESSES, FETCH_LOGGED_USER_BUSINESSES].map(request => ({
      request,
      flag: 'isFetching' as const,
      // The single fetch above goes without this step, so it does not count as the first list
      // answer.
      success: (state: BusinessesState, action: CompletedAction) =>
        listFetched(storeAnswered(state, action)),
      error: listFetched,
    })),
    {request: ADD_BUSINESS, flag: 'adding', success: storeAndResetForm('adding')},
    {request: UPDATE_BUSINESS, flag: 'updating', success: storeAndResetForm('updating')},
    {
      request: DELETE_BUSINESS,
      flag: 'deleting',
      // origin is the action that started the request, and deleteBusiness puts businessId on it
      // for this line. Dropping that member there would leave nothing to remove by.
      success: (state, action) =>
        removeRecords(state, ['data'], [(action.origin as {businessId?: unknown}).businessId]),
    },
  ],
  on: {
    [CHANGE_BUSINESS]: (state, action) => {
      const id = idKey(payloadOf(action).id);
      // Returning the same state for an unknown id keeps the selection on a held business and
      // avoids a needless change.
      return id !== null && state.data.has(id) ? state.set('selectedBusinessId', id) : state;
    },
    [SET_SELECTED_BUSINESS_ID_LOCAL_STORAGE]: (state, action) =>
      state.set('selectedBusinessIdLocalStorage', idKey(payloadOf(action).id)),
    // A plain add (no request) carries its business.
    [ADD_BUSINESS]: (state, action) => {
      // Without a business in the payload the state comes back untouched, so a draft in the form
      // is kept.
      const {business} = payloadOf(action);
      return business
        ? replaceBusinesses(state, [business]).setIn(['adding', 'form'], new Business())
        : state;
    },
    [FETCH_PAGE_SUCCESS]: storePageBusinesses,
    [VISIT_BUSINESS]: (state, action) =>
      state.update('visitedBusinesses', visited => visited.push(action.payload as VisitedBusiness)),
    // Replaces the whole list; a loaded payload without state empties it.
    [STATE_LOADING_SUCCESS]: (state, action) =>
      state.set(
        'visitedBusinesses',
        List((payloadOf(action).state ?? []) as Iterable<VisitedBusiness>),
      ),
  },
  included: includedFiller('businesses', {
    replace: (state: BusinessesState, items) => replaceBusinesses(state, items),
    // Stores first and selects second, so a business that arrives in this very answer can already
    // be selected.
    replaceAndSelect: (state: BusinessesState, items) =>
      applySelectionRule(replaceBusinesses(state, items)),
  }),
});
