/*
 * Passes its props on to the platform's scroll view and hands the mounted view to the caller
 * through setRef.
 */
import React, {useCallback} from 'react';
import {
  ScrollView as PlatformScrollView,
  type ScrollViewProps as PlatformScrollViewProps,
} from 'react-native';

export type ScrollViewProps = PlatformScrollViewProps & {
  setRef?: ((view: PlatformScrollView) => void) | null;
};

/** The platform's scroll view; taps reach buttons while the keyboard is up. */
export function ScrollView({
  setRef,
  keyboardShouldPersistTaps = 'handled',
  ...props
}: ScrollViewProps) {
  // The ref keeps its identity while setRef does; a new function on each render would make React
  // detach and attach it again, calling setRef every time.
  const ref = useCallback(
    (view: PlatformScrollView | null) => {
      // React passes null on detaching; it is dropped here, so setRef is not told about an
      // unmount.
      if (view) {
        setRef?.(view);
      }
    },
    [setRef],
  );
  return (
    <PlatformScrollView
      {...props}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      ref={ref}
    />
  );
}
