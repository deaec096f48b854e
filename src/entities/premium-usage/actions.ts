/*
 * Builds the action that reads a business's premium statistics, with the businessId the reducer
 * stores the answer under.
 */
import {apiAction, businessEndpoint, type ReadOptions} from '../common/api-action';
import {FETCH_BUSINESS_PREMIUM_USAGE} from './action-types';

export function fetchBusinessPremiumUsage(businessId: string, {query}: ReadOptions = {}) {
  return apiAction(FETCH_BUSINESS_PREMIUM_USAGE, {
    endpoint: businessEndpoint(businessId, '/stats/premium'),
    query,
    data: {businessId},
  });
}
