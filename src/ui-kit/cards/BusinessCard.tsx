/*
 * Shows a business as a picture with a block of texts under it, or as grey bars while its data
 * loads. The theme function works out the box size for the device along with the styles, and
 * `render` uses that same height to choose which picture to request. The texts come from
 * `renderTexts`, which runs only once loading is over.
 */
import React, {PureComponent, type ReactElement} from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {RatingLine} from '~/ui-kit/components/misc/RatingLine';
import {Placeholder} from '~/ui-kit/components/placeholder/Placeholder';
import {Text, TextStyle} from '~/ui-kit/components/text';
import {withTheme, type AppTheme, type LegacyTheme, type ThemedProps} from '~/ui-kit/theme';

import {businessCardSize} from './card-size';
import {getImageUriByHeight, isDrawableSource, type CardImage} from './image-uri';

export type BusinessCardProps = {
  title: string;
  subtitle?: string | ReactElement | null;
  image?: CardImage | null;
  rating?: number | null;
  ratingText?: string | null;
  /** Style of the picture box. */
  ratio?: StyleProp<ViewStyle>;
  fullWidth?: boolean;
  isLoading?: boolean;
  onPress?: (() => void) | null;
  testID?: string;
};

type Props = BusinessCardProps & ThemedProps<BusinessCardStyles>;

/**
 * Both states use this fixed height, so a missing subtitle or rating does not make the block
 * shorter.
 */
const TITLE_BLOCK_HEIGHT = 73;

/**
 * The numeric `size` travels with the styles so that `render` can read it. On a phone with a 400
 * point portrait width and a pixel ratio other than 3, the width is 400 / 1.333, rounded to 300,
 * and the height 300 * 0.6 = 180. A tablet of that width would get 200 by 96.
 */
const businessCardStyles = (theme: LegacyTheme, appTheme: AppTheme) => {
  const size = businessCardSize(appTheme.isTablet);
  return {
    size,
    ...StyleSheet.create({
      container: {width: size.width},
      fullWidth: {width: '100%'},
      picture: {
        height: size.height,
        borderRadius: theme.radiuses.small,
        overflow: 'hidden',
        backgroundColor: theme.colors.grey400,
      },
      image: {width: '100%', height: '100%'},
      pictureLoading: {height: size.height - 30, borderRadius: theme.radiuses.small},
      titleBlock: {height: TITLE_BLOCK_HEIGHT, paddingTop: theme.spacing.small},
      rating: {flexDirection: 'row', alignItems: 'center'},
      titleBar: {height: 16, width: '90%', marginVertical: 3},
      subtitleBar: {height: 12, width: '70%', marginVertical: 3},
    }),
  };
};

export type BusinessCardStyles = ReturnType<typeof businessCardStyles>;

/**
 * Props are compared shallowly: an `image` object or a `subtitle` element built anew by the parent
 * redraws the card even when its content is equal.
 */
class BusinessCardView extends PureComponent<Props> {
  /**
   * A string subtitle is cut to one line here; an element is placed as it is and has to limit its
   * own height. Null or undefined draws nothing.
   */
  renderTexts() {
    const {title, subtitle, rating, ratingText, styles, theme} = this.props;
    return (
      <>
        <Text numberOfLines={1}>
          <TextStyle weight="bold">{title}</TextStyle>
        </Text>
        {typeof subtitle === 'string' ? (
          <Text type="textSmall" numberOfLines={1}>
            {subtitle}
          </Text>
        ) : (
          subtitle ?? null
        )}
        <RatingLine
          rating={rating}
          ratingText={ratingText}
          starSize={16}
          starColor={theme.colors.orange300}
          style={styles.rating}
        />
      </>
    );
  }

  render() {
    const {image, ratio, fullWidth, isLoading = false, onPress, testID, styles} = this.props;
    // A shipped picture is a number and has no colour to offer. The null check is needed because
    // `typeof null` is also 'object'.
    const remote = typeof image === 'object' && image !== null ? image : null;
    // An entry without an address comes back unchanged, hence the `isDrawableSource` test before
    // `Image`; the box then shows only its background colour. `ratio` comes last in the box's
    // styles and can override height and colour, but the height requested here stays that of
    // `size`.
    const source = getImageUriByHeight(image, styles.size.height);
    return (
      <TouchableOpacity
        accessible={!isLoading}
        accessibilityRole="imagebutton"
        accessibilityState={{disabled: !onPress}}
        disabled={!onPress}
        onPress={onPress ?? undefined}
        style={[styles.container, fullWidth && styles.fullWidth]}
        testID={testID}
      >
        {isLoading ? (
          <>
            <Placeholder style={styles.pictureLoading} />
            <View style={styles.titleBlock}>
              <Placeholder style={styles.titleBar} />
              <Placeholder style={styles.titleBar} />
              <Placeholder style={styles.subtitleBar} />
            </View>
          </>
        ) : (
          <>
            <View
              style={[
                styles.picture,
                remote?.dominantColor ? {backgroundColor: remote.dominantColor} : null,
                ratio,
              ]}
            >
              {isDrawableSource(source) ? (
                <Image source={source} style={styles.image} resizeMode="cover" />
              ) : null}
            </View>
            <View style={styles.titleBlock}>{this.renderTexts()}</View>
          </>
        )}
      </TouchableOpacity>
    );
  }
}

export const BusinessCard = withTheme(businessCardStyles, 'BusinessCard')(BusinessCardView);
