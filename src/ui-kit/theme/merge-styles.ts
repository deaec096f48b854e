import {
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

/** One named part of a component's styles: a style, or an object of styles. */
export type StylePart = StyleProp<AnyStyle> | {[name: string]: StyleProp<AnyStyle>};

/** The `style` prop of a themed component: overrides per part. */
export type StyleOverrides = {[part: string]: StylePart | undefined};

function toObject(part: StylePart): object {
  return Array.isArray(part) || typeof part === 'number'
    ? StyleSheet.flatten(part as StyleProp<AnyStyle>) ?? {}
    : (part as object);
}

/**
 * Lays each given part over the base part of the same name, the given
 * properties winning; parts the base lacks are taken as given.
 */
export function mergeStyles<S extends object>(base: S, overrides?: StyleOverrides | null): S {
  if (!overrides) {
    return base;
  }
  const merged: Record<string, unknown> = {...(base as Record<string, unknown>)};
  for (const [name, part] of Object.entries(overrides)) {
    if (part == null || part === false) {
      continue;
    }
    const basePart = merged[name];
    merged[name] =
      basePart == null ? part : {...toObject(basePart as StylePart), ...toObject(part)};
  }
  return merged as S;
}
