import {isImmutable, List, type Map, Record} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {JsonApiPayload} from '~/app/json-api/payload';
import {MappedRecord} from '~/app/json-api/map-record';
import {declaredMembers, entityMembers} from '../common/record';

// Weekday numbers as the date library counts them.
export const MONDAY = 1;
export const TUESDAY = 2;
export const WEDNESDAY = 3;
export const THURSDAY = 4;
export const FRIDAY = 5;
export const SATURDAY = 6;
export const SUNDAY = 0;

// The modes of one staff member's date on the booking-hours pages.
/** No roster for the date: the staff member's weekly hours, else the business's, apply. */
export const BOOKING_HOURS_DEFAULT = 'default';
/** One roster with neither start nor end. */
export const BOOKING_HOURS_CLOSED = 'closed';
/** Rosters with ranges for the date. */
export const BOOKING_HOURS_CUSTOM = 'custom';

export interface OpeningHoursProps {
  id: string | undefined;
  type: string;
  /** Null for the business's own hours. */
  resourceId: string | null;
  /** Seconds since midnight. */
  start: number | null;
  end: number | null;
  /** Weekday codes "mo" ... "su". */
  days: List<string>;
  // Held as the answer gives them: nothing here reads them as dates.
  createdAt: unknown;
  updatedAt: unknown;
}

function codeList(value: unknown): List<string> {
  if (List.isList(value)) {
    return value as List<string>;
  }
  return List(isImmutable(value) || Array.isArray(value) ? (value as Iterable<string>) : []);
}

const OPENING_HOURS_FIELDS: OpeningHoursProps = {
  id: undefined,
  type: 'openingHours',
  resourceId: null,
  start: null,
  end: null,
  days: List(),
  createdAt: null,
  updatedAt: null,
};

/** One weekly range of the business or of one staff member. */
export class OpeningHours extends MappedRecord<OpeningHoursProps>(
  OPENING_HOURS_FIELDS,
  'OpeningHours',
) {
  static readonly MONDAY = MONDAY;
  static readonly TUESDAY = TUESDAY;
  static readonly WEDNESDAY = WEDNESDAY;
  static readonly THURSDAY = THURSDAY;
  static readonly FRIDAY = FRIDAY;
  static readonly SATURDAY = SATURDAY;
  static readonly SUNDAY = SUNDAY;
  static readonly BOOKING_HOURS_DEFAULT = BOOKING_HOURS_DEFAULT;
  static readonly BOOKING_HOURS_CLOSED = BOOKING_HOURS_CLOSED;
  static readonly BOOKING_HOURS_CUSTOM = BOOKING_HOURS_CUSTOM;

  constructor(values?: unknown) {
    const members = entityMembers<OpeningHoursProps>(values);
    // Only its own fields: with an answer's `length` member, Immutable would read a list.
    const declared = declaredMembers(members, {...OPENING_HOURS_FIELDS, _private: undefined});
    super({...declared, days: codeList(members.days)} as Partial<OpeningHoursProps>);
  }

  getPayload() {
    return JsonApiPayload.getPayload(this);
  }

  getUpdatePayload() {
    return JsonApiPayload.getUpdatePayload(this, {RecordClass: OpeningHours});
  }
}

export interface OpeningHoursStateProps {
  /** Business id → record id → range. */
  data: Map<string, Map<string, OpeningHours>>;
  isFetching: boolean;
}

export class OpeningHoursState extends Record<OpeningHoursStateProps>(
  {data: emptyMap, isFetching: false},
  'OpeningHoursState',
) {}
