import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle} from 'react-native';

import {colors} from '~/ui-kit/theme';

type Props = ViewProps & {style?: StyleProp<ViewStyle>};

// White fills vanish on white pages: a soft shadow keeps their edge visible.
export function WhiteSurface({style, ...rest}: Props): React.JSX.Element {
  return <View {...rest} style={[styles.surface, style]} />;
}

const styles = StyleSheet.create({
  surface: {
    backgroundColor: colors.white,
    shadowColor: '#000000',
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
});
