import {getIn, isImmutable, isMap, isRecord, Map, Set, setIn} from 'immutable';

import {emptyMap, emptySet} from '../empty-collections';
import {storedEntries} from '../json-api/map-record';
import type {JsonApiResource, RecordFromJS} from '../json-api/types';
import {isValidDate, type Moment} from './date-helpers';
import {Deferred} from './deferred';

/** A key path into a slice of the store. */
export type StorePath = ReadonlyArray<string | number>;

/** The by-day index: year → month (0-11) → day of the month (1-31) → set of ids. */
export type ByTimeIndex = Map<number, Map<number, Map<number, Set<string>>>>;

const PRIVATE = '_private';

// Immutable's `getIn`, for a state of any kind (a map, a record or a plain object).
const readPath = getIn as (state: unknown, path: StorePath) => unknown;

type Settable = {set(key: unknown, value: unknown): unknown; get(key: unknown): unknown};

function isSettable(value: unknown): value is Settable {
  return isImmutable(value) && typeof (value as Partial<Settable>).set === 'function';
}

/**
 * `setIn` for paths that hold ids: Immutable's own path helpers skip the keys `__proto__` and
 * `constructor`, so a record of that id would be dropped. Collections on the way are updated
 * through their own `set`; a missing step becomes a map, as with `setIn`.
 */
export function setInPath<S>(state: S, path: StorePath, value: unknown): S {
  return setFrom(state, path, 0, value) as S;
}

// The steps of `path` from `at` on, walked by index: no copy of the rest of the path per step.
function setFrom(state: unknown, path: StorePath, at: number, value: unknown): unknown {
  if (at === path.length) {
    return value;
  }
  if (!isSettable(state)) {
    return setIn(state, at ? path.slice(at) : path, value);
  }
  const key = path[at];
  const held = state.get(key);
  const next = at + 1 < path.length ? setFrom(held ?? emptyMap, path, at + 1, value) : value;
  return next === held ? state : state.set(key, next);
}

/**
 * The deep merge of a stored value with a new one: maps, and records of one class, merge key by
 * key; everything else, lists and sets of ids included, is replaced by the new value.
 */
function mergeValues(stored: unknown, next: unknown): unknown {
  if (stored === next) {
    return next;
  }
  if (isRecord(stored) && isRecord(next) && stored.constructor === next.constructor) {
    // A record merges as a map of its fields would (same methods, keys fixed by its class).
    const asMap = (record: unknown) => record as Map<string, unknown>;
    return asMap(stored).withMutations(merged => {
      for (const [key, value] of storedEntries(next)) {
        // A deferred field (a date, the kept copy) replaces the stored one as its value would,
        // and stays deferred. The kept copy is the one the new record was read from, so an
        // update compares with it.
        merged.set(
          key,
          key === PRIVATE || value instanceof Deferred
            ? value
            : mergeValues(merged.get(key), value),
        );
      }
    });
  }
  if (isMap(stored) && isMap(next)) {
    return (stored as Map<unknown, unknown>).withMutations(merged => {
      (next as Map<unknown, unknown>).forEach((value, key) => {
        merged.set(key, mergeValues(merged.get(key), value));
      });
    });
  }
  // Lists and sets (of ids) are not combined: the new one replaces the stored one, ids removed on the server go.
  return next;
}

/** The state with `entity` stored at `path`, deep-merged over what is stored there already. */
export function mergeDeep<S>(state: S, {path, entity}: {path: StorePath; entity: unknown}): S {
  const stored = readPath(state, path);
  return setInPath(state, path, stored == null ? entity : mergeValues(stored, entity));
}

export interface MergeCompleteDataOptions {
  path: StorePath;
  /** The complete list for the path, as plain resources. */
  entities: Iterable<unknown> | null | undefined;
  RecordClass: RecordFromJS;
}

/**
 * The state with the records of `entities` merged in by id at `path`, and every record stored
 * there whose id is not among them removed. Entities without an id cannot be stored by id and
 * are skipped.
 */
export function mergeCompleteData<S>(
  state: S,
  {path, entities, RecordClass}: MergeCompleteDataOptions,
): S {
  const stored = readPath(state, path);
  const byId = (isMap(stored) ? stored : emptyMap) as Map<string, unknown>;
  const ids = new globalThis.Set<string>();
  const next = byId.withMutations(merged => {
    for (const entity of entities ?? []) {
      const record = RecordClass.fromJS(entity);
      const rawId = record.get('id');
      if (rawId === undefined || rawId === null || rawId === '') {
        continue;
      }
      const id = String(rawId);
      ids.add(id);
      const held = merged.get(id);
      merged.set(id, held == null ? record : mergeValues(held, record));
    }
    const gone = merged
      .keySeq()
      .filter(id => !ids.has(id))
      .toArray();
    gone.forEach(id => merged.delete(id));
  });
  return setInPath(state, path, next);
}

/** The resources of `type` among the `included` member of an answer, in their order. */
export function getIncludedData(included: unknown, type: string): JsonApiResource[] {
  if (!Array.isArray(included)) {
    return [];
  }
  return included.filter(
    (resource): resource is JsonApiResource =>
      typeof resource === 'object' && resource !== null && resource.type === type,
  );
}

export interface ByTimeLinkOptions {
  path: StorePath;
  startDate: unknown;
  endDate: unknown;
  id: string;
}

type Day = readonly [year: number, month: number, date: number];

function dayOf(value: Moment): Day {
  // The calendar day in the value's own time zone.
  return [value.year(), value.month(), value.date()];
}

function dayNumber([year, month, date]: Day): number {
  return year * 10000 + month * 100 + date;
}

/**
 * The calendar days from the start's day to `last` (inclusive), walked on the calendar (in UTC,
 * where every day has 24 hours) rather than by 24-hour steps of the values' time zone.
 */
function daysFrom(first: Day, last: Day): Day[] {
  const days: Day[] = [first];
  const end = dayNumber(last);
  const cursor = new Date(Date.UTC(first[0], first[1], first[2]));
  for (;;) {
    cursor.setUTCDate(cursor.getUTCDate() + 1);
    const day: Day = [cursor.getUTCFullYear(), cursor.getUTCMonth(), cursor.getUTCDate()];
    if (dayNumber(day) > end) {
      return days;
    }
    days.push(day);
  }
}

/** The days an entity is listed under (`throughEnd`: up to the end's own day, for unlinking). */
function linkedDays(start: Moment, end: unknown, throughEnd: boolean): Day[] {
  const first = dayOf(start);
  if (!isValidDate(end) || dayNumber(dayOf(end)) <= dayNumber(first)) {
    return [first];
  }
  // An end at midnight does not list the day that begins then.
  const last = throughEnd ? dayOf(end) : dayOf(end.clone().subtract(1, 'second'));
  return daysFrom(first, last);
}

function updateDays(
  stored: unknown,
  days: readonly Day[],
  update: (ids: Set<string>) => Set<string>,
): ByTimeIndex {
  const index = (isMap(stored) ? stored : emptyMap) as ByTimeIndex;
  const apply = (target: ByTimeIndex) => {
    let current = target;
    for (const day of days) {
      current = current.setIn(day, update(current.getIn(day, emptySet) as Set<string>));
    }
    return current;
  };
  // One day is one path copy; several days share one mutable copy of the index's root.
  return days.length === 1 ? apply(index) : index.withMutations(apply);
}

/**
 * The state with `id` linked in the by-day index at `path`: under the start's day and, when the
 * end is valid and on a later day, every following day up to that of one second before the end.
 * Only the maps on the way to each day are copied; called inside `withMutations` of the state,
 * the state itself is updated in place.
 */
export function createByTimeLink<S>(
  state: S,
  {path, startDate, endDate, id}: ByTimeLinkOptions,
): S {
  if (!isValidDate(startDate)) {
    return state;
  }
  const days = linkedDays(startDate, endDate, false);
  return setInPath(
    state,
    path,
    updateDays(readPath(state, path), days, ids => ids.add(id)),
  );
}

/**
 * The state with `id` unlinked from the by-day index at `path`, from the start's day through the
 * end's own day. A day that held no set is left with an empty one.
 */
export function deleteByTimeLink<S>(
  state: S,
  {path, startDate, endDate, id}: ByTimeLinkOptions,
): S {
  if (!isValidDate(startDate)) {
    return state;
  }
  const days = linkedDays(startDate, endDate, true);
  return setInPath(
    state,
    path,
    updateDays(readPath(state, path), days, ids => ids.delete(id)),
  );
}

/** Whether an action's request asks for the first page: offset 0, or no query page at all. */
export function isFirstPageFetching(action?: {payload?: unknown} | null): boolean {
  const query = (action?.payload as {query?: unknown} | null | undefined)?.query;
  if (typeof query !== 'object' || query === null) {
    return true;
  }
  const offset = readPath(query, ['page', 'offset']);
  return offset === undefined || offset === null || Number(offset) === 0;
}
