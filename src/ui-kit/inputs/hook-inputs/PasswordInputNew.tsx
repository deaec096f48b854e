/*
 * A framed password field whose right-hand button shows or hides the typed text. The masking is
 * local state that starts as masked, and secureTextEntry is left out of the props so that a caller
 * can't set it. Focus from useFocus colours the frame, while the remaining props go on to
 * BaseInput.
 */
import React, {memo, useCallback, useState} from 'react';

import {BaseInput, type BaseInputProps} from './BaseInput';
import {InputFrame, type FrameTexts} from './InputFrame';
import {useFocus} from './use-focus';

export type PasswordInputNewProps = Omit<BaseInputProps, 'hasError' | 'secureTextEntry'> &
  FrameTexts & {
    /** Label of the eye that shows or hides the password. */
    rightElementAccessibilityLabel?: string;
  };

function PasswordInputNewComponent({
  label,
  info,
  error,
  rightElementAccessibilityLabel,
  onFocus,
  onBlur,
  ...input
}: PasswordInputNewProps) {
  const {focused, handleFocus, handleBlur} = useFocus(onFocus, onBlur);
  const [masked, setMasked] = useState(true);
  // Flips from the current state value, not a captured one, so the callback needs no dependencies
  // and keeps its identity.
  const toggle = useCallback(() => setMasked(value => !value), []);
  return (
    <InputFrame
      label={label}
      info={info}
      error={error}
      focused={focused}
      disabled={input.disabled}
      rightElement="big-brother"
      onRightElementPress={toggle}
      rightElementAccessibilityLabel={rightElementAccessibilityLabel}
    >
      <BaseInput
        accessibilityLabel={label ?? undefined}
        {...input}
        secureTextEntry={masked}
        hasError={!!error}
        onFocus={handleFocus}
        onBlur={handleBlur}
      />
    </InputFrame>
  );
}

export const PasswordInputNew = memo(PasswordInputNewComponent);
PasswordInputNew.displayName = 'PasswordInputNew';
