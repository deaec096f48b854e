/*
 * Draws one line of small text on a light blue, slightly rounded background.
 */
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';

import {Text} from '~/ui-kit/components/text/Text';
import {TextStyle} from '~/ui-kit/components/text/TextStyle';
import {legacyColors} from '~/ui-kit/theme/legacy-colors';
import {radiuses} from '~/ui-kit/theme/radiuses';
import {spacing} from '~/ui-kit/theme/spacing';

export type LabelProps = {
  text: string;
};

/** A small chip; put it in a row to keep it as wide as its text. */
function LabelComponent({text}: LabelProps) {
  // Text that does not fit is cut short instead of wrapping, so the chip keeps its height.
  return (
    <View style={styles.chip}>
      <Text type="label" numberOfLines={1}>
        <TextStyle type="link">{text}</TextStyle>
      </Text>
    </View>
  );
}

export const Label = memo(LabelComponent);
Label.displayName = 'Label';

/**
 * The chip sets no alignSelf, so a column with the default stretch alignment would widen it.
 */
const styles = StyleSheet.create({
  chip: {
    backgroundColor: legacyColors.blue100,
    borderRadius: radiuses.tiny,
    paddingHorizontal: spacing.tiny,
    paddingVertical: 2,
  },
});
