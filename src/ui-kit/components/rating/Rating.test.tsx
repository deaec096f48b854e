/*
 * Checks the rounding on ratingStars directly, then the colours and press handling on the rendered
 * component.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';

import {Rating, ratingStars} from './Rating';

/**
 * Lit and empty stars share the 'md-star' glyph, so full counts both kinds here and the cases
 * expect full + empty.
 */
const counts = (glyphs: string[]) => ({
  full: glyphs.filter(name => name === 'md-star').length,
  half: glyphs.filter(name => name === 'star-half').length,
});

describe('Rating', () => {
  // 3.74 is 7.48 halves and rounds to 7, giving 3 full and a half; 3.75 is 7.5 and rounds to 8,
  // giving 4 full. The rows with 7 and -1 cover the clamping.
  it.each([
    [3.74, 3, 1, 1],
    [3.75, 4, 0, 1],
    [0, 0, 0, 5],
    [5, 5, 0, 0],
    [7, 5, 0, 0],
    [-1, 0, 0, 5],
  ])('%d shows %d full, %d half and %d empty stars', (rating, full, half, empty) => {
    const glyphs = ratingStars(rating);
    expect(glyphs).toHaveLength(5);
    expect(counts(glyphs)).toEqual({full: full + empty, half});
    expect(glyphs.slice(0, full).every(name => name === 'md-star')).toBe(true);
  });

  it('colours lit stars orange and the rest grey', async () => {
    await render(<Rating rating={3.5} testID="rating" />);
    // The glyphs render as Text nodes in star order. 3.5 lights four of them: three full and the
    // half.
    const colours = screen.container
      .queryAll(node => node.type === 'Text')
      .map(glyph => StyleSheet.flatten(glyph.props.style).color);
    expect(colours).toEqual(['#fbc049', '#fbc049', '#fbc049', '#fbc049', '#dddddd']);
  });

  it('is a link only with a press handler', async () => {
    const onPress = jest.fn();
    const {rerender} = await render(<Rating rating={4} accessibilityLabel="4 of 5" />);
    expect(screen.queryByRole('link')).toBeNull();
    await rerender(<Rating rating={4} accessibilityLabel="4 of 5" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('link', {name: '4 of 5'}));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
