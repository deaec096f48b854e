/*
 * Draws a pressable tile with a glyph above an optional title, and optionally a thin line after
 * it. The theme wrapper at the end builds the styles from the theme and passes them in as
 * `styles`, from which the render method takes the glyph's colour. A tile without a handler cannot
 * be pressed but does not turn grey.
 */
import React, {PureComponent} from 'react';
import {ActivityIndicator, StyleSheet, TouchableOpacity, View} from 'react-native';

import {Spacer} from '~/ui-kit/components/misc';
import {Text, TextStyle} from '~/ui-kit/components/text';
import {Icon, type GlyphName} from '~/ui-kit/icons';
import {withTheme, type LegacyTheme, type ThemedProps} from '~/ui-kit/theme';

export type BlockProps = {
  icon: GlyphName;
  title?: string;
  disabled?: boolean;
  isLoading?: boolean;
  hasDivider?: boolean;
  onPress?: () => void;
};

type Props = BlockProps & ThemedProps<BlockStyles>;

const blockStyles = ({colors, spacing}: LegacyTheme) =>
  StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.large,
      backgroundColor: colors.white,
    },
    iconContainer: {width: 25, height: 25, alignItems: 'center', justifyContent: 'center'},
    icon: {color: colors.grey700},
    disabledIcon: {color: colors.grey400},
    divider: {width: 1, height: 45, backgroundColor: colors.grey300},
  });

export type BlockStyles = ReturnType<typeof blockStyles>;

class BlockView extends PureComponent<Props> {
  /**
   * A class field keeps the same function across renders, and it reads the props at press time, so
   * it calls the latest `onPress`.
   */
  private handlePress = () => this.props.onPress?.();

  render() {
    const {
      icon,
      title,
      disabled = false,
      isLoading = false,
      hasDivider,
      onPress,
      styles,
    } = this.props;
    // The colour goes to the icon as a prop rather than as a style, so it is extracted from the
    // themed style first.
    const iconColor = StyleSheet.flatten(disabled ? styles.disabledIcon : styles.icon).color as
      | string
      | undefined;
    // Loading only swaps the glyph for a spinner: the tile still takes presses.
    const inactive = disabled || !onPress;
    // The divider is a sibling of the touchable, not its child: it is laid out by the tile's
    // parent and lies outside the press area. It is 1 wide and 45 high, so it separates tiles
    // placed in a row.
    return (
      <>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={title}
          disabled={inactive}
          style={styles.container}
          onPress={inactive ? undefined : this.handlePress}
        >
          <View style={styles.iconContainer}>
            {isLoading ? (
              <ActivityIndicator color={StyleSheet.flatten(styles.icon).color} />
            ) : (
              <Icon name={icon} color={iconColor} />
            )}
          </View>
          <Spacer size="tiny" />
          {title ? (
            <Text type="textXSmall" align="center">
              <TextStyle type={disabled ? 'disabled' : 'primary'} weight="medium">
                {title}
              </TextStyle>
            </Text>
          ) : null}
        </TouchableOpacity>
        {hasDivider ? <View style={styles.divider} /> : null}
      </>
    );
  }
}

export const Block = withTheme(blockStyles, 'Block')(BlockView);
