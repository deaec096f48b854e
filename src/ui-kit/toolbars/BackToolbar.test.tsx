/*
 * Renders the back toolbar and presses its buttons, checking the default and the given arrow label
 * and what the presses report.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';

import {BackToolbar} from './BackToolbar';

describe('BackToolbar', () => {
  it('labels its back arrow "Back" by default and goes back on a press', async () => {
    const onCloseRequest = jest.fn();
    await render(<BackToolbar title="Client" onCloseRequest={onCloseRequest} />);

    await userEvent.setup().press(screen.getByRole('button', {name: 'Back'}));

    expect(onCloseRequest).toHaveBeenCalledTimes(1);
    // A string title reaches the bar's middle part, which has the role of a header as long as it
    // has no press handler.
    expect(screen.getByRole('header', {name: 'Client'})).toBeOnTheScreen();
  });

  it('takes the screen’s label and hands right actions to the bar', async () => {
    const onRightElementPress = jest.fn();
    await render(
      <BackToolbar
        backLabel="Zpět"
        onCloseRequest={jest.fn()}
        rightElement="trash"
        rightElementTestID="delete"
        onRightElementPress={onRightElementPress}
      />,
    );

    await userEvent.setup().press(screen.getByTestId('delete'));

    expect(screen.getByRole('button', {name: 'Zpět'})).toBeOnTheScreen();
    // A single glyph name counts as a list of one, hence index 0.
    expect(onRightElementPress).toHaveBeenCalledWith({action: 'trash', index: 0});
  });
});
