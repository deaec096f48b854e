import {Map, Record} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {createMoment, INVALID_DATE, type Moment} from '~/app/helpers/date-helpers';
import {EntityRecord, entityMembers, type EntityRecordFactory} from '../common/record';

export interface AvailabilityDayProps {
  /** The day, from "YYYY-MM-DD". */
  date: Moment;
  isAvailable: boolean | null;
}

/** The record type of one day of availability (booking days and event days share it). */
export function availabilityDayRecord(name: string) {
  const Base: EntityRecordFactory<AvailabilityDayProps> = EntityRecord<AvailabilityDayProps>(
    {date: INVALID_DATE, isAvailable: null},
    name,
  );
  return class AvailabilityDay extends Base {
    constructor(values?: unknown) {
      const members = entityMembers<AvailabilityDayProps>(values);
      super({...members, date: createMoment(members.date)});
    }
  };
}

/** One bookable (or not bookable) day of a service; only read. */
export class BookingDay extends availabilityDayRecord('BookingDay') {}

/** Year → month (0-11) → day of the month → whether that day is available. */
export type DayAvailability = Map<number, Map<number, Map<number, boolean | null>>>;

export class BusinessDays extends Record<{byBusiness: DayAvailability}>(
  {byBusiness: emptyMap},
  'BusinessDays',
) {}

export interface DaysStateProps {
  /** By business id. */
  data: Map<string, BusinessDays>;
}

export class BookingDaysState extends Record<DaysStateProps>(
  {data: emptyMap},
  'BookingDaysState',
) {}
