/*
 * Draws one review as a header with avatar, author, date and star rating, and the review's own
 * text below it, with styles that `withTheme` gets from the theme factory and hands in as props.
 */
import React, {PureComponent} from 'react';
import {StyleSheet, View, type ImageSourcePropType} from 'react-native';

import {Avatar} from '~/ui-kit/components/avatar';
import {Text, TextStyle} from '~/ui-kit/components/text';
import {Icon} from '~/ui-kit/icons';
import {withTheme, type LegacyTheme, type ThemedProps} from '~/ui-kit/theme';

export type ReviewListItemProps = {
  name: string;
  date: string;
  rating: number;
  ratingText: string;
  image?: ImageSourcePropType | null;
  text?: string | null;
};

type Props = ReviewListItemProps & ThemedProps<ReviewListItemStyles>;

/**
 * `author` has flex 1 and takes the width left over, which keeps the rating at the right edge.
 */
const reviewListItemStyles = (theme: LegacyTheme) =>
  StyleSheet.create({
    header: {flexDirection: 'row', alignItems: 'center', marginBottom: theme.spacing.small},
    author: {flex: 1, marginHorizontal: theme.spacing.large},
    rating: {flexDirection: 'row', alignItems: 'center'},
  });

/**
 * Derived from the factory, so a style added there reaches the props type without a second edit.
 */
export type ReviewListItemStyles = ReturnType<typeof reviewListItemStyles>;

class ReviewListItemView extends PureComponent<Props> {
  render() {
    // `toFixed(0)` shows the rating as a whole number: 4.6 with the text "stars" reads "5 stars".
    // An empty `text` draws nothing, just like null.
    const {name, date, rating, ratingText, image, text, styles, theme} = this.props;
    return (
      <View>
        <View style={styles.header}>
          <Avatar size={41} source={image} />
          <View style={styles.author}>
            <Text>
              <TextStyle weight="bold">{name}</TextStyle>
            </Text>
            <Text type="textSmall">
              <TextStyle type="secondary">{date}</TextStyle>
            </Text>
          </View>
          <View style={styles.rating}>
            <Icon name="md-star" size={14} color={theme.colors.orange300} accessible={false} />
            <Text type="textSmall">
              <TextStyle weight="medium">
                {rating.toFixed(0)} {ratingText}
              </TextStyle>
            </Text>
          </View>
        </View>
        {text ? <Text>{text}</Text> : null}
      </View>
    );
  }
}

export const ReviewListItem = withTheme(reviewListItemStyles, 'ReviewListItem')(ReviewListItemView);
