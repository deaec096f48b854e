export {legacyColors, type LegacyColors} from './legacy-colors';
export {palette as colors, type Palette} from './palette';
export {legacyRadiuses, radiuses, type Radiuses} from './radiuses';
export {legacySpacing, spacing, type LegacySpacing, type Spacing} from './spacing';
export {widthBreakpoints, type WidthBreakpoints} from './width-breakpoints';
export {
  default as typography,
  boldFont,
  buildVariant,
  buildVariantWithViewport,
  mediumFont,
  regularFont,
  type FontStyle,
  type TextVariant,
  type Typography,
} from './typography';
export {legacyTheme, type LegacyTheme} from './legacy-theme';
export {context, defaultTheme, useStyles, useTheme, type DefaultTheme} from './hook-theme';
export {
  ThemeContext,
  defaultAppTheme,
  withTheme,
  type AppTheme,
  type StyleFactory,
  type ThemeProps,
  type ThemedComponent,
  type ThemedProps,
  type WithThemeProps,
} from './with-theme';
export {mergeStyles, type StyleOverrides, type StylePart} from './merge-styles';
