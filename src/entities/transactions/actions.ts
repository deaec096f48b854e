import {apiAction, businessEndpoint, type MetaOptions, withMeta} from '../common/api-action';
import {FETCH_TRANSACTIONS} from './action-types';

// The other front ends' request; nothing in this app dispatches it.

export function fetchTransactions(businessId: string | number, {query, meta}: MetaOptions = {}) {
  return withMeta(
    apiAction(FETCH_TRANSACTIONS, {
      endpoint: businessEndpoint(businessId, '/transactions'),
      query,
      data: {businessId},
    }),
    meta,
  );
}
