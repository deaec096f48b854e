/*
 * Tests `Root` with a real test store, a fake service in place of the network, and mocked device
 * modules. They cover the page shown for each session state, restoring a stored session, a failed
 * sign-in with its retry, the clean-up after a logout, and the device events written to the store.
 * A test prepares the storage, the fakes and the store first, then renders through `renderRoot`,
 * which waits for the start-up work to finish before anything is checked. The messaging fake and
 * the encrypted storage are shared by all tests and reset before each one.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {AppState} from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import EncryptedStorage from 'react-native-encrypted-storage';

import {crashReportLog} from '../../jest/mocks/crash-reporting';
import {resetStore} from '~/app/session/actions';
import type {AppStore} from '~/app/store';
import {
  bearerOf,
  bodyOf,
  holdToken,
  installService,
  nowSeconds,
  pathOf,
  signedInStore,
  storedSession,
  TWO_BUSINESSES,
  USER_ID,
} from '~/test-utils/test-session';
import {flushPromises} from '~/test-utils/fake-fetch';
import {createTestStore, renderWithProviders} from '~/test-utils/render';
import {loggedUserDocument} from '~/test-utils/session-answers';

import {Root} from './Root';

/**
 * The handles of the messaging mock: tests set `registered` and `permission` on the fake before
 * rendering and read `registered` back after a logout.
 */
const {messagingFake, AuthorizationStatus, unregisterDeviceForRemoteMessages} = jest.requireMock(
  '@react-native-firebase/messaging',
);

// The navigator has its own tests; here it only has to show that the signed-in app is up.
jest.mock('~/frame/navigation', () => {
  // Jest lifts this factory above the imports, so it loads React and `Text` itself instead of
  // using names from the top of the file.
  const {createElement} = jest.requireActual('react');
  const {Text} = jest.requireActual('react-native');
  return {AppNavigator: () => createElement(Text, null, 'signed-in app')};
});

const TOKEN_ENDPOINT = '/oauth2/token/';
const isTokenRequest = (request: Parameters<typeof pathOf>[0]) =>
  pathOf(request) === TOKEN_ENDPOINT;
/**
 * Matched by its start because a query string follows the path; the token path above has to match
 * in full.
 */
const isLoggedUserRequest = (request: Parameters<typeof pathOf>[0]) =>
  pathOf(request).startsWith('/v2/users/me?');

/**
 * One flush is not enough for chained work such as a storage read, then a token request, then a
 * user request, as each answer starts the next step. Eight rounds give such a chain room to end,
 * and `act` applies the state updates made on the way.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 8; i += 1) {
      await flushPromises();
    }
  });
}

async function renderRoot(store: AppStore) {
  const view = await renderWithProviders(<Root />, {store});
  await settle();
  return view;
}

/**
 * Names those of the two session keys that still have a stored value: with only the session left
 * it gives `['auth']`, and after a full clear an empty list.
 */
const storedKeys = async () =>
  (
    await Promise.all(
      ['auth', 'selectedBusinessId'].map(async key =>
        (await EncryptedStorage.getItem(key)) === null ? null : key,
      ),
    )
  ).filter(Boolean);

beforeEach(async () => {
  messagingFake.reset();
  await EncryptedStorage.clear();
});

describe('the page shown for each session state', () => {
  // The last column holds functions rather than stores, so each store is made inside its own test,
  // after the reset in `beforeEach`.
  it.each([
    ['no token', 'login-page', () => createTestStore()],
    [
      'a token without a logged user',
      'login-page',
      () => {
        // Puts a token in the store but no user; with the fetch never answered, the login page has
        // to stay.
        const store = createTestStore();
        holdToken(store);
        return store;
      },
    ],
    ['a user without any access', 'no-business-page', () => signedInStore([])],
    [
      'a user whose access is inactive',
      'no-business-page',
      () => signedInStore([{id: 'a1', businessId: '1', isActive: false}]),
    ],
    ['a user with access', 'signed-in app', () => signedInStore()],
  ])('%s shows the %s', async (_state, page, makeStore) => {
    // A held token's user fetch stays unanswered.
    globalThis.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch;
    await renderRoot(makeStore());

    // The expected page is named by a test id or, for the mocked navigator, by its text. When
    // neither is found the value is null and the assertion fails.
    expect(screen.queryByTestId(page) ?? screen.queryByText(page)).toBeOnTheScreen();
  });
});

it('restores an expired stored session: one refresh, then the user with the new token', async () => {
  const service = installService([
    [
      isTokenRequest,
      {status: 200, json: {access_token: 'NEW', refresh_token: 'R2', expires_in: 3600}},
    ],
    [isLoggedUserRequest, {status: 200, json: loggedUserDocument(USER_ID, TWO_BUSINESSES)}],
  ]);
  // Both keys must be stored before the render, since the restore reads them as `Root` starts. The
  // session is given a time 7200 seconds back, two hours, so its token has run out.
  await EncryptedStorage.setItem('auth', JSON.stringify(storedSession(nowSeconds() - 7200, 'OLD')));
  await EncryptedStorage.setItem('selectedBusinessId', '2');
  const store = createTestStore();
  await renderRoot(store);

  // The order matters: the refresh has to come first, so that the user request can carry the new
  // token.
  const [refresh, user] = service.requests;
  expect(isTokenRequest(refresh!)).toBe(true);
  expect(bodyOf(refresh!)).toContain('grant_type=refresh_token');
  // The refresh goes out with R1; R2 only arrives with its answer.
  expect(bodyOf(refresh!)).toContain('refresh_token=R1');
  expect(isLoggedUserRequest(user!)).toBe(true);
  expect(bearerOf(user!)).toBe('Bearer NEW');
  expect(service.requests.filter(isTokenRequest)).toHaveLength(1);
  // The stored choice of business survives the restore.
  expect(store.getState().businesses.selectedBusinessId).toBe('2');
  expect(screen.getByText('signed-in app')).toBeOnTheScreen();
});

it('shows the wrong-login text with a retry that sends the same sign-in again', async () => {
  const service = installService([[isTokenRequest, {status: 400, json: {error: 'invalid_grant'}}]]);
  await renderRoot(createTestStore());

  await fireEvent.changeText(screen.getByPlaceholderText('Email'), 'dana@example.test');
  await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'wrong');
  await fireEvent.press(screen.getByText('Login'));
  await settle();

  expect(screen.getByText('Incorrect email address or password')).toBeOnTheScreen();
  expect(screen.getByText('Login')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Retry'));
  await settle();

  // The whole bodies are compared, so the retry must repeat the same credentials and not just
  // reach the same endpoint. The "@" of the email appears as `%40` because the body is
  // form-encoded.
  const bodies = service.requests.filter(isTokenRequest).map(bodyOf);
  expect(bodies).toHaveLength(2);
  expect(bodies[1]).toBe(bodies[0]);
  expect(bodies[0]).toContain('password=wrong&username=dana%40example.test');
});

describe('when the logged user goes away', () => {
  it('after a logout from the settings, unregisters push, clears the storage and shows the login page', async () => {
    installService();
    const store = signedInStore();
    // Marked as registered beforehand, so that the false expected below can only come from the
    // logout.
    messagingFake.registered = true;
    await EncryptedStorage.setItem('selectedBusinessId', '2');
    await renderRoot(store);

    await act(async () => {
      store.dispatch(resetStore());
    });
    await settle();

    expect(messagingFake.registered).toBe(false);
    await expect(storedKeys()).resolves.toEqual([]);
    expect(screen.getByText('Login')).toBeOnTheScreen();
    // The restore's read was issued before the clear: the business is kept for the next sign-in.
    expect(store.getState().businesses.selectedBusinessIdLocalStorage).toBe('2');
  });

  // Unlike the logout above, this one must also leave no remembered business in the store:
  // `selectedBusinessIdLocalStorage` ends as null although "2" was stored before the render.
  it('after the no-business logout, leaves an empty storage and an empty form', async () => {
    installService();
    const store = signedInStore([]);
    messagingFake.registered = true;
    await EncryptedStorage.setItem('selectedBusinessId', '2');
    await renderRoot(store);

    // A button kept off the screen's edge by the toolbar link's gap, as on the dashboard.
    const logout = screen.getByRole('button', {name: 'Logout'});
    // Finds the button among its parent's children; the element right after it has to be the
    // 16-wide gap.
    const row = logout.parent!.children;
    expect(row[row.indexOf(logout) + 1]).toHaveStyle({width: 16});
    await fireEvent.press(logout);
    await settle();

    expect(messagingFake.registered).toBe(false);
    await expect(storedKeys()).resolves.toEqual([]);
    expect(screen.getByText('Login')).toBeOnTheScreen();
    expect(store.getState().businesses.selectedBusinessIdLocalStorage).toBeNull();
  });

  it('does not unregister a device that is not registered', async () => {
    // Without the permission the main page registers nothing either.
    messagingFake.permission = AuthorizationStatus.DENIED;
    installService();
    const store = signedInStore();
    await renderRoot(store);

    await act(async () => {
      store.dispatch(resetStore());
    });
    await settle();

    // Checks the call itself, since a false `registered` flag could not tell a skipped
    // unregistration from a finished one.
    expect(unregisterDeviceForRemoteMessages).not.toHaveBeenCalled();
  });
});

describe('device listeners and layout', () => {
  it('writes connectivity and app-state changes, and stops listening when unmounted', async () => {
    installService();
    const store = createTestStore();
    const view = await renderRoot(store);
    // Takes the listeners that `Root` passed to the mocked modules, so the test can fire device
    // events by hand. NetInfo gets its listener as the first argument, `AppState` as the second,
    // after the event's name. Index 0 needs the mocks' call records to start empty in each test.
    const onConnectivity = jest.mocked(NetInfo.addEventListener).mock.calls[0]![0];
    const onAppState = jest.mocked(AppState.addEventListener).mock.calls[0]![1];

    await act(async () => {
      onConnectivity({type: 'WIFI'} as never);
      onAppState('background');
    });

    // The event said "WIFI"; the store holds the type in lower case.
    expect(store.getState().device.connectionInfo).toBe('wifi');
    expect(store.getState().device.appState).toBe('background');
    // The two subscriptions end differently: NetInfo returns a function to call, `AppState` an
    // object with `remove`.
    const stopConnectivity = jest.mocked(NetInfo.addEventListener).mock.results[0]!.value;
    const appStateSubscription = jest.mocked(AppState.addEventListener).mock.results[0]!.value;
    await view.unmount();
    expect(stopConnectivity).toHaveBeenCalledTimes(1);
    expect(appStateSubscription.remove).toHaveBeenCalledTimes(1);
  });

  // A repeated type changes nothing the screens see, and is not dispatched again.
  it.each<[string, readonly string[], readonly string[], number]>([
    ['one type', ['wifi'], ['wifi'], 1],
    ['the same type again', ['wifi', 'wifi', 'wifi'], ['wifi'], 1],
    ['a change and back', ['wifi', 'wifi', 'none', 'none', 'wifi'], ['wifi', 'none', 'wifi'], 3],
    ['another spelling', ['WIFI', 'wifi', 'cellular'], ['wifi', 'cellular'], 3],
  ])('writes connectivity events of %s as before', async (_events, types, seen, dispatched) => {
    installService();
    const store = createTestStore();
    await renderRoot(store);
    const onConnectivity = jest.mocked(NetInfo.addEventListener).mock.calls[0]![0];
    const connections: string[] = [];
    // Every action that passes the chain leaves a breadcrumb.
    const dispatches = () =>
      crashReportLog.breadcrumbs.filter(({message}) => message === 'SET_CONNECTION_INFO').length;
    // Counted after the render, so that dispatches made while starting up are left out of the
    // difference.
    const before = dispatches();
    // Keeps a value only when it differs from the last one kept. For "WIFI", "wifi", "cellular"
    // that gives two values from three dispatches: the second spelling is dispatched again but
    // leaves the stored "wifi" as it was.
    store.subscribe(() => {
      const {connectionInfo} = store.getState().device;
      if (connections[connections.length - 1] !== connectionInfo) {
        connections.push(connectionInfo);
      }
    });

    await act(async () => {
      // All events fire in one go, yet the store calls its subscriber on each dispatch, so the
      // values in between are recorded too.
      types.forEach(type => onConnectivity({type} as never));
    });

    expect(connections).toEqual(seen);
    expect(dispatches() - before).toBe(dispatched);
  });

  it('reports the content’s layout as the safe-area size', async () => {
    installService();
    const store = createTestStore();
    await renderRoot(store);

    // The event also carries a position, but only height and width may reach the store; `toJS`
    // turns the Immutable value into a plain object for the comparison.
    await fireEvent(screen.getByTestId('app-content'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, height: 640, width: 360}},
    });

    expect(store.getState().ui.global.appContainer.toJS()).toEqual({height: 640, width: 360});
  });
});
