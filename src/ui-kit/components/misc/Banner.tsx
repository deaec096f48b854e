/*
 * Shows a text with an optional icon and bold title in a rounded box, and makes the whole box
 * pressable when a handler is given.
 */
import React, {memo} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';

import {Text, TextStyle} from '~/ui-kit/components/text';
import {Icon, type GlyphName} from '~/ui-kit/icons';
import {legacyColors} from '~/ui-kit/theme/legacy-colors';
import {legacyRadiuses} from '~/ui-kit/theme/radiuses';
import {legacySpacing} from '~/ui-kit/theme/spacing';

export type BannerProps = {
  text: string;
  /**
   * Null, undefined or an empty string leaves out the title line, and the text stands alone.
   */
  title?: string | null;
  icon?: GlyphName | null;
  onPress?: (() => void) | null;
  testID?: string;
};

/** A tinted box that tells about something across the page; a button with a handler. */
function BannerComponent({text, title, icon, onPress, testID}: BannerProps) {
  // Built once and used by both branches below, so the two forms look the same.
  const content = (
    <>
      {icon ? (
        <View style={styles.icon}>
          <Icon name={icon} size={24} color={legacyColors.blue400} accessible={false} />
        </View>
      ) : null}
      <View style={styles.texts}>
        {title ? (
          <Text>
            <TextStyle weight="bold">{title}</TextStyle>
          </Text>
        ) : null}
        <Text type="textSmall">{text}</Text>
      </View>
    </>
  );
  // The plain View has no button role, so a screen reader does not announce an action that is not
  // there. Gaining or losing the handler changes the root element's type, which makes React mount
  // the content anew.
  if (!onPress) {
    return (
      <View style={styles.banner} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.banner}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * An onPress created inline is a new prop each time and makes the banner redraw with its parent.
 */
export const Banner = memo(BannerComponent);
Banner.displayName = 'Banner';

/**
 * The texts take the width left beside the icon, so a long text wraps inside the box.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: legacySpacing.large,
    borderRadius: legacyRadiuses.small,
    backgroundColor: legacyColors.blue100,
  },
  icon: {marginRight: legacySpacing.medium},
  texts: {flex: 1},
});
