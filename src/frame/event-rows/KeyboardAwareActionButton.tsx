import React, {type ComponentProps, useEffect, useState} from 'react';
import {Keyboard, Platform} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {FloatingActionButton} from '~/ui-kit';

export type KeyboardAwareActionButtonProps = ComponentProps<typeof FloatingActionButton>;

const BOTTOM = 20;

/** The list screens' add button, lifted above the keyboard on iOS. */
export function KeyboardAwareActionButton({style, ...props}: KeyboardAwareActionButtonProps) {
  const bottomInset = useSafeAreaInsets().bottom;
  const [lift, setLift] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'ios') {
      return undefined;
    }
    const show = Keyboard.addListener('keyboardWillShow', event =>
      setLift((event?.endCoordinates?.height ?? 0) - bottomInset),
    );
    const hide = Keyboard.addListener('keyboardWillHide', () => setLift(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [bottomInset]);
  return (
    <FloatingActionButton
      {...props}
      style={style ?? {positionContainer: {bottom: BOTTOM + lift}}}
    />
  );
}
