/*
 * Sets a 16-point grey glyph and a small text side by side, both aligned to the top, so the glyph
 * stays by the first line when the text wraps.
 */
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';

import {Text, TextStyle} from '~/ui-kit/components/text';
import {Icon, type GlyphName} from '~/ui-kit/icons';
import {legacyColors} from '~/ui-kit/theme/legacy-colors';
import {legacySpacing} from '~/ui-kit/theme/spacing';

export type InfoTextProps = {
  text: string;
  icon?: GlyphName;
  /**
   * Goes on the row, not on the text inside it.
   */
  testID?: string;
};

/** A small secondary note with a help glyph before it. */
function InfoTextComponent({text, icon = 'help', testID}: InfoTextProps) {
  // The glyph is kept out of accessibility focus, since the text alone carries the note.
  return (
    <View style={styles.row} testID={testID}>
      <Icon name={icon} size={16} color={legacyColors.grey500} accessible={false} />
      <Text type="textSmall" flex style={styles.text}>
        <TextStyle type="secondary">{text}</TextStyle>
      </Text>
    </View>
  );
}

export const InfoText = memo(InfoTextComponent);
InfoText.displayName = 'InfoText';

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'flex-start'},
  text: {marginLeft: legacySpacing.small},
});
