/*
 * Builds the toolbar's style sheet from the theme's colours and spacing. The title's parts and the
 * touch size are exported apart, so they can be used without building the whole sheet. The
 * transparent parts hold just the overrides and rely on being applied after the ordinary ones.
 */
import {StyleSheet} from 'react-native';

import type {LegacyTheme} from '~/ui-kit/theme';

export const TOUCH_SIZE = 48;

// The title's box; it keeps off the bar's edge when nothing stands left of it.
export const titleParts = ({spacing}: LegacyTheme) => ({
  titleTextContainer: {marginRight: spacing.small},
  titleTextContainerAlone: {marginLeft: spacing.small},
});

/**
 * as const keeps 'center' a literal type, which StyleSheet.create needs; a plain object would
 * widen it to string.
 */
const touchable = {
  width: TOUCH_SIZE,
  height: TOUCH_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export const toolbarStyles = (theme: LegacyTheme) => {
  const {colors, spacing} = theme;
  return StyleSheet.create({
    wrapper: {paddingHorizontal: spacing.tiny, paddingVertical: spacing.small},
    container: {flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_SIZE},
    leftElementTouchable: touchable,
    rightElementTouchable: touchable,
    leftElement: {color: colors.grey700, padding: spacing.small},
    rightElement: {color: colors.grey700, padding: spacing.small},
    centerElementContainer: {flex: 1, marginLeft: spacing.tiny},
    ...titleParts(theme),
    rightElementContainer: {flexDirection: 'row'},
    // Laid over the parts above while the bar is transparent.
    transparentWrapper: {
      backgroundColor: 'transparent',
      borderBottomColor: 'transparent',
      borderBottomWidth: 0,
    },
    transparentContainer: {backgroundColor: 'transparent'},
    transparentIcon: {color: colors.white},
  });
};

/**
 * Derived from the function, so a part added to the sheet appears in the type by itself.
 */
export type ToolbarStyles = ReturnType<typeof toolbarStyles>;
