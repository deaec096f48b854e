import {type Collection, List, OrderedMap} from 'immutable';

import {emptyMap} from '~/app/empty-collections';

/** What the pickers hand to the select page for one item. */
export interface SelectOption {
  readonly text: string;
  readonly value: string;
  readonly name?: string;
  readonly description?: string;
  readonly cost?: unknown;
  readonly data?: unknown;
}

/** One group of a grouped option list; its title is its key (a message id, or "" for none). */
export interface SelectOptionGroup<O> {
  readonly data: List<O>;
  readonly title: string;
}

export type GroupedSelectOptions<O> = OrderedMap<string, SelectOptionGroup<O>>;

type Items<T> = Collection<unknown, T> | Iterable<T>;

function valuesOf<T>(items: Items<T>): Iterable<T> {
  const values = (items as Collection<unknown, T>).values;
  // A keyed collection iterates its entries: take its values.
  return typeof values === 'function' && !Array.isArray(items)
    ? (items as Collection<unknown, T>).values()
    : (items as Iterable<T>);
}

export function buildSelectOptions<T, O>(items: Items<T>, makeOption: (item: T) => O): List<O>;
export function buildSelectOptions<T, O>(
  items: Items<T> | null | undefined,
  makeOption: (item: T) => O,
): List<O> | typeof emptyMap;
export function buildSelectOptions<T, O>(
  items: Items<T> | null | undefined,
  makeOption: (item: T) => O,
  groupOf: (item: T) => string,
): GroupedSelectOptions<O>;
/**
 * The options of a collection in its order; with `groupOf`, grouped by key, the groups in the
 * order of their first item. No collection gives the shared empty map.
 */
export function buildSelectOptions<T, O>(
  items: Items<T> | null | undefined,
  makeOption: (item: T) => O,
  groupOf?: (item: T) => string,
): List<O> | GroupedSelectOptions<O> | typeof emptyMap {
  if (items == null) {
    // The empty map answers every read of a grouped list as an empty one.
    return emptyMap as unknown as GroupedSelectOptions<O>;
  }
  if (!groupOf) {
    return List(Array.from(valuesOf(items), makeOption));
  }
  const groups = new Map<string, O[]>();
  for (const item of valuesOf(items)) {
    const key = groupOf(item);
    const group = groups.get(key);
    if (group) {
      group.push(makeOption(item));
    } else {
      groups.set(key, [makeOption(item)]);
    }
  }
  return OrderedMap(
    Array.from(groups, ([title, options]): [string, SelectOptionGroup<O>] => [
      title,
      {data: List(options), title},
    ]),
  );
}

/** The group of the items not linked to the chosen ones; a message id ("Other"). */
export const OTHERS_GROUP = 'topCategory-others';

/** Text order by character codes: capitals before small letters. */
export function compareNames(a: unknown, b: unknown): number {
  const left = String(a ?? '');
  const right = String(b ?? '');
  return left < right ? -1 : left > right ? 1 : 0;
}
