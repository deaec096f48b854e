/*
 * Builds a list row's styles from the theme: left, center and right containers side by side, the
 * center one taking the width the others leave.
 */
import {StyleSheet} from 'react-native';

import type {LegacyTheme} from '~/ui-kit/theme/legacy-theme';

/**
 * The empty entries add no look, but keep their names in the sheet and in the type derived from
 * it, so code that refers to them still compiles.
 */
export const createListItemStyles = (theme: LegacyTheme) =>
  StyleSheet.create({
    // Only what callers give: rows set their height here.
    container: {},
    pressed: {backgroundColor: theme.colors.grey100},
    contentViewContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: theme.spacing.large,
    },
    leftElementContainer: {paddingLeft: theme.spacing.large},
    leftElement: {},
    centerElementContainer: {flex: 1, paddingLeft: theme.spacing.large},
    textViewContainer: {},
    firstLine: {flexDirection: 'row', alignItems: 'center'},
    primaryTextContainer: {flex: 1},
    primaryText: {},
    secondaryText: {},
    tertiaryText: {},
    rightElement: {},
    rightElementContainer: {
      backgroundColor: 'transparent',
      flexDirection: 'row',
      paddingLeft: theme.spacing.large,
      marginRight: theme.spacing.large,
    },
    sidePressed: {opacity: 0.5},
  });

export type ListItemStyles = ReturnType<typeof createListItemStyles>;
