/*
 * Fills the space its parent leaves and places the children in the middle of it, both across and
 * down.
 */
import React, {memo, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';

export type CenterContainerProps = {
  children?: ReactNode;
};

function CenterContainerComponent({children}: CenterContainerProps) {
  return <View style={styles.container}>{children}</View>;
}

export const CenterContainer = memo(CenterContainerComponent);
CenterContainer.displayName = 'CenterContainer';

const styles = StyleSheet.create({
  container: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
