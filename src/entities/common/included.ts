import type {UnknownAction} from 'redux';

import type {CompletedAction} from '~/app/api/types';
import {getIncludedData} from '~/app/helpers/store-helpers';
import type {JsonApiResource} from '~/app/json-api/types';
import {FETCH_ACCESSES_SUCCESS} from '../accesses/action-types';
import {FETCH_BUSINESS_SUCCESS} from '../businesses/action-types';
import {FETCH_LOGGED_USER_SUCCESS, FETCH_USER_SUCCESS} from '../users/action-types';

/**
 * The ways each slice stores included items, by slice name; the slice's reducer gives one store
 * function per way (see `includedFiller`).
 */
export interface IncludedStoring {
  accesses: 'merge';
  /** `replaceAndSelect` applies the selection rule after storing. */
  businesses: 'replace' | 'replaceAndSelect';
  plans: 'merge';
  subscriptions: 'merge';
}

export type IncludedSlice = keyof IncludedStoring;

export type IncludedRow = {
  [N in IncludedSlice]: {
    slice: N;
    /** The success whose `included` list is read. */
    answer: string;
    /** The JSON:API type of the items taken. */
    type: string;
    how: IncludedStoring[N];
  };
}[IncludedSlice];

/** Which slice takes which included items of which answer: one row per slice and answer. */
export const INCLUDED_ROWS: readonly IncludedRow[] = [
  {slice: 'accesses', answer: FETCH_USER_SUCCESS, type: 'access', how: 'merge'},
  {slice: 'accesses', answer: FETCH_LOGGED_USER_SUCCESS, type: 'access', how: 'merge'},
  {
    slice: 'businesses',
    answer: FETCH_LOGGED_USER_SUCCESS,
    type: 'business',
    how: 'replaceAndSelect',
  },
  {slice: 'businesses', answer: FETCH_ACCESSES_SUCCESS, type: 'business', how: 'replaceAndSelect'},
  {slice: 'plans', answer: FETCH_BUSINESS_SUCCESS, type: 'plan', how: 'merge'},
  {slice: 'subscriptions', answer: FETCH_BUSINESS_SUCCESS, type: 'subscription', how: 'merge'},
];

export type IncludedStore<S> = (
  state: S,
  items: readonly JsonApiResource[],
  action: CompletedAction,
) => S;

/**
 * The part of a slice's reducer that stores the included items its rows name. An answer without
 * an `included` list changes nothing.
 */
export function includedFiller<N extends IncludedSlice, S>(
  slice: N,
  stores: {readonly [H in IncludedStoring[N]]: IncludedStore<S>},
  rows: readonly IncludedRow[] = INCLUDED_ROWS,
): (state: S, action: UnknownAction) => S {
  const byAnswer = new Map<string, IncludedRow[]>();
  for (const row of rows) {
    if (row.slice === slice) {
      byAnswer.set(row.answer, [...(byAnswer.get(row.answer) ?? []), row]);
    }
  }
  return (state, action) => {
    const matching = byAnswer.get(action.type);
    const completed = action as unknown as CompletedAction;
    const included = completed.payload?.included;
    if (!matching || !Array.isArray(included)) {
      return state;
    }
    return matching.reduce((next, row) => {
      const store = stores[row.how as IncludedStoring[N]];
      return store(next, getIncludedData(included, row.type), completed);
    }, state);
  };
}
