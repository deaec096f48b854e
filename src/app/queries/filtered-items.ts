import {type Collection, isIndexed, isKeyed, isSet, List, OrderedMap, OrderedSet} from 'immutable';
import {lruMemoize, createSelector} from 'reselect';

import {moment} from '../helpers/date-helpers';
import {filter} from '../helpers/text-filter';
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

/** The values of a field in sort order; equal values keep their input order. */
function sortedOrder(values: readonly unknown[], descending: boolean): number[] {
  const keys = values.map(sortKey);
  const order = keys.map((_, index) => index);
  const direction = descending ? -1 : 1;
  order.sort((i, j) => direction * compareSortKeys(keys[i] ?? NONE, keys[j] ?? NONE) || i - j);
  return order;
}

type Entry = [unknown, unknown];

function entriesOf(items: ListItems): Entry[] {
  const entries: Entry[] = [];
  for (const entry of items.entries()) {
    entries.push(entry as Entry);
  }
  return entries;
}

/** An ordered collection of the input's kind holding the entries in the given order. */
function rebuild(items: ListItems, entries: Entry[]): ListItems {
  if (isKeyed(items)) {
    return OrderedMap(entries);
  }
  const values = entries.map(([, value]) => value);
  if (isSet(items)) {
    return OrderedSet(values);
  }
  return isIndexed(items) ? List(values) : OrderedMap(entries);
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
  const filters =
    applyFilter && query.filter && query.filter.size > 0
      ? [...query.filter.entries()].map(([key, value]) => ({
          text: filterText(value),
          fields: fieldsFor(key),
        }))
      : [];
  const active = filters.filter(entry => entry.text.trim() !== '');
  const {operator, value: field} = query.getParsedSort();
  const sorting = Boolean(query.sort) && field !== '' && items.count() > 0;
  if (active.length === 0 && !sorting) {
    return items;
  }
  const passes = (item: unknown) => active.every(({text, fields}) => filter(item, text, fields));
  if (!sorting) {
    // Nothing to order: the input's own kind, narrowed.
    return items.filter(item => passes(item));
  }
  const entries = entriesOf(items).filter(([, item]) => passes(item));
  const order = sortedOrder(
    entries.map(([, item]) => readField(item, field)),
    operator === '-',
  );
  return rebuild(
    items,
    order.map(index => entries[index] as Entry),
  );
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
