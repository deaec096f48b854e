/*
 * Checks the floating button in its two states: closed, with only the main button, and open, with
 * the actions, a close button and a veil behind them. Whether it is open is read from the presence
 * of the close button. Presses are reported through one `onPress`, which receives either
 * `main-button` or the glyph name of the chosen action.
 */
import {fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';
import {View} from 'react-native';

import {colors} from '~/ui-kit/theme';

import {FloatingActionButton, type FloatingActionButtonProps} from './FloatingActionButton';

const labels = {mainButton: 'Add', closeButton: 'Close'};

const actions: FloatingActionButtonProps['actions'] = [
  {icon: 'notes', label: 'Note'},
  {icon: 'seasonal-tickets', label: 'Pass'},
];

/**
 * Renders with a fresh mock handler and returns it. The props are spread last, so passing
 * `onPress` here would replace the returned mock.
 */
async function renderFab(props: FloatingActionButtonProps = {}) {
  const onPress = jest.fn();
  await render(<FloatingActionButton accessibilityLabels={labels} onPress={onPress} {...props} />);
  return onPress;
}

/**
 * These are functions so that each use searches the current tree; a node kept from before opening
 * or closing would be stale.
 */
const mainButton = () => screen.getByRole('button', {name: 'Add'});
const closeButton = () => screen.getByRole('button', {name: 'Close'});
const isOpen = () => screen.queryByRole('button', {name: 'Close'}) !== null;

// The veil fills the open dial and holds everything else.
const veil = () => {
  // Relies on the open dial's root having the veil as its first child.
  const node = screen.root?.children[0];
  if (node == null || typeof node === 'string') {
    throw new Error('no veil');
  }
  return node;
};

describe('FloatingActionButton', () => {
  it('never opens without actions: every press reports the main button', async () => {
    const onPress = await renderFab();
    const user = userEvent.setup();

    await user.press(mainButton());
    await user.press(mainButton());

    expect(onPress.mock.calls).toEqual([['main-button'], ['main-button']]);
    expect(isOpen()).toBe(false);
  });

  // An empty list differs from no list: with `[]` the dial opens and shows just the close button,
  // with undefined it stays closed.
  it('opens an empty list of actions to the close button alone', async () => {
    const onPress = await renderFab({actions: []});

    await userEvent.setup().press(mainButton());

    expect(onPress).toHaveBeenCalledWith('main-button');
    expect(closeButton()).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('opens the dial with the actions in order, each labelled', async () => {
    await renderFab({actions});

    await userEvent.setup().press(mainButton());

    // The order of the buttons in the tree is compared too, and the main button must be gone while
    // the dial is open.
    expect(screen.getAllByRole('button').map(button => button.props.accessibilityLabel)).toEqual([
      'Note',
      'Pass',
      'Close',
    ]);
    expect(screen.getByText('Note')).toBeOnTheScreen();
    expect(veil()).toHaveStyle({backgroundColor: 'rgba(255, 255, 255, 0.8)'});
  });

  it('closes on a press of an action and reports its glyph', async () => {
    const onPress = await renderFab({actions});
    const user = userEvent.setup();
    await user.press(mainButton());
    // Opening has already reported `main-button`, so the mock is cleared to leave only the call
    // under test.
    onPress.mockClear();

    await user.press(screen.getByRole('button', {name: 'Pass'}));

    expect(onPress).toHaveBeenCalledWith('seasonal-tickets');
    expect(isOpen()).toBe(false);
  });

  it('closes on a press of the close button and reports the main button', async () => {
    const onPress = await renderFab({actions});
    const user = userEvent.setup();
    await user.press(mainButton());
    onPress.mockClear();

    await user.press(closeButton());

    expect(onPress).toHaveBeenCalledWith('main-button');
    expect(isOpen()).toBe(false);
  });

  // The targets are functions because the veil and the chips exist only after the dial has been
  // opened.
  it.each([
    ['the veil', () => veil()],
    ['a label chip', () => screen.getByText('Note')],
  ])('closes on a press of %s and reports nothing', async (_case, target) => {
    const onPress = await renderFab({actions});
    await userEvent.setup().press(mainButton());
    onPress.mockClear();

    // `fireEvent` climbs from the target to the nearest ancestor with a press handler, so the
    // chip's text need not have its own.
    await fireEvent.press(target());

    expect(onPress).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  // Goes from two actions to one while open: the dial must stay open and drop the second action.
  it('keeps its open state when the screen passes new actions', async () => {
    const onPress = jest.fn();
    await render(
      <FloatingActionButton accessibilityLabels={labels} actions={actions} onPress={onPress} />,
    );
    await userEvent.setup().press(mainButton());

    await screen.rerender(
      <FloatingActionButton
        accessibilityLabels={labels}
        actions={actions.slice(0, 1)}
        onPress={onPress}
      />,
    );

    expect(closeButton()).toBeOnTheScreen();
    expect(screen.queryByRole('button', {name: 'Pass'})).not.toBeOnTheScreen();
  });

  it('is disabled with neither a handler nor actions', async () => {
    // Rendered directly, since `renderFab` would supply a handler.
    await render(<FloatingActionButton accessibilityLabels={labels} />);
    expect(mainButton()).toBeDisabled();
  });

  // Mounts two differently configured buttons together, so styles shared between instances would
  // show up as a wrong colour or width. The first has no `size` and gets the default width of 56.
  it('keeps the colours of each of two buttons on one screen', async () => {
    await render(
      <View>
        <FloatingActionButton accessibilityLabels={{mainButton: 'White'}} type="white" />
        <FloatingActionButton accessibilityLabels={{mainButton: 'Red'}} size={40} />
      </View>,
    );
    const shapeOf = (name: string) => screen.getByRole('button', {name}).children[0];

    expect(shapeOf('White')).toHaveStyle({backgroundColor: colors.white, width: 56});
    expect(shapeOf('Red')).toHaveStyle({backgroundColor: colors.red400, width: 40});
  });
});
