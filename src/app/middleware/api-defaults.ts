import type {Middleware} from 'redux';

import {getConfig} from '../build-config';
import {type ApiAction, type HttpMethod, isApiAction} from '../api/types';

const JSON_API = 'application/vnd.api+json';
const JSON = 'application/json';

export function getDefaultHeaders(method: HttpMethod, token?: string): Record<string, string> {
  const headers: Record<string, string> = {};
  if (token) {
    headers.Authorization = `Bearer ${token}`;
  }
  if (method === 'POST' || method === 'PATCH') {
    headers.Accept = JSON_API;
  }
  if (method !== 'GET') {
    headers['Content-Type'] = JSON;
  }
  headers['User-Agent'] = [
    getConfig('NATIVE_APPLICATION_NAME'),
    getConfig('PLATFORM'),
    getConfig('VERSION_NAME'),
  ].join(' ');
  return headers;
}

/**
 * Completes method and headers. The creator's own headers are kept apart in `ownHeaders`, so a
 * re-dispatched action (a retry) gets the defaults of the token current at the retry.
 */
export const apiDefaultsMiddleware: Middleware = () => next => action => {
  if (!isApiAction(action)) {
    return next(action);
  }
  const {api} = action;
  const method = api.method ?? 'GET';
  const ownHeaders = api.ownHeaders ?? api.headers ?? {};
  const completed: ApiAction = {
    ...action,
    api: {
      ...api,
      method,
      ownHeaders,
      headers: {...getDefaultHeaders(method, api.token), ...ownHeaders},
    },
  };
  return next(completed);
};
