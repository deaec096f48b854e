/*
 * Sizes, icon colour and style sheet for the settings screens, with paddings and gaps taken from
 * the theme.
 */
import {StyleSheet} from 'react-native';

import {defaultTheme} from '~/ui-kit/theme';

/**
 * Read once when the module loads, so the styles below hold the default theme's values from then
 * on.
 */
const {colors, spacing} = defaultTheme;

export const ICON_COLOR = colors.grey700;
export const LEFT_ICON_SIZE = 18;
export const CHEVRON_SIZE = 20;

export const settingsStyles = StyleSheet.create({
  heading: {
    paddingHorizontal: spacing.large,
    paddingTop: spacing.gigantic,
    paddingBottom: spacing.small,
  },
  version: {paddingTop: spacing.large, paddingBottom: spacing.gigantic},
  promoContent: {alignItems: 'center', padding: spacing.large},
  promoImage: {width: 150, height: 75},
  gap: {height: spacing.gigantic},
  smallGap: {height: spacing.small},
  buttons: {flexDirection: 'row', justifyContent: 'center'},
});
