/*
 * Draws one item of a navigation row: an icon centred in an equal share of the width, pressable
 * without visual feedback. A glyph name is coloured here according to `active`, while a ready
 * element is shown as it comes. The theme wrapper at the end supplies `styles`.
 */
import React, {PureComponent, type ReactElement} from 'react';
import {StyleSheet, TouchableWithoutFeedback, View} from 'react-native';

import {Icon, type GlyphName} from '~/ui-kit/icons';
import {withTheme, type LegacyTheme, type ThemedProps} from '~/ui-kit/theme';

export type BottomNavigationActionProps = {
  icon: GlyphName | ReactElement;
  active?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
};

type Props = BottomNavigationActionProps & ThemedProps<BottomNavigationActionStyles>;

const bottomNavigationActionStyles = ({colors, spacing}: LegacyTheme) =>
  StyleSheet.create({
    container: {
      flex: 1,
      minWidth: 80,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 16,
      paddingHorizontal: spacing.gigantic,
    },
    icon: {color: colors.grey400},
    activeIcon: {color: colors.blue400},
  });

export type BottomNavigationActionStyles = ReturnType<typeof bottomNavigationActionStyles>;

class BottomNavigationActionView extends PureComponent<Props> {
  /**
   * Reads the handler at press time, so the function stays the same across renders and still calls
   * the latest `onPress`.
   */
  private handlePress = () => this.props.onPress?.();

  render() {
    const {
      icon,
      active = false,
      disabled = false,
      onPress,
      accessibilityLabel,
      accessibilityHint,
      testID,
      styles,
    } = this.props;
    // An item without a handler counts as disabled for presses and accessibility, but its colour
    // depends only on `active`.
    const inactive = disabled || !onPress;
    let content: ReactElement;
    if (typeof icon === 'string') {
      const color = StyleSheet.flatten(active ? styles.activeIcon : styles.icon).color as string;
      content = <Icon name={icon} color={color} />;
    } else {
      // A ready element gets no colour from `active`, so the caller has to pass a different
      // element for the active look.
      content = icon;
    }
    // This touchable draws no view of its own and attaches its handlers to its one child, so the
    // content needs the `View` around it.
    return (
      <TouchableWithoutFeedback
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        accessibilityState={{disabled: inactive, selected: active}}
        disabled={inactive}
        testID={testID}
        onPress={this.handlePress}
      >
        <View style={styles.container}>{content}</View>
      </TouchableWithoutFeedback>
    );
  }
}

export const BottomNavigationAction = withTheme(
  bottomNavigationActionStyles,
  'BottomNavigationAction',
)(BottomNavigationActionView);
