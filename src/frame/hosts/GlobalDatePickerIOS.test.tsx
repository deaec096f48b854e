/*
 * Opens the picker through the store, as a screen would, and presses its buttons. The checks cover
 * both ends of the exchange: the opener's handler is called, and the store record goes back to
 * closed.
 */
import {act, screen, userEvent} from '@testing-library/react-native';
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import React from 'react';

import {showIOSDatePicker} from '~/app/ui/actions';
import {renderWithProviders} from '~/test-utils/render';

import {GlobalDatePickerIOS} from './GlobalDatePickerIOS';

const date = moment.utc('2024-03-15T10:30:00Z');

/**
 * Renders the host while the picker is closed and then dispatches the opening action with the
 * given handlers. Finding no button first shows that those pressed later come from that action.
 */
async function open(handlers: {onCancel?: () => void; onConfirm?: (value: unknown) => void}) {
  const view = await renderWithProviders(<GlobalDatePickerIOS />);
  expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  await act(() => {
    view.store.dispatch(showIOSDatePicker({date, mode: 'date', ...handlers}));
  });
  return view;
}

describe('GlobalDatePickerIOS', () => {
  it('confirms with the date, then closes the sheet', async () => {
    const onConfirm = jest.fn();
    const {store} = await open({onConfirm});

    await userEvent.setup().press(screen.getByRole('button', {name: 'Confirm'}));

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(moment.isMoment(onConfirm.mock.calls[0][0])).toBe(true);
    // Compared by day, since in 'date' mode the time of day is not what the user picks.
    expect(onConfirm.mock.calls[0][0].isSame(date, 'day')).toBe(true);
    expect(store.getState().ui.global.iOSDatePicker.isOpen).toBe(false);
    expect(screen.queryByRole('button', {name: 'Cancel'})).not.toBeOnTheScreen();
  });

  it.each([
    ['calls the opener’s cancel, then closes', true],
    ['simply closes when opened without a cancel', false],
  ])('%s', async (_label, withCancel) => {
    // In the second row this mock is not handed to the opener, so zero calls are expected. What
    // counts there is that the press does not throw on the missing handler and still closes the
    // sheet.
    const onCancel = jest.fn();
    const {store} = await open(withCancel ? {onCancel} : {});

    await userEvent.setup().press(screen.getByRole('button', {name: 'Cancel'}));

    expect(onCancel).toHaveBeenCalledTimes(withCancel ? 1 : 0);
    expect(store.getState().ui.global.iOSDatePicker.isOpen).toBe(false);
  });
});
