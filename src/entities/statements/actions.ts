import {apiAction, businessEndpoint, type MetaOptions, withMeta} from '../common/api-action';
import {FETCH_STATEMENTS} from './action-types';

// The other front ends' request; nothing in this app dispatches it.

export function fetchStatements(businessId: string | number, {query, meta}: MetaOptions = {}) {
  return withMeta(
    apiAction(FETCH_STATEMENTS, {
      endpoint: businessEndpoint(businessId, '/statements'),
      query,
      data: {businessId},
    }),
    meta,
  );
}
