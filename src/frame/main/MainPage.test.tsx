/*
 * Mounts the main page for a signed-in user and drives it through the messaging fake, which stands
 * for the device's push service. The tests follow three flows: the prefetch at mount, the
 * registration of push tokens, and messages that refetch bookings or switch the business. Outcomes
 * are read from the recorded requests, the store, the encrypted storage and a count of navigator
 * mounts. The messaging fake, the count and the storage are shared, so they are reset before each
 * test.
 */
import {act} from '@testing-library/react-native';
import React from 'react';
import EncryptedStorage from 'react-native-encrypted-storage';

import {setNotificationToken} from '~/app/notifications/actions';
import {DeviceRegistration} from '~/app/notifications/record';
import type {AppStore} from '~/app/store';
import {flushPromises} from '~/test-utils/fake-fetch';
import {renderWithProviders} from '~/test-utils/render';

import {MainPage} from './MainPage';
import {
  bodyOf,
  installService,
  isRegistration,
  pathOf,
  registrationRoute,
  signedInStore,
  TWO_BUSINESSES,
} from '~/test-utils/test-session';

/**
 * The same mocked module the page's push code loads, so a change made to the fake here is seen by
 * the page.
 */
const {messagingFake, AuthorizationStatus} = jest.requireMock('@react-native-firebase/messaging');

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only
 * when their names begin with 'mock', so the prefix must stay.
 */
const mockNavigator = {mounts: 0};

// The navigator has its own tests; here only its rebuilding counts.
jest.mock('~/frame/navigation', () => {
  const {useEffect} = jest.requireActual('react');
  return {
    AppNavigator() {
      // With an empty dependency list the effect runs once per mounted instance. A plain redraw
      // leaves the count alone, while a changed key on the navigator raises it.
      useEffect(() => {
        mockNavigator.mounts += 1;
      }, []);
      return null;
    },
  };
});

type Service = ReturnType<typeof installService>;

/**
 * Reads the tokens from the bodies of the registration requests, in the order they were sent.
 */
const registrationsSent = (service: Service) =>
  service.requests
    .filter(isRegistration)
    .map(request => JSON.parse(bodyOf(request)).data.attributes.registrationId);

const paths = (service: Service) => service.requests.map(pathOf);
/**
 * The question mark ends the prefix, so just the list of bookings with a query matches, not a path
 * below it.
 */
const bookingsFetches = (service: Service, businessId: string) =>
  paths(service).filter(path => path.startsWith(`/v2/businesses/${businessId}/bookings?`));
const usageFetches = (service: Service, businessId: string) =>
  paths(service).filter(path => path === `/v2/businesses/${businessId}/stats/premium`);

/**
 * Permission, token and request are promises that follow one another, so several flushes are
 * needed before the counts can be trusted to be final.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await flushPromises();
    }
  });
}

/**
 * Puts a registration in the store as if it had been made earlier, without a request that would
 * disturb the counts.
 */
function holdRegistration(store: AppStore, registrationId: string) {
  store.dispatch(setNotificationToken(DeviceRegistration.fromJS({registrationId})));
}

async function renderMain(store = signedInStore()) {
  // The service must stand before the render, because the prefetches and the push registration
  // start as the page mounts.
  const service = installService([registrationRoute]);
  const view = await renderWithProviders(<MainPage />, {store});
  await settle();
  return {service, store, view};
}

const selectedBusinessId = (store: AppStore) => store.getState().businesses.selectedBusinessId;

beforeEach(async () => {
  messagingFake.reset();
  mockNavigator.mounts = 0;
  await EncryptedStorage.clear();
});

it('prefetches the plan usage and the bookings awaiting approval once', async () => {
  const {service} = await renderMain();

  expect(usageFetches(service, '1')).toHaveLength(1);
  // The brackets and commas of the query may be percent-encoded in the path, so it is decoded
  // before the readable parts are looked for.
  const bookings = bookingsFetches(service, '1').map(decodeURIComponent);
  expect(bookings).toHaveLength(1);
  expect(bookings[0]).toContain('filter[state]=accepted');
  expect(bookings[0]).toContain('include=event,event.service,usedCoupon');
  expect(bookings[0]).toContain('page[limit]=1000');
});

describe('push registration', () => {
  // The second column lists the tokens expected to be sent and the third the one held beforehand.
  // The fake hands out 'push-token-1', so holding that same token gives an empty list.
  it.each([
    ['no registration is held', ['push-token-1'], null],
    ['the held one has another token', ['push-token-1'], 'old-token'],
    ['the held one has this token', [], 'push-token-1'],
  ])('at mount, when %s, sends %j', async (_case, sent, held) => {
    const store = signedInStore();
    if (held) {
      holdRegistration(store, held);
    }
    const {service} = await renderMain(store);

    expect(messagingFake.registered).toBe(true);
    expect(registrationsSent(service)).toEqual(sent);
  });

  it('registers a renewed token once, holding the answer, and a repeat of it not again', async () => {
    const store = signedInStore();
    holdRegistration(store, 'push-token-1');
    const {service} = await renderMain(store);

    // The new token differs from the held 'push-token-1', so it is sent. The answer then replaces
    // the held registration, and the second, equal token finds nothing to do.
    await act(async () => messagingFake.renewToken('push-token-2'));
    await settle();
    await act(async () => messagingFake.renewToken('push-token-2'));
    await settle();

    expect(registrationsSent(service)).toEqual(['push-token-2']);
    // The registration held at the start had no id, so finding one here shows that the service's
    // answer was stored.
    expect(store.getState().notifications.token?.toJS()).toMatchObject({
      id: '7',
      registrationId: 'push-token-2',
    });
  });

  it.each([
    ['denied', AuthorizationStatus.DENIED],
    ['not determined', AuthorizationStatus.NOT_DETERMINED],
  ])('sends nothing when the permission is %s, but still hears messages', async (_, status) => {
    messagingFake.permission = status;
    const {service} = await renderMain();

    // The page subscribes to token renewals after permission is given, so this renewal must go
    // unheard, while the message listener is added whatever the answer.
    await act(async () => messagingFake.renewToken('push-token-2'));
    await act(async () => messagingFake.receive({data: {businessId: '1'}}));
    await settle();

    expect(messagingFake.registered).toBe(false);
    expect(registrationsSent(service)).toEqual([]);
    // One fetch is the prefetch at mount and the other comes from the message.
    expect(bookingsFetches(service, '1')).toHaveLength(2);
  });
});

describe('a message received in the foreground', () => {
  // The number is the count of refetches on top of the one prefetch. The numeric id 1 is turned
  // into the key '1' and so matches the selected business; a message without a usable id gives
  // null and is dropped.
  it.each([
    ['the selected business', 1, {data: {businessId: '1'}}],
    ['the selected business by a numeric id', 1, {data: {businessId: 1}}],
    ['another business', 0, {data: {businessId: '2'}}],
    ['no business', 0, {data: {kind: 'booking'}}],
    ['no data', 0, {}],
    ['nothing at all', 0, null],
  ])('about %s refetches the awaiting bookings %d times', async (_case, refetches, message) => {
    const {service, store} = await renderMain();

    await act(async () => messagingFake.receive(message));
    await settle();

    expect(bookingsFetches(service, '1')).toHaveLength(1 + refetches);
    // A foreground message about another business neither loads its bookings nor selects it;
    // switching is left to notifications the user opens.
    expect(bookingsFetches(service, '2')).toEqual([]);
    expect(selectedBusinessId(store)).toBe('1');
  });
});

describe('a notification that opens the app', () => {
  it('switches to another business of the user, rebuilding the navigator', async () => {
    const {service, store} = await renderMain();
    expect(mockNavigator.mounts).toBe(1);

    await act(async () => messagingFake.open({data: {businessId: '2'}}));
    await settle();

    expect(selectedBusinessId(store)).toBe('2');
    // The business id is the navigator's key. Going from '1' to '2' unmounts the old tree and
    // mounts a new one, hence a second mount.
    expect(mockNavigator.mounts).toBe(2);
    expect(usageFetches(service, '2')).toHaveLength(1);
    // The choice is written to the storage under the key the login page reads at the next start.
    await expect(EncryptedStorage.getItem('selectedBusinessId')).resolves.toBe('2');
  });

  it('switches at launch when the launching notification names another business', async () => {
    // Set before the render, since the page asks for the launching notification once, while
    // mounting.
    messagingFake.initialNotification = {data: {businessId: '2'}};
    const {store} = await renderMain();

    expect(selectedBusinessId(store)).toBe('2');
  });

  it('refetches the awaiting bookings when it names the selected business', async () => {
    const {service, store} = await renderMain();

    await act(async () => messagingFake.open({data: {businessId: '1'}}));
    await settle();

    // The prefetch and the refetch make two, and as the key stays '1' the navigator is not
    // rebuilt.
    expect(bookingsFetches(service, '1')).toHaveLength(2);
    expect(mockNavigator.mounts).toBe(1);
    expect(selectedBusinessId(store)).toBe('1');
  });

  it('ignores a business the user has no access to', async () => {
    // The store gets just the first of the two businesses, so '2' is missing from the set the page
    // checks before it switches.
    const {service, store} = await renderMain(signedInStore([TWO_BUSINESSES[0]!]));

    await act(async () => messagingFake.open({data: {businessId: '2'}}));
    await settle();

    expect(selectedBusinessId(store)).toBe('1');
    expect(mockNavigator.mounts).toBe(1);
    // Nothing may be requested or stored for that business either, so the check must come before
    // changeBusiness is dispatched.
    expect(paths(service).filter(path => path.includes('/businesses/2/'))).toEqual([]);
    await expect(EncryptedStorage.getItem('selectedBusinessId')).resolves.toBeNull();
  });
});

it('removes its push listeners when it unmounts', async () => {
  const {view} = await renderMain();
  // The three are the token renewal, the foreground message and the opened notification; the first
  // exists here because permission was given.
  expect(messagingFake.listenerCount()).toBe(3);

  await view.unmount();

  expect(messagingFake.listenerCount()).toBe(0);
});
