import {AppEventsLogger} from 'react-native-fbsdk-next';

/** Flat event parameters, as the app-events service takes them. */
export type AppEventParams = Readonly<Record<string, string | number>>;

/** The social network's app-events logger. */
export const appEvents = {
  logEvent(name: string, params: AppEventParams): void {
    AppEventsLogger.logEvent(name, {...params});
  },
};
