/*
 * Checks the chip from the outside, through its button role: what it shows, what its handler
 * receives, how wide it lays itself out and that it is disabled when no handler is given.
 */
import {render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';

import {TimeSlot} from './TimeSlot';

describe('TimeSlot', () => {
  it('shows the start time alone and reports a press without arguments', async () => {
    const onPress = jest.fn();
    await render(<TimeSlot text="9:30 AM" onPress={onPress} />);

    await userEvent.setup().press(screen.getByRole('button', {name: '9:30 AM'}));

    expect(screen.getByRole('button')).toHaveTextContent('9:30 AM', {exact: true});
    // An empty argument list is part of the check: a press event passed through to the handler
    // would fail here.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('is as wide as its text, so a wrapping row can lay the chips out', async () => {
    await render(<TimeSlot text="10:00" onPress={jest.fn()} />);
    expect(screen.getByRole('button')).toHaveStyle({alignSelf: 'flex-start'});
  });

  it('takes no press without a handler', async () => {
    await render(<TimeSlot text="10:00" />);
    expect(screen.getByRole('button')).toBeDisabled();
  });
});
