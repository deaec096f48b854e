/*
 * Supplies the theme to function components through a React context and builds their styles from
 * it.
 */
import {createContext, useContext, useMemo} from 'react';

import {defaultTheme, type DefaultTheme} from './default-theme';

export {defaultTheme, type DefaultTheme};

export const context = createContext<DefaultTheme>(defaultTheme);

export function useTheme(): DefaultTheme {
  return useContext(context);
}

/**
 * Keep the factory's identity stable, for example by declaring it outside the component; an inline
 * one is new on each render and defeats the memo.
 */
export function useStyles<S>(factory: (theme: DefaultTheme) => S): S {
  const theme = useTheme();
  return useMemo(() => factory(theme), [factory, theme]);
}
