import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';

import {spacing} from '~/ui-kit/theme/spacing';

export type SpacerSize = 'tiny' | 'small' | 'medium' | 'large';

export type SpacerProps = {
  size?: SpacerSize;
};

/** A square gap, so it separates items both in a column and in a row. */
function SpacerComponent({size}: SpacerProps) {
  return <View style={styles[size ?? 'default']} />;
}

export const Spacer = memo(SpacerComponent);
Spacer.displayName = 'Spacer';

const square = (side: number) => ({width: side, height: side});

const styles = StyleSheet.create({
  tiny: square(spacing.tiny),
  small: square(spacing.small),
  medium: square(spacing.medium),
  large: square(spacing.large),
  default: square(spacing.small),
});
