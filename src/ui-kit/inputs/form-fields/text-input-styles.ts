/*
 * Builds the style sheet of the form's text row from the theme's colours, spacing and typography.
 * State entries such as `disabledText` and `collapsed` set a single property and take effect when
 * layered after a base part. The icon and placeholder entries carry just a colour, which
 * `flatColor` reads out, since their consumers take a colour and not a style.
 */
import {StyleSheet} from 'react-native';

import type {LegacyTheme} from '~/ui-kit/theme';

/**
 * Serves both as the fixed height of `textInput` and as the lower bound for the measured height of
 * a `dynamic` row.
 */
export const MIN_INPUT_HEIGHT = 22;

// The row keeps the part names and spacing of the kit's list row.
export const textInputStyles = ({colors, spacing, typography}: LegacyTheme) =>
  StyleSheet.create({
    container: {},
    contentViewContainer: {
      minHeight: 72,
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: spacing.large,
    },
    roomyTop: {paddingTop: spacing.gigantic},
    messageShown: {paddingTop: 16, paddingBottom: 16},
    leftElementContainer: {paddingLeft: spacing.large},
    centerElementContainer: {flex: 1, paddingLeft: spacing.large},
    rightElementContainer: {
      flexDirection: 'row',
      paddingLeft: spacing.large,
      marginRight: spacing.large,
    },
    textInput: {
      ...typography.regularFont,
      fontSize: typography.fontSizeMedium,
      height: MIN_INPUT_HEIGHT,
      lineHeight: 16,
      margin: 0,
      padding: 0,
      paddingTop: 0,
      paddingBottom: 0,
      paddingRight: spacing.large,
      textAlign: 'left',
      textAlignVertical: 'center',
      color: colors.grey500,
    },
    singleLineText: {color: colors.grey700},
    disabledText: {color: colors.grey400},
    collapsed: {height: 0},
    leftIcon: {color: colors.grey500},
    disabledLeftIcon: {color: colors.grey300},
    disabledRightIcon: {color: colors.grey400},
    shownSecretIcon: {color: colors.blue500},
    placeholder: {color: colors.grey500},
    disabledPlaceholder: {color: colors.grey400},
  });

/**
 * Derived from the factory, so a part added or renamed there changes the type of the row's
 * `styles` prop with it.
 */
export type TextInputStyles = ReturnType<typeof textInputStyles>;
