/*
 * Draws a rounded chip that acts as a button, with an optional close icon that is a second button
 * inside it. containerStyle picks the background from the pressed, selected and disabled states,
 * while render picks the text and icon colours. For both background and text, disabled wins over
 * selected. withTheme supplies the theme and the styles built by tagStyles.
 */
import React, {PureComponent} from 'react';
import {Pressable, StyleSheet, type PressableStateCallbackType} from 'react-native';

import {Text, TextStyle} from '~/ui-kit/components/text';
import {Icon} from '~/ui-kit/icons';
import {withTheme, type LegacyTheme, type ThemedProps} from '~/ui-kit/theme';

export type TagProps = {
  text: string;
  isSelected?: boolean;
  disabled?: boolean;
  hasClearIcon?: boolean;
  onPress?: (() => void) | null;
  onClearIconPress?: (() => void) | null;
  /**
   * Spoken in place of text; only null or undefined falls back to the text.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
};

type Props = TagProps & ThemedProps<TagStyles>;

/**
 * flex-start keeps the chip as wide as its content in a column, where it would otherwise stretch.
 */
const tagStyles = (theme: LegacyTheme) =>
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      borderRadius: theme.radiuses.rounded,
      paddingHorizontal: theme.spacing.huge,
      paddingVertical: theme.spacing.small,
      backgroundColor: theme.colors.grey200,
    },
    pressed: {backgroundColor: theme.colors.grey300},
    selected: {backgroundColor: theme.colors.blue200},
    selectedPressed: {backgroundColor: theme.colors.blue300},
    disabled: {backgroundColor: theme.colors.grey200},
    clear: {marginLeft: theme.spacing.small},
  });

export type TagStyles = ReturnType<typeof tagStyles>;

class TagView extends PureComponent<Props> {
  /**
   * An arrow property, so this stays bound when Pressable calls it with the pressed state, and
   * every render passes the same function.
   */
  private containerStyle = ({pressed}: PressableStateCallbackType) => {
    const {isSelected = false, disabled = false, styles} = this.props;
    const press = pressed && !disabled;
    // Later entries override the background of earlier ones, and false entries are ignored.
    // Pressing a selected tag goes through grey300 and blue200 to blue300; disabled comes last and
    // brings back grey200 whatever else applies.
    return [
      styles.container,
      press && styles.pressed,
      isSelected && styles.selected,
      isSelected && press && styles.selectedPressed,
      disabled && styles.disabled,
    ];
  };

  render() {
    const {text, isSelected = false, disabled = false, hasClearIcon = false} = this.props;
    const {onPress, onClearIconPress, accessibilityLabel, accessibilityHint, testID} = this.props;
    const {styles, theme} = this.props;
    let type: 'disabled' | 'link' | 'primary' = 'primary';
    // Checked before isSelected, so a tag that is both gets the disabled text colour.
    if (disabled) {
      type = 'disabled';
    } else if (isSelected) {
      type = 'link';
    }
    // Widens the touch area around the 17-point icon on each side without changing the layout.
    const reach = theme.spacing.small;
    // A missing onPress disables the tag just as the flag does, but only the flag changes its
    // look. The clear button depends on its own handler, so it stays enabled on a tag without
    // onPress.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        accessibilityHint={accessibilityHint}
        accessibilityState={{disabled: disabled || !onPress, selected: isSelected}}
        disabled={disabled || !onPress}
        onPress={onPress ?? undefined}
        style={this.containerStyle}
        testID={testID}
      >
        <Text type="textSmall" accessible={false}>
          <TextStyle type={type} weight="medium">
            {text}
          </TextStyle>
        </Text>
        {hasClearIcon ? (
          <Pressable
            accessibilityRole="button"
            disabled={disabled || !onClearIconPress}
            hitSlop={{top: reach, bottom: reach, left: reach, right: reach}}
            onPress={onClearIconPress ?? undefined}
            style={styles.clear}
          >
            <Icon
              name="md-close"
              size={17}
              color={isSelected ? theme.colors.blue400 : theme.colors.grey700}
            />
          </Pressable>
        ) : null}
      </Pressable>
    );
  }
}

export const Tag = withTheme(tagStyles, 'Tag')(TagView);
