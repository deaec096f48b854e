/*
 * Draws a start time as an outlined chip that can be pressed. The text serves both as the visible
 * label and as the accessibility label, and a chip without a handler is disabled.
 */
import React, {memo, useCallback} from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';

import {boldFont, legacyColors, legacyRadiuses, legacySpacing} from '~/ui-kit/theme';

export type TimeSlotProps = {
  text: string;
  onPress?: () => void;
};

function TimeSlotView({text, onPress}: TimeSlotProps): React.JSX.Element {
  // The wrapper drops the press event, so onPress runs with no arguments. Its identity changes
  // only along with onPress.
  const handlePress = useCallback(() => onPress?.(), [onPress]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      disabled={!onPress}
      style={styles.chip}
      onPress={handlePress}
    >
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * memo compares props shallowly: a parent that passes a new inline onPress at each render makes
 * the chip render again too.
 */
export const TimeSlot = memo(TimeSlotView);
TimeSlot.displayName = 'TimeSlot';

const styles = StyleSheet.create({
  // As wide as its text, so the grid can wrap the chips.
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: legacyColors.blue400,
    borderRadius: legacyRadiuses.small,
    paddingHorizontal: legacySpacing.medium,
    paddingVertical: legacySpacing.small,
  },
  text: {
    ...boldFont,
    fontSize: 14,
    lineHeight: 20,
    color: legacyColors.blue500,
  },
});
