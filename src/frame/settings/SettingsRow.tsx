/*
 * Draws the two building blocks of the settings screens, a tappable row and a section heading. The
 * row passes its label, icon and press handler to a ListItem and keeps no state, while the heading
 * takes its spacing from the shared settings styles.
 */
import React from 'react';
import type {AccessibilityRole} from 'react-native';

import {Icon, ListItem, Text, TextStyle} from '~/ui-kit';
import type {GlyphName} from '~/ui-kit/icons';
import {defaultTheme} from '~/ui-kit/theme';

import {CHEVRON_SIZE, ICON_COLOR, LEFT_ICON_SIZE, settingsStyles} from './settings-styles';

export interface SettingsRowProps {
  label: string;
  icon: GlyphName;
  onPress: () => void;
  divider?: boolean;
  gradient?: boolean;
  accessibilityRole?: AccessibilityRole;
}

export function SettingsRow({
  label,
  icon,
  onPress,
  divider = false,
  gradient = false,
  accessibilityRole,
}: SettingsRowProps) {
  // One colour serves both icons, so the left icon and the arrow switch to white together when the
  // row has a gradient.
  const color = gradient ? defaultTheme.colors.white : ICON_COLOR;
  return (
    <ListItem
      centerElement={label}
      leftElement={<Icon name={icon} size={LEFT_ICON_SIZE} color={color} />}
      rightElement={<Icon name="md-arrow-dropright" size={CHEVRON_SIZE} color={color} />}
      onPress={onPress}
      divider={divider}
      gradient={gradient}
      accessibilityLabel={label}
      accessibilityRole={accessibilityRole}
    />
  );
}

export function SettingsHeading({label}: {label: string}) {
  return (
    <Text type="heading3" style={settingsStyles.heading}>
      <TextStyle weight="bold">{label}</TextStyle>
    </Text>
  );
}
