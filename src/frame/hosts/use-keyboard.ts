/*
 * Turns the platform's keyboard events into React state for the calling component. Each caller
 * gets its own pair of listeners, added after mounting and removed on unmounting, and starts from
 * the hidden state until the first event comes.
 */
import {useEffect, useState} from 'react';
import {Keyboard, Platform, type KeyboardEvent} from 'react-native';

export interface KeyboardState {
  keyboardShown: boolean;
  keyboardHeight: number;
}

/**
 * Shared by the start state and each hide, so a repeated hide sets the same object and React has
 * nothing to redraw.
 */
const hidden: KeyboardState = {keyboardShown: false, keyboardHeight: 0};

/** Whether the keyboard is up and its height; iOS reports it as it starts to move. */
export function useKeyboard(): KeyboardState {
  const [state, setState] = useState<KeyboardState>(hidden);
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(
      ios ? 'keyboardWillShow' : 'keyboardDidShow',
      (event: KeyboardEvent) =>
        setState({keyboardShown: true, keyboardHeight: event.endCoordinates.height}),
    );
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setState(hidden),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return state;
}
