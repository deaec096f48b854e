/*
 * Turns a share of progress into a filled strip on a rounded track and reports it to accessibility
 * as a whole percentage. One clamped value feeds both, so the drawn width and the spoken number
 * differ by rounding alone.
 */
import React, {memo} from 'react';
import {StyleSheet, View, type ColorValue} from 'react-native';

import {legacyColors} from '~/ui-kit/theme/legacy-colors';
import {legacyRadiuses} from '~/ui-kit/theme/radiuses';

export type ProgressBarProps = {
  /** From 0 to 1; values outside are held at the ends. */
  progress: number;
  height?: number;
  color?: ColorValue;
  accessibilityLabel?: string;
  testID?: string;
};

function ProgressBarComponent({
  progress,
  height = 4,
  color = legacyColors.blue400,
  accessibilityLabel,
  testID,
}: ProgressBarProps) {
  // NaN and the infinities become 0, because NaN would pass through Math.min and Math.max into the
  // width.
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  // A progress of 0.125 gives a fill 12.5% wide and a spoken value of 13.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{min: 0, max: 100, now: Math.round(share * 100)}}
      style={[styles.track, {height}]}
      testID={testID}
    >
      <View style={[styles.fill, {width: `${share * 100}%`, backgroundColor: color}]} />
    </View>
  );
}

export const ProgressBar = memo(ProgressBarComponent);
ProgressBar.displayName = 'ProgressBar';

/**
 * overflow cuts the fill to the track's rounded ends.
 */
const styles = StyleSheet.create({
  track: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    borderRadius: legacyRadiuses.rounded,
    backgroundColor: legacyColors.grey200,
  },
  fill: {height: '100%', borderRadius: legacyRadiuses.rounded},
});
