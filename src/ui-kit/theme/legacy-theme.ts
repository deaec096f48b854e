/*
 * Assembles the theme object for class components from the legacy colours, spacing and radiuses
 * plus two values taken from typography.
 */
import {legacyColors} from './legacy-colors';
import {legacyRadiuses} from './radiuses';
import {legacySpacing} from './spacing';
import typography, {regularFont} from './typography';

export const legacyTheme = {
  colors: legacyColors,
  spacing: legacySpacing,
  radiuses: legacyRadiuses,
  typography: {
    regularFont,
    fontSizeMedium: typography.fontSizes.default,
  },
};

export type LegacyTheme = typeof legacyTheme;
