/*
 * Renders a star icon and a text in a box whose layout comes wholly from the caller's style;
 * without a row direction there, the star sits above the text.
 */
import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

import {Text, TextStyle} from '~/ui-kit/components/text';
import {Icon} from '~/ui-kit/icons';

export type RatingLineProps = {
  rating?: number | null;
  ratingText?: string | null;
  starSize: number;
  starColor: string;
  style?: StyleProp<ViewStyle>;
};

/** A star, the rating to one decimal and its text; nothing without a rating. */
export function RatingLine({rating, ratingText, starSize, starColor, style}: RatingLineProps) {
  // Loose equality catches null and undefined but lets 0 through, which shows as 0.0.
  if (rating == null) {
    return null;
  }
  return (
    <View style={style}>
      <Icon name="md-star" size={starSize} color={starColor} accessible={false} />
      <Text type="textSmall">
        <TextStyle weight="medium">{rating.toFixed(1)}</TextStyle>{' '}
        <TextStyle type="secondary">{ratingText}</TextStyle>
      </Text>
    </View>
  );
}
