/*
 * Wraps the native text input and keeps its own copy of the text, so that typing shows at once.
 * Typed text goes into that copy and then to `onChangeText`; a new `value` from the parent
 * overwrites the copy. Styles for error, focus and disabled are applied in that order, the later
 * one winning, and the caller's `style` comes after them. On Android editing is held back for a
 * short time after mounting.
 */
import React, {memo, useCallback, useEffect, useState, type Ref} from 'react';
import {
  Platform,
  TextInput as PlatformTextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputChangeEventData,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
} from 'react-native';

import {useStyles, type DefaultTheme} from '~/ui-kit/theme/hook-theme';

import {useFocus} from './use-focus';

// On Android the field turns editable only a moment after it mounts.
const ANDROID_EDIT_DELAY_MS = 100;

/** Focus and blur carry the same event. */
export type FocusEvent = Parameters<NonNullable<PlatformTextInputProps['onFocus']>>[0];

/** The native text input's properties that the hook-side inputs take. */
export type BaseInputProps = Pick<
  PlatformTextInputProps,
  | 'accessibilityLabel'
  | 'accessibilityRole'
  | 'autoComplete'
  | 'autoFocus'
  | 'keyboardType'
  | 'multiline'
  | 'numberOfLines'
  | 'onSelectionChange'
  | 'onSubmitEditing'
  | 'placeholder'
  | 'returnKeyType'
  | 'secureTextEntry'
  | 'selectTextOnFocus'
  | 'testID'
  | 'textContentType'
> & {
  /** The older name of `autoComplete`. */
  autoCompleteType?: PlatformTextInputProps['autoComplete'];
  blurOnSubmit?: boolean;
  disabled?: boolean;
  hasError?: boolean;
  value?: string | null;
  onBlur?: ((event: FocusEvent) => void) | null;
  onChange?: ((event: NativeSyntheticEvent<TextInputChangeEventData>) => void) | null;
  onChangeText?: ((text: string) => void) | null;
  onFocus?: ((event: FocusEvent) => void) | null;
  /** Selection changes. */
  onSelect?: PlatformTextInputProps['onSelectionChange'];
  style?: StyleProp<TextStyle>;
  ref?: Ref<PlatformTextInput>;
};

/**
 * `placeholder` is a set of plain colours and not a style, because the native input takes its
 * placeholder colour as a separate property.
 */
const createStyles = (theme: DefaultTheme) => ({
  input: {
    ...theme.typography.fontStyles.regular,
    fontSize: theme.typography.fontSizes.small,
    lineHeight: theme.typography.lineHeights.medium,
    padding: 0,
    borderRadius: theme.radiuses.small,
    backgroundColor: theme.colors.grey200,
    color: theme.colors.grey600,
  },
  error: {backgroundColor: theme.colors.red100, color: theme.colors.red300},
  focused: {backgroundColor: theme.colors.blue100},
  disabled: {backgroundColor: theme.colors.grey100, color: theme.colors.grey400},
  placeholder: {
    normal: theme.colors.grey500,
    error: theme.colors.red200,
    disabled: theme.colors.grey300,
  },
});

function BaseInputComponent({
  autoCompleteType,
  autoComplete,
  autoFocus = false,
  blurOnSubmit = true,
  disabled = false,
  hasError = false,
  secureTextEntry = false,
  selectTextOnFocus = false,
  value,
  onBlur,
  onChange,
  onChangeText,
  onFocus,
  onSelect,
  onSelectionChange,
  style,
  ref,
  ...rest
}: BaseInputProps) {
  const styles = useStyles(createStyles);
  const [text, setText] = useState(value ?? '');
  const {focused, handleFocus, handleBlur} = useFocus(onFocus, onBlur);
  // On other platforms than Android the field starts ready, and the timer below is not set.
  const [ready, setReady] = useState(Platform.OS !== 'android');

  // Runs when `value` itself changes, so an input without a `value` keeps what was typed. A change
  // to null empties the field.
  useEffect(() => setText(value ?? ''), [value]);

  useEffect(() => {
    if (ready) {
      return undefined;
    }
    const timer = setTimeout(() => setReady(true), ANDROID_EDIT_DELAY_MS);
    // Unmounting within the 100 ms cancels the timer, so no state is set on a component that is
    // gone.
    return () => clearTimeout(timer);
  }, [ready]);

  const handleChange = useCallback(
    (event: NativeSyntheticEvent<TextInputChangeEventData>) => onChange?.(event),
    [onChange],
  );
  const handleChangeText = useCallback(
    (next: string) => {
      setText(next);
      onChangeText?.(next);
    },
    [onChangeText],
  );

  // The checks run from weakest to strongest: with both `hasError` and `disabled` set, the error
  // colour is replaced by the disabled one.
  let placeholderColor = styles.placeholder.normal;
  if (hasError) {
    placeholderColor = styles.placeholder.error;
  }
  if (disabled) {
    placeholderColor = styles.placeholder.disabled;
  }
  // `rest` is spread first so that it can't override the properties written below it. Where both
  // names of a property are given, `autoComplete` beats `autoCompleteType` and `onSelect` beats
  // `onSelectionChange`. A focused field with an error gets the blue background but keeps the red
  // text, as `focused` sets no text colour.
  return (
    <PlatformTextInput
      {...rest}
      ref={ref}
      allowFontScaling={false}
      autoCapitalize="none"
      autoComplete={autoComplete ?? autoCompleteType}
      autoFocus={autoFocus}
      blurOnSubmit={blurOnSubmit}
      editable={!disabled && ready}
      placeholderTextColor={placeholderColor}
      secureTextEntry={secureTextEntry}
      selectTextOnFocus={selectTextOnFocus}
      underlineColorAndroid="transparent"
      value={text}
      onBlur={handleBlur}
      onChange={handleChange}
      onChangeText={handleChangeText}
      onFocus={handleFocus}
      onSelectionChange={onSelect ?? onSelectionChange}
      style={[
        styles.input,
        hasError && styles.error,
        focused && styles.focused,
        disabled && styles.disabled,
        style,
      ]}
    />
  );
}

export const BaseInput = memo(BaseInputComponent);
BaseInput.displayName = 'BaseInput';
