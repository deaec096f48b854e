/*
 * Gives a component the legacy theme and a styles object, and lets its caller adjust those styles
 * through an optional `style` prop. On a render the wrapper reads the app theme from context,
 * takes the factory's styles for that theme from a cache, and merges the caller's overrides in.
 * The cache belongs to one wrapped component and is keyed by the identity of the app theme object,
 * so a provider that makes a new object each time gets no use from it.
 */
import React, {
  createContext,
  memo,
  useContext,
  useMemo,
  type ComponentType,
  type NamedExoticComponent,
} from 'react';

import {legacyTheme, type LegacyTheme} from './legacy-theme';
import {mergeStyles, type StyleOverrides} from './merge-styles';

/** What the app root provides: facts about the device and the build. */
export type AppTheme = {
  isTablet: boolean;
  showWarnings: boolean;
};

export const defaultAppTheme: AppTheme = {isTablet: false, showWarnings: false};

export const ThemeContext = createContext<AppTheme>(defaultAppTheme);

export type StyleFactory<S extends object> = (theme: LegacyTheme, appTheme: AppTheme) => S;

export type ThemeProps = {theme: LegacyTheme};
export type ThemedProps<S extends object> = ThemeProps & {styles: S};

/** The props a caller gives a wrapped component. */
export type WithThemeProps<P> = Omit<P, 'theme' | 'styles' | 'style'> & {
  style?: StyleOverrides | null;
};

/** A themed component; `WrappedComponent` is the inner one, as HOCs usually expose it. */
export type ThemedComponent<P> = NamedExoticComponent<WithThemeProps<P>> & {
  WrappedComponent: ComponentType<P>;
};

type Wrapper<Inner> = <P extends Inner>(Component: ComponentType<P>) => ThemedComponent<P>;

/**
 * One shared object, so that without a factory the `base` dependency of the memo below stays the
 * same.
 */
const noStyles = {};

export function withTheme<S extends object>(
  factory: StyleFactory<S>,
  displayName?: string,
): Wrapper<ThemedProps<S>>;
/**
 * Without a factory the inner component need only accept `theme`, though it is still handed a
 * `styles` prop at run time.
 */
export function withTheme(factory?: null, displayName?: string): Wrapper<ThemeProps>;
export function withTheme<S extends object>(
  factory?: StyleFactory<S> | null,
  displayName?: string,
): Wrapper<ThemeProps> {
  return <P extends ThemeProps>(Component: ComponentType<P>) => {
    // Factories are pure, so one result per app theme serves every instance.
    const cache = new WeakMap<AppTheme, object>();
    const baseStyles = (appTheme: AppTheme): object => {
      if (!factory) {
        return noStyles;
      }
      let styles = cache.get(appTheme);
      if (!styles) {
        styles = factory(legacyTheme, appTheme);
        cache.set(appTheme, styles);
      }
      return styles;
    };

    function Themed(props: WithThemeProps<P>) {
      const appTheme = useContext(ThemeContext);
      const base = baseStyles(appTheme);
      const {style} = props;
      const styles = useMemo(() => mergeStyles(base, style), [base, style]);
      // The spread comes first so that `theme` and `styles` replace those an outer themed
      // component forwards with its rest props; `style` stays in, which lets that component pass
      // overrides on to an inner one.
      const inner = {...props, theme: legacyTheme, styles} as unknown as P;
      return <Component {...inner} />;
    }

    const Wrapped = Object.assign(memo(Themed), {WrappedComponent: Component});
    Wrapped.displayName = displayName ?? Component.displayName ?? Component.name;
    return Wrapped;
  };
}
