/*
 * Draws a tab's glyph at a fixed size, in a theme colour chosen by the tab's state.
 */
import React, {type ComponentProps} from 'react';

import {Icon} from '~/ui-kit';
import {type ThemeProps, withTheme} from '~/ui-kit/theme';

export type TabGlyph = ComponentProps<typeof Icon>['name'];

export type TabBarIconProps = {
  name: TabGlyph;
  focused: boolean;
  disabled?: boolean;
};

const ICON_SIZE = 24;

function TabBarIconView({name, focused, disabled = false, theme}: TabBarIconProps & ThemeProps) {
  const {colors} = theme;
  let color = colors.grey400;
  // Tested before `focused`, so a tab that is both focused and disabled is drawn grey.
  if (disabled) {
    color = colors.grey300;
  } else if (focused) {
    color = colors.blue400;
  }
  return <Icon name={name} size={ICON_SIZE} color={color} />;
}

export const TabBarIcon = withTheme(null, 'TabBarIcon')(TabBarIconView);
