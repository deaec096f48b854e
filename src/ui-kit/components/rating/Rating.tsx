/*
 * Shows a rating as five star icons in a row, pressable when a handler is given. ratingStars picks
 * the glyphs and render picks the colours; both clamp and round to halves in the same way, and
 * they must stay in step or a half star could lose its colour. A full and an empty star use the
 * same glyph, so colour alone tells them apart. withTheme supplies theme and styles to the inner
 * class.
 */
import React, {PureComponent} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';

import {Icon, type GlyphName} from '~/ui-kit/icons';
import {withTheme, type LegacyTheme, type ThemedProps} from '~/ui-kit/theme';

const STARS = 5;

export type RatingProps = {
  rating: number;
  size?: number;
  onPress?: (() => void) | null;
  accessibilityLabel?: string;
  testID?: string;
};

type Props = RatingProps & ThemedProps<RatingStyles>;

const ratingStyles = (theme: LegacyTheme) =>
  StyleSheet.create({
    row: {flexDirection: 'row', alignItems: 'center'},
    star: {marginRight: 2},
    full: {color: theme.colors.orange200},
    empty: {color: theme.colors.grey300},
  });

export type RatingStyles = ReturnType<typeof ratingStyles>;

/** Glyphs for a rating rounded to the nearest half, always five of them. */
export function ratingStars(rating: number): GlyphName[] {
  // Counted in half stars, from 0 to 10: 3.74 gives 7, so full is 3, half is 1 and one star is
  // left over.
  const halves = Math.round(Math.min(Math.max(rating, 0), STARS) * 2);
  const full = Math.floor(halves / 2);
  const half = halves % 2;
  // The three counts add up to STARS. The clamp keeps the last one from going negative, which
  // would make Array throw.
  return [
    ...Array<GlyphName>(full).fill('md-star'),
    ...Array<GlyphName>(half).fill('star-half'),
    ...Array<GlyphName>(STARS - full - half).fill('md-star'),
  ];
}

class RatingView extends PureComponent<Props> {
  render() {
    const {rating, size = 14, onPress, accessibilityLabel, testID, theme, styles} = this.props;
    const glyphs = ratingStars(rating);
    // The same rounding, in stars: 3.74 gives 3.5. Math.ceil makes that 4, so indexes 0 to 3 are
    // orange, the half star included.
    const lit = Math.round(Math.min(Math.max(rating, 0), STARS) * 2) / 2;
    const stars = glyphs.map((name, index) => (
      <View key={index} style={styles.star}>
        <Icon
          name={name}
          size={size}
          accessible={false}
          color={index < Math.ceil(lit) ? theme.colors.orange200 : theme.colors.grey300}
        />
      </View>
    ));
    if (!onPress) {
      return (
        <View style={styles.row} accessibilityLabel={accessibilityLabel} testID={testID}>
          {stars}
        </View>
      );
    }
    return (
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={styles.row}
        testID={testID}
      >
        {stars}
      </TouchableOpacity>
    );
  }
}

export const Rating = withTheme(ratingStyles, 'Rating')(RatingView);
