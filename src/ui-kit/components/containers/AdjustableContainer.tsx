import React, {memo, useEffect, useState, type ReactNode} from 'react';
import {Keyboard, Platform, StyleSheet, View} from 'react-native';

export type AdjustableContainerProps = {
  bottomInset: number;
  children?: ReactNode;
};

/**
 * Takes the rest of the page and keeps its content above the keyboard. Android
 * resizes the window itself (adjustResize), so only iOS needs the padding.
 */
function AdjustableContainerComponent({bottomInset, children}: AdjustableContainerProps) {
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    if (Platform.OS !== 'ios') {
      return undefined;
    }
    const show = Keyboard.addListener('keyboardWillShow', event =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hide = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  // The safe-area inset is already below the page, so only the rest is covered.
  const covered = Math.max(0, keyboardHeight - bottomInset);
  return <View style={[styles.container, {paddingBottom: covered}]}>{children}</View>;
}

export const AdjustableContainer = memo(AdjustableContainerComponent);
AdjustableContainer.displayName = 'AdjustableContainer';

const styles = StyleSheet.create({
  container: {flex: 1},
});
