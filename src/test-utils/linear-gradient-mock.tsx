import React from 'react';
import {View, type ViewProps} from 'react-native';

type Point = {x: number; y: number};

/** Stands in for the native gradient view, keeping its props for assertions. */
function LinearGradient(props: ViewProps & {colors: unknown[]; start?: Point; end?: Point}) {
  return <View testID="linear-gradient" {...props} />;
}

export default LinearGradient;
