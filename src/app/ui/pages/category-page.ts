/*
 * Keeps the explore page's filter and the booking offers found in fetched pages. A successful page
 * fetch is searched for business items, whose offers are collected by business id and merged into
 * those already held. Filter actions change one entry or restore the initial filter, and offers
 * stay until they are cleared.
 */
import {fromJS, type List, Map, Record} from 'immutable';
import type {UnknownAction} from 'redux';

import {FETCH_PAGE_SUCCESS} from '~/entities/pages/action-types';
import {emptyMap, emptySet} from '../../empty-collections';
import {
  CLEAR_BOOKING_OFFERS,
  CLEAR_CATEGORY_PAGE_FILTER,
  SET_CATEGORY_PAGE_FILTER,
  type SetCategoryPageFilterAction,
} from './action-types';

// The consumer front end's explore page; this app only keeps its state for the shared selectors.

export type CategoryPageFilter = Map<string, unknown>;

export const INITIAL_CATEGORY_PAGE_FILTER: CategoryPageFilter = Map<string, unknown>({
  intervalFrom: null,
  intervalTo: null,
  services: emptySet,
  sorting: 'byPopularity',
});

interface CategoryPageStateProps {
  /** Business id → its booking offers. */
  bookingOffers: Map<string, List<unknown>>;
  filter: CategoryPageFilter;
}

export class CategoryPageState extends Record<CategoryPageStateProps>(
  {bookingOffers: emptyMap, filter: INITIAL_CATEGORY_PAGE_FILTER},
  'CategoryPageState',
) {}

/**
 * Lets a lookup through untrusted nesting end in null or undefined instead of throwing; arrays are
 * refused too.
 */
function asObject(value: unknown): {readonly [key: string]: unknown} | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as {readonly [key: string]: unknown})
    : null;
}

// A relationship is normally {data: [...]}; a bare array is taken as well.
function relationshipEntries(relationship: unknown): unknown[] | null {
  if (Array.isArray(relationship)) {
    return relationship;
  }
  const data = asObject(relationship)?.data;
  return Array.isArray(data) ? data : null;
}

/**
 * Null means the payload had no item list; an empty map means the list held no usable business.
 */
function offersOfPage(payload: unknown): Map<string, List<unknown>> | null {
  const items = asObject(asObject(asObject(asObject(payload)?.data)?.attributes))?.items;
  if (!Array.isArray(items)) {
    return null;
  }
  return Map<string, List<unknown>>().withMutations(offers => {
    for (const raw of items) {
      const item = asObject(raw);
      if (
        item?.type !== 'business' ||
        (typeof item.id !== 'string' && typeof item.id !== 'number')
      ) {
        continue;
      }
      // Null for a missing relationship leaves the business out, while an empty array is stored as
      // an empty list.
      const entries = relationshipEntries(asObject(item.relationships)?.bookingOffers);
      if (entries) {
        // Numeric ids become strings, so 7 and '7' share one key, and the last such item in a page
        // wins.
        offers.set(String(item.id), fromJS(entries) as List<unknown>);
      }
    }
  });
}

export function categoryPageReducer(state: unknown, action: UnknownAction): CategoryPageState {
  // The action that finds no proper state only creates the defaults; its own change is not
  // applied.
  if (!(state instanceof CategoryPageState)) {
    return new CategoryPageState();
  }
  switch (action.type) {
    case SET_CATEGORY_PAGE_FILTER: {
      const {key, value} = (action as SetCategoryPageFilterAction).payload;
      return state.set('filter', state.filter.set(key, value));
    }
    case CLEAR_CATEGORY_PAGE_FILTER:
      return state.set('filter', INITIAL_CATEGORY_PAGE_FILTER);
    case CLEAR_BOOKING_OFFERS:
      return state.set('bookingOffers', emptyMap);
    case FETCH_PAGE_SUCCESS: {
      const offers = offersOfPage(action.payload);
      // The merge is shallow: {b1: [e1]} merged with {b1: [e2], b2: [e3]} gives {b1: [e2], b2:
      // [e3]}. Without the size check an empty result would still be harmless to the data, but the
      // check makes the unchanged state explicit.
      return offers && offers.size > 0
        ? state.set('bookingOffers', state.bookingOffers.merge(offers))
        : state;
    }
    default:
      return state;
  }
}
