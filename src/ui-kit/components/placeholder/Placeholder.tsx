/*
 * Renders an empty View with a background colour; it sets no size, so the caller's style has to
 * supply one.
 */
import React, {memo} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

import {legacyColors} from '~/ui-kit/theme/legacy-colors';

export type PlaceholderProps = {
  style?: StyleProp<ViewStyle>;
};

/** A blank box standing in for content that is still loading. */
function PlaceholderComponent({style}: PlaceholderProps) {
  // style comes last, so it can replace the colour too.
  return <View style={[styles.placeholder, style]} />;
}

export const Placeholder = memo(PlaceholderComponent);
Placeholder.displayName = 'Placeholder';

const styles = StyleSheet.create({
  placeholder: {backgroundColor: legacyColors.placeholderColor},
});
