/*
 * Draws a multi-line redux-form field: a label, the native input and an error message below it.
 * The text lives in the form, coming in as `input.value` and going out through `input.onChange`,
 * while local state holds just the focus, which changes the colours. Warnings from `meta` are not
 * shown.
 */
import React, {memo, useCallback, useState} from 'react';
import {TextInput as PlatformTextInput, StyleSheet, View} from 'react-native';
import type {WrappedFieldProps} from 'redux-form';

import {legacyColors, legacyRadiuses, legacySpacing, regularFont, typography} from '~/ui-kit/theme';

import {
  FieldLabel,
  FieldMessage,
  errorMessage,
  reportBlur,
  reportFocus,
  valueAsText,
  type MessageTable,
} from './field-messages';

export type TextareaProps = WrappedFieldProps & {
  label?: string;
  placeholder?: string;
  disabled?: boolean;
  numberOfLines?: number;
  validationMessages?: MessageTable | null;
};

function TextareaView({
  input,
  meta,
  label,
  placeholder,
  disabled = false,
  numberOfLines = 4,
  validationMessages,
}: TextareaProps) {
  const [focused, setFocused] = useState(false);
  // `input` is a dependency because the callback must report to the handlers of the field object
  // from the current render.
  const handleFocus = useCallback(() => {
    setFocused(true);
    reportFocus(input);
  }, [input]);
  const handleBlur = useCallback(() => {
    setFocused(false);
    reportBlur(input);
  }, [input]);
  // Depends on `meta` alone, so the box turns red even when `validationMessages` has no text for
  // the error and `FieldMessage` draws nothing.
  const hasError = !!meta.touched && !!meta.error;
  return (
    <View>
      <FieldLabel label={label} spaced />
      <PlatformTextInput
        multiline
        accessibilityLabel={label}
        allowFontScaling={false}
        editable={!disabled}
        numberOfLines={numberOfLines}
        placeholder={placeholder}
        placeholderTextColor={legacyColors.grey500}
        style={[styles.input, hasError && styles.error, focused && styles.focused]}
        underlineColorAndroid="transparent"
        value={valueAsText(input.value)}
        onBlur={handleBlur}
        onChangeText={input.onChange}
        onFocus={handleFocus}
      />
      <FieldMessage text={errorMessage(meta, validationMessages)} />
    </View>
  );
}

export const Textarea = memo(TextareaView);
Textarea.displayName = 'Textarea';

/**
 * `focused` is applied after `error` and sets the same two colours, so a field with an error looks
 * blue while it is being edited and red again after the blur if the error remains.
 */
const styles = StyleSheet.create({
  input: {
    ...regularFont,
    minHeight: 80,
    fontSize: typography.fontSizes.small,
    lineHeight: typography.lineHeights.medium,
    padding: legacySpacing.medium,
    textAlignVertical: 'top',
    backgroundColor: legacyColors.grey200,
    borderWidth: 1,
    borderColor: legacyColors.grey200,
    borderRadius: legacyRadiuses.small,
    color: legacyColors.grey600,
  },
  error: {backgroundColor: legacyColors.red100, borderColor: legacyColors.red100},
  focused: {backgroundColor: legacyColors.blue100, borderColor: legacyColors.blue300},
});
