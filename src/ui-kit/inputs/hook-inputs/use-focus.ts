/*
 * Turns an input's focus and blur events into a `focused` flag, setting it first and then passing
 * the same event to the caller's handler, which may be null. `setFocused` is returned for changes
 * without an event.
 */
import {useCallback, useState} from 'react';

import type {FocusEvent} from './BaseInput';
type Handler = ((event: FocusEvent) => void) | null | undefined;

/** The focus a framed input shows, kept beside the caller's own handlers. */
export function useFocus(onFocus: Handler, onBlur: Handler) {
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback(
    (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: FocusEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return {focused, setFocused, handleFocus, handleBlur};
}
