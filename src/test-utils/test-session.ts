// Stores at each session state and a fake service for the frame's tests, all through the
// app's real chain.
import type {UnknownAction} from 'redux';

import {setAuth} from '~/app/session/actions';
import type {AppStore} from '~/app/store';
import {fetchLoggedUser} from '~/entities/users/actions';
import {installFakeFetch, type FakeAnswer, type FakeRequest} from '~/test-utils/fake-fetch';
import {createTestStore} from '~/test-utils/render';
import {loggedUserDocument, succeed, type AccessFixture} from '~/test-utils/session-answers';

export const USER_ID = '5';

export type AccessList = ReadonlyArray<Omit<AccessFixture, 'userId'>>;

/** The two businesses of the test user, the first one selected after sign-in. */
export const TWO_BUSINESSES: AccessList = [
  {id: 'a1', businessId: '1'},
  {id: 'a2', businessId: '2'},
];

export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A token answer as the stored session holds it. */
export function storedSession(createdAt = nowSeconds(), token = 'T1') {
  return {status: 200, access_token: token, refresh_token: 'R1', expires_in: 3600, createdAt};
}

export function holdToken(store: AppStore, token = 'T1'): void {
  store.dispatch(setAuth(storedSession(nowSeconds(), token)));
}

export function holdLoggedUser(store: AppStore, accesses: AccessList = TWO_BUSINESSES): void {
  const completion = succeed(fetchLoggedUser(), loggedUserDocument(USER_ID, accesses));
  store.dispatch(completion as UnknownAction);
}

/** A store whose session is signed in with the given accesses. */
export function signedInStore(accesses: AccessList = TWO_BUSINESSES): AppStore {
  const store = createTestStore();
  holdToken(store);
  holdLoggedUser(store, accesses);
  return store;
}

export const pathOf = (request: FakeRequest) =>
  String(request.address).replace(/^https:\/\/[^/]+/, '');

export const methodOf = (request: FakeRequest) => request.init?.method ?? 'GET';

export const bodyOf = (request: FakeRequest) => String(request.init?.body ?? '');

export const bearerOf = (request: FakeRequest) =>
  (request.init?.headers as Record<string, string> | undefined)?.Authorization;

type Route = [
  (request: FakeRequest) => boolean,
  FakeAnswer | ((request: FakeRequest) => FakeAnswer),
];

/** A service answering every request with an empty success unless a route says otherwise. */
export function installService(routes: ReadonlyArray<Route> = []) {
  return installFakeFetch(request => {
    const route = routes.find(([matches]) => matches(request));
    if (!route) {
      return {status: 200, json: {data: []}};
    }
    const answer = route[1];
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

export const REGISTRATIONS = '/v2/users/me/device-registrations/';

export const isRegistration = (request: FakeRequest) =>
  pathOf(request) === REGISTRATIONS && methodOf(request) === 'POST';

/** The service's answer to a registration: the posted token, under id 7. */
export const registrationRoute: Route = [
  isRegistration,
  request => {
    const sent = JSON.parse(bodyOf(request)) as {data: {attributes: {registrationId: string}}};
    return {
      status: 201,
      json: {data: {id: '7', type: 'deviceRegistration', attributes: sent.data.attributes}},
    };
  },
];
