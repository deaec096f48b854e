import React, {memo, type ReactNode} from 'react';
import {StyleSheet} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';

export type AppContainerProps = {
  children?: ReactNode;
};

/** The frame of the app root: its content lies inside the safe area. */
function AppContainerComponent({children}: AppContainerProps) {
  return <SafeAreaView style={styles.container}>{children}</SafeAreaView>;
}

export const AppContainer = memo(AppContainerComponent);
AppContainer.displayName = 'AppContainer';

const styles = StyleSheet.create({
  container: {flex: 1},
});
