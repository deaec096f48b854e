/*
 * Runs the connected login page on a test store, with a faked service and the encrypted storage
 * mock, and checks two paths: restoring a stored session and signing in by hand. The page reads
 * the storage as it mounts, so each test installs the service and fills the storage before
 * renderLogin. Results are read from the screen, the store and the requests the service recorded.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import EncryptedStorage from 'react-native-encrypted-storage';

import {setConnectionInfo} from '~/app/device/actions';
import type {AppStore} from '~/app/store';
import {analytics} from '~/frame/analytics';
import {bodyOf, installService, pathOf, storedSession, USER_ID} from '~/test-utils/test-session';
import {flushPromises} from '~/test-utils/fake-fetch';
import {createTestStore, renderWithProviders} from '~/test-utils/render';
import {loggedUserDocument} from '~/test-utils/session-answers';

import {LoginPage} from './LoginPage';

const TOKEN_ENDPOINT = '/oauth2/token/';

/**
 * A restore is a chain of promises: the storage read, the connection query, the request, then the
 * store update. One flush may end in the middle of it, so five run inside one act, which also
 * applies the redraws.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await flushPromises();
    }
  });
}

async function renderLogin(store: AppStore = createTestStore()) {
  await renderWithProviders(<LoginPage />, {store});
  await settle();
  return store;
}

/**
 * Uses queryByText, which gives null rather than throwing, so the same helper can check that the
 * form is absent.
 */
const loginButton = () => screen.queryByText('Login');

// A session stored by one test would otherwise be restored by the next and hide its form.
beforeEach(async () => {
  await EncryptedStorage.clear();
});

describe('restoring the session', () => {
  it('draws the form when no session is stored', async () => {
    installService();
    await renderLogin();

    expect(loginButton()).toBeOnTheScreen();
  });

  it.each([
    ['text that is not JSON', '{"access_token":'],
    ['JSON that is no object', '42'],
  ])('draws the form when the stored session is %s', async (_case, text) => {
    // The first text makes JSON.parse throw, while 42 parses but is not an object. Both end in
    // onNoSession, so no token is set and no request may go out.
    const service = installService();
    await EncryptedStorage.setItem('auth', text);
    await renderLogin();

    expect(loginButton()).toBeOnTheScreen();
    expect(service.requests).toEqual([]);
  });

  it('restores the token, fetches the logged user with the businesses and remembers the business', async () => {
    const service = installService([
      [
        request => pathOf(request).startsWith('/v2/users/me'),
        {
          status: 200,
          json: loggedUserDocument(USER_ID, [
            {id: 'a1', businessId: '1'},
            {id: 'a2', businessId: '2'},
          ]),
        },
      ],
    ]);
    await EncryptedStorage.setItem('auth', JSON.stringify(storedSession()));
    await EncryptedStorage.setItem('selectedBusinessId', '2');
    const setUserId = jest.spyOn(analytics, 'setUserId');
    const store = await renderLogin();

    // A single request proves that the user is fetched once per token, and that the businesses
    // come with it through the include instead of by a second call.
    expect(service.requests.map(pathOf)).toEqual([
      expect.stringMatching(/^\/v2\/users\/me\?include=accesses\.businesses&/),
    ]);
    expect(store.getState().users.loggedUserId).toBe(USER_ID);
    expect(store.getState().businesses.selectedBusinessId).toBe('2');
    expect(loginButton()).toBeNull();
    expect(setUserId.mock.calls).toEqual([[USER_ID]]);
  });

  it.each([
    ['offline', false, 'none'],
    ['without a connectivity report yet', true, 'unknown'],
  ])(
    '%s, once the stored token was dropped, the form shows: %s',
    async (_case, shows, connection) => {
      // The route matches any request and throws, so the fetch of the logged user fails as it does
      // without a network.
      installService([[() => true, {throws: new Error('Network request failed')}]]);
      await EncryptedStorage.setItem('auth', JSON.stringify(storedSession()));
      const store = createTestStore();
      store.dispatch(setConnectionInfo(connection));
      await renderLogin(store);

      expect(store.getState().auth.token).toBe('');
      expect(loginButton() !== null).toBe(shows);

      // The page still remembers that a session was found. The form appears because the connection
      // is no longer 'none', not because that memory was cleared.
      await act(async () => {
        store.dispatch(setConnectionInfo('wifi'));
      });
      expect(loginButton()).toBeOnTheScreen();
    },
  );
});

describe('signing in', () => {
  // Keeps the bodies sent to the token endpoint and leaves out any other request.
  const loginRequests = (service: ReturnType<typeof installService>) =>
    service.requests.filter(request => pathOf(request) === TOKEN_ENDPOINT).map(bodyOf);

  it('sends the typed credentials, percent-encoded, after the client fields', async () => {
    const service = installService([
      [
        request => pathOf(request) === TOKEN_ENDPOINT,
        {status: 400, json: {error: 'invalid_grant'}},
      ],
    ]);
    await renderLogin();

    await fireEvent.changeText(screen.getByPlaceholderText('Email'), 'dana+1@example.test');
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'a b&c');
    await fireEvent.press(loginButton()!);
    await settle();

    // In the password the space becomes %20 and the ampersand %26; in the address the plus becomes
    // %2B and the at sign %40. Unencoded, the ampersand would end the password field and the plus
    // would be read as a space.
    expect(loginRequests(service)).toEqual([
      'client_id=izaltbug_bbc&grant_type=password&scope=admin%20user&password=a%20b%26c&username=dana%2B1%40example.test',
    ]);
  });

  it('sends empty credentials when both fields are empty', async () => {
    const service = installService([
      [request => pathOf(request) === TOKEN_ENDPOINT, {status: 400, json: {}}],
    ]);
    await renderLogin();

    await fireEvent.press(loginButton()!);
    await settle();

    // Both keys stay in the body with nothing after the equals sign, since the page turns a
    // missing form value into an empty string.
    expect(loginRequests(service)).toEqual([
      'client_id=izaltbug_bbc&grant_type=password&scope=admin%20user&password=&username=',
    ]);
  });
});
