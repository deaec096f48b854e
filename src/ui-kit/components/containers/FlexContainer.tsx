/*
 * Takes the free space of its parent and stacks the children from the top down, without centring
 * or padding them.
 */
import React, {memo, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';

export type FlexContainerProps = {
  children?: ReactNode;
};

function FlexContainerComponent({children}: FlexContainerProps) {
  return <View style={styles.container}>{children}</View>;
}

export const FlexContainer = memo(FlexContainerComponent);
FlexContainer.displayName = 'FlexContainer';

const styles = StyleSheet.create({
  container: {flex: 1, flexDirection: 'column'},
});
