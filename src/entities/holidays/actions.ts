/*
 * Builds the request for a business's holidays; `businessId` in `data` tells the reducer which
 * entry to replace.
 */
import type {Query} from '~/app/queries/record';
import {apiAction, businessEndpoint} from '../common/api-action';
import {FETCH_HOLIDAYS} from './action-types';

export function fetchHolidays(businessId: string, query?: Query | null) {
  return apiAction(FETCH_HOLIDAYS, {
    endpoint: businessEndpoint(businessId, '/holidays'),
    query,
    data: {businessId},
  });
}
