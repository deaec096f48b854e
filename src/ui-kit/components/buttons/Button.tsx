/*
 * Draws a button whose look comes from `type`, `size` and `state`, on one of three surfaces: a
 * gradient, a white surface or a flat view. The touchable reports when its feedback starts and
 * ends, and that flag, combined with loading and disabled, selects the background. Loading
 * replaces the whole content with a spinner and blocks presses without marking the button
 * disabled.
 */
import React, {memo, useCallback, useMemo, useState, type ReactNode} from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import {useStyles, useTheme, type DefaultTheme} from '~/ui-kit/theme';

import {WhiteSurface} from './WhiteSurface';

export type ButtonType =
  | 'primary'
  | 'secondary'
  | 'error'
  | 'facebook'
  | 'apple'
  | 'brand'
  | 'white';
export type ButtonSize = 'normal' | 'small' | 'large';
export type ButtonState = 'default' | 'disabled';

export type ButtonProps = {
  children?: ReactNode;
  type?: ButtonType;
  size?: ButtonSize;
  state?: ButtonState;
  fullWidth?: boolean;
  loading?: boolean;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  onClick?: () => void;
};

/**
 * The background in each of the three situations; only `normal` may be null, so a pressed or
 * disabled button always has a flat colour.
 */
type Fill = {normal: string | null; pressed: string; disabled: string};

/**
 * Start and end differ only in x, so the gradient runs from left to right.
 */
const GRADIENT_START = {x: 0, y: 0};
const GRADIENT_END = {x: 1, y: 0};

const buttonStyles = ({colors, radiuses, spacing}: DefaultTheme) => ({
  // `normal: null` marks the brand gradient.
  fills: {
    primary: {normal: colors.blue400, pressed: colors.blue500, disabled: colors.grey400},
    secondary: {normal: colors.grey200, pressed: colors.grey300, disabled: colors.grey200},
    error: {normal: colors.red300, pressed: colors.red500, disabled: colors.grey400},
    facebook: {normal: colors.facebook, pressed: colors.facebook, disabled: colors.grey400},
    apple: {normal: '#000000', pressed: '#000000', disabled: colors.grey400},
    brand: {normal: null, pressed: colors.blue500, disabled: colors.grey400},
    white: {normal: colors.white, pressed: colors.grey100, disabled: colors.white},
  } as Record<ButtonType, Fill>,
  sheet: StyleSheet.create({
    base: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radiuses.small,
    },
    fullWidth: {borderRadius: 0},
    normal: {paddingHorizontal: spacing.huge, paddingVertical: spacing.medium},
    small: {paddingHorizontal: spacing.large, paddingVertical: spacing.small},
    large: {padding: spacing.huge},
    iconLeft: {marginRight: spacing.small},
    iconRight: {marginLeft: spacing.small},
  }),
});

function ButtonView({
  children,
  type = 'primary',
  size = 'normal',
  state = 'default',
  fullWidth = false,
  loading = false,
  iconLeft,
  iconRight,
  onClick,
}: ButtonProps): React.JSX.Element {
  const {fills, sheet} = useStyles(buttonStyles);
  const theme = useTheme();
  const [pressed, setPressed] = useState(false);

  // Copies the theme's colours into a new array, memoised so that the gradient gets the same array
  // until the theme changes.
  const gradientColors = useMemo(() => [...theme.colors.gradientBrand], [theme]);
  const hitSlop = useMemo(() => {
    const reach = theme.spacing.large;
    return {top: reach, bottom: reach, left: reach, right: reach};
  }, [theme]);

  // Unknown types fall back to primary, as older callers may pass any string.
  const kind: ButtonType = Object.prototype.hasOwnProperty.call(fills, type) ? type : 'primary';
  // The checked `kind`, not the raw `type`, must be used from here on, or an unknown type would
  // give an undefined fill.
  const fill = fills[kind];
  // A missing handler blocks presses and is reported as disabled, but the colours below test
  // `state` directly. A primary button without `onClick` therefore stays blue400, while one with
  // state `disabled` turns grey400.
  const isDisabled = state === 'disabled' || !onClick;
  // A loading button keeps its colour even while a finger is on it.
  const showsPressed = pressed && !loading && !isDisabled;
  // True exactly when a brand button would take its `normal` fill, which is null. The two
  // conditions must stay in step, or a brand button would end up on a flat view with no
  // background.
  const showsGradient = kind === 'brand' && !showsPressed && state !== 'disabled';

  const style = useMemo((): StyleProp<ViewStyle> => {
    // Pressed goes first, but it is never set for a disabled button. An error button gives red300
    // at rest, red500 under a finger and grey400 when disabled; while loading it keeps red300.
    const background = showsPressed
      ? fill.pressed
      : state === 'disabled'
      ? fill.disabled
      : fill.normal;
    // Later entries win, so `fullWidth` can square off the rounded corners of the base. An unknown
    // size falls back to normal, and a null background adds no colour, leaving the gradient
    // visible.
    return [
      sheet.base,
      sheet[size] ?? sheet.normal,
      fullWidth && sheet.fullWidth,
      background != null && {backgroundColor: background},
    ];
  }, [sheet, fill, size, state, fullWidth, showsPressed]);

  const showPressed = useCallback(() => setPressed(true), []);
  const hidePressed = useCallback(() => setPressed(false), []);
  const canPress = !isDisabled && !loading;
  // Repeats the check at press time because the touchable keeps its handler while loading.
  const handlePress = useCallback(() => {
    if (canPress) {
      onClick?.();
    }
  }, [canPress, onClick]);

  // The spinner stands in for label and icons alike, so the button may change width when loading
  // starts.
  const content = loading ? (
    <ActivityIndicator color={theme.colors.white} />
  ) : (
    <>
      {iconLeft != null && <View style={sheet.iconLeft}>{iconLeft}</View>}
      {children}
      {iconRight != null && <View style={sheet.iconRight}>{iconRight}</View>}
    </>
  );

  let surface: React.JSX.Element;
  if (showsGradient) {
    surface = (
      <LinearGradient
        colors={gradientColors}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={style}
      >
        {content}
      </LinearGradient>
    );
  } else if (kind === 'white') {
    surface = <WhiteSurface style={style}>{content}</WhiteSurface>;
  } else {
    surface = <View style={style}>{content}</View>;
  }

  // No `disabled` prop: the touchable would report a loading button as disabled.
  // The handler stays set so the feedback always hides again; it ignores presses
  // while loading, and a disabled state keeps the touchable from responding.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityState={{busy: loading, disabled: isDisabled}}
      activeOpacity={1}
      delayPressIn={10}
      hitSlop={hitSlop}
      underlayColor="transparent"
      onShowUnderlay={showPressed}
      onHideUnderlay={hidePressed}
      onPress={handlePress}
    >
      {surface}
    </TouchableHighlight>
  );
}

export const Button = memo(ButtonView);
Button.displayName = 'Button';
