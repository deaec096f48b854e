import {palette} from './palette';
import {radiuses} from './radiuses';
import {spacing} from './spacing';
import typography from './typography';
import {widthBreakpoints} from './width-breakpoints';

// The hook side's only theme: nothing provides its context.
export const defaultTheme = {
  colors: palette,
  radiuses,
  spacing,
  typography,
  widthBreakpoints,
};

export type DefaultTheme = typeof defaultTheme;
