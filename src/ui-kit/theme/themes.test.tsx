/*
 * Pins down how the class-side and hook-side themes differ and what they share, then how the hooks
 * read the theme and cache styles. The first group compares plain objects, including their key
 * order; the second renders small components, since hooks run only inside one.
 */
import React from 'react';
import {Text as PlatformText} from 'react-native';
import {render} from '@testing-library/react-native';

import {defaultTheme, useStyles, useTheme, type DefaultTheme} from './hook-theme';
import {legacyColors} from './legacy-colors';
import {legacyTheme} from './legacy-theme';

describe('the two theme objects', () => {
  it('keep the class-side role tokens and linearGradient out of defaultTheme', () => {
    expect(legacyTheme.colors.linearGradient).toEqual(['#00bcd4', '#5690f5']);
    expect(defaultTheme.colors).not.toHaveProperty('linearGradient');
    expect(defaultTheme.colors).not.toHaveProperty('primaryColor');
  });

  it('share the same scale values on both sides', () => {
    // Sets the gradient aside because the palette holds the same pair under another name,
    // gradientBrand. The colours left must contain each palette entry with an equal value.
    const {linearGradient, ...classSideColors} = legacyColors;
    expect(linearGradient).toEqual(defaultTheme.colors.gradientBrand);
    expect(classSideColors).toMatchObject(defaultTheme.colors);
  });

  it('list the role tokens first in the class-side colours', () => {
    expect(Object.keys(legacyColors).slice(0, 2)).toEqual(['accentColor', 'alternateTextColor']);
    // Sixteen role tokens fill places 0 to 15, so place 16 is the palette's first key. Adding or
    // removing a token shifts this number.
    expect(Object.keys(legacyColors)[16]).toBe('blue100');
  });

  it('order the hook-side theme keys and typography as the kit expects', () => {
    // Comparing arrays makes the order count, which comparing the objects themselves would not.
    expect(Object.keys(defaultTheme)).toEqual([
      'colors',
      'radiuses',
      'spacing',
      'typography',
      'widthBreakpoints',
    ]);
    expect(Object.keys(defaultTheme.typography).slice(0, 4)).toEqual([
      'fontSizes',
      'fontStyles',
      'lineHeights',
      'display',
    ]);
  });

  it('adds the enormous spacing on the class side only', () => {
    expect(legacyTheme.spacing.enormous).toBe(26);
    expect(defaultTheme.spacing).not.toHaveProperty('enormous');
  });
});

describe('hook side', () => {
  it('reads defaultTheme wherever it is drawn', async () => {
    // Assigned during the render, so it can be inspected once render has finished.
    let theme: DefaultTheme | undefined;
    function Reader() {
      theme = useTheme();
      return null;
    }
    await render(<Reader />);
    // No provider surrounds Reader, so the context falls back to its default value, the very same
    // object.
    expect(theme).toBe(defaultTheme);
    expect(theme!.spacing.large).toBe(16);
    expect(theme!.colors.gradientBrand).toEqual(['#00bcd4', '#5690f5']);
  });

  it('computes the styles once per component while factory and theme stay', async () => {
    // Created outside Box, so its identity stays the same across renders and the memo can hold.
    const factory = jest.fn((theme: DefaultTheme) => ({box: {margin: theme.spacing.small}}));
    function Box({label}: {label: string}) {
      const styles = useStyles(factory);
      return <PlatformText style={styles.box}>{label}</PlatformText>;
    }
    const screen = await render(<Box label="a" />);
    await screen.rerender(<Box label="b" />);
    await screen.rerender(<Box label="c" />);
    // Three renders with changing labels lead to one call, because neither the factory nor the
    // theme changed. The margin of 8 is spacing.small.
    expect(factory).toHaveBeenCalledTimes(1);
    expect(screen.getByText('c')).toHaveStyle({margin: 8});
  });
});
