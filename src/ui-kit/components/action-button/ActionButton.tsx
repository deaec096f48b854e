/*
 * Draws a round icon button with an optional title below it. withTheme supplies the theme and the
 * styles built by createStyles, and render combines them with the caller's state while renderIcon
 * chooses what fills the circle. Two conditions are kept apart: whether the button takes presses,
 * and whether it looks disabled.
 */
import React, {PureComponent, type ReactElement} from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';

import {Spacer} from '~/ui-kit/components/misc/Spacer';
import {Text} from '~/ui-kit/components/text/Text';
import {TextStyle} from '~/ui-kit/components/text/TextStyle';
import {Icon, type GlyphName} from '~/ui-kit/icons';
import type {LegacyTheme} from '~/ui-kit/theme/legacy-theme';
import {withTheme, type ThemedProps} from '~/ui-kit/theme/with-theme';

const createStyles = (theme: LegacyTheme) =>
  StyleSheet.create({
    container: {alignItems: 'center'},
    circle: {
      width: 35,
      height: 35,
      borderRadius: 35 / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.blue400,
    },
    disabledCircle: {backgroundColor: theme.colors.grey400},
  });

export type ActionButtonStyles = ReturnType<typeof createStyles>;

export type ActionButtonProps = ThemedProps<ActionButtonStyles> & {
  icon: GlyphName | ReactElement;
  title?: string | null;
  disabled?: boolean;
  isLoading?: boolean;
  onPress?: ((event: GestureResponderEvent) => void) | null;
  accessibilityLabel?: string | null;
};

/**
 * Widens the touch area by 16 in both directions, so the 35-point circle alone answers across 51
 * points.
 */
const hitSlop = {top: 8, bottom: 8, left: 8, right: 8};

class ActionButtonBase extends PureComponent<ActionButtonProps> {
  renderIcon() {
    const {icon, isLoading, theme} = this.props;
    // Loading is tested first, so the spinner replaces a glyph and a custom element alike. It
    // changes the picture only; presses still depend on disabled and onPress.
    if (isLoading) {
      return <ActivityIndicator color={theme.colors.white} />;
    }
    return typeof icon === 'string' ? (
      <Icon name={icon} size={24} color={theme.colors.white} />
    ) : (
      icon
    );
  }

  render() {
    const {title, disabled = false, onPress, accessibilityLabel, styles} = this.props;
    // A button without a handler takes no press but keeps its blue colours, since the grey styles
    // below follow disabled alone.
    const inactive = disabled || !onPress;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title ?? undefined}
        disabled={inactive}
        hitSlop={hitSlop}
        onPress={onPress ?? undefined}
        style={styles.container}
      >
        <View style={[styles.circle, disabled && styles.disabledCircle]}>{this.renderIcon()}</View>
        <Spacer size="tiny" />
        {title ? (
          <Text type="textSmall">
            <TextStyle weight="medium" type={disabled ? 'disabled' : 'link'}>
              {title}
            </TextStyle>
          </Text>
        ) : null}
      </TouchableOpacity>
    );
  }
}

export const ActionButton = withTheme(createStyles, 'ActionButton')(ActionButtonBase);
