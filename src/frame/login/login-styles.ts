/*
 * Builds the login page's styles from the theme's colours and spacing. The logo's 200 by 31 equals
 * the picture's own size, so the page's 'stretch' mode does not distort it.
 */
import {StyleSheet} from 'react-native';

import type {LegacyTheme} from '~/ui-kit/theme';

export const loginStyles = ({colors, spacing}: LegacyTheme) =>
  StyleSheet.create({
    content: {
      flex: 1,
      justifyContent: 'center',
      backgroundColor: 'transparent',
    },
    form: {
      backgroundColor: colors.white,
      marginHorizontal: spacing.large,
      marginTop: spacing.gigantic * 2,
    },
    logo: {
      width: 200,
      height: 31,
      alignSelf: 'center',
      marginBottom: spacing.gigantic,
    },
    button: {
      marginTop: spacing.gigantic,
    },
  });

export type LoginStyles = ReturnType<typeof loginStyles>;
