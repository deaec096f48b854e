/*
 * Builds the plain Redux actions that `queriesReducer` handles, each addressed to a list by
 * `queryId`; values are passed on uncopied, which the reducer's identity check on filter values
 * relies on.
 */
import {
  SET_FILTER,
  SET_PAGE_OFFSET,
  SET_QUERY,
  type SetFilterAction,
  type SetPageOffsetAction,
  type SetQueryAction,
} from './action-types';
import type {Query, QueryValue} from './record';

export function setQuery(queryId: string, value: Query): SetQueryAction {
  return {type: SET_QUERY, payload: {queryId, value}};
}

export function setFilter(queryId: string, key: string, value: QueryValue): SetFilterAction {
  return {type: SET_FILTER, payload: {queryId, key, value}};
}

export function setPageOffset(queryId: string, value: number): SetPageOffsetAction {
  return {type: SET_PAGE_OFFSET, payload: {queryId, value}};
}
