/*
 * Lays its children out side by side, with wrapping and vertical alignment as optional extras.
 */
import React, {memo, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';

export type RowContainerProps = {
  wrap?: boolean;
  /**
   * Left out, neither alignment style applies and React Native's default stretches the children to
   * the row's height; 'top' becomes flex-start.
   */
  alignItems?: 'center' | 'top';
  children?: ReactNode;
};

function RowContainerComponent({wrap = false, alignItems, children}: RowContainerProps) {
  return (
    <View
      style={[
        styles.row,
        wrap && styles.wrap,
        alignItems === 'center' && styles.center,
        alignItems === 'top' && styles.top,
      ]}
    >
      {children}
    </View>
  );
}

export const RowContainer = memo(RowContainerComponent);
RowContainer.displayName = 'RowContainer';

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  wrap: {flexWrap: 'wrap'},
  center: {alignItems: 'center'},
  top: {alignItems: 'flex-start'},
});
