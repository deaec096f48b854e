/*
 * Drives the sheet as a user would: a change event on the native picker, then a press on one of
 * the two buttons, then a look at what the callbacks received. Dates to pick are built in the test
 * machine's own zone while the given date is in Prague, so the tests also cover the passage of
 * calendar and clock fields between the two.
 */
import {fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import React from 'react';

import {DatePickerIOS, type DatePickerIOSProps} from './DatePickerIOS';

type Node = ReturnType<typeof screen.getByText>;

const startDate = moment.tz('2024-03-15 10:30', 'Europe/Prague');

/**
 * Found by its props, since the spinner has no role or text to query: the native view is the one
 * with both `onChange` and `date`.
 */
const nativePicker = () =>
  screen.container.queryAll(node => node.props.onChange != null && 'date' in node.props)[0] as Node;

/**
 * Sends the event in the native view's shape, a timestamp in milliseconds, so the library's own
 * conversion to a `Date` runs too.
 */
async function pick(date: Date) {
  await fireEvent(nativePicker(), 'change', {nativeEvent: {timestamp: date.getTime()}});
}

function sheet(props: Partial<DatePickerIOSProps> = {}) {
  return (
    <DatePickerIOS
      isOpen
      date={startDate}
      cancelLabel="Cancel"
      confirmLabel="Confirm"
      onCancel={jest.fn()}
      onConfirm={jest.fn()}
      {...props}
    />
  );
}

describe('DatePickerIOS', () => {
  it('shows nothing while closed', async () => {
    await render(sheet({isOpen: false}));
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('confirms the picked day of a date picker', async () => {
    const onConfirm = jest.fn();
    await render(sheet({onConfirm}));

    // Months count from 0, so 4 is May. The 08:00 plays no part in a date picker's result.
    await pick(new Date(2024, 4, 2, 8, 0));
    await userEvent.setup().press(screen.getByRole('button', {name: 'Confirm'}));

    const confirmed = onConfirm.mock.calls[0][0] as moment.Moment;
    expect(confirmed.format('YYYY-MM-DD')).toBe('2024-05-02');
    expect(confirmed.tz()).toBe('Europe/Prague');
  });

  it('confirms the picked hour and minute of a time picker', async () => {
    const onConfirm = jest.fn();
    await render(sheet({mode: 'time', onConfirm}));

    // Only 14:45 may reach the result: the day stays 15 March 2024 and the 30 seconds become 00.
    await pick(new Date(2030, 0, 1, 14, 45, 30));
    await userEvent.setup().press(screen.getByRole('button', {name: 'Confirm'}));

    const confirmed = onConfirm.mock.calls[0][0] as moment.Moment;
    expect(confirmed.format('YYYY-MM-DD HH:mm:ss')).toBe('2024-03-15 14:45:00');
  });

  it('confirms the given date untouched when nothing was picked', async () => {
    const onConfirm = jest.fn();
    await render(sheet({onConfirm}));

    await userEvent.setup().press(screen.getByRole('button', {name: 'Confirm'}));

    expect((onConfirm.mock.calls[0][0] as moment.Moment).format('YYYY-MM-DD HH:mm')).toBe(
      '2024-03-15 10:30',
    );
  });

  it('calls onCancel alone for the cancel button', async () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    await render(sheet({onCancel, onConfirm}));

    await pick(new Date(2024, 4, 2));
    await userEvent.setup().press(screen.getByRole('button', {name: 'Cancel'}));

    // Expects no arguments, so the press event must not leak through to the caller.
    expect(onCancel).toHaveBeenCalledWith();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens again on the new date and mode, not the value last picked', async () => {
    await render(sheet());
    await pick(new Date(2024, 4, 2));

    // Closing unmounts the sheet and drops the picked 2 May. Without this step the mounted sheet
    // would keep it, whatever `date` comes next.
    await screen.rerender(sheet({isOpen: false}));
    const nextDate = moment.tz('2024-07-01 09:15', 'Europe/Prague');
    await screen.rerender(sheet({date: nextDate, mode: 'time'}));

    expect(nativePicker()).toHaveProp('mode', 'time');
    // Month index 6 is July, from the new date; the discarded pick would give 4.
    expect(new Date(nativePicker().props.date as number).getMonth()).toBe(6);
  });
});
