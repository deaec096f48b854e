/*
 * Builds the request for a business's event days, with the business id repeated in `data` so the
 * reducer can file the answer.
 */
import {apiAction, businessEndpoint, type ReadOptions} from '../common/api-action';
import {FETCH_EVENT_DAYS} from './action-types';

export function fetchEventDays(businessId: string, {query}: ReadOptions = {}) {
  return apiAction(FETCH_EVENT_DAYS, {
    endpoint: businessEndpoint(businessId, '/availability/event-days'),
    query,
    data: {businessId, query},
  });
}
