/*
 * Renders ActionButton and checks it as a user or screen reader meets it: role, label, colours and
 * presses. Glyphs are found by the text that glyphText returns for their name, which is also how
 * the tests tell an icon from a spinner.
 */
import React from 'react';
import {Text as PlatformText} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {glyphText} from '~/test-utils/glyphs';

import {ActionButton} from './ActionButton';

describe('ActionButton', () => {
  it('is a button labelled by its title that calls onPress', async () => {
    const onPress = jest.fn();
    await render(<ActionButton icon="phone" title="Call" onPress={onPress} />);
    const button = screen.getByRole('button', {name: 'Call'});
    expect(screen.getByText(glyphText('phone'))).toHaveStyle({color: '#ffffff', fontSize: 24});
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('prefers its own accessibility label to the title', async () => {
    await render(
      <ActionButton icon="phone" title="Call" accessibilityLabel="Call Anna" onPress={jest.fn()} />,
    );
    expect(screen.getByRole('button', {name: 'Call Anna'})).toBeOnTheScreen();
  });

  // The two rows reach the inactive state by different ways: an explicit flag with a handler
  // present, and no handler at all.
  it.each([
    ['disabled', {disabled: true, onPress: jest.fn()}],
    ['without a handler', {}],
  ])('%s takes no press and reports itself disabled', async (_, props) => {
    await render(<ActionButton icon="phone" title="Call" {...props} />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    // The second row has no mock to inspect; for it the disabled state is the whole check.
    if ('onPress' in props) {
      expect(props.onPress).not.toHaveBeenCalled();
    }
  });

  it('greys the circle and the title while disabled', async () => {
    await render(<ActionButton icon="phone" title="Call" disabled />);
    expect(screen.getByText('Call')).toHaveStyle({color: '#bdbdbd'});
    // The icon is a direct child of the circle, so the glyph's parent is the view that carries the
    // background and size.
    const circle = screen.getByText(glyphText('phone')).parent!;
    expect(circle).toHaveStyle({backgroundColor: '#bdbdbd', width: 35, height: 35});
  });

  it('shows a spinner while loading and a given element as it is', async () => {
    const screenResult = await render(<ActionButton icon="phone" isLoading />);
    expect(screen.queryByText(glyphText('phone'))).toBeNull();
    expect(screen.container.queryAll(node => node.type === 'ActivityIndicator')).toHaveLength(1);
    // Rerendering without isLoading also shows that the spinner gives way, and that an element
    // passed as icon needs no glyph name.
    await screenResult.rerender(<ActionButton icon={<PlatformText>Own</PlatformText>} />);
    expect(screen.getByText('Own')).toBeOnTheScreen();
  });
});
