/*
 * Builds the actions that read, create and update users, all through apiAction. The data member is
 * context that comes back to the reducer with the answer, while body is what the server receives.
 */
import {apiAction, pathSegment, type RequestOptions, type WriteOptions} from '../common/api-action';
import {ADD_USER, FETCH_LOGGED_USER, FETCH_USER, UPDATE_USER} from './action-types';
import type {User} from './record';

export function fetchUser(userId: string, {query, snackbarMessage}: RequestOptions = {}) {
  return apiAction(FETCH_USER, {
    endpoint: `/v2/users/${pathSegment(userId)}`,
    query,
    data: {userId, query},
    snackbarMessage,
  });
}

/** The signed-in user; the login page asks for "accesses.businesses" with it. */
export function fetchLoggedUser(options: RequestOptions = {}) {
  // The type is set after the spread so that it replaces FETCH_USER; the reducer needs the
  // difference to know whose id to remember.
  return {...fetchUser('me', options), type: FETCH_LOGGED_USER};
}

/**
 * The argument becomes the body as it stands, so the caller must pass the complete document.
 */
export function addUser(user: unknown, {query, snackbarMessage}: RequestOptions = {}) {
  return apiAction(ADD_USER, {
    endpoint: '/v2/users',
    query,
    method: 'POST',
    body: user,
    snackbarMessage,
  });
}

export function updateUser(user: User, {snackbarMessage}: WriteOptions = {}) {
  return apiAction(UPDATE_USER, {
    endpoint: `/v2/users/${pathSegment(String(user.id))}`,
    method: 'PATCH',
    body: user.getUpdatePayload(),
    data: {clientId: user.id},
    snackbarMessage,
  });
}
