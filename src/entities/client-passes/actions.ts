/*
 * Builds the request actions for reading, creating, changing and deleting client passes. The
 * creators combine a business-scoped endpoint with an optional query and body and hand them to
 * apiAction along with a `data` context. The slice reducer reads `businessId`, `clientId`,
 * `pageOffset` and `clientPassId` back from the answer's payload to find the entry to touch, so
 * these keys must stay the same on both sides.
 */
import type {Query} from '~/app/queries/record';
import {
  apiAction,
  businessEndpoint,
  pathSegment,
  type RequestOptions,
  type WriteOptions,
} from '../common/api-action';
import {
  ADD_CLIENT_PASS,
  DELETE_CLIENTS_PASS,
  FETCH_CLIENT_PASS,
  FETCH_CLIENT_PASSES,
  FETCH_USER_CLIENT_PASSES,
  UPDATE_CLIENT_PASS,
} from './action-types';

type Id = string | number;

/** What the pass writes send of a client pass. */
export interface ClientPassDocument {
  /**
   * Update and delete put this id into the path, so they need a pass that already has one;
   * creating does not read it.
   */
  readonly id?: string | null;
  /**
   * Read only for the delete, whose context must tell the reducer which client's entry holds the
   * pass.
   */
  readonly clientId?: string | null;
  getPayload(): unknown;
  getUpdatePayload(): unknown;
}

const passPath = (id: Id | null | undefined) => `/assigned-coupons/${pathSegment(id ?? '')}`;
const clientPassesPath = (clientId: Id) => `/clients/${pathSegment(clientId)}/assigned-coupons`;

/**
 * The page a list request asks for. A paged list's first page replaces the client's passes and
 * later pages add to them, so the reducer must tell them apart.
 */
const pageOffsetOf = (query?: Query | null) => query?.page.offset ?? 0;

/**
 * The context names no client, because the reducer files the answered pass under the client that
 * the pass itself names.
 */
export function fetchClientPass(businessId: Id, clientPassId: Id) {
  return apiAction(FETCH_CLIENT_PASS, {
    endpoint: businessEndpoint(businessId, passPath(clientPassId)),
    data: {businessId},
  });
}

export function fetchClientPasses(businessId: Id, clientId: Id, query?: Query | null) {
  return apiAction(FETCH_CLIENT_PASSES, {
    endpoint: businessEndpoint(businessId, clientPassesPath(clientId)),
    query,
    data: {businessId, clientId, pageOffset: pageOffsetOf(query)},
  });
}

/** The signed-in user's own passes (the consumer front end). */
export function fetchUserClientPasses(businessId: Id, query?: Query | null) {
  return apiAction(FETCH_USER_CLIENT_PASSES, {
    endpoint: businessEndpoint(businessId, '/assigned-coupons'),
    query,
    data: {businessId, pageOffset: pageOffsetOf(query)},
  });
}

export function addClientPass(
  businessId: Id,
  clientId: Id,
  clientPass: ClientPassDocument,
  {query, snackbarMessage}: RequestOptions = {},
) {
  return apiAction(ADD_CLIENT_PASS, {
    endpoint: businessEndpoint(businessId, clientPassesPath(clientId)),
    query,
    method: 'POST',
    body: clientPass.getPayload(),
    data: {businessId, clientId},
    snackbarMessage,
  });
}

/**
 * The body comes from getUpdatePayload and holds just the changes: a pass read with visits 4 and
 * set to 3 sends `{visits: 3}` as its attributes.
 */
export function updateClientPass(
  businessId: Id,
  clientPass: ClientPassDocument,
  {snackbarMessage}: WriteOptions = {},
) {
  return apiAction(UPDATE_CLIENT_PASS, {
    endpoint: businessEndpoint(businessId, passPath(clientPass.id)),
    method: 'PATCH',
    body: clientPass.getUpdatePayload(),
    data: {businessId, assignedCouponId: clientPass.id},
    snackbarMessage,
  });
}

export function deleteClientPass(
  businessId: Id,
  clientPass: ClientPassDocument,
  {snackbarMessage}: WriteOptions = {},
) {
  return apiAction(DELETE_CLIENTS_PASS, {
    endpoint: businessEndpoint(businessId, passPath(clientPass.id)),
    method: 'DELETE',
    data: {businessId, clientId: clientPass.clientId, clientPassId: clientPass.id},
    snackbarMessage,
  });
}
