/*
 * Stacks a background colour, a blurred thumbnail and the full picture in one clipped box, from
 * back to front. Both images fill the box, so the picture is drawn over the thumbnail; its load
 * event then sets loaded, which removes the thumbnail. Absolute children give the box no size, so
 * style or the parent's layout must.
 */
import React, {memo, useCallback, useState} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {legacyColors} from '~/ui-kit/theme/legacy-colors';

export type ProgressiveImageProps = {
  source?: ImageSourcePropType | null;
  /** A small or blurred form shown until the picture has loaded. */
  thumbnailSource?: ImageSourcePropType | null;
  /** The box's colour before anything has loaded. */
  dominantColor?: string | null;
  resizeMode?: ImageResizeMode;
  /**
   * Without a label the box is not an accessibility element.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function ProgressiveImageComponent({
  source,
  thumbnailSource,
  dominantColor,
  resizeMode = 'cover',
  accessibilityLabel,
  style,
  testID,
}: ProgressiveImageProps) {
  // Only onLoad sets this, so a failed load leaves the thumbnail up.
  const [loaded, setLoaded] = useState(false);
  const handleLoad = useCallback(() => setLoaded(true), []);
  // Later styles win: dominantColor over the grey, and a background in style over both.
  return (
    <View
      accessible={!!accessibilityLabel}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, dominantColor ? {backgroundColor: dominantColor} : null, style]}
      testID={testID}
    >
      {thumbnailSource && !loaded ? (
        <Image
          source={thumbnailSource}
          resizeMode={resizeMode}
          blurRadius={2}
          style={styles.fill}
        />
      ) : null}
      {source ? (
        <Image source={source} resizeMode={resizeMode} onLoad={handleLoad} style={styles.fill} />
      ) : null}
    </View>
  );
}

export const ProgressiveImage = memo(ProgressiveImageComponent);
ProgressiveImage.displayName = 'ProgressiveImage';

const styles = StyleSheet.create({
  box: {overflow: 'hidden', backgroundColor: legacyColors.grey400},
  fill: {...StyleSheet.absoluteFill},
});
