import {fromJS, isImmutable, isMap, List, Map, Record, type RecordOf} from 'immutable';

import {emptyMap} from '../empty-collections';
import {Deferred, deferred} from '../helpers/deferred';
import {flattenJsonApiData} from './flatten';
import type {
  AnyRecord,
  FlattenedResource,
  JsonApiResource,
  MapRecordFinish,
  RecordConstructor,
  RecordPrivate,
} from './types';

type PlainMembers = {readonly [member: string]: unknown};

function isPlainObject(value: unknown): value is PlainMembers {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isJsonApiResource(value: object): value is JsonApiResource {
  return 'attributes' in value || 'relationships' in value;
}

// Plain objects, made maps here. One with an own `length` is a map too: answers are JSON, where
// an object is never a list (`fromJS` would read `{length: 0}` as a list, and call an own
// `hasOwnProperty` member of one with a length). Those with symbol keys are left to `fromJS`.
function isSimpleObject(value: object): value is PlainMembers {
  const proto = Object.getPrototypeOf(value) as unknown;
  return (
    (proto === Object.prototype || proto === null) &&
    Object.getOwnPropertySymbols(value).length === 0
  );
}

/**
 * The same value as `fromJS(value)` (maps and lists built in the same order), made directly for
 * plain objects and arrays: the generic sequences of `fromJS` are a good part of its cost for the
 * many small objects of an answer. Anything else goes to `fromJS`. Unlike `fromJS`, an object
 * with a `length` member is a map.
 */
export function plainFromJS(value: unknown, stack: unknown[] = []): unknown {
  if (typeof value !== 'object' || value === null || isImmutable(value)) {
    return value;
  }
  const isArray = Array.isArray(value);
  if (!isArray && !isSimpleObject(value)) {
    return fromJS(value);
  }
  if (stack.includes(value)) {
    throw new TypeError('Cannot convert circular structure to Immutable');
  }
  stack.push(value);
  let converted: unknown;
  if (isArray) {
    const items: unknown[] = new Array(value.length);
    for (let index = 0; index < value.length; index += 1) {
      items[index] = plainFromJS(value[index], stack);
    }
    converted = List(items);
  } else {
    converted = Map<string, unknown>().withMutations(map => {
      for (const key of Object.keys(value)) {
        map.set(key, plainFromJS(value[key], stack));
      }
    });
  }
  stack.pop();
  return converted;
}

/** `map.merge(fromJS(members))`, without the map of the members in between. */
function mergeMembers(map: Map<string, unknown>, members: PlainMembers): Map<string, unknown> {
  if (!isSimpleObject(members)) {
    return map.merge(plainFromJS(members) as Map<string, unknown>);
  }
  return map.withMutations(merged => {
    for (const key of Object.keys(members)) {
      merged.set(key, plainFromJS(members[key]));
    }
  });
}

/**
 * The members but `meta` and `_private`, in one pass (an object rest copy costs a search of the
 * excluded names per member). A `__proto__` member stays an own member.
 */
function membersWithout(flat: PlainMembers): {[member: string]: unknown} {
  const members: {[member: string]: unknown} = {};
  const names = Object.keys(flat);
  for (let index = 0; index < names.length; index += 1) {
    const name = names[index] as string;
    if (name === 'meta' || name === '_private') {
      continue;
    }
    if (name === '__proto__') {
      Object.defineProperty(members, name, {
        value: flat[name],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      members[name] = flat[name];
    }
  }
  return members;
}

/**
 * A record of `RecordClass` made from `data`: a JSON:API resource (flattened first), plain members
 * or an immutable map of them. Members that are not fields are dropped; the record keeps a deep
 * immutable copy of the flattened data as `initJson` under `_private` (for data it was given as
 * plain members, made at once; else when first read), and the data's `meta` is
 * merged over the record's `meta` map. Nothing gives a record of defaults; a record of the class
 * is returned as it is.
 */
export function mapRecord<R extends AnyRecord>(
  RecordClass: RecordConstructor<R>,
  data?: unknown,
  finish?: MapRecordFinish<R>,
): R {
  if (!data || typeof data !== 'object') {
    return new RecordClass();
  }
  if (data instanceof RecordClass) {
    return data;
  }
  const converted = isImmutable(data);
  let flat = (converted ? data.toJS() : data) as PlainMembers;
  // The kept copy may wait until it is read only when nothing else holds the object it is made
  // from: a conversion or a flattening made it here. Answers are never changed once read.
  let ownsFlat = converted;
  if (isJsonApiResource(flat)) {
    flat = flattenJsonApiData(flat);
    ownsFlat = true;
  }
  const meta = flat.meta;
  const mapped = flat._private;
  const members = membersWithout(flat);
  if (mapped !== undefined) {
    if (__DEV__) {
      console.warn('Performance: Uses mapRecord for already mapped data!');
    }
    flat = meta === undefined ? members : {...members, meta};
  }

  let record = new RecordClass(members);
  const kept = record.get('_private');
  const privatePart = (isMap(kept) ? kept : emptyMap) as RecordPrivate;
  const source = flat;
  const keptCopy = () => privatePart.set('initJson', plainFromJS(source));
  const recordMeta = record.get('meta');
  const mergeMeta = isPlainObject(meta) && isMap(recordMeta);
  // Most records are never compared for an update: their copy is made when first read.
  const privateValue = ownsFlat ? (deferred(keptCopy) as unknown as RecordPrivate) : keptCopy();
  // One change is one copy of the record; two share one mutable copy.
  record = mergeMeta
    ? record.withMutations(mutable => {
        mutable.set('_private', privateValue);
        mutable.set('meta', mergeMembers(recordMeta as Map<string, unknown>, meta));
      })
    : record.set('_private', privateValue);
  return finish ? finish(record, flat as FlattenedResource) : record;
}

const STORED = Symbol('stored');
const FIELDS = Symbol('fields');

interface StoredGet {
  get(key: string, notSetValue?: unknown): unknown;
  [STORED]?: (this: StoredGet, key: string) => unknown;
  [FIELDS]?: readonly string[];
}

/**
 * The fields of a record with what it holds for each, deferred or not: for copying fields from
 * one record to another of its class without working them out. Any other record gives its values.
 */
export function storedEntries(record: AnyRecord): Array<[string, unknown]> {
  const read = (record as unknown as StoredGet)[STORED];
  if (!read) {
    return record.toSeq().entrySeq().toArray() as Array<[string, unknown]>;
  }
  const keys = (record as unknown as StoredGet)[FIELDS] as readonly string[];
  return keys.map(key => [key, read.call(record as unknown as StoredGet, key)]);
}

/** The fields that `MappedRecord` adds to every record class. */
export interface MappedProps {
  _private: RecordPrivate;
}

export interface MappedRecordFactory<TProps extends object>
  extends Record.Factory<TProps & MappedProps> {
  /** `mapRecord` with the class it is called on (a subclass gets records of its own class). */
  fromJS<C extends RecordConstructor>(this: C, data?: unknown): InstanceType<C>;
}

export interface MappedRecordOptions<TProps extends object> {
  /** The finishing step given to `mapRecord`, for conversions that need the whole data. */
  finish?: MapRecordFinish<RecordOf<TProps & MappedProps>>;
}

/**
 * The base of a record class whose `fromJS` is `mapRecord` with its own class: the record type of
 * `defaults` plus `_private`. Field conversions (dates, sets of ids) go in the subclass's
 * constructor, which `mapRecord` calls with plain members:
 *
 *   class Resource extends MappedRecord<ResourceProps>({...}, 'Resource') {
 *     constructor(values: ResourceInput = {}) {
 *       super({...values, services: Set(values.services ?? [])});
 *     }
 *   }
 *   Resource.fromJS(resource) // a Resource
 */
export function MappedRecord<TProps extends object>(
  defaults: TProps,
  name?: string,
  {finish}: MappedRecordOptions<TProps> = {},
): MappedRecordFactory<TProps> {
  const allDefaults = {...defaults, _private: emptyMap as RecordPrivate};
  const factory = Record<TProps & MappedProps>(allDefaults, name) as MappedRecordFactory<TProps>;
  // Fields may hold a deferred value (the kept copy, dates): every read goes through `get`
  // (accessors, equality, hashing, iteration, conversion, merging), which hands out the value.
  const prototype = factory.prototype as unknown as StoredGet;
  const storedGet = prototype.get;
  prototype.get = function get(this: StoredGet, key: string, notSetValue?: unknown) {
    const value = storedGet.call(this, key, notSetValue);
    return value instanceof Deferred ? (value as Deferred<unknown>).read() : value;
  };
  prototype[STORED] = storedGet;
  prototype[FIELDS] = Object.keys(allDefaults);
  factory.fromJS = function mappedFromJS(this: RecordConstructor, data?: unknown) {
    return mapRecord(this, data, finish as MapRecordFinish | undefined);
  } as MappedRecordFactory<TProps>['fromJS'];
  return factory;
}
