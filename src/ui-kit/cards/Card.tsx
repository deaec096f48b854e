/*
 * Wraps any content in the app's white card look and picks the host element by whether there is
 * something to press.
 */
import React, {memo, type ReactNode} from 'react';
import {StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle} from 'react-native';

import {legacyColors} from '~/ui-kit/theme/legacy-colors';
import {legacyRadiuses} from '~/ui-kit/theme/radiuses';
import {legacySpacing} from '~/ui-kit/theme/spacing';

export type CardProps = {
  children?: ReactNode;
  onPress?: (() => void) | null;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A white rounded box with a light shadow; a button when it has a press handler. */
function CardComponent({children, onPress, accessibilityLabel, testID, style}: CardProps) {
  // The plain box ignores `accessibilityLabel`. Since the two branches have different element
  // types, gaining or losing `onPress` remounts the children and drops their state.
  if (!onPress) {
    return (
      <View style={[styles.card, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.card, style]}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

export const Card = memo(CardComponent);
Card.displayName = 'Card';

/**
 * The `shadow` properties draw the shadow on iOS, `elevation` on Android; change them together to
 * keep the platforms alike.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: legacyColors.white,
    borderRadius: legacyRadiuses.small,
    padding: legacySpacing.large,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 1},
    elevation: 2,
  },
});
/**
 * Read only when a card renders, by which time the module has finished loading, so it may stand
 * below the component.
 */
const styles = cardStyles;
