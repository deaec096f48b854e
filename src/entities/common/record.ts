import {hash, isCollection, isImmutable, isKeyed, isRecord, type Map, Set} from 'immutable';

import {createMoment, deferMoment, INVALID_DATE, type Moment} from '~/app/helpers/date-helpers';
import {MappedRecord, type MappedRecordFactory} from '~/app/json-api/map-record';

/** The fields every entity record has beside those of its own table. */
export interface EntityProps {
  /** The server's id; not set on a record that was never saved. */
  id: string | undefined;
  createdAt: Moment;
  updatedAt: Moment;
}

/** What a record constructor may be given for a field table: any value per field. */
export type EntityInput<P> = {readonly [K in keyof P]?: unknown};

/**
 * The members of a keyed value (plain members, a map or a record) as a plain object; undefined
 * for anything else (a text, a number, a list), which a record then reads as its defaults.
 */
export function keyedMembers(value: unknown): {readonly [member: string]: unknown} | undefined {
  if (isKeyed(value) || isRecord(value)) {
    return (value as Map<string, unknown>).toObject();
  }
  return typeof value === 'object' && value !== null && !isImmutable(value) && !Array.isArray(value)
    ? (value as {readonly [member: string]: unknown})
    : undefined;
}

/**
 * Only the members named in `fields`: the record types read no others, and handed an object with
 * a `length` member Immutable would take it for a list (and throw, or read no field at all).
 */
export function declaredMembers(
  members: {readonly [member: string]: unknown} | undefined,
  fields: object,
): {[member: string]: unknown} {
  return membersNamed(members, Object.keys(fields));
}

const hasOwn = Object.prototype.hasOwnProperty;

// `declaredMembers` with the field names worked out once per record type.
function membersNamed(
  members: {readonly [member: string]: unknown} | undefined,
  names: readonly string[],
): {[member: string]: unknown} {
  const declared: {[member: string]: unknown} = {};
  if (members) {
    for (let index = 0; index < names.length; index += 1) {
      const name = names[index] as string;
      if (hasOwn.call(members, name)) {
        declared[name] = members[name];
      }
    }
  }
  return declared;
}

/** The plain members of a constructor's input (nothing, plain members, a map or a record). */
export function entityMembers<P>(values: unknown): EntityInput<P> {
  return (keyedMembers(values) ?? {}) as EntityInput<P>;
}

/** The value when it is a text; else undefined, so that the field keeps its default. */
export function textOrDefault(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The ids of a to-many relationship (a list as flattened, or already a collection) as a set. */
export function idSet(ids: unknown): Set<string> {
  if (Set.isSet(ids)) {
    return ids as Set<string>;
  }
  return Set(isCollection(ids) || Array.isArray(ids) ? (ids as Iterable<string>) : []);
}

/** For the fields that hold a date only when the answer gives one, and null otherwise. */
export function optionalMoment(value: unknown): Moment | null {
  return value === undefined || value === null || value === '' ? null : createMoment(value);
}

export type EntityRecordFactory<P extends object> = MappedRecordFactory<EntityProps & P> & {
  new (values?: unknown): InstanceType<MappedRecordFactory<EntityProps & P>>;
};

/**
 * The base of every entity record type: the fields of `defaults` plus `id`, the timestamps and
 * the kept copy under `_private`; `fromJS` maps a resource or plain members. The timestamps
 * become dates here for every type; a subclass converts its own fields in its constructor and
 * hands plain members on:
 *
 *   class Holiday extends EntityRecord<HolidayProps>({type: 'holiday', start: INVALID_DATE}, 'Holiday') {
 *     constructor(values?: unknown) {
 *       const members = entityMembers<HolidayProps>(values);
 *       super({...members, start: createMoment(members.start)});
 *     }
 *   }
 */
const idOf = (record: object) => (record as {get(key: 'id'): unknown}).get('id');

export function EntityRecord<P extends object>(defaults: P, name: string): EntityRecordFactory<P> {
  // Typed loosely here only: a generic record type cannot be a base class for the checker.
  const fields = {id: undefined, createdAt: INVALID_DATE, updatedAt: INVALID_DATE, ...defaults};
  const Base = MappedRecord<EntityProps & P>(fields, name) as unknown as new (
    values?: object,
  ) => object;
  const names = Object.keys({...fields, _private: undefined});
  class Entity extends Base {
    constructor(values?: unknown) {
      const members = entityMembers<EntityProps>(values);
      const declared = membersNamed(members, names);
      // Read when first asked for: most stored records never show them.
      declared.createdAt = deferMoment(members.createdAt);
      declared.updatedAt = deferMoment(members.updatedAt);
      super(declared);
    }

    /**
     * A set of records (a client's bookings) hashes each member on insertion: by its type and
     * id, which equal records share, instead of walking every field each time. Records of one
     * id that differ still tell apart by their equality.
     */
    hashCode(): number {
      return hash(`${name}:${String(idOf(this))}`);
    }

    // Records of two ids are never equal: told at once, before any field is compared.
    equals(other: unknown): boolean {
      if (other instanceof Entity && idOf(other) !== idOf(this)) {
        return false;
      }
      return (
        Base.prototype as unknown as {equals(this: object, other: unknown): boolean}
      ).equals.call(this, other);
    }
  }
  return Entity as unknown as EntityRecordFactory<P>;
}
