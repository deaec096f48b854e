// No push messages in the browser: permission is never granted, so the app registers nothing.
import type {PushMessage, Unsubscribe} from '~/platform/push';
import type {push as nativePush} from '~/platform/push';

import {devLog} from './log';

export type {PushMessage, Unsubscribe};

/**
 * One shared function that does nothing: subscribers get something to call when they unsubscribe,
 * though no handler was kept.
 */
const none: Unsubscribe = () => {};

export const push: typeof nativePush = {
  async requestPermission() {
    devLog('push', 'permission asked: not available in the browser');
    return false;
  },
  async registerForRemoteMessages() {},
  isRegisteredForRemoteMessages: () => false,
  async unregisterForRemoteMessages() {},
  async getToken() {
    // As the method is async, this arrives as a rejected promise, not as a throw at the call, so
    // callers must await or catch it.
    throw new Error('Push messages are not available in the browser');
  },
  onTokenRefresh: () => none,
  onMessage: () => none,
  onNotificationOpened: () => none,
  getInitialNotification: async () => null,
};
