/*
 * Builds the request actions for a business's staff members and the plain action for the picker's
 * search text. Paths come from resourcesPath, and each request's data carries the ids the reducer
 * needs to find the right business and staff members when the answer arrives.
 */
import type {Query} from '~/app/queries/record';
import {apiAction, businessEndpoint, pathSegment, type WriteOptions} from '../common/api-action';
import {
  ADD_RESOURCE,
  DELETE_RESOURCES,
  FETCH_RESOURCE,
  FETCH_RESOURCES,
  SET_SELECT_RESOURCE_SEARCH_TEXT,
  UPDATE_RESOURCE,
} from './action-types';
import type {Resource} from './record';

/**
 * undefined gives the path of the whole list, while null still takes the branch for a single staff
 * member.
 */
const resourcesPath = (businessId: string, resourceId?: string | number | null) =>
  businessEndpoint(
    businessId,
    resourceId === undefined ? '/resources' : `/resources/${pathSegment(resourceId ?? '')}`,
  );

export function fetchResources(businessId: string, query?: Query | null) {
  return apiAction(FETCH_RESOURCES, {
    endpoint: resourcesPath(businessId),
    query,
    data: {businessId, query},
  });
}

/**
 * The reducer does not store this answer, so a caller has to use it directly.
 */
export function fetchResource(businessId: string, resourceId: string) {
  return apiAction(FETCH_RESOURCE, {
    endpoint: resourcesPath(businessId, resourceId),
    data: {businessId, resourceId},
  });
}

export function addResource(
  businessId: string,
  resource: Resource,
  {snackbarMessage}: WriteOptions = {},
) {
  return apiAction(ADD_RESOURCE, {
    endpoint: resourcesPath(businessId),
    method: 'POST',
    body: resource.getPayload(),
    data: {businessId, resourceId: resource.id},
    snackbarMessage,
  });
}

/** The whole record is sent, not only what changed. */
export function updateResource(
  businessId: string,
  resource: Resource,
  {snackbarMessage}: WriteOptions = {},
) {
  // A missing id is turned into null because undefined would address the business's whole list
  // with the PATCH.
  return apiAction(UPDATE_RESOURCE, {
    endpoint: resourcesPath(businessId, resource.id ?? null),
    method: 'PATCH',
    body: resource.getPayload(),
    data: {businessId, resourceId: resource.id},
    snackbarMessage,
  });
}

export function deleteResources(
  businessId: string,
  resourceIds: readonly string[],
  {snackbarMessage}: WriteOptions = {},
) {
  // The body names the staff members for the server; resourceIds in data tells the reducer which
  // ones to remove after success.
  return apiAction(DELETE_RESOURCES, {
    endpoint: resourcesPath(businessId),
    method: 'DELETE',
    body: {data: resourceIds.map(id => ({type: 'resource', id}))},
    data: {businessId, resourceIds},
    snackbarMessage,
  });
}

/** The staff picker's search text. */
export function setSelectResourceSearchText(value: string) {
  // No request is made: the reducer handles this action directly.
  return {type: SET_SELECT_RESOURCE_SEARCH_TEXT, payload: {value}};
}
