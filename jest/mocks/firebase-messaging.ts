// The library ships no mock and needs its native module: a fake whose listeners tests can fire.
type Listener<T> = (value: T) => unknown;

/**
 * `as const` gives each status a literal type, which is why `messagingFake.permission` is widened
 * to `number`: a test can then assign any other status.
 */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

/**
 * Sets hold a listener once, so registering the same function twice on one channel calls it once,
 * and either unsubscribe function removes it.
 */
const listeners = {
  token: new Set<Listener<string>>(),
  message: new Set<Listener<unknown>>(),
  opened: new Set<Listener<unknown>>(),
};

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/** The fake's state and the means to drive it. */
export const messagingFake = {
  permission: AuthorizationStatus.AUTHORIZED as number,
  token: 'push-token-1',
  registered: false,
  initialNotification: null as unknown,
  listenerCount: () => listeners.token.size + listeners.message.size + listeners.opened.size,
  // The token is stored before the listeners run, so one that calls `getToken` already gets the
  // new value.
  renewToken(token: string) {
    messagingFake.token = token;
    listeners.token.forEach(listener => listener(token));
  },
  receive(message: unknown) {
    listeners.message.forEach(listener => listener(message));
  },
  open(message: unknown) {
    listeners.opened.forEach(listener => listener(message));
  },
  // Restores the state and drops the listeners, but leaves the call records of the exported mocks
  // alone; Jest's `clearMocks` setting clears those and keeps their implementations.
  reset() {
    messagingFake.permission = AuthorizationStatus.AUTHORIZED;
    messagingFake.token = 'push-token-1';
    messagingFake.registered = false;
    messagingFake.initialNotification = null;
    listeners.token.clear();
    listeners.message.clear();
    listeners.opened.clear();
  },
};

const instance = {};

export const getMessaging = jest.fn(() => instance);
/**
 * Reads the state when called, not when the mock is made, so a test can change `permission` first
 * and see it answered.
 */
export const requestPermission = jest.fn(async () => messagingFake.permission);
export const registerDeviceForRemoteMessages = jest.fn(async () => {
  messagingFake.registered = true;
});
export const isDeviceRegisteredForRemoteMessages = jest.fn(() => messagingFake.registered);
export const unregisterDeviceForRemoteMessages = jest.fn(async () => {
  messagingFake.registered = false;
});
export const getToken = jest.fn(async () => messagingFake.token);
/**
 * The messaging instance passed first is ignored: listeners share one set per channel, whichever
 * instance they were registered with.
 */
export const onTokenRefresh = jest.fn((_: unknown, listener: Listener<string>) =>
  subscribe(listeners.token, listener),
);
export const onMessage = jest.fn((_: unknown, listener: Listener<unknown>) =>
  subscribe(listeners.message, listener),
);
export const onNotificationOpenedApp = jest.fn((_: unknown, listener: Listener<unknown>) =>
  subscribe(listeners.opened, listener),
);
export const getInitialNotification = jest.fn(async () => messagingFake.initialNotification);
