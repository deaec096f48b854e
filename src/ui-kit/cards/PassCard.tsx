/*
 * Shows a pass as one pressable card: an avatar and texts on top, optionally over a background
 * picture, and a coloured footer with the info text. `render` chooses the backdrop and the footer,
 * and `renderContent` fills the upper part in the same way for either backdrop. Loading is handled
 * separately in the two parts, so a background picture can already be visible behind the
 * placeholders.
 */
import React, {PureComponent} from 'react';
import {
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import {Avatar} from '~/ui-kit/components/avatar';
import {Spacer} from '~/ui-kit/components/misc/Spacer';
import {Placeholder} from '~/ui-kit/components/placeholder/Placeholder';
import {Text, TextStyle} from '~/ui-kit/components/text';
import {withTheme, type LegacyTheme, type ThemedProps} from '~/ui-kit/theme';

export type PassCardProps = {
  title: string;
  subtitle: string;
  description?: string | null;
  infoText?: string | null;
  image?: ImageSourcePropType | null;
  backgroundImage?: {uri: string} | null;
  isLoading?: boolean;
  onPress?: (() => void) | null;
  testID?: string;
};

type Props = PassCardProps & ThemedProps<PassCardStyles>;

/**
 * Equal `y` values make the colours run straight from left to right. Being constants, the points
 * keep their identity from one render to the next.
 */
const gradientStart = {x: 0, y: 0};
const gradientEnd = {x: 1, y: 0};

/**
 * The container's `overflow: 'hidden'` clips the background picture and the footer to the rounded
 * corners; neither has a radius of its own.
 */
const passCardStyles = (theme: LegacyTheme) =>
  StyleSheet.create({
    container: {
      borderRadius: theme.radiuses.small,
      overflow: 'hidden',
      backgroundColor: theme.colors.white,
    },
    content: {padding: theme.spacing.huge},
    texts: {marginTop: theme.spacing.gigantic},
    footer: {paddingHorizontal: theme.spacing.large, paddingVertical: theme.spacing.medium},
    bar: {height: 12, width: '70%', marginVertical: 3},
    footerLoading: {height: 50},
  });

export type PassCardStyles = ReturnType<typeof passCardStyles>;

class PassCardView extends PureComponent<Props> {
  /**
   * The avatar is drawn in both states and is told about loading itself, while the two bars take
   * the place of the texts. An empty `description` counts as none, so its spacer goes too and
   * leaves no gap below the subtitle.
   */
  renderContent() {
    const {title, subtitle, description, image, isLoading = false, styles} = this.props;
    return (
      <>
        <Avatar size={40} source={image} isLoading={isLoading} />
        <View style={styles.texts}>
          {isLoading ? (
            <>
              <Placeholder style={styles.bar} />
              <Placeholder style={styles.bar} />
            </>
          ) : (
            <>
              <Text numberOfLines={1}>
                <TextStyle weight="bold">{title}</TextStyle>
              </Text>
              <Spacer size="tiny" />
              <Text numberOfLines={1}>{subtitle}</Text>
              {description ? (
                <>
                  <Spacer size="tiny" />
                  <Text numberOfLines={1}>
                    <TextStyle type="secondary">{description}</TextStyle>
                  </Text>
                </>
              ) : null}
            </>
          )}
        </View>
      </>
    );
  }

  /**
   * Only a missing `onPress` disables the card; loading does not. The footer strip is drawn even
   * without `infoText`, since its padding and gradient don't depend on the text.
   */
  render() {
    const {
      backgroundImage,
      infoText,
      isLoading = false,
      onPress,
      testID,
      styles,
      theme,
    } = this.props;
    return (
      <TouchableOpacity
        accessibilityRole="imagebutton"
        accessibilityState={{disabled: !onPress}}
        disabled={!onPress}
        onPress={onPress ?? undefined}
        style={styles.container}
        testID={testID}
      >
        {backgroundImage ? (
          <ImageBackground source={backgroundImage} resizeMode="cover" style={styles.content}>
            {this.renderContent()}
          </ImageBackground>
        ) : (
          <View style={styles.content}>{this.renderContent()}</View>
        )}
        {isLoading ? (
          <Placeholder style={styles.footerLoading} />
        ) : (
          <LinearGradient
            colors={theme.colors.linearGradient}
            start={gradientStart}
            end={gradientEnd}
            style={styles.footer}
          >
            <Text>
              <TextStyle type="inverted" weight="bold">
                {infoText}
              </TextStyle>
            </Text>
          </LinearGradient>
        )}
      </TouchableOpacity>
    );
  }
}

/**
 * The view expects `styles` and `theme` among its props, so it leaves the module only in its
 * wrapped form.
 */
export const PassCard = withTheme(passCardStyles, 'PassCard')(PassCardView);
