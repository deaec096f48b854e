/*
 * Renders a multi-line editor over a redux-form field. Text comes in from `input.value` by way of
 * `valueAsText` and leaves through `input.onChange`, while focus and blur go to the shared report
 * helpers. `meta` is part of the props but is not read, so this editor shows no validation
 * message.
 */
import React, {memo, useCallback} from 'react';
import {TextInput as PlatformTextInput, StyleSheet} from 'react-native';
import type {WrappedFieldProps} from 'redux-form';

import {legacyColors, legacySpacing, regularFont} from '~/ui-kit/theme';

import {reportBlur, reportFocus, valueAsText} from './field-messages';

export type FullscreenTextInputProps = WrappedFieldProps & {
  placeholder?: string;
};

function FullscreenTextInputView({input, placeholder}: FullscreenTextInputProps) {
  // Both handlers drop the native event, so the report helpers work from `input` alone.
  const handleFocus = useCallback(() => reportFocus(input), [input]);
  const handleBlur = useCallback(() => reportBlur(input), [input]);
  return (
    <PlatformTextInput
      multiline
      allowFontScaling={false}
      placeholder={placeholder}
      placeholderTextColor={legacyColors.grey500}
      style={styles.editor}
      underlineColorAndroid="transparent"
      value={valueAsText(input.value)}
      onBlur={handleBlur}
      onChangeText={input.onChange}
      onFocus={handleFocus}
    />
  );
}

export const FullscreenTextInput = memo(FullscreenTextInputView);
FullscreenTextInput.displayName = 'FullscreenTextInput';

const styles = StyleSheet.create({
  // Fills its container; a long note scrolls inside the editor.
  editor: {
    ...regularFont,
    flex: 1,
    fontSize: 16,
    lineHeight: 22,
    padding: legacySpacing.large,
    textAlignVertical: 'top',
    color: legacyColors.grey700,
  },
});
