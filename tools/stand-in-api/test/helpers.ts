import type {FastifyInstance} from 'fastify';

import {buildServer, type ServerOptions} from '../src/server';
import {DEMO_USERS} from '../src/seed';

/**
 * Picked by position, so reordering the seed list changes who these users are in the tests.
 */
export const OWNER = DEMO_USERS[0];
export const NEWCOMER = DEMO_USERS[1];
export const STAFF = DEMO_USERS[2];

/** The seeded businesses' zone, in which their calendar days are read. */
export const ZONE = 'Europe/Prague';

// The app's own encoding: RFC 3986 escapes, the blank of the scope as %20.
export function form(fields: Record<string, string>): string {
  // Each name appears once, because the fields come from an object. A test that needs a repeated
  // name joins two encoded forms with an ampersand.
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

export const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

export function tokenRequest(app: FastifyInstance, fields: Record<string, string>) {
  return app.inject({
    method: 'POST',
    url: '/oauth2/token/',
    headers: {'content-type': FORM_TYPE, accept: 'application/vnd.api+json'},
    payload: form(fields),
  });
}

export function passwordGrant(app: FastifyInstance, username: string, password: string) {
  return tokenRequest(app, {
    client_id: 'izaltbug_bbc',
    grant_type: 'password',
    scope: 'admin user',
    password,
    username,
  });
}

export async function signIn(
  app: FastifyInstance,
  user: {username: string; password: string} = OWNER,
) {
  // Checked here so that a failed login stops the test at its cause, not later as a request with
  // an undefined token.
  const response = await passwordGrant(app, user.username, user.password);
  expect(response.statusCode).toBe(200);
  return response.json() as {access_token: string; refresh_token: string; expires_in: number};
}

/**
 * The options are spread last, so a caller can still switch testControl off.
 */
export function makeServer(options: ServerOptions = {}) {
  return buildServer({testControl: true, ...options});
}

/**
 * Without a token, or with an empty one, the authorization header is left out altogether.
 */
export function get(app: FastifyInstance, url: string, token?: string) {
  return app.inject({
    method: 'GET',
    url,
    headers: token ? {authorization: `Bearer ${token}`} : {},
  });
}

/** A write as the app sends it: JSON body, bearer token. */
export function send(
  app: FastifyInstance,
  method: 'POST' | 'PATCH' | 'DELETE',
  url: string,
  token: string,
  payload?: unknown,
) {
  // Only undefined leaves the body out, as for a DELETE; null would be sent as the JSON text null.
  return app.inject({
    method,
    url,
    headers: {
      authorization: `Bearer ${token}`,
      accept: 'application/vnd.api+json',
      'content-type': 'application/json',
    },
    ...(payload === undefined ? {} : {payload: JSON.stringify(payload)}),
  });
}
