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

const styles = StyleSheet.create({
  // Drawn above what follows, or the content below would cover the shadow.
  container: {
    backgroundColor: legacyColors.white,
    zIndex: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    elevation: 3,
  },
  around: {shadowRadius: 4, shadowOffset: {width: 0, height: 1}},
  // An offset as large as the blur hides the shadow above the top edge.
  bottomOnly: {shadowRadius: 2, shadowOffset: {width: 0, height: 2}},
});
