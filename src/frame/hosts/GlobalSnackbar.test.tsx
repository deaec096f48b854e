/*
 * Checks how long the snackbar host keeps a message and how far above the bottom it sits. Messages
 * and the picker's state come through the store, the keyboard through captured listeners, and a
 * fake clock moves the time.
 */
import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {Keyboard, Platform} from 'react-native';

import {showIOSDatePicker, showSnackbarMessage} from '~/app/ui/actions';
import {renderWithProviders} from '~/test-utils/render';

import {GlobalSnackbar} from './GlobalSnackbar';

// the snackbar's own view: it carries the offset
const snackbar = (text: string) => screen.getByText(text).parent!;

/**
 * Holds one listener per event name; a later registration for the same event replaces the earlier
 * one.
 */
const keyboardListeners = new Map<string, (event: unknown) => void>();

async function renderHost() {
  const view = await renderWithProviders(<GlobalSnackbar />);
  const show = (text: string) =>
    act(() => {
      view.store.dispatch(showSnackbarMessage({text}));
    });
  return {...view, show};
}

/**
 * Works only after the host is rendered, since the listener is stored at that point; before that
 * the call does nothing. The event differs because iOS announces the keyboard ahead of its
 * movement, while Android reports it once shown.
 */
function raiseKeyboard(height: number) {
  const event = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
  return act(() => {
    keyboardListeners.get(event)?.({endCoordinates: {height, screenX: 0, screenY: 0, width: 0}});
  });
}

describe('GlobalSnackbar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    keyboardListeners.clear();
    // Captures the listeners in place of registering them, and returns a subscription whose
    // `remove` can be called on unmount.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      keyboardListeners.set(event, listener as (event: unknown) => void);
      return {remove: jest.fn()} as never;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // The platform is set by plain assignment, which restoreAllMocks does not undo, so it is put
    // back by hand.
    Platform.OS = 'ios';
  });

  it('draws nothing without a message, then the message with its action', async () => {
    const {store, toJSON} = await renderHost();
    expect(toJSON()).toBeNull();

    const onPress = jest.fn();
    await act(() => {
      store.dispatch(
        showSnackbarMessage({text: 'Please try again', action: {text: 'Retry', onPress}}),
      );
    });

    expect(screen.getByText('Please try again')).toBeOnTheScreen();
    expect(screen.getByRole('button', {name: 'Retry'})).toBeOnTheScreen();
  });

  it('keeps a second message 2500 ms from its own appearance', async () => {
    const {show, store} = await renderHost();
    await show('First');
    // The first message's timer would fire at 2500 ms, 500 ms after the second appears at 2000.
    // The second must outlive that moment and last until 4500: it is still there at 4499 and gone
    // one step later.
    await act(() => jest.advanceTimersByTime(2000));
    await show('Second');

    await act(() => jest.advanceTimersByTime(2499));
    expect(screen.getByText('Second')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Second')).not.toBeOnTheScreen();
    expect(store.getState().ui.global.snackbarMessage).toBeUndefined();
  });

  it('restarts the count for the same text shown again', async () => {
    const {show} = await renderHost();
    await show('Saved');
    await act(() => jest.advanceTimersByTime(2000));
    await show('Saved');

    // By now 4000 ms have passed since the first showing, so a timer left from it would have
    // hidden the text at 2500.
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });

  // The columns are platform, keyboard height, whether the picker is open, and the expected
  // offset. Android's 300 gives 0 because the host counts the keyboard's height on iOS alone.
  it.each([
    ['on iOS with the keyboard up: on top of it', 'ios', 320, false, 320],
    ['with the iOS picker open: 260 above the bottom', 'ios', 0, true, 260],
    ['on Android with the keyboard up: at the bottom', 'android', 300, false, 0],
    ['with nothing open: at the bottom', 'ios', 0, false, 0],
  ] as const)('sits %s', async (_label, os, keyboard, pickerOpen, bottom) => {
    // Set before rendering, as both the host and raiseKeyboard read the platform when they run.
    Platform.OS = os;
    const {show, store} = await renderHost();
    if (keyboard) {
      await raiseKeyboard(keyboard);
    }
    if (pickerOpen) {
      // The date is the one already in the store, since the snackbar looks at nothing but the
      // picker's open flag.
      await act(() => {
        store.dispatch(
          showIOSDatePicker({date: store.getState().ui.global.iOSDatePicker.date, mode: 'date'}),
        );
      });
    }

    await show('Saved');

    expect(snackbar('Saved')).toHaveStyle({bottom});
  });
});
