/*
 * Draws a bar pinned to the bottom of its parent, with a text and, if an action is given, one
 * button. The bar is absolutely positioned, so it lies over its siblings, and bottomPosition lifts
 * it from the edge. It has no state: pressing the button calls the action and leaves the bar as it
 * is.
 */
import React, {memo, useCallback} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';

import {boldFont, legacyColors, legacySpacing, regularFont} from '~/ui-kit/theme';

export type SnackbarAction = {
  text: string;
  onPress: () => void;
};

export type SnackbarProps = {
  text: string;
  action?: SnackbarAction | null;
  bottomPosition?: number;
};

// Shown and hidden by its host; it keeps no timer of its own.
function SnackbarView({text, action, bottomPosition = 0}: SnackbarProps): React.JSX.Element {
  const onActionPress = action?.onPress;
  // The wrapper drops the press event, so onPress gets no arguments. It depends on the function
  // and not on the action object, so a new object with the same onPress keeps the same callback.
  const handleActionPress = useCallback(() => onActionPress?.(), [onActionPress]);

  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.container, {bottom: bottomPosition}]}
    >
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
      {action ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={action.text}
          style={styles.action}
          onPress={handleActionPress}
        >
          <Text allowFontScaling={false} style={styles.actionText}>
            {action.text}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const Snackbar = memo(SnackbarView);
Snackbar.displayName = 'Snackbar';

/**
 * One line of text fills the minimum height exactly: 20 for the line plus 14 above and below makes
 * 48. Longer text wraps and the bar grows.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: legacySpacing.large,
    backgroundColor: legacyColors.snackbarColor,
  },
  text: {
    ...regularFont,
    flex: 1,
    fontSize: 14,
    lineHeight: 20,
    paddingVertical: 14,
    color: legacyColors.white,
  },
  action: {
    marginLeft: legacySpacing.small,
    paddingHorizontal: legacySpacing.small,
    paddingVertical: legacySpacing.medium,
  },
  actionText: {
    ...boldFont,
    fontSize: 14,
    lineHeight: 20,
    color: legacyColors.blue300,
  },
});
