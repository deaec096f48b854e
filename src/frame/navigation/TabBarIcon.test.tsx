/*
 * Checks the colour and size the icon ends up with for each combination of focused and disabled.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';

import {glyphText} from '~/test-utils/glyphs';
import {colors} from '~/ui-kit/theme';

import {TabBarIcon} from './TabBarIcon';

describe('TabBarIcon', () => {
  it.each([
    ['focused', {focused: true}, colors.blue400],
    ['disabled', {focused: false, disabled: true}, colors.grey300],
    ['disabled even when focused', {focused: true, disabled: true}, colors.grey300],
    ['neither', {focused: false}, colors.grey400],
  ])('draws the glyph at 24 when %s', async (_, props, color) => {
    await render(<TabBarIcon name="my-bookings" {...props} />);

    // The style may arrive as a nested array, so it is flattened into one object before its fields
    // are compared.
    const style = StyleSheet.flatten(screen.getByText(glyphText('my-bookings')).props.style);
    expect(style).toMatchObject({color, fontSize: 24});
  });
});
