import {StyleSheet} from 'react-native';

import type {LegacyTheme} from '~/ui-kit/theme/legacy-theme';

export const createDateRowStyles = (theme: LegacyTheme) =>
  StyleSheet.create({
    container: {},
    // The row's own height; a time row with a message grows with its content.
    fixedRow: {height: 72, paddingVertical: 0},
    grownRow: {paddingVertical: 14},
    divider: {backgroundColor: theme.colors.grey300},
    dividerError: {backgroundColor: theme.colors.red400},
  });

export type DateRowStyles = ReturnType<typeof createDateRowStyles>;
