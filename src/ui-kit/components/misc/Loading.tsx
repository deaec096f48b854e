/*
 * Places the platform's activity indicator in the middle of a container that fills its parent.
 */
import React, {memo} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';

import {legacyColors} from '~/ui-kit/theme/legacy-colors';

export type LoadingProps = {
  size?: 'small' | 'large';
  /**
   * Goes to the indicator itself, as testID does, not to the container.
   */
  accessibilityLabel?: string;
  testID?: string;
};

/** A spinner centred in the space it is given. */
function LoadingComponent({size = 'large', accessibilityLabel, testID}: LoadingProps) {
  return (
    <View style={styles.container}>
      <ActivityIndicator
        accessibilityLabel={accessibilityLabel}
        color={legacyColors.blue400}
        size={size}
        testID={testID}
      />
    </View>
  );
}

export const Loading = memo(LoadingComponent);
Loading.displayName = 'Loading';

/**
 * The centring needs a parent with height to share: flex claims it, and the two center rules place
 * the spinner in it.
 */
const styles = StyleSheet.create({
  container: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
