/*
 * Turns the kit's text props into one platform text element. The type picks a variant style and,
 * together with the presence of onClick, the accessibility role; align and flex pick further
 * styles. Font scaling by the system is off unless a caller passes allowFontScaling.
 */
import React, {memo, type ReactNode} from 'react';
import {
  Text as PlatformText,
  type AccessibilityRole,
  type GestureResponderEvent,
  type TextProps as PlatformTextProps,
} from 'react-native';

import {baseStyles, variants, type TextType} from './text-styles';

export type TextAlign = 'left' | 'center' | 'justify' | 'right';

export type TextProps = Omit<PlatformTextProps, 'children'> & {
  type?: TextType;
  align?: TextAlign;
  flex?: boolean;
  onClick?: ((event: GestureResponderEvent) => void) | null;
  children?: ReactNode;
};

/**
 * The press check comes first, so a pressable heading2 is read out as a link, not a header.
 */
function roleOf(type: string, pressable: boolean): AccessibilityRole {
  if (pressable) {
    return 'link';
  }
  return type === 'display' || type.includes('heading') ? 'header' : 'text';
}

function TextComponent({
  type = 'textNormal',
  align = 'left',
  flex = false,
  numberOfLines,
  onClick,
  accessible = true,
  children,
  style,
  ...rest
}: TextProps) {
  // Order decides who wins: the remaining props follow the computed ones and the caller's style
  // closes the array, so both override the kit's values.
  return (
    <PlatformText
      accessible={accessible}
      accessibilityRole={roleOf(type, !!onClick)}
      allowFontScaling={false}
      suppressHighlighting
      numberOfLines={numberOfLines}
      onPress={onClick ?? undefined}
      {...rest}
      style={[
        baseStyles.text,
        variants[type as TextType],
        baseStyles[align],
        flex && baseStyles.flex,
        style,
      ]}
    >
      {children}
    </PlatformText>
  );
}

export const Text = memo(TextComponent);
Text.displayName = 'Text';
