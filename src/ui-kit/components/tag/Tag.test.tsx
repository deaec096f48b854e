/*
 * Covers the text colour in each state, the accessible name, and which of the two nested buttons
 * takes a press. The clear icon is found by the text of its glyph.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';

import {glyphText} from '~/test-utils/glyphs';

import {Tag} from './Tag';

const clearGlyph = glyphText('md-close');

describe('Tag', () => {
  // The third row sets both flags to show that disabled wins over selected.
  it.each([
    ['plain', {}, '#3d3d3d'],
    ['selected', {isSelected: true}, '#5690f5'],
    ['disabled', {disabled: true, isSelected: true}, '#bdbdbd'],
  ])('%s draws its text in the right colour', async (_name, props, color) => {
    await render(<Tag text="Haircut" onPress={jest.fn()} {...props} />);
    expect(screen.getByText('Haircut')).toHaveStyle({color});
  });

  it('is a button labelled by its text, or by its own label', async () => {
    const onPress = jest.fn();
    const {rerender} = await render(<Tag text="Haircut" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('button', {name: 'Haircut'}));
    expect(onPress).toHaveBeenCalledTimes(1);
    await rerender(<Tag text="Haircut" accessibilityLabel="Filter: haircut" onPress={onPress} />);
    expect(screen.getByRole('button', {name: 'Filter: haircut'})).toBeOnTheScreen();
  });

  // A missing handler and the disabled flag must have the same effect. The second row passes a
  // handler, so there the flag alone blocks the press.
  it.each([
    ['without onPress', {}],
    ['while disabled', {disabled: true, onPress: jest.fn()}],
  ])('takes no press %s', async (_name, props) => {
    await render(<Tag text="Haircut" {...props} />);
    expect(screen.getByRole('button', {name: 'Haircut'})).toBeDisabled();
  });

  it('clears from its own icon, not while disabled', async () => {
    const onClearIconPress = jest.fn();
    const onPress = jest.fn();
    const {rerender} = await render(
      <Tag text="Haircut" hasClearIcon onPress={onPress} onClearIconPress={onClearIconPress} />,
    );
    // The press starts on the glyph and is taken by the nearest Pressable around it, the clear
    // button, so the tag's own onPress must stay uncalled.
    await userEvent.setup().press(screen.getByText(clearGlyph));
    expect(onClearIconPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    await rerender(
      <Tag text="Haircut" hasClearIcon disabled onClearIconPress={onClearIconPress} />,
    );
    await userEvent.setup().press(screen.getByText(clearGlyph));
    // The mock still holds its earlier call, so a count of 1 means the press on the disabled tag
    // did nothing.
    expect(onClearIconPress).toHaveBeenCalledTimes(1);
  });
});
