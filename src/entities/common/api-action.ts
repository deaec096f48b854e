import {
  API,
  type ApiAction,
  type HttpMethod,
  type RequestData,
  type SnackbarMessageTexts,
} from '~/app/api/types';
import type {Query} from '~/app/queries/record';
import {withQuery} from '~/app/queries/with-query';

/** The options object that REST creators take last. */
export interface RequestOptions {
  query?: Query | null;
  snackbarMessage?: SnackbarMessageTexts;
}

/** What a read takes: its query. */
export type ReadOptions = Pick<RequestOptions, 'query'>;

/** What a write takes: its snackbar texts. */
export type WriteOptions = Pick<RequestOptions, 'snackbarMessage'>;

export interface RequestParts {
  /** The path; the query's string is appended when a query is given. */
  endpoint: string;
  query?: Query | null;
  /** Reads leave it out and go out as GET. */
  method?: HttpMethod;
  /** A document to send, written as JSON. */
  body?: unknown;
  /** The request context that the completions carry as their payload. */
  data?: RequestData;
  snackbarMessage?: SnackbarMessageTexts;
}

/**
 * An id as one path segment: ids come from answers and deep links, so a "/", "?" or ".." inside
 * one must not move the request to another resource.
 */
export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}

/** The options of the fetches that hand the caller's `meta` on with the action. */
export interface MetaOptions extends ReadOptions {
  meta?: unknown;
}

/** The action with `meta` as its own member, when one is given. */
export function withMeta<A extends object>(action: A, meta: unknown): A & {meta?: unknown} {
  return meta === undefined ? action : {...action, meta};
}

/** "/v2/businesses/" + business id + the entity's path. */
export function businessEndpoint(businessId: string | number, path = ''): string {
  return `/v2/businesses/${pathSegment(businessId)}${path}`;
}

/** The `ApiAction` of one request; members the request lacks are left out, not set undefined. */
export function apiAction<T extends string>(type: T, request: RequestParts): ApiAction<T> {
  const {endpoint, query, method, body, data, snackbarMessage} = request;
  const action: ApiAction<T> = {
    type,
    [API]: {
      endpoint: withQuery(endpoint, query),
      ...(method ? {method} : null),
      ...(body !== undefined ? {body: JSON.stringify(body)} : null),
      ...(data ? {data} : null),
    },
  };
  if (snackbarMessage) {
    action.snackbarMessage = snackbarMessage;
  }
  return action;
}
