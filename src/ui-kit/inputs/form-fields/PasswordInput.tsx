/*
 * Renders a redux-form field as a password input with an eye button over its right end and a
 * message below. The form owns the text, while focus, masking and the Android edit delay are local
 * state that starts afresh on each mount. Focus and blur update that state for the colours and are
 * then reported to the form.
 */
import React, {memo, useCallback, useEffect, useState, type Ref} from 'react';
import {
  Platform,
  TextInput as PlatformTextInput,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInputProps as PlatformTextInputProps,
} from 'react-native';
import type {WrappedFieldProps} from 'redux-form';

import {Icon} from '~/ui-kit/icons';
import {legacyColors, legacyRadiuses, legacySpacing, regularFont, typography} from '~/ui-kit/theme';

import {
  FieldMessage,
  errorMessage,
  reportBlur,
  reportFocus,
  valueAsText,
  type MessageTable,
} from './field-messages';

/**
 * The omitted props are the ones this component sets itself from the field and its masking state,
 * so a caller cannot pass them.
 */
export type PasswordInputProps = WrappedFieldProps &
  Omit<
    PlatformTextInputProps,
    'value' | 'onChange' | 'onChangeText' | 'onFocus' | 'onBlur' | 'secureTextEntry'
  > & {
    validationMessages?: MessageTable | null;
    textInputRef?: Ref<PlatformTextInput>;
  };

// On Android the field turns editable only a moment after it mounts.
const ANDROID_EDIT_DELAY_MS = 100;

function PasswordInputView({
  input,
  meta,
  validationMessages,
  textInputRef,
  style,
  ...rest
}: PasswordInputProps) {
  const [focused, setFocused] = useState(false);
  const [masked, setMasked] = useState(true);
  // False at first on Android only; elsewhere the field can be edited from the first render and no
  // timer is started.
  const [editable, setEditable] = useState(Platform.OS !== 'android');

  useEffect(() => {
    if (editable) {
      return undefined;
    }
    const timer = setTimeout(() => setEditable(true), ANDROID_EDIT_DELAY_MS);
    // Stops the timer when the field unmounts within the delay, so no state is set afterwards.
    return () => clearTimeout(timer);
  }, [editable]);

  const handleFocus = useCallback(() => {
    setFocused(true);
    reportFocus(input);
  }, [input]);
  const handleBlur = useCallback(() => {
    setFocused(false);
    reportBlur(input);
  }, [input]);
  // The updater form needs no dependency on `masked`, so the callback keeps its identity.
  const toggleMasking = useCallback(() => setMasked(value => !value), []);

  // Does not depend on the message table: a touched field with an error turns red even if no text
  // is found for it.
  const hasError = !!meta.touched && !!meta.error;
  // Order matters twice below. Props set after the `rest` spread win over the caller's, and a
  // caller's `editable={false}` still holds once the delay is over. In the style array later
  // entries win, so a focused field with an error is drawn in the focus colours, and the caller's
  // `style` comes last.
  return (
    <View>
      <View>
        <PlatformTextInput
          {...rest}
          ref={textInputRef}
          allowFontScaling={false}
          autoCapitalize="none"
          editable={editable && rest.editable !== false}
          placeholderTextColor={legacyColors.grey600}
          secureTextEntry={masked}
          style={[styles.input, hasError && styles.error, focused && styles.focused, style]}
          value={valueAsText(input.value)}
          onBlur={handleBlur}
          onChangeText={input.onChange}
          onFocus={handleFocus}
        />
        <View style={styles.eye} pointerEvents="box-none">
          <TouchableOpacity accessibilityRole="button" onPress={toggleMasking}>
            <Icon name="big-brother" color={masked ? legacyColors.grey500 : legacyColors.blue500} />
          </TouchableOpacity>
        </View>
      </View>
      <FieldMessage text={errorMessage(meta, validationMessages)} />
    </View>
  );
}

export const PasswordInput = memo(PasswordInputView);
PasswordInput.displayName = 'PasswordInput';

/**
 * The right padding of 48 keeps long text from running under the eye, which is positioned over the
 * input.
 */
const styles = StyleSheet.create({
  input: {
    ...regularFont,
    height: 44,
    fontSize: typography.fontSizes.small,
    lineHeight: typography.lineHeights.medium,
    padding: legacySpacing.medium,
    paddingRight: 48,
    backgroundColor: legacyColors.grey200,
    borderWidth: 1,
    borderColor: legacyColors.grey200,
    borderRadius: legacyRadiuses.small,
    color: legacyColors.grey600,
  },
  error: {
    backgroundColor: legacyColors.red100,
    borderColor: legacyColors.red100,
    color: legacyColors.red300,
  },
  focused: {
    backgroundColor: legacyColors.blue100,
    borderColor: legacyColors.blue300,
    color: legacyColors.blue500,
  },
  eye: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: legacySpacing.medium,
    justifyContent: 'center',
  },
});
