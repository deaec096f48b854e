import type {Map} from 'immutable';
import {createSelector} from 'reselect';

import {emptyMap} from '~/app/empty-collections';
import type {ByTimeIndex} from '~/app/helpers/store-helpers';
import {sharedWhenEmpty} from '../common/selectors';
import type {Holiday} from '../holidays/record';
import {getBusinessId} from './session';
import type {EntitiesState} from './state';

const getBusinessHolidays = createSelector(
  [(state: EntitiesState) => state.holidays.data, getBusinessId],
  (data, businessId) => (businessId === null ? undefined : data.get(businessId)),
);

/** The business's holidays by id; the shared empty map when none are held. */
export const getHolidays = createSelector(
  [getBusinessHolidays],
  (entry): Map<string, Holiday> => sharedWhenEmpty(entry?.byId ?? emptyMap),
);

/** Year → month (0-11) → day → set of the ids of the holidays on that day. */
export const getHolidayIdsByTime = createSelector(
  [getBusinessHolidays],
  (entry): ByTimeIndex => sharedWhenEmpty(entry?.byTime ?? emptyMap),
);
