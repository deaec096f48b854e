/*
 * Finds both buttons of the confirm toolbar by their accessible names, presses them under the
 * default labels, and checks that labels from the screen replace those.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';

import {ConfirmToolbar} from './ConfirmToolbar';

describe('ConfirmToolbar', () => {
  it('discards with "Close" and submits with "Confirm" by default', async () => {
    const onDiscardPress = jest.fn();
    const onSubmitPress = jest.fn();
    await render(
      <ConfirmToolbar
        title="New client"
        onDiscardPress={onDiscardPress}
        onSubmitPress={onSubmitPress}
      />,
    );
    const user = userEvent.setup();

    await user.press(screen.getByRole('button', {name: 'Close'}));
    await user.press(screen.getByRole('button', {name: 'Confirm'}));

    expect(onDiscardPress).toHaveBeenCalledTimes(1);
    // The submit handler gets the bar's own report: the confirm glyph stands alone on the right,
    // so its index is 0.
    expect(onSubmitPress).toHaveBeenCalledWith({action: 'filter-selected', index: 0});
  });

  it('uses the labels the screen gives', async () => {
    await render(
      <ConfirmToolbar
        title="Nový klient"
        closeLabel="Zavřít"
        confirmLabel="Potvrdit"
        onDiscardPress={jest.fn()}
        onSubmitPress={jest.fn()}
      />,
    );
    // Looking the button up by name is already a check, since `getByRole` throws when nothing
    // matches.
    expect(screen.getByRole('button', {name: 'Zavřít'})).toBeOnTheScreen();
    expect(screen.getByRole('button', {name: 'Potvrdit'})).toBeOnTheScreen();
  });
});
