import {useLayoutEffect, useState} from 'react';
import {Keyboard} from 'react-native';

/** Whether the keyboard is up, from its will-show and will-hide events (delivered on iOS). */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  // A layout effect, so that no event slips by between the first drawing and the listening.
  useLayoutEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', () => setShown(true)),
      Keyboard.addListener('keyboardWillHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, []);
  return shown;
}
