// The gradient as a CSS background of a plain view.
import React from 'react';
import {View, type ColorValue, type StyleProp, type ViewStyle} from 'react-native';

type Point = {x: number; y: number};

export type LinearGradientProps = {
  colors: readonly ColorValue[];
  locations?: readonly number[] | null;
  start?: Point;
  end?: Point;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

// The native default runs top to bottom.
const TOP: Point = {x: 0.5, y: 0};
const BOTTOM: Point = {x: 0.5, y: 1};

/**
 * Gives each colour its place only if there is one at the same index, 0.25 becoming 25%; CSS
 * spaces the others itself.
 */
export function gradientCss({colors, locations, start = TOP, end = BOTTOM}: LinearGradientProps) {
  // CSS measures angles clockwise from straight up, while y grows downwards here, hence the
  // swapped arguments and the minus sign. The default gives atan2(0, -1), which is 180deg,
  // downwards; left to right gives 90deg.
  const degrees = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  const stops = colors.map((color, index) => {
    const at = locations?.[index];
    return at === undefined ? String(color) : `${String(color)} ${at * 100}%`;
  });
  return `linear-gradient(${Math.round(degrees)}deg, ${stops.join(', ')})`;
}

export default function LinearGradient(props: LinearGradientProps) {
  const {style, children} = props;
  const background = {backgroundImage: gradientCss(props)} as unknown as ViewStyle;
  // The gradient comes last so that it wins over a background image in the caller's style.
  return <View style={[style, background]}>{children}</View>;
}
