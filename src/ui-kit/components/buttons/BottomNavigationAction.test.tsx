/*
 * Checks the two kinds of icon an item accepts, glyph name and ready element, and when it takes
 * presses. Items are found by role and accessibility label, as they have no visible text.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet, View} from 'react-native';

import {colors} from '~/ui-kit/theme';

import {BottomNavigationAction} from './BottomNavigationAction';

/**
 * An item given a glyph name contains a single `Text`, the glyph itself, so the first match is the
 * right one.
 */
function glyphColor(button: ReturnType<typeof screen.getByRole>) {
  const [glyph] = button.queryAll(node => node.type === 'Text');
  return glyph && StyleSheet.flatten(glyph.props.style).color;
}

describe('BottomNavigationAction', () => {
  it.each([
    [false, colors.grey400],
    [true, colors.blue400],
  ])('draws a glyph name with active %s in %s, and tells it', async (active, color) => {
    await render(
      <BottomNavigationAction icon="people" active={active} accessibilityLabel="Clients" />,
    );
    const tab = screen.getByRole('button', {name: 'Clients'});
    expect(glyphColor(tab)).toBe(color);
    // The query asks for a selected button, so an inactive item must give null and an active one
    // the very same node.
    expect(screen.queryByRole('button', {name: 'Clients', selected: true})).toBe(
      active ? tab : null,
    );
  });

  it('draws a ready element unchanged', async () => {
    await render(
      <BottomNavigationAction icon={<View testID="tab-icon" />} accessibilityLabel="Agenda" />,
    );
    expect(screen.getByTestId('tab-icon')).toBeOnTheScreen();
  });

  // The last column decides whether `onPress` is passed: the first case has a handler but is
  // disabled, the second is enabled but has none. Both must end up reported as disabled.
  it.each([
    ['when disabled', true, true],
    ['without a handler', false, false],
  ])('takes no press %s', async (_case, disabled, givesHandler) => {
    const onPress = jest.fn();
    await render(
      <BottomNavigationAction
        icon="people"
        accessibilityLabel="Clients"
        disabled={disabled}
        onPress={givesHandler ? onPress : undefined}
      />,
    );
    const tab = screen.getByRole('button', {name: 'Clients'});

    await userEvent.setup().press(tab);

    expect(tab).toBeDisabled();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress when enabled', async () => {
    const onPress = jest.fn();
    await render(
      <BottomNavigationAction icon="people" accessibilityLabel="Clients" onPress={onPress} />,
    );

    await userEvent.setup().press(screen.getByRole('button', {name: 'Clients'}));

    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
