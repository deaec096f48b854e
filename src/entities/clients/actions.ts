/*
 * Builds the actions for a business's clients: requests that load, create, change and delete them,
 * and plain actions for a selection. The request creators turn their arguments into an endpoint,
 * an optional body and a `data` context for apiAction, and the fetches then pass through withMeta
 * to attach the caller's meta. The picker's fetch and create send the same request as the ordinary
 * ones under a type of their own, so that reducers can tell the answers apart.
 */
import {
  apiAction,
  businessEndpoint,
  type MetaOptions,
  pathSegment,
  withMeta,
  type WriteOptions,
} from '../common/api-action';
import {
  ADD_CLIENT,
  ADD_CLIENT_SELECT,
  ADD_CLIENTS_TO_SELECTION,
  DELETE_CLIENTS,
  FETCH_CLIENT,
  FETCH_CLIENTS,
  FETCH_CLIENTS_SELECT,
  REMOVE_ALL_CLIENTS_FROM_SELECTION,
  REMOVE_CLIENT_FROM_SELECTION,
  UPDATE_CLIENT,
} from './action-types';

type Id = string | number;

/** What the client writes send of a client. */
export interface ClientDocument {
  /**
   * Only updateClient reads the id; the create requests take their whole body from getPayload.
   */
  readonly id?: string | null;
  getPayload(): unknown;
  getUpdatePayload(): unknown;
}

export type ClientFetchOptions = MetaOptions;

export function fetchClient(businessId: Id, clientId: Id, {query, meta}: ClientFetchOptions = {}) {
  // When the caller gives no meta, the action has no `meta` key at all.
  return withMeta(
    apiAction(FETCH_CLIENT, {
      endpoint: businessEndpoint(businessId, `/clients/${pathSegment(clientId)}`),
      query,
      data: {businessId},
    }),
    meta,
  );
}

/**
 * The query is passed twice: once to become part of the endpoint, and once as an object in the
 * context, so that it stays available with the action.
 */
export function fetchClients(businessId: Id, {query, meta}: ClientFetchOptions = {}) {
  return withMeta(
    apiAction(FETCH_CLIENTS, {
      endpoint: businessEndpoint(businessId, '/clients'),
      query,
      data: {businessId, query},
    }),
    meta,
  );
}

/** The client picker's list: the same request under its own family. */
export function fetchClientsSelect(businessId: Id, {query, meta}: ClientFetchOptions = {}) {
  return withMeta(
    apiAction(FETCH_CLIENTS_SELECT, {
      endpoint: businessEndpoint(businessId, '/clients'),
      query,
      data: {businessId, query},
    }),
    meta,
  );
}

export function addClient(
  businessId: Id,
  client: ClientDocument,
  {snackbarMessage}: WriteOptions = {},
) {
  // The context names the business alone, since a client being created has no id to give.
  return apiAction(ADD_CLIENT, {
    endpoint: businessEndpoint(businessId, '/clients'),
    method: 'POST',
    body: client.getPayload(),
    data: {businessId},
    snackbarMessage,
  });
}

/** The client picker's create: its success makes the new client the picker's choice. */
export function addClientSelect(
  businessId: Id,
  client: ClientDocument,
  {snackbarMessage}: WriteOptions = {},
) {
  return apiAction(ADD_CLIENT_SELECT, {
    endpoint: businessEndpoint(businessId, '/clients'),
    method: 'POST',
    body: client.getPayload(),
    data: {businessId},
    snackbarMessage,
  });
}

export function updateClient(
  businessId: Id,
  client: ClientDocument,
  {snackbarMessage}: WriteOptions = {},
) {
  // The path gets the encoded id and the context the raw one: 'a/b' is sent as `a%2Fb` but stays
  // 'a/b' in `data`.
  const clientId = client.id;
  return apiAction(UPDATE_CLIENT, {
    endpoint: businessEndpoint(businessId, `/clients/${pathSegment(clientId ?? '')}`),
    method: 'PATCH',
    body: client.getUpdatePayload(),
    data: {businessId, clientId},
    snackbarMessage,
  });
}

export function deleteClients(
  businessId: Id,
  clientIds: readonly Id[],
  {snackbarMessage}: WriteOptions = {},
) {
  // One request deletes all the given clients: ['3', '1'] becomes two `{type: 'client', id}`
  // entries in the same order. The ids travel in the body, so they need no path encoding.
  return apiAction(DELETE_CLIENTS, {
    endpoint: businessEndpoint(businessId, '/clients'),
    method: 'DELETE',
    body: {data: clientIds.map(id => ({type: 'client', id}))},
    data: {businessId, clientIds},
    snackbarMessage,
  });
}

/**
 * The array goes into the payload uncopied, so the caller must not change it afterwards.
 */
export const addClientsToSelection = (clientIds: readonly Id[]) =>
  ({type: ADD_CLIENTS_TO_SELECTION, payload: {clientIds}} as const);

export const removeClientFromSelection = (clientId: Id) =>
  ({type: REMOVE_CLIENT_FROM_SELECTION, payload: {clientId}} as const);

export const removeAllClientsFromSelection = () =>
  ({type: REMOVE_ALL_CLIENTS_FROM_SELECTION} as const);
