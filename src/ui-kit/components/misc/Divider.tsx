/*
 * Draws a hairline rule stretched across its parent, grey or red, that takes no accessibility
 * focus.
 */
import React, {memo} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

import {legacyColors} from '~/ui-kit/theme/legacy-colors';

export type DividerProps = {
  error?: boolean;
  style?: {container?: StyleProp<ViewStyle>} | null;
};

function DividerComponent({error = false, style}: DividerProps) {
  // Later styles win: the error red replaces the grey, and the caller's container part replaces
  // either.
  return (
    <View style={[styles.container, error && styles.error, style?.container]} accessible={false} />
  );
}

export const Divider = memo(DividerComponent);
Divider.displayName = 'Divider';

const styles = StyleSheet.create({
  container: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: legacyColors.grey300,
  },
  error: {backgroundColor: legacyColors.red400},
});
