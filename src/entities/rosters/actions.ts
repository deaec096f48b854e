/*
 * Turns each roster operation into an API action: an endpoint under the business, a method and
 * body where one is sent, and the ids under `data`. The reducer finds the business to change by
 * the `businessId` in a completed action's payload, so each action carries it.
 */
import {
  apiAction,
  businessEndpoint,
  pathSegment,
  type ReadOptions,
  type WriteOptions,
} from '../common/api-action';
import {
  ADD_ROSTERS,
  DELETE_ROSTER,
  FETCH_RESOURCE_ROSTERS,
  FETCH_ROSTERS,
  UPDATE_ROSTER,
} from './action-types';
import type {Roster} from './record';

/**
 * The id is escaped to stay a single path segment: `../1` becomes `..%2F1` and can't climb out of
 * `/rosters/`.
 */
const rosterPath = (businessId: string, rosterId: string | number) =>
  businessEndpoint(businessId, `/rosters/${pathSegment(rosterId)}`);

export function fetchRosters(businessId: string, {query}: ReadOptions = {}) {
  return apiAction(FETCH_ROSTERS, {
    endpoint: businessEndpoint(businessId, '/rosters'),
    query,
    data: {businessId},
  });
}

export function fetchResourceRosters(
  businessId: string,
  resourceId: string,
  {query}: ReadOptions = {},
) {
  // The staff member's id stands where a roster id otherwise would: `/rosters/5/resource` for
  // staff member 5.
  return apiAction(FETCH_RESOURCE_ROSTERS, {
    endpoint: `${rosterPath(businessId, resourceId)}/resource`,
    query,
    data: {businessId, resourceId},
  });
}

/** One request for all the rosters, in the order given. */
export function addRosters(
  businessId: string,
  rosters: Iterable<Roster>,
  {snackbarMessage}: WriteOptions = {},
) {
  return apiAction(ADD_ROSTERS, {
    endpoint: businessEndpoint(businessId, '/rosters'),
    method: 'POST',
    body: {data: Array.from(rosters, roster => roster.getPayload({isBatch: true}))},
    data: {businessId},
    snackbarMessage,
  });
}

/**
 * Sends only the changed fields. The reducer has no case for its success, so the held roster keeps
 * its old values until a later answer stores it again.
 */
export function updateRoster(
  businessId: string,
  roster: Roster,
  {snackbarMessage}: WriteOptions = {},
) {
  const rosterId = roster.id ?? '';
  return apiAction(UPDATE_ROSTER, {
    endpoint: rosterPath(businessId, rosterId),
    method: 'PATCH',
    body: roster.getUpdatePayload(),
    data: {businessId, rosterId},
    snackbarMessage,
  });
}

export function deleteRoster(
  businessId: string,
  rosterId: string,
  {snackbarMessage}: WriteOptions = {},
) {
  return apiAction(DELETE_ROSTER, {
    endpoint: rosterPath(businessId, rosterId),
    method: 'DELETE',
    data: {businessId, rosterId},
    snackbarMessage,
  });
}
