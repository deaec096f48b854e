/*
 * Wraps its children in a small rounded label whose background is chosen by skin. 'brand' needs a
 * gradient and so returns a LinearGradient; the other skins use a plain View with a fill colour.
 * Both share the same label style, so padding, corners and alignment do not depend on the skin.
 */
import React, {memo, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import {legacyColors} from '~/ui-kit/theme/legacy-colors';
import {legacyRadiuses} from '~/ui-kit/theme/radiuses';
import {legacySpacing} from '~/ui-kit/theme/spacing';

export type PassLabelSkin = 'price' | 'type' | 'unavailable' | 'brand';

export type PassLabelProps = {
  skin?: PassLabelSkin | string;
  children?: ReactNode;
};

const gradientStart = {x: 0, y: 0};
const gradientEnd = {x: 1, y: 0};

function PassLabelComponent({skin = 'price', children}: PassLabelProps) {
  if (skin === 'brand') {
    return (
      <LinearGradient
        colors={legacyColors.gradientBrand}
        start={gradientStart}
        end={gradientEnd}
        style={styles.label}
      >
        {children}
      </LinearGradient>
    );
  }
  // Only two checked names index the styles. 'price' and an unlisted string such as 'gold' both
  // get the green fill.
  const fill = skin === 'type' || skin === 'unavailable' ? styles[skin] : styles.price;
  return <View style={[styles.label, fill]}>{children}</View>;
}

export const PassLabel = memo(PassLabelComponent);
PassLabel.displayName = 'PassLabel';

/**
 * flex-end puts the label at the right of a column and stops it from stretching.
 */
const styles = StyleSheet.create({
  label: {
    alignSelf: 'flex-end',
    borderRadius: legacyRadiuses.small,
    paddingHorizontal: legacySpacing.small,
    paddingVertical: 2,
  },
  price: {backgroundColor: legacyColors.green400},
  type: {backgroundColor: legacyColors.purple400},
  unavailable: {backgroundColor: legacyColors.grey500},
});
