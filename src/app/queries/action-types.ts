/*
 * Defines the query actions: literal type strings, payload shapes and a union that narrows on
 * type. Each payload names its target by queryId, and a filter also needs a key.
 */
import type {Query, QueryValue} from './record';

export const SET_QUERY = 'SET_QUERY';
export const SET_FILTER = 'SET_FILTER';
export const SET_PAGE_OFFSET = 'SET_PAGE_OFFSET';

export type SetQueryAction = {
  type: typeof SET_QUERY;
  payload: {queryId: string; value: Query};
};

export type SetFilterAction = {
  type: typeof SET_FILTER;
  payload: {queryId: string; key: string; value: QueryValue};
};

export type SetPageOffsetAction = {
  type: typeof SET_PAGE_OFFSET;
  payload: {queryId: string; value: number};
};

export type QueriesAction = SetQueryAction | SetFilterAction | SetPageOffsetAction;
