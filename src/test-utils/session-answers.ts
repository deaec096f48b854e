// JSON:API answers of the session's entities (a user with accesses and their businesses, a
// business with its plan and subscription) and the completions the reducers see for them.
import type {UnknownAction} from 'redux';

import type {ApiAction, CompletedAction} from '~/app/api/types';
import {getCompletedAction} from '~/app/api/completed-action';
import type {JsonApiDocument, JsonApiResource} from '~/app/json-api/types';

export interface AccessFixture {
  id: string;
  userId: string;
  businessId: string;
  isActive?: boolean;
  canLogin?: boolean;
  canAccessClients?: boolean;
}

export function accessResource({
  id,
  userId,
  businessId,
  isActive = true,
  canLogin = true,
  canAccessClients = true,
}: AccessFixture): JsonApiResource {
  return {
    id,
    type: 'access',
    attributes: {isActive, canLogin, canAccessClients, role: 'owner'},
    relationships: {
      user: {data: {type: 'user', id: userId}},
      business: {data: {type: 'business', id: businessId}},
    },
  };
}

export function businessResource(
  id: string,
  attributes: Record<string, unknown> = {},
): JsonApiResource {
  return {
    id,
    type: 'business',
    attributes: {
      name: `Business ${id}`,
      settings: {language: 'en', timezone: 'Europe/Berlin', weekStart: 1},
      category: {id: '3', code: 'hairdresser', type: 'appointment'},
      ...attributes,
    },
  };
}

export function userResource(
  id: string,
  attributes: Record<string, unknown> = {},
): JsonApiResource {
  return {
    id,
    type: 'user',
    attributes: {name: 'Dana Novak', email: 'dana@example.test', ...attributes},
  };
}

/**
 * The answer of `/v2/users/me` with "accesses.businesses": each access for the user, with its
 * business included after the accesses. No accesses gives no `included` at all.
 */
export function loggedUserDocument(
  userId: string,
  accesses: ReadonlyArray<Omit<AccessFixture, 'userId'>>,
): JsonApiDocument {
  const data = userResource(userId);
  if (!accesses.length) {
    return {data};
  }
  const businessIds = [...new Set(accesses.map(access => access.businessId))];
  return {
    data,
    included: [
      ...accesses.map(access => accessResource({...access, userId})),
      ...businessIds.map(id => businessResource(id)),
    ],
  };
}

/** A completion, typed to go to reducers as well as where completions are expected. */
export type TestCompletion = CompletedAction & UnknownAction;

/** The success of a request, as the API step completes it. */
export function succeed(action: ApiAction, document: JsonApiDocument = {}): TestCompletion {
  return getCompletedAction(action, {status: 200, ...document}, false) as TestCompletion;
}

/** The failure of a request with an error document. */
export function fail(action: ApiAction, status = 500): TestCompletion {
  return getCompletedAction(
    action,
    {status, errors: [{status: String(status)}]},
    true,
  ) as TestCompletion;
}

/** The start of a request, as the reducers see it. */
export function started(action: ApiAction): UnknownAction {
  return {type: `${action.type}_START`, origin: action, payload: action.api.data};
}
