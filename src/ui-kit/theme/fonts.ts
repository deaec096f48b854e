/*
 * Chooses the font family and weight for the platform the app runs on. The choice is made while
 * the module loads and then exported as constants, so changing Platform.OS later has no effect on
 * them.
 */
import {Platform, type TextStyle} from 'react-native';

import '../fonts';

export type FontStyle = {
  fontFamily: string;
  fontWeight: NonNullable<TextStyle['fontWeight']>;
};

/**
 * Requiring all three entries makes the compiler reject a weight that leaves out a platform.
 */
type PlatformFonts = {android: FontStyle; ios: FontStyle; web: FontStyle};

const webFamily = 'Diva, Arial, Helvetica, sans-serif';

// Android ships one family per weight; iOS one family carrying all three weights.
const fonts: Record<'regular' | 'medium' | 'bold', PlatformFonts> = {
  regular: {
    android: {fontFamily: 'Diva_A_Rg', fontWeight: 'normal'},
    ios: {fontFamily: 'Diva App', fontWeight: 'normal'},
    web: {fontFamily: webFamily, fontWeight: 400},
  },
  medium: {
    android: {fontFamily: 'Diva_A_Md', fontWeight: 'normal'},
    ios: {fontFamily: 'Diva App', fontWeight: '600'},
    web: {fontFamily: webFamily, fontWeight: 500},
  },
  bold: {
    android: {fontFamily: 'Diva_A_Bd', fontWeight: 'normal'},
    ios: {fontFamily: 'Diva App', fontWeight: 'bold'},
    web: {fontFamily: webFamily, fontWeight: 600},
  },
};

export const isWeb = Platform.OS === 'web';

/**
 * Android and web are matched by name; any other platform gets the iOS entry.
 */
function pick(entries: PlatformFonts): FontStyle {
  if (Platform.OS === 'android') {
    return entries.android;
  }
  return isWeb ? entries.web : entries.ios;
}

// Picked once, when the theme loads.
export const regularFont = pick(fonts.regular);
/**
 * On Android this is the family Diva_A_Md at normal weight, on iOS Diva App at '600'.
 */
export const mediumFont = pick(fonts.medium);
export const boldFont = pick(fonts.bold);
