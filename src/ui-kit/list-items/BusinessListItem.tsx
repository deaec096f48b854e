/*
 * Draws a row with an avatar beside up to three single lines of text and a rating. While loading,
 * grey-box placeholders take the place of the texts and the avatar gets the loading flag too, so
 * the row keeps its layout until the data is there. Theme and styles are injected by `withTheme`,
 * and the row is a button that is disabled when it has no `onPress`.
 */
import React, {PureComponent} from 'react';
import {StyleSheet, TouchableOpacity, View, type ImageSourcePropType} from 'react-native';

import {Avatar} from '~/ui-kit/components/avatar';
import {RatingLine} from '~/ui-kit/components/misc/RatingLine';
import {Placeholder} from '~/ui-kit/components/placeholder/Placeholder';
import {Text, TextStyle} from '~/ui-kit/components/text';
import {withTheme, type LegacyTheme, type ThemedProps} from '~/ui-kit/theme';

export type BusinessListItemProps = {
  /**
   * Required even while loading, although the placeholders are shown instead of it.
   */
  title: string;
  /**
   * Null, undefined and an empty string all leave the line out, so no gap remains; `description`
   * works the same way.
   */
  subtitle?: string | null;
  description?: string | null;
  image?: ImageSourcePropType | null;
  /**
   * Handed to `RatingLine` even when null, so how a missing rating looks is decided there.
   */
  rating?: number | null;
  ratingText?: string | null;
  /**
   * Swaps the contents only. A loading row with an `onPress` can still be pressed.
   */
  isLoading?: boolean;
  onPress?: (() => void) | null;
  testID?: string;
};

type Props = BusinessListItemProps & ThemedProps<BusinessListItemStyles>;

/**
 * Each placeholder bar takes 12 points plus 3 above and below, so three come to 54, close to the
 * avatar's size of 55. The last bar is narrower, like the end of a paragraph.
 */
const businessListItemStyles = (theme: LegacyTheme) =>
  StyleSheet.create({
    container: {flexDirection: 'row', alignItems: 'center', backgroundColor: theme.colors.white},
    content: {flex: 1, marginLeft: theme.spacing.large},
    rating: {flexDirection: 'row', alignItems: 'center'},
    bar: {height: 12, marginVertical: 3},
    wide: {width: '85%'},
    half: {width: '50%'},
  });

export type BusinessListItemStyles = ReturnType<typeof businessListItemStyles>;

/**
 * Props are compared shallowly, so an `onPress` or `image` created anew by the parent renders the
 * row again.
 */
class BusinessListItemView extends PureComponent<Props> {
  /**
   * Called only once loading is over. Each text is held to one line, so a long title is cut off
   * instead of making the row taller.
   */
  renderTexts() {
    const {title, subtitle, description, rating, ratingText, styles, theme} = this.props;
    return (
      <>
        <Text numberOfLines={1}>
          <TextStyle weight="bold">{title}</TextStyle>
        </Text>
        {subtitle ? (
          <Text type="textSmall" numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
        {description ? (
          <Text type="textSmall" numberOfLines={1}>
            <TextStyle type="secondary">{description}</TextStyle>
          </Text>
        ) : null}
        <RatingLine
          rating={rating}
          ratingText={ratingText}
          starSize={14}
          starColor={theme.colors.orange200}
          style={styles.rating}
        />
      </>
    );
  }

  render() {
    const {image, isLoading = false, onPress, testID, styles} = this.props;
    // Both `disabled` and the accessibility state follow from `onPress`, so a screen reader hears
    // the same as a touch meets. The `?? undefined` turns a null handler into the form the
    // touchable's type accepts.
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{disabled: !onPress}}
        disabled={!onPress}
        onPress={onPress ?? undefined}
        style={styles.container}
        testID={testID}
      >
        <Avatar size={55} source={image} isLoading={isLoading} />
        <View style={styles.content}>
          {isLoading ? (
            <>
              <Placeholder style={[styles.bar, styles.wide]} />
              <Placeholder style={[styles.bar, styles.wide]} />
              <Placeholder style={[styles.bar, styles.half]} />
            </>
          ) : (
            this.renderTexts()
          )}
        </View>
      </TouchableOpacity>
    );
  }
}

export const BusinessListItem = withTheme(
  businessListItemStyles,
  'BusinessListItem',
)(BusinessListItemView);
