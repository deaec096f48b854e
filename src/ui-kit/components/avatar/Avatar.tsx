/*
 * Draws a round picture with an optional title below it, both inside one touchable. render works
 * out the circle from the size and passes it to renderPicture, which picks between a given
 * element, a placeholder, an image and an empty grey disc; renderTitle adds the caption. Without
 * onPress the touchable is disabled and serves as a plain picture.
 */
import React, {PureComponent, type ReactElement} from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';

import {Placeholder} from '~/ui-kit/components/placeholder/Placeholder';
import {Spacer} from '~/ui-kit/components/misc/Spacer';
import {Text} from '~/ui-kit/components/text/Text';
import {TextStyle} from '~/ui-kit/components/text/TextStyle';
import {withTheme, type ThemedProps} from '~/ui-kit/theme/with-theme';
import type {LegacyTheme} from '~/ui-kit/theme/legacy-theme';

/**
 * The container centres its children, so the title placeholder needs alignSelf stretch to get a
 * width.
 */
const createStyles = (theme: LegacyTheme) =>
  StyleSheet.create({
    container: {alignItems: 'center', justifyContent: 'flex-start'},
    empty: {backgroundColor: theme.colors.grey400},
    titlePlaceholder: {alignSelf: 'stretch', height: 11, margin: 2, marginTop: 6},
  });

export type AvatarStyles = ReturnType<typeof createStyles>;

export type AvatarProps = ThemedProps<AvatarStyles> & {
  size?: number;
  source?: ImageSourcePropType | null;
  image?: ReactElement | null;
  title?: string | null;
  isLoading?: boolean;
  onPress?: ((event: GestureResponderEvent) => void) | null;
  testID?: string;
};

const hitSlop = {top: 16, bottom: 16, left: 16, right: 16};

class AvatarBase extends PureComponent<AvatarProps> {
  renderPicture(circle: {width: number; height: number; borderRadius: number}) {
    const {image, isLoading, source, styles} = this.props;
    // The order sets the priority: a given element wins even while loading, and loading hides the
    // source. The element is returned as it is, so its creator must size and round it.
    if (image) {
      return image;
    }
    if (isLoading) {
      return <Placeholder style={circle} />;
    }
    if (source) {
      return <Image source={source} style={circle} accessible={false} />;
    }
    return <View style={[styles.empty, circle]} />;
  }

  renderTitle() {
    const {title, isLoading, styles} = this.props;
    // No title means no title placeholder either, so a caller that wants one while loading must
    // already pass some text.
    if (!title) {
      return null;
    }
    return (
      <>
        <Spacer size="tiny" />
        {isLoading ? (
          <Placeholder style={styles.titlePlaceholder} />
        ) : (
          <Text type="textXSmall" align="center" numberOfLines={2}>
            <TextStyle weight="medium">{title}</TextStyle>
          </Text>
        )}
      </>
    );
  }

  render() {
    const {size = 27, isLoading = false, onPress, testID, styles} = this.props;
    // The default size of 27 gives a radius of 13.5. The container below gets the same width, so a
    // long title wraps within the picture's width.
    const circle = {width: size, height: size, borderRadius: size / 2};
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="image"
        accessible={!isLoading}
        accessibilityState={{disabled: !onPress}}
        disabled={!onPress}
        hitSlop={hitSlop}
        onPress={onPress ?? undefined}
        style={[styles.container, {width: size}]}
      >
        {this.renderPicture(circle)}
        {this.renderTitle()}
      </TouchableOpacity>
    );
  }
}

export const Avatar = withTheme(createStyles, 'Avatar')(AvatarBase);
