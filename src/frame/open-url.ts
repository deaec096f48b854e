import {Linking} from 'react-native';

/**
 * Hands an address to the phone when some app can open it. Resolves to whether it could;
 * an address nothing can open is skipped without a word.
 */
export async function openUrl(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) {
      return false;
    }
    await Linking.openURL(url);
    return true;
  } catch {
    // Android rejects instead of answering false for some schemes.
    return false;
  }
}
