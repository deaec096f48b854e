/*
 * Builds the API actions that read and change opening hours, for a whole business or for one staff
 * member. Reads pass on an optional query, writes send the record's own update document as a
 * PATCH, and each action carries the ids of its request in `data`.
 */
import {
  apiAction,
  businessEndpoint,
  pathSegment,
  type ReadOptions,
  type WriteOptions,
} from '../common/api-action';
import {
  FETCH_BUSINESS_OPENING_HOURS,
  FETCH_OPENING_HOURS,
  UPDATE_BUSINESS_OPENING_HOURS,
  UPDATE_RESOURCE_OPENING_HOURS,
} from './action-types';
import type {OpeningHours} from './record';

/**
 * The business id stands in the path twice and is escaped both times: "b/7" gives
 * /v2/businesses/b%2F7/opening-hours/b%2F7/business.
 */
const businessHoursPath = (businessId: string) =>
  businessEndpoint(businessId, `/opening-hours/${pathSegment(businessId)}/business`);

export function fetchOpeningHours(businessId: string, {query}: ReadOptions = {}) {
  return apiAction(FETCH_OPENING_HOURS, {
    endpoint: businessEndpoint(businessId, '/opening-hours'),
    query,
    data: {businessId},
  });
}

export function fetchBusinessOpeningHours(businessId: string, {query}: ReadOptions = {}) {
  return apiAction(FETCH_BUSINESS_OPENING_HOURS, {
    endpoint: businessHoursPath(businessId),
    query,
    data: {businessId},
  });
}

export function updateBusinessOpeningHours(
  businessId: string,
  openingHours: OpeningHours,
  {snackbarMessage}: WriteOptions = {},
) {
  return apiAction(UPDATE_BUSINESS_OPENING_HOURS, {
    endpoint: businessHoursPath(businessId),
    method: 'PATCH',
    body: openingHours.getUpdatePayload(),
    data: {businessId},
    snackbarMessage,
  });
}

/**
 * Unlike the business's hours, this path ends at the staff member's id, with no `/business` after
 * it.
 */
export function updateResourceOpeningHours(
  businessId: string,
  resourceId: string,
  openingHours: OpeningHours,
  {snackbarMessage}: WriteOptions = {},
) {
  return apiAction(UPDATE_RESOURCE_OPENING_HOURS, {
    endpoint: businessEndpoint(businessId, `/opening-hours/${pathSegment(resourceId)}`),
    method: 'PATCH',
    body: openingHours.getUpdatePayload(),
    data: {businessId, resourceId},
    snackbarMessage,
  });
}
