import React from 'react';
import {StyleSheet, View} from 'react-native';

/** The app frame's root component. */
export function Root(): React.JSX.Element {
  return <View style={styles.root} />;
}

const styles = StyleSheet.create({root: {flex: 1}});
