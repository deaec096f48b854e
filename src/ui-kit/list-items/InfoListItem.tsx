/*
 * Draws a row with an icon at the left and a text, free content or both beside it, the whole row
 * being one touch target. Glyph names are turned into themed icons, while ready elements are
 * placed as given. The wrapper at the end injects the styles and the theme that the view needs.
 */
import React, {PureComponent, type ReactElement} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';

import {Text, TextStyle} from '~/ui-kit/components/text';
import {Icon, type GlyphName} from '~/ui-kit/icons';
import {withTheme, type LegacyTheme, type ThemedProps} from '~/ui-kit/theme';

export type InfoListItemProps = {
  icon?: GlyphName | ReactElement | null;
  text?: string | null;
  content?: ReactElement | null;
  disabled?: boolean;
  onPress?: (() => void) | null;
  accessibilityLabel?: string;
  testID?: string;
};

type Props = InfoListItemProps & ThemedProps<InfoListItemStyles>;

/**
 * `flex: 1` gives the content the width left beside the icon, and `flex-start` keeps the icon at
 * the top when a text wraps.
 */
const infoListItemStyles = (theme: LegacyTheme) =>
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      backgroundColor: theme.colors.white,
      paddingVertical: theme.spacing.tiny,
    },
    icon: {alignSelf: 'flex-start', marginRight: theme.spacing.large},
    content: {flex: 1},
  });

export type InfoListItemStyles = ReturnType<typeof infoListItemStyles>;

class InfoListItemView extends PureComponent<Props> {
  render() {
    const {icon, text, content, disabled = false, onPress, accessibilityLabel, testID} = this.props;
    const {styles, theme} = this.props;
    // A row without `onPress` takes no press but keeps its normal colours; only `disabled` greys
    // the text and a glyph icon. An element passed as `icon` has to show the disabled look itself.
    // The visible text serves as the spoken label unless the caller gives one.
    return (
      <TouchableOpacity
        accessibilityLabel={accessibilityLabel ?? text ?? undefined}
        accessibilityRole={disabled ? 'text' : 'link'}
        accessibilityState={{disabled: disabled || !onPress}}
        disabled={disabled || !onPress}
        onPress={onPress ?? undefined}
        style={styles.container}
        testID={testID}
      >
        <View style={styles.icon}>
          {typeof icon === 'string' ? (
            <Icon
              name={icon}
              size={21}
              color={disabled ? theme.colors.grey400 : theme.colors.grey700}
            />
          ) : (
            icon
          )}
        </View>
        <View style={styles.content}>
          {text ? (
            <Text>
              <TextStyle type={disabled ? 'disabled' : 'primary'}>{text}</TextStyle>
            </Text>
          ) : null}
          {content}
        </View>
      </TouchableOpacity>
    );
  }
}

export const InfoListItem = withTheme(infoListItemStyles, 'InfoListItem')(InfoListItemView);
