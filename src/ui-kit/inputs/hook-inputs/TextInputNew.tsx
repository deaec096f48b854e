/*
 * A single-line framed field that joins BaseInput to InputFrame and adds only the focus state.
 * Texts and side elements go to the frame, the rest to the input, and both learn of the error and
 * of being disabled.
 */
import React, {memo} from 'react';

import {BaseInput, type BaseInputProps} from './BaseInput';
import {InputFrame, type FrameSideElements, type FrameTexts} from './InputFrame';
import {useFocus} from './use-focus';

export type TextInputNewProps = Omit<BaseInputProps, 'hasError'> & FrameTexts & FrameSideElements;

function TextInputNewComponent({
  label,
  info,
  error,
  leftElement,
  rightElement,
  onRightElementPress,
  rightElementAccessibilityLabel,
  onFocus,
  onBlur,
  ...input
}: TextInputNewProps) {
  // The caller's onFocus and onBlur go through useFocus, and the handlers it returns are set after
  // the spread props so that the frame's focus colour keeps working.
  const {focused, handleFocus, handleBlur} = useFocus(onFocus, onBlur);
  return (
    <InputFrame
      label={label}
      info={info}
      error={error}
      focused={focused}
      disabled={input.disabled}
      leftElement={leftElement}
      rightElement={rightElement}
      onRightElementPress={onRightElementPress}
      rightElementAccessibilityLabel={rightElementAccessibilityLabel}
    >
      <BaseInput
        accessibilityLabel={label ?? undefined}
        {...input}
        hasError={!!error}
        onFocus={handleFocus}
        onBlur={handleBlur}
      />
    </InputFrame>
  );
}

export const TextInputNew = memo(TextInputNewComponent);
TextInputNew.displayName = 'TextInputNew';
