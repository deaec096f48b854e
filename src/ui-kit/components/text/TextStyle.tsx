/*
 * Draws a span to nest inside Text, looking up its colour, weight and decoration in the shared
 * style tables.
 */
import React, {memo, type ReactNode} from 'react';
import {Text as PlatformText} from 'react-native';

import {colorStyles, decorationStyles, weightStyles} from './text-styles';

export type TextStyleType =
  | 'primary'
  | 'secondary'
  | 'link'
  | 'disabled'
  | 'inverted'
  | 'error'
  | 'success';

export type TextStyleProps = {
  type?: TextStyleType;
  weight?: 'normal' | 'medium' | 'bold';
  decoration?: 'underline';
  children?: ReactNode;
};

// A span: size and line height come from the enclosing Text.
function TextStyleComponent({type, weight, decoration, children}: TextStyleProps) {
  // An absent prop leaves undefined in the array, which React Native skips, so that property is
  // inherited. A span with just weight="bold" keeps its Text's colour.
  return (
    <PlatformText
      style={[
        type && colorStyles[type],
        weight && weightStyles[weight],
        decoration && decorationStyles[decoration],
      ]}
    >
      {children}
    </PlatformText>
  );
}

export const TextStyle = memo(TextStyleComponent);
TextStyle.displayName = 'TextStyle';
