import React, {memo, type ReactNode} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

import {legacySpacing, type LegacySpacing} from '~/ui-kit/theme/spacing';

export type PaddingSize = keyof LegacySpacing;

export type PaddingProps = {
  /** On every side, unless a direction says otherwise. */
  size?: PaddingSize;
  horizontal?: PaddingSize;
  vertical?: PaddingSize;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A box that keeps its content a step of the spacing scale from its edges. */
function PaddingComponent({size = 'large', horizontal, vertical, style, children}: PaddingProps) {
  const padding: ViewStyle = {
    paddingHorizontal: legacySpacing[horizontal ?? size],
    paddingVertical: legacySpacing[vertical ?? size],
  };
  return <View style={[padding, style]}>{children}</View>;
}

export const Padding = memo(PaddingComponent);
Padding.displayName = 'Padding';
