/*
 * Builds the request actions that read, add, update and delete a business's pass templates. Each
 * action holds what the server needs (endpoint, method, body) next to a data object with the ids,
 * which the passes reducer reads back from the answer's payload to know where to store or remove
 * templates.
 */
import type {Query} from '~/app/queries/record';
import {apiAction, businessEndpoint, pathSegment, type WriteOptions} from '../common/api-action';
import {ADD_PASS, DELETE_PASSES, FETCH_PASSES, UPDATE_PASS} from './action-types';

type Id = string | number;

/** What the template writes send of a template. */
export interface PassTemplateDocument {
  readonly id?: string | null;
  getPayload(): unknown;
}

export function fetchPasses(businessId: Id, query?: Query | null) {
  return apiAction(FETCH_PASSES, {
    endpoint: businessEndpoint(businessId, '/coupons'),
    query,
    data: {businessId, query},
  });
}

export function addPass(
  businessId: Id,
  pass: PassTemplateDocument,
  {snackbarMessage}: WriteOptions = {},
) {
  return apiAction(ADD_PASS, {
    endpoint: businessEndpoint(businessId, '/coupons'),
    method: 'POST',
    body: pass.getPayload(),
    data: {businessId},
    snackbarMessage,
  });
}

export function updatePass(
  businessId: Id,
  pass: PassTemplateDocument,
  {snackbarMessage}: WriteOptions = {},
) {
  // pathSegment escapes the id, so "a/b" stays one segment, "a%2Fb", and cannot change the path.
  return apiAction(UPDATE_PASS, {
    endpoint: businessEndpoint(businessId, `/coupons/${pathSegment(pass.id ?? '')}`),
    method: 'PATCH',
    body: pass.getPayload(),
    data: {businessId, passId: pass.id},
    snackbarMessage,
  });
}

export function deletePasses(
  businessId: Id,
  passIds: readonly Id[],
  {snackbarMessage}: WriteOptions = {},
) {
  // The ids go out twice: as coupon identifiers in the body, and as passIds in data, from which
  // the reducer removes the templates after success.
  return apiAction(DELETE_PASSES, {
    endpoint: businessEndpoint(businessId, '/coupons'),
    method: 'DELETE',
    body: {data: passIds.map(id => ({type: 'coupon', id}))},
    data: {businessId, passIds},
    snackbarMessage,
  });
}
