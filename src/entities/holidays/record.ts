import {Map, Record, type Set} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {createMoment, INVALID_DATE, type Moment} from '~/app/helpers/date-helpers';
import type {ByTimeIndex} from '~/app/helpers/store-helpers';
import {JsonApiPayload} from '~/app/json-api/payload';
import {EntityRecord, entityMembers, idSet} from '../common/record';

export interface HolidayProps {
  type: string;
  name: string | undefined;
  allDay: boolean | undefined;
  start: Moment;
  end: Moment;
  /** Ids of the staff members it concerns. */
  resources: Set<string>;
}

/** A holiday of the business; only read. */
export class Holiday extends EntityRecord<HolidayProps>(
  {
    type: 'holiday',
    name: undefined,
    allDay: undefined,
    start: INVALID_DATE,
    end: INVALID_DATE,
    resources: idSet(null),
  },
  'Holiday',
) {
  constructor(values?: unknown) {
    const members = entityMembers<HolidayProps>(values);
    super({
      ...members,
      start: createMoment(members.start),
      end: createMoment(members.end),
      resources: idSet(members.resources),
    });
  }

  getPayload() {
    return JsonApiPayload.getPayload(this);
  }
}

export class BusinessHolidays extends Record<{
  byId: Map<string, Holiday>;
  /** Holiday ids by the days they touch, from the start's day to the end's. */
  byTime: ByTimeIndex;
}>({byId: emptyMap, byTime: emptyMap}, 'BusinessHolidays') {}

export interface HolidaysStateProps {
  /** By business id. */
  data: Map<string, BusinessHolidays>;
  isFetching: boolean;
}

export class HolidaysState extends Record<HolidaysStateProps>(
  {data: emptyMap, isFetching: false},
  'HolidaysState',
) {}
