import React, {memo} from 'react';

import {BaseTextArea, type BaseTextAreaProps} from './BaseTextArea';
import {InputFrame, type FrameTexts} from './InputFrame';
import {useFocus} from './use-focus';

export type TextAreaProps = Omit<BaseTextAreaProps, 'hasError'> & FrameTexts;

// Exported as `TextArea`; the file name keeps it apart from the form field `Textarea`
// on file systems that ignore case.
function TextAreaComponent({label, info, error, onFocus, onBlur, ...input}: TextAreaProps) {
  const {focused, handleFocus, handleBlur} = useFocus(onFocus, onBlur);
  return (
    <InputFrame label={label} info={info} error={error} focused={focused} disabled={input.disabled}>
      <BaseTextArea
        accessibilityLabel={label ?? undefined}
        {...input}
        hasError={!!error}
        onFocus={handleFocus}
        onBlur={handleBlur}
      />
    </InputFrame>
  );
}

export const TextArea = memo(TextAreaComponent);
TextArea.displayName = 'TextArea';
