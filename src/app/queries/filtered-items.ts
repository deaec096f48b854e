import {type Collection, isIndexed, isKeyed, isSet, List, OrderedMap, OrderedSet} from 'immutable';
import {lruMemoize, createSelector} from 'reselect';

import {moment} from '../helpers/date-helpers';
import {textMatcher} from '../helpers/text-filter';
import type {Query} from './record';

/** What a list's items may be: a map, ordered map, set or ordered set of records (or a list). */
export type ListItems = Collection<unknown, unknown>;

// The search box's key looks through the fields people are found by.
const QUERY_FIELDS = ['name', 'phone', 'email'] as const;

function fieldsFor(key: string): readonly string[] {
  return key === 'query' ? QUERY_FIELDS : [key];
}

function readField(item: unknown, field: string): unknown {
  if (item === null || typeof item !== 'object') {
    return undefined;
  }
  const getter = (item as {get?: unknown}).get;
  return typeof getter === 'function'
    ? (getter as (key: string) => unknown).call(item, field)
    : (item as {readonly [key: string]: unknown})[field];
}

function filterText(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  return typeof value === 'string' ? value : String(value);
}

// One collator for every comparison: creating one per call is what makes `localeCompare` slow.
const collator: {compare(a: string, b: string): number} =
  typeof Intl === 'object' && typeof Intl.Collator === 'function'
    ? new Intl.Collator()
    : {compare: (a, b) => a.localeCompare(b)};

/** Compares the platform's way, locale-aware. */
export function compareTexts(a: string, b: string): number {
  return collator.compare(a, b);
}

// The value of one item as the sort sees it: nothing, an instant, or a lower-case text.
type SortKey = {kind: 'none'} | {kind: 'instant'; at: number} | {kind: 'text'; text: string};

const NONE: SortKey = {kind: 'none'};

function isDateTime(value: unknown): value is {valueOf(): number; toISOString(): string} {
  return moment.isMoment(value) || value instanceof Date;
}

function sortKey(value: unknown): SortKey {
  if (value === null || value === undefined || value === '') {
    return NONE;
  }
  if (isDateTime(value)) {
    const at = value.valueOf();
    // The shared invalid date is how records hold a missing date.
    return Number.isFinite(at) ? {kind: 'instant', at} : NONE;
  }
  return {kind: 'text', text: String(value).toLowerCase()};
}

function asText(key: SortKey): string {
  if (key.kind === 'text') {
    return key.text;
  }
  return key.kind === 'instant' ? new Date(key.at).toISOString().toLowerCase() : '';
}

/** Ascending order of two sort keys; a missing value comes before any other. */
export function compareSortKeys(a: SortKey, b: SortKey): number {
  if (a.kind === 'none' || b.kind === 'none') {
    return a.kind === b.kind ? 0 : a.kind === 'none' ? -1 : 1;
  }
  if (a.kind === 'instant' && b.kind === 'instant') {
    return a.at === b.at ? 0 : a.at < b.at ? -1 : 1;
  }
  return compareTexts(asText(a), asText(b));
}

/** The positions of the keys in sort order; equal keys keep their input order. */
function sortedOrder(keys: readonly SortKey[], descending: boolean): number[] {
  const order = keys.map((_, index) => index);
  const direction = descending ? -1 : 1;
  order.sort((i, j) => direction * compareSortKeys(keys[i] ?? NONE, keys[j] ?? NONE) || i - j);
  return order;
}

// Store items never change in place: their sort keys are kept for the next sort, per field.
const sortKeys = new Map<string, WeakMap<object, SortKey>>();

function sortKeyOf(item: unknown, field: string, store: WeakMap<object, SortKey>): SortKey {
  if (typeof item !== 'object' || item === null) {
    return sortKey(readField(item, field));
  }
  let key = store.get(item as object);
  if (key === undefined) {
    key = sortKey(readField(item, field));
    store.set(item as object, key);
  }
  return key;
}

function sortKeyStore(field: string): WeakMap<object, SortKey> {
  let store = sortKeys.get(field);
  if (store === undefined) {
    store = new WeakMap();
    sortKeys.set(field, store);
  }
  return store;
}

/** The keys and values of the items that pass, in input order. */
function passingEntries(items: ListItems, passes: ((item: unknown) => boolean) | null) {
  const keys: unknown[] = [];
  const values: unknown[] = [];
  items.forEach((value, key) => {
    if (passes === null || passes(value)) {
      keys.push(key);
      values.push(value);
    }
  });
  return {keys, values};
}

/** An ordered collection of the input's kind holding the entries in the given order. */
function rebuild(
  items: ListItems,
  keys: readonly unknown[],
  values: readonly unknown[],
  order: readonly number[],
): ListItems {
  if (isKeyed(items) || !(isSet(items) || isIndexed(items))) {
    return OrderedMap<unknown, unknown>().withMutations(map => {
      for (const index of order) {
        map.set(keys[index], values[index]);
      }
    });
  }
  const ordered = order.map(index => values[index]);
  return isSet(items) ? OrderedSet(ordered) : List(ordered);
}

/**
 * The items narrowed by the query's filter entries (when `applyFilter`) and ordered by its sort,
 * as the server was asked for them. Without a query the items pass unchanged.
 */
export function filterAndSortItems(
  items: ListItems | null | undefined,
  query: Query | null | undefined,
  applyFilter = true,
): ListItems | null | undefined {
  if (!items || !query) {
    return items;
  }
  const tests: ((item: unknown) => boolean)[] = [];
  if (applyFilter && query.filter && query.filter.size > 0) {
    for (const [key, value] of query.filter.entries()) {
      const text = filterText(value);
      if (text.trim() !== '') {
        tests.push(textMatcher(text, fieldsFor(key)));
      }
    }
  }
  const {operator, value: field} = query.getParsedSort();
  const sorting = Boolean(query.sort) && field !== '' && items.count() > 0;
  if (tests.length === 0 && !sorting) {
    return items;
  }
  const onlyTest: ((item: unknown) => boolean) | undefined =
    tests.length === 1 ? tests[0] : undefined;
  const passes = onlyTest ?? ((item: unknown) => tests.every(test => test(item)));
  if (!sorting) {
    // Nothing to order: the input's own kind, narrowed.
    return items.filter(item => passes(item));
  }
  const {keys, values} = passingEntries(items, tests.length > 0 ? passes : null);
  const store = sortKeyStore(field);
  const order = sortedOrder(
    values.map(item => sortKeyOf(item, field, store)),
    operator === '-',
  );
  return rebuild(items, keys, values, order);
}

interface QueriesHolder {
  readonly queries: {readonly data: {get(id: string): Query | undefined}};
}

/**
 * One selector per mounted list: the items under `itemsPropKey` of the props, filtered and
 * sorted by the query held under `queryId`. It recomputes only when the query or the items are
 * another object, and keeps only the last result.
 */
export function makeGetFilteredItems(queryId: string, itemsPropKey: string, applyFilter = true) {
  const getQuery = (state: QueriesHolder): Query | undefined => state.queries.data.get(queryId);
  const getItems = (_: QueriesHolder, props: {readonly [key: string]: unknown}) =>
    props[itemsPropKey] as ListItems | null | undefined;
  return createSelector(
    [getQuery, getItems],
    (query, items) => filterAndSortItems(items, query, applyFilter),
    {
      memoize: lruMemoize,
      argsMemoize: lruMemoize,
      devModeChecks: {inputStabilityCheck: 'never', identityFunctionCheck: 'never'},
    },
  );
}
