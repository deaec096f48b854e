/*
 * Shows an avatar above a one-line title, closed off by a divider. Without a picture the title's
 * first character is laid over the avatar. The theme wrapper builds the styles and passes them in
 * as a prop.
 */
import React, {PureComponent} from 'react';
import {StyleSheet, View, type ImageSourcePropType} from 'react-native';

import {Avatar} from '~/ui-kit/components/avatar/Avatar';
import {Divider} from '~/ui-kit/components/misc/Divider';
import {Spacer} from '~/ui-kit/components/misc/Spacer';
import {Text} from '~/ui-kit/components/text/Text';
import {TextStyle} from '~/ui-kit/components/text/TextStyle';
import type {LegacyTheme} from '~/ui-kit/theme/legacy-theme';
import {withTheme, type ThemedProps} from '~/ui-kit/theme/with-theme';

/**
 * The letter box is stretched over the avatar's wrapper, which is only as large as the avatar, so
 * centring in it puts the letter in the middle of the circle at any avatarSize.
 */
const createStyles = (theme: LegacyTheme) =>
  StyleSheet.create({
    container: {
      alignItems: 'center',
      padding: theme.spacing.large,
      backgroundColor: theme.colors.white,
    },
    avatar: {alignSelf: 'center'},
    letter: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

export type HeaderStyles = ReturnType<typeof createStyles>;

export type HeaderProps = ThemedProps<HeaderStyles> & {
  /**
   * An empty title has no first character; an empty string takes its place and the circle stays
   * blank.
   */
  title: string;
  avatarSource?: ImageSourcePropType | null;
  avatarSize?: number;
};

class HeaderBase extends PureComponent<HeaderProps> {
  render() {
    const {title, avatarSource, avatarSize = 56, styles} = this.props;
    // Code points, so a title starting with an emoji keeps it whole.
    const firstCharacter = [...title][0] ?? '';
    // The divider sits outside the padded container, so the padding does not shorten it. The
    // letter ignores touches and is not an accessible element of its own, as the title already
    // says the name.
    return (
      <>
        <View style={styles.container}>
          <View style={styles.avatar}>
            <Avatar size={avatarSize} source={avatarSource} />
            {avatarSource ? null : (
              <View style={styles.letter} pointerEvents="none">
                <Text accessible={false}>
                  <TextStyle type="inverted">{firstCharacter}</TextStyle>
                </Text>
              </View>
            )}
          </View>
          <Spacer size="small" />
          <Text type="heading3" numberOfLines={1}>
            {title}
          </Text>
        </View>
        <Divider />
      </>
    );
  }
}

export const Header = withTheme(createStyles, 'Header')(HeaderBase);
