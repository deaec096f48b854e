/*
 * Lays out its children in a white row with a hairline border on top. It passes nothing down to
 * them, so each item must receive its own active flag and press handler from the caller.
 */
import React, {memo, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';

import {legacyColors} from '~/ui-kit/theme';

export type BottomNavigationProps = {
  /** Key of the active item; each item shows its own active look. */
  active?: string;
  children?: ReactNode;
};

function BottomNavigationView({children}: BottomNavigationProps): React.JSX.Element {
  return <View style={styles.bar}>{children}</View>;
}

export const BottomNavigation = memo(BottomNavigationView);
BottomNavigation.displayName = 'BottomNavigation';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: legacyColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: legacyColors.grey300,
  },
});
