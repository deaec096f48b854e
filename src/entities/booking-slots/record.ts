import {Map, Record} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {createMoment, INVALID_DATE, type Moment} from '~/app/helpers/date-helpers';
import type {ByTimeIndex} from '~/app/helpers/store-helpers';
import {EntityRecord, entityMembers} from '../common/record';

export interface BookingSlotProps {
  /** The staff member who is free (the relationship `resource`). */
  resourceId: string | null;
  serviceId: string | null;
  start: Moment;
  end: Moment;
}

/** One free time for booking; only read. */
export class BookingSlot extends EntityRecord<BookingSlotProps>(
  {resourceId: null, serviceId: null, start: INVALID_DATE, end: INVALID_DATE},
  'BookingSlot',
) {
  constructor(values?: unknown) {
    const members = entityMembers<BookingSlotProps>(values);
    super({...members, start: createMoment(members.start), end: createMoment(members.end)});
  }
}

export class BusinessSlots extends Record<{
  byId: Map<string, BookingSlot>;
  /** Slot ids by the day of their start. */
  byTime: ByTimeIndex;
}>({byId: emptyMap, byTime: emptyMap}, 'BusinessSlots') {}

export interface BookingSlotsStateProps {
  /** By business id. */
  data: Map<string, BusinessSlots>;
  isFetching: boolean;
}

export class BookingSlotsState extends Record<BookingSlotsStateProps>(
  {data: emptyMap, isFetching: false},
  'BookingSlotsState',
) {}
