import type {Action, Dispatch, UnknownAction} from 'redux';

/** The key under which an action carries its request. */
export const API = 'api';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** A snackbar text, or a table from HTTP status to text. */
export type SnackbarText = string | Readonly<Record<number, string>>;

export interface SnackbarMessageTexts {
  start?: SnackbarText;
  success?: SnackbarText;
  fail?: SnackbarText;
}

export type RequestData = Readonly<Record<string, unknown>>;

export interface ApiRequest {
  endpoint: string;
  method?: HttpMethod;
  headers?: Readonly<Record<string, string>>;
  /** The creator's own headers, set apart by the defaults step once it has merged them. */
  ownHeaders?: Readonly<Record<string, string>>;
  body?: string;
  token?: string;
  data?: RequestData;
}

export interface ApiAction<T extends string = string> extends Action<T> {
  api: ApiRequest;
  snackbarMessage?: SnackbarMessageTexts;
  // Creators may carry keys of their own; they reach the reducers through `origin`.
  [key: string]: unknown;
}

export interface ApiStartAction<T extends string = string> extends Action<T> {
  origin: ApiAction;
  payload?: RequestData;
}

export interface ErrorObject {
  message: string;
  stack?: string;
}

/** Members of a JSON:API document, plus the HTTP status, merged over the request's data. */
export type CompletedPayload = Readonly<Record<string, unknown>> & {
  status?: number;
  data?: unknown;
  included?: unknown;
  meta?: unknown;
  links?: unknown;
};

export interface CompletedAction<T extends string = string> extends Action<T> {
  error: boolean;
  offline: boolean;
  origin: ApiAction;
  errorObject?: ErrorObject;
  payload?: CompletedPayload;
}

/** The fetch bound to the server base URL. */
export type ServerFetch = (input: unknown, init?: RequestInit) => Promise<Response>;

export interface StoreApi<S = unknown> {
  getState: () => S;
  dispatch: AppDispatch;
}

export interface ThunkContext<S = unknown> {
  fetch: ServerFetch;
  store: StoreApi<S>;
  [dep: string]: unknown;
}

/** A function action: called with the shared dependencies, it returns the action to go on with. */
export type FunctionAction<S = unknown> = (context: ThunkContext<S>) => UnknownAction | ApiAction;

/**
 * What the chain's dispatch accepts and answers: an API action (directly or from a function
 * action) gives the promise of its completion, a plain action gives itself back.
 */
export interface AppDispatch extends Dispatch<UnknownAction> {
  <A extends ApiAction>(action: A): Promise<CompletedAction>;
  (action: FunctionAction<any>): any;
  <A extends Action>(action: A): A;
}

export function isApiAction(action: unknown): action is ApiAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    typeof (action as {[API]?: unknown})[API] === 'object' &&
    (action as {[API]?: unknown})[API] !== null
  );
}
