import {Record} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {availabilityDayRecord, type DaysStateProps} from '../booking-days/record';

/** One day of group events, as the booking day is of appointments; only read. */
export class EventDay extends availabilityDayRecord('EventDay') {}

export class EventDaysState extends Record<DaysStateProps>({data: emptyMap}, 'EventDaysState') {}
