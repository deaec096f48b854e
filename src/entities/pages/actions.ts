import type {Query} from '~/app/queries/record';
import {apiAction, pathSegment} from '../common/api-action';
import {FETCH_PAGE} from './action-types';

// The other front ends' request; nothing in this app dispatches it.

export function fetchPage(pageName: string, query?: Query | null) {
  return apiAction(FETCH_PAGE, {
    endpoint: `/v2/pages/${pathSegment(pageName)}`,
    query,
    data: {pageName, query},
  });
}
