/*
 * Renders the bar with and without an action and checks its button, the call it makes and its
 * bottom offset.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';

import {Snackbar} from './Snackbar';

describe('Snackbar', () => {
  it('shows only its text without an action', async () => {
    await render(<Snackbar text="Client saved" />);

    expect(screen.getByText('Client saved')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('calls the action without arguments from its button', async () => {
    const onPress = jest.fn();
    await render(<Snackbar text="Please try again" action={{text: 'Retry', onPress}} />);

    await userEvent.setup().press(screen.getByRole('button', {name: 'Retry'}));

    expect(onPress).toHaveBeenCalledTimes(1);
    // A touchable hands its handler a press event; this pins that the event is not passed on to
    // the caller.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('sits bottomPosition above the bottom edge and follows a change', async () => {
    await render(<Snackbar text="Saved" bottomPosition={0} />);
    expect(screen.root).toHaveStyle({bottom: 0});

    // The second render shows that the offset is read from the current props and not kept from the
    // first.
    await screen.rerender(<Snackbar text="Saved" bottomPosition={260} />);

    expect(screen.root).toHaveStyle({bottom: 260});
  });
});
