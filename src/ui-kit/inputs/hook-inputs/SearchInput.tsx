/*
 * A framed search field that can be cleared or cancelled while it has the focus. It keeps its own
 * copy of the text, so it works with or without a value from the parent, and reports changes
 * through onChangeText. The clear button and the cancel link both depend on the focus state from
 * useFocus, and cancel builds on clear. The native input is reached through a local ref, which is
 * shared with the caller's ref.
 */
import React, {memo, useCallback, useEffect, useRef, useState, type Ref} from 'react';
import {TextInput as PlatformTextInput, View} from 'react-native';

import {Spacer} from '~/ui-kit/components/misc/Spacer';
import {Text, TextStyle} from '~/ui-kit/components/text';
import {useStyles, type DefaultTheme} from '~/ui-kit/theme/hook-theme';

import {BaseInput, type BaseInputProps} from './BaseInput';
import {InputFrame, type FrameSideElements, type FrameTexts} from './InputFrame';
import {useFocus} from './use-focus';

export type SearchInputProps = Omit<BaseInputProps, 'hasError' | 'ref'> &
  FrameTexts &
  Pick<FrameSideElements, 'leftElement'> & {
    clearLabel?: string;
    /**
     * Without this label the cancel link is not drawn at all.
     */
    cancelLabel?: string;
    ref?: Ref<PlatformTextInput>;
  };

const createStyles = (theme: DefaultTheme) => ({
  row: {flexDirection: 'row' as const, alignItems: 'center' as const},
  field: {flex: 1},
  cancel: {marginLeft: theme.spacing.large},
});

/**
 * Serves both kinds of ref, a callback or an object, and does nothing when none is given.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    ref.current = value;
  }
}

function SearchInputComponent({
  label,
  info,
  error,
  leftElement = 'websymbol-search',
  clearLabel,
  cancelLabel,
  returnKeyType = 'search',
  value,
  onChangeText,
  onFocus,
  onBlur,
  ref,
  ...input
}: SearchInputProps) {
  const styles = useStyles(createStyles);
  const {focused, setFocused, handleFocus, handleBlur} = useFocus(onFocus, onBlur);
  const [text, setText] = useState(value ?? '');
  // Takes over a new value from the parent. It runs on a change of value only: if value stays "A"
  // while the user types "An", the field keeps "An".
  useEffect(() => setText(value ?? ''), [value]);
  const inputRef = useRef<PlatformTextInput | null>(null);
  const setInputRef = useCallback(
    (node: PlatformTextInput | null) => {
      // One node has to feed two refs: the local one for clear and blur, and the caller's. On
      // unmounting both get null.
      inputRef.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  const handleChangeText = useCallback(
    (next: string) => {
      setText(next);
      onChangeText?.(next);
    },
    [onChangeText],
  );
  // Empties the native input and the state, then reports the empty text as typing would. The focus
  // is left alone, so the user can go on typing.
  const clear = useCallback(() => {
    inputRef.current?.clear();
    setText('');
    onChangeText?.('');
  }, [onChangeText]);
  // Dropping the focus state directly hides the cancel link without waiting for the blur event.
  // Clearing comes last and also reports the empty text.
  const cancel = useCallback(() => {
    inputRef.current?.blur();
    setFocused(false);
    clear();
  }, [clear, setFocused]);

  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <InputFrame
          label={label}
          info={info}
          error={error}
          focused={focused}
          disabled={input.disabled}
          leftElement={leftElement}
          rightElement={focused && text ? 'md-close' : null}
          onRightElementPress={clear}
          rightElementAccessibilityLabel={clearLabel}
        >
          <BaseInput
            accessibilityRole="search"
            accessibilityLabel={label ?? undefined}
            {...input}
            ref={setInputRef}
            returnKeyType={returnKeyType}
            value={text}
            hasError={!!error}
            onChangeText={handleChangeText}
            onFocus={handleFocus}
            onBlur={handleBlur}
          />
        </InputFrame>
      </View>
      {focused && cancelLabel ? (
        <View style={styles.cancel}>
          {label ? (
            <>
              <Text type="label"> </Text>
              <Spacer size="small" />
            </>
          ) : null}
          <Text type="textSmall" onClick={cancel}>
            <TextStyle type="link" weight="bold">
              {cancelLabel}
            </TextStyle>
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export const SearchInput = memo(SearchInputComponent);
SearchInput.displayName = 'SearchInput';
