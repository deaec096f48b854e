import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';

export type UserProperties = Readonly<Record<string, string | null>>;

/** The analytics service, behind the few calls the app makes of it. */
export const analyticsService = {
  logEvent(name: string): void {
    logEvent(getAnalytics(), name);
  },
  // The service has no other way to name the current screen than a screen view of its own.
  setCurrentScreen(screenName: string): Promise<void> {
    return logScreenView(getAnalytics(), {screen_name: screenName, screen_class: screenName});
  },
  setUserId(id: string | null): Promise<void> {
    return setUserId(getAnalytics(), id);
  },
  setUserProperties(properties: UserProperties): Promise<void> {
    return setUserProperties(getAnalytics(), {...properties});
  },
};
