import {Linking} from 'react-native';

/**
 * Links that open the app. The platform's dynamic-link client is not part of this build, so the
 * phone's own URL hand-off serves: the link that opened the app and those received while it runs.
 */
export const deepLinks = {
  getInitialLink(): Promise<string | null> {
    return Linking.getInitialURL().catch(() => null);
  },
  onLink(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({url}) => listener(url));
    return () => subscription.remove();
  },
};
