import type {Query} from '~/app/queries/record';
import {apiAction} from '../common/api-action';
import {FETCH_USER_CLIENT_ACCESSES} from './action-types';

// The other front ends' requests; nothing in this app dispatches them.

export function fetchUserClientAccesses(query?: Query | null) {
  return apiAction(FETCH_USER_CLIENT_ACCESSES, {
    endpoint: '/v2/users/me/client-accesses',
    query,
    data: {userId: 'me', query},
  });
}
