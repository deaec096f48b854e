/*
 * Checks how a tile reacts to presses and which glyph colour it shows when loading, disabled or
 * without a handler. The last two both report disabled, and only the colour tells them apart.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';

import {colors} from '~/ui-kit/theme';

import {Block, type BlockProps} from './Block';

/**
 * Takes the first `Text` inside the button, which is the glyph because it is drawn before the
 * title. This does not hold while loading, when a spinner replaces the glyph.
 */
function glyphColor(button: ReturnType<typeof screen.getByRole>) {
  const [glyph] = button.queryAll(node => node.type === 'Text');
  return glyph && StyleSheet.flatten(glyph.props.style).color;
}

/**
 * The spread comes last, so a test can override the defaults.
 */
async function renderBlock(props: Partial<BlockProps>) {
  await render(<Block icon="envelope" title="E-mail" {...props} />);
  return screen.getByRole('button', {name: 'E-mail'});
}

describe('Block', () => {
  it('calls onPress on a press, also while loading', async () => {
    const onPress = jest.fn();
    const block = await renderBlock({onPress, isLoading: true});

    await userEvent.setup().press(block);

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(block).toBeEnabled();
  });

  it('draws a disabled tile grey400 and ignores presses', async () => {
    const onPress = jest.fn();
    const block = await renderBlock({onPress, disabled: true});

    await userEvent.setup().press(block);

    expect(onPress).not.toHaveBeenCalled();
    expect(block).toBeDisabled();
    expect(glyphColor(block)).toBe(colors.grey400);
  });

  it('reports itself disabled without a handler, in its normal colours', async () => {
    const block = await renderBlock({});
    expect(block).toBeDisabled();
    expect(glyphColor(block)).toBe(colors.grey700);
  });
});
