import {type Map, Record} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {JsonApiPayload, type PayloadOptions} from '~/app/json-api/payload';
import {MappedRecord} from '~/app/json-api/map-record';
import {declaredMembers, entityMembers} from '../common/record';

export interface RosterProps {
  id: string | undefined;
  type: string;
  /** The staff member (the relationship `resource`). */
  resourceId: string | null;
  /** Seconds since midnight; start and end both null close the date. */
  start: number | null;
  end: number | null;
  /** "YYYY-MM-DD". */
  date: string | null;
  // Held as the answer gives them.
  createdAt: unknown;
  updatedAt: unknown;
}

const ROSTER_FIELDS: RosterProps = {
  id: undefined,
  type: 'roster',
  resourceId: null,
  start: null,
  end: null,
  date: null,
  createdAt: null,
  updatedAt: null,
};

/** One staff member's range on one date, in place of their weekly hours. */
export class Roster extends MappedRecord<RosterProps>(ROSTER_FIELDS, 'Roster') {
  constructor(values?: unknown) {
    // Only its own fields: an answer's member named `__proto__` or `length` is none of them.
    super(declaredMembers(entityMembers(values), {...ROSTER_FIELDS, _private: undefined}));
  }

  /** The create document, or with `isBatch` the resource object alone for a batch. */
  getPayload<O extends PayloadOptions>(options?: O) {
    return JsonApiPayload.getPayload(this, options);
  }

  getUpdatePayload() {
    return JsonApiPayload.getUpdatePayload(this, {RecordClass: Roster});
  }
}

export interface RostersStateProps {
  /** Business id → record id → roster. */
  data: Map<string, Map<string, Roster>>;
  isFetching: boolean;
}

export class RostersState extends Record<RostersStateProps>(
  {data: emptyMap, isFetching: false},
  'RostersState',
) {}
