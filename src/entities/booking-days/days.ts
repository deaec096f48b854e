import {getIn, Map} from 'immutable';

import {isValidDate, type Moment} from '~/app/helpers/date-helpers';
import {setInPath} from '~/app/helpers/store-helpers';
import type {RecordFromJS} from '~/app/json-api/types';
import {answerItems, idKey} from '../common/storing';
import {type AvailabilityDayProps, BusinessDays, type DayAvailability} from './record';

const dayPath = (date: Moment) => [date.year(), date.month(), date.date()];

/**
 * The availability map of an answer's days (those of `type`, or naming none); days whose date
 * cannot be read are left out.
 */
export function availabilityOf(
  data: unknown,
  DayRecord: RecordFromJS,
  type?: string,
): DayAvailability {
  const empty: DayAvailability = Map();
  return empty.withMutations(days => {
    for (const item of answerItems(data, type)) {
      const day = DayRecord.fromJS(item) as unknown as AvailabilityDayProps;
      if (isValidDate(day.date)) {
        days.setIn(dayPath(day.date), day.isAvailable);
      }
    }
  });
}

/** The business's days replaced by those of the answer. */
export function replaceDays<S>(
  state: S,
  businessId: unknown,
  data: unknown,
  DayRecord: RecordFromJS,
  type?: string,
): S {
  const business = idKey(businessId);
  if (business === null) {
    return state;
  }
  const entry = new BusinessDays({byBusiness: availabilityOf(data, DayRecord, type)});
  return setInPath(state, ['data', business], entry);
}

/** One day of the business marked available; an invalid date changes nothing. */
export function markDayAvailable<S>(state: S, businessId: unknown, date: unknown): S {
  const business = idKey(businessId);
  if (business === null || !isValidDate(date)) {
    return state;
  }
  const held = getIn(state, ['data', business]);
  const entry = held instanceof BusinessDays ? held : new BusinessDays();
  return setInPath(state, ['data', business], entry.setIn(['byBusiness', ...dayPath(date)], true));
}
