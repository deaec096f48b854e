/*
 * Keeps each fetched page and its running flag under the same path, worked out anew from the
 * request's context on start, error and success. Explore pages and searches thus sit side by side,
 * one per tag or text, and a change of location throws both kinds away.
 */
import {fromJS, isImmutable, List} from 'immutable';
import type {UnknownAction} from 'redux';

import type {CompletedAction} from '~/app/api/types';
import {SET_LOCATION} from '~/app/session/action-types';
import {createSliceReducer} from '../common/slice';
import {FETCH_PAGE_ERROR, FETCH_PAGE_START, FETCH_PAGE_SUCCESS} from './action-types';
import {initialPagesData, NO_TAG, PagesState} from './record';

function filterValue(query: unknown, name: string): unknown {
  const filter = (query as {filter?: {get?: (key: string) => unknown}} | null | undefined)?.filter;
  return typeof filter?.get === 'function' ? filter.get(name) : undefined;
}

/**
 * A filter of several tags counts by its first; an empty list gives undefined and so falls to
 * NO_TAG.
 */
function firstValue(value: unknown): unknown {
  if (List.isList(value)) {
    return value.first();
  }
  return Array.isArray(value) ? value[0] : value;
}

/** Where a page's answer is kept: explore pages by tag, searches by text, others by name. */
function pagePath(payload: CompletedAction['payload'] | undefined): string[] | null {
  const pageName = payload?.pageName;
  if (typeof pageName !== 'string' || !pageName) {
    return null;
  }
  if (pageName === 'explore') {
    const tag = firstValue(filterValue(payload?.query, 'tag'));
    return ['explore', tag === undefined || tag === null || tag === '' ? NO_TAG : String(tag)];
  }
  if (pageName === 'search') {
    return ['search', String(filterValue(payload?.query, 'query') ?? '')];
  }
  return [pageName];
}

function onPage(
  apply: (state: PagesState, path: string[], payload: CompletedAction['payload']) => PagesState,
) {
  return (state: PagesState, action: UnknownAction): PagesState => {
    const {payload} = action as unknown as CompletedAction;
    const path = pagePath(payload);
    // Without a usable page name there is no path, and the state goes back untouched.
    return path ? apply(state, path, payload) : state;
  };
}

export const pagesReducer = createSliceReducer(PagesState, {
  initial: new PagesState(),
  on: {
    [FETCH_PAGE_START]: onPage((state, path) => state.setIn(['fetching', ...path], true)),
    [FETCH_PAGE_ERROR]: onPage((state, path) => state.setIn(['fetching', ...path], false)),
    [FETCH_PAGE_SUCCESS]: onPage((state, path, payload) => {
      const data = payload?.data;
      // An answer that is already Immutable is kept as it is, a plain one converted, and a missing
      // one stored as null.
      return state
        .setIn(['data', ...path], isImmutable(data) ? data : fromJS(data ?? null))
        .setIn(['fetching', ...path], false);
    }),
    // Only the data is reset; the fetching flags stay as they are.
    [SET_LOCATION]: state =>
      state
        .setIn(['data', 'explore'], initialPagesData.get('explore'))
        .setIn(['data', 'search'], initialPagesData.get('search')),
  },
});
