import {getIn, isMap, type Map} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {createByTimeLink, mergeDeep, setInPath, type StorePath} from '~/app/helpers/store-helpers';
import type {AnyRecord, RecordFromJS} from '~/app/json-api/types';

/** Called with each record once it is stored, as stored (after a merge, the merged one). */
export type AfterStore<S, R extends AnyRecord = AnyRecord> = (state: S, record: R, id: string) => S;

/**
 * An answer's `data` as a list: one resource, a list of them (entries that are no objects left
 * out), or nothing. Given the slice's
 * `type`, resources of another type are left out (an item without a type is kept: plain members
 * name none).
 */
export function answerItems(data: unknown, type?: string): readonly unknown[] {
  const isResource = (item: unknown) => typeof item === 'object' && item !== null;
  // Entries of a list that are no objects (null, numbers) are no resources.
  const items = Array.isArray(data) ? data.filter(isResource) : isResource(data) ? [data] : [];
  if (type === undefined) {
    return items;
  }
  return items.filter(item => {
    const itemType = (item as {type?: unknown}).type;
    return itemType === undefined || itemType === null || itemType === type;
  });
}

/** An id as a store key (ids are texts); null for a record that has none. */
export function idKey(id: unknown): string | null {
  return id === undefined || id === null || id === '' ? null : String(id);
}

type Put<S, R> = (state: S, itemPath: StorePath, record: R) => S;

function storeEach<S, R extends AnyRecord>(
  state: S,
  path: StorePath,
  items: Iterable<unknown>,
  RecordClass: RecordFromJS<R>,
  put: Put<S, R>,
  after?: AfterStore<S, R>,
): S {
  let next = state;
  for (const item of items) {
    const record = RecordClass.fromJS(item);
    const id = idKey(record.get('id'));
    if (id === null) {
      continue;
    }
    const itemPath = [...path, id];
    next = put(next, itemPath, record);
    if (after) {
      next = after(next, getIn(next, itemPath) as R, id);
    }
  }
  return next;
}

const merge: Put<unknown, AnyRecord> = (state, path, entity) => mergeDeep(state, {path, entity});
const replace: Put<unknown, AnyRecord> = (state, path, record) => setInPath(state, path, record);

/** Each item made a record and deep-merged over the one held under its id at `path`. */
export function mergeRecords<S, R extends AnyRecord>(
  state: S,
  path: StorePath,
  items: Iterable<unknown>,
  RecordClass: RecordFromJS<R>,
  after?: AfterStore<S, R>,
): S {
  return storeEach(state, path, items, RecordClass, merge as Put<S, R>, after);
}

/** Each item made a record that takes the place of the one held under its id at `path`. */
export function replaceRecords<S, R extends AnyRecord>(
  state: S,
  path: StorePath,
  items: Iterable<unknown>,
  RecordClass: RecordFromJS<R>,
  after?: AfterStore<S, R>,
): S {
  return storeEach(state, path, items, RecordClass, replace as Put<S, R>, after);
}

/** The entry at `path` emptied, then filled from the items: what the answer lacks disappears. */
export function replaceAllRecords<S, R extends AnyRecord>(
  state: S,
  path: StorePath,
  items: Iterable<unknown>,
  RecordClass: RecordFromJS<R>,
  after?: AfterStore<S, R>,
): S {
  return replaceRecords(setInPath(state, path, emptyMap), path, items, RecordClass, after);
}

/** The records of the given ids removed from `path` (deletes name their ids in the request). */
export function removeRecords<S>(state: S, path: StorePath, ids: Iterable<unknown>): S {
  const held = getIn(state, path) as Map<string, unknown> | undefined;
  if (!isMap(held)) {
    return state;
  }
  let entry = held;
  for (const raw of ids) {
    const id = idKey(raw);
    if (id !== null && entry.has(id)) {
      entry = entry.remove(id);
    }
  }
  return entry === held ? state : setInPath(state, path, entry);
}

/** A dated record linked in the by-day index at `path`, from its start through its end. */
export function linkByDay<S>(
  state: S,
  path: StorePath,
  record: {readonly start?: unknown; readonly end?: unknown},
  id: string,
): S {
  return createByTimeLink(state, {path, startDate: record.start, endDate: record.end, id});
}

/**
 * A success handler for slices keyed by business: the answer's resources of `type` merged under
 * `['data', businessId]`; an answer naming no business stores nothing.
 */
export function mergeBusinessAnswer<R extends AnyRecord>(
  type: string,
  RecordClass: RecordFromJS<R>,
) {
  return <S>(state: S, {payload}: {payload?: {businessId?: unknown; data?: unknown}}): S => {
    const business = idKey(payload?.businessId);
    return business === null
      ? state
      : mergeRecords(state, ['data', business], answerItems(payload?.data, type), RecordClass);
  };
}
