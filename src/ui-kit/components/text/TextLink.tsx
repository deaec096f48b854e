/*
 * Puts a link-coloured TextStyle span inside a Text and hands onPress over as the Text's onClick.
 * The Text keeps size and alignment; the span adds colour, weight and underline.
 */
import React, {memo, type ReactNode} from 'react';
import type {GestureResponderEvent} from 'react-native';

import {Text, type TextProps} from './Text';
import {TextStyle} from './TextStyle';

export type TextLinkProps = Omit<TextProps, 'onClick' | 'children'> & {
  onPress?: ((event: GestureResponderEvent) => void) | null;
  bold?: boolean;
  underline?: boolean;
  children?: ReactNode;
};

/** A text in the link colour that takes presses. */
function TextLinkComponent({
  onPress,
  bold = false,
  underline = false,
  children,
  ...text
}: TextLinkProps) {
  // Without a handler the Text is disabled and loses its link role, though the link colour stays.
  // disabled follows the spread, so a caller's own value has no effect.
  return (
    <Text {...text} onClick={onPress} disabled={!onPress}>
      <TextStyle
        type="link"
        weight={bold ? 'bold' : undefined}
        decoration={underline ? 'underline' : undefined}
      >
        {children}
      </TextStyle>
    </Text>
  );
}

export const TextLink = memo(TextLinkComponent);
TextLink.displayName = 'TextLink';
