import React, {memo, type ReactNode} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

import {legacyColors} from '~/ui-kit/theme/legacy-colors';

export type ShadowContainerProps = {
  bottomOnly?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

function ShadowContainerComponent({bottomOnly = false, style, children}: ShadowContainerProps) {
  return (
    <View style={[styles.container, bottomOnly ? styles.bottomOnly : styles.around, style]}>
      {children}
    </View>
  );
}

export const ShadowContainer = memo(ShadowContainerComponent);
ShadowContainer.displayName = 'ShadowContainer';

const SHADOW_COLOR = '#000000';
const SHADOW_OPACITY = 0.16;

// Each entry holds the whole shadow: the browser preview turns every style entry's shadow
// members into a shadow of their own, so a radius without its colour and opacity beside it is
// drawn as an opaque black line.
const styles = StyleSheet.create({
  // Drawn above what follows, or the content below would cover the shadow.
  container: {
    backgroundColor: legacyColors.white,
    zIndex: 1,
    elevation: 3,
  },
  around: {
    shadowColor: SHADOW_COLOR,
    shadowOpacity: SHADOW_OPACITY,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 1},
  },
  // An offset as large as the blur hides the shadow above the top edge.
  bottomOnly: {
    shadowColor: SHADOW_COLOR,
    shadowOpacity: SHADOW_OPACITY,
    shadowRadius: 2,
    shadowOffset: {width: 0, height: 2},
  },
});
