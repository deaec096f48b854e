/*
 * Keeps a floating button clear of the iOS keyboard by adding a lift to its bottom offset.
 * Keyboard events set and clear the lift; on other platforms no listener is added and it stays 0.
 */
import React, {type ComponentProps, useEffect, useState} from 'react';
import {Keyboard, Platform} from 'react-native';
import {useIntl} from 'react-intl';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {FloatingActionButton} from '~/ui-kit';

export type KeyboardAwareActionButtonProps = ComponentProps<typeof FloatingActionButton>;

const BOTTOM = 20;

/**
 * The list screens' add button, lifted above the keyboard on iOS; labelled "Add" and "Close"
 * unless told otherwise.
 */
export function KeyboardAwareActionButton({
  style,
  accessibilityLabels,
  ...props
}: KeyboardAwareActionButtonProps) {
  const intl = useIntl();
  const bottomInset = useSafeAreaInsets().bottom;
  const [lift, setLift] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'ios') {
      return undefined;
    }
    // The safe area at the bottom is taken off the keyboard's height: a height of 336 with an
    // inset of 34 lifts by 302, giving a bottom of 322.
    const show = Keyboard.addListener('keyboardWillShow', event =>
      setLift((event?.endCoordinates?.height ?? 0) - bottomInset),
    );
    const hide = Keyboard.addListener('keyboardWillHide', () => setLift(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [bottomInset]);
  // A given `style` replaces the lifted position altogether, so such a caller must place the
  // button itself.
  return (
    <FloatingActionButton
      {...props}
      accessibilityLabels={
        accessibilityLabels ?? {
          mainButton: intl.formatMessage({id: 'basic-add'}),
          closeButton: intl.formatMessage({id: 'basic-close'}),
        }
      }
      style={style ?? {positionContainer: {bottom: BOTTOM + lift}}}
    />
  );
}
