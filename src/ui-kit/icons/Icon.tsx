import {createIconSet} from '@react-native-vector-icons/common';
import React, {Component} from 'react';
import type {ColorValue} from 'react-native';

import {withTheme, type ThemeProps} from '~/ui-kit/theme/with-theme';

import {glyphMap} from './glyph-map';
import type {GlyphName} from './glyph-names';

// iOS finds the font by its PostScript name, Android by the file name in assets/fonts; the
// bundle carries it too, for builds that load fonts from there.
const FontIcon = createIconSet(glyphMap, {
  postScriptName: 'icomoon',
  fontFileName: 'QuorvelaIcons.ttf',
  fontSource: require('./QuorvelaIcons.ttf'),
});

const DEFAULT_ICON_SIZE = 24;

export type IconProps = {
  name: GlyphName;
  /** An empty or absent colour gives the theme's grey500. */
  color?: ColorValue | null;
  size?: number;
  accessible?: boolean;
  /** Callers of the row components pass it along; the glyph looks the same either way. */
  disabled?: boolean;
};

class IconBase extends Component<IconProps & ThemeProps> {
  render() {
    const {name, color, size = DEFAULT_ICON_SIZE, accessible = true, theme} = this.props;
    // Only these four reach the glyph: a caller's style or disabled flag changes nothing.
    return (
      <FontIcon
        name={name}
        color={color || theme.colors.grey500}
        size={size}
        accessible={accessible}
      />
    );
  }
}

export const Icon = withTheme(null, 'Icon')(IconBase);
