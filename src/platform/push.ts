import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  unregisterDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';

/** What the app reads of a push message: the data the service sent with it. */
export interface PushMessage {
  data?: Readonly<Record<string, unknown>> | null;
}

export type Unsubscribe = () => void;

// The messaging instance is looked up on each call: the native app must be up first.
const messaging = () => getMessaging();

/** The push-messaging client, reduced to what the app calls. */
export const push = {
  /** Asks the user; true only when receiving push messages is authorised. */
  async requestPermission(): Promise<boolean> {
    const status = await requestPermission(messaging());
    return status === AuthorizationStatus.AUTHORIZED;
  },
  registerForRemoteMessages(): Promise<void> {
    return registerDeviceForRemoteMessages(messaging());
  },
  isRegisteredForRemoteMessages(): boolean {
    return isDeviceRegisteredForRemoteMessages(messaging());
  },
  unregisterForRemoteMessages(): Promise<void> {
    return unregisterDeviceForRemoteMessages(messaging());
  },
  getToken(): Promise<string> {
    return getToken(messaging());
  },
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return onTokenRefresh(messaging(), listener);
  },
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return onMessage(messaging(), listener);
  },
  /** Notifications tapped while the app was in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(messaging(), listener);
  },
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null> {
    return getInitialNotification(messaging());
  },
};
