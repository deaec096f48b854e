/*
 * A `BaseInput` set up for several lines, four by default, with a minimum height and the text
 * starting at the top.
 */
import React, {memo} from 'react';
import {StyleSheet} from 'react-native';

import {BaseInput, type BaseInputProps} from './BaseInput';

export type BaseTextAreaProps = BaseInputProps;

function BaseTextAreaComponent({numberOfLines = 4, style, ...props}: BaseTextAreaProps) {
  // `multiline` follows the spread, so a caller can't switch it off; the caller's `style` comes
  // last and can replace the area's height.
  return (
    <BaseInput {...props} multiline numberOfLines={numberOfLines} style={[styles.area, style]} />
  );
}

export const BaseTextArea = memo(BaseTextAreaComponent);
BaseTextArea.displayName = 'BaseTextArea';

const styles = StyleSheet.create({
  area: {minHeight: 80, textAlignVertical: 'top'},
});
