/*
 * Marks its children with a small disc at the top right that holds an icon, a text or nothing.
 * renderContent chooses the filling, and render builds the disc and, when there is a stroke, wraps
 * it in a larger ring. The children are laid out normally and the mark is positioned absolutely,
 * so it takes no space from them.
 */
import React, {PureComponent, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';

import {Text} from '~/ui-kit/components/text/Text';
import {TextStyle} from '~/ui-kit/components/text/TextStyle';
import {Icon, type GlyphName} from '~/ui-kit/icons';
import type {LegacyTheme} from '~/ui-kit/theme/legacy-theme';
import {withTheme, type ThemedProps} from '~/ui-kit/theme/with-theme';

export const BADGE_SIZE = 16;

// How far the disc sits above and beyond the right edge of what it marks.
const OFFSET = 7;

/**
 * alignSelf keeps the container from stretching, so its right edge, from which the offsets count,
 * stays at the content's edge.
 */
export const createBadgeStyles = (theme: LegacyTheme) =>
  StyleSheet.create({
    container: {alignSelf: 'flex-start'},
    badgeContainer: {
      position: 'absolute',
      top: -OFFSET,
      right: -OFFSET,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.red400,
    },
    accent: {backgroundColor: theme.colors.red500},
    // Inside a ring the disc is centred and the offsets move it from the centre.
    strokedBadge: {position: 'relative'},
    strokeContainer: {
      position: 'absolute',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.white,
    },
  });

export type BadgeStyles = ReturnType<typeof createBadgeStyles>;

export type BadgeIcon = GlyphName | {name: GlyphName; color?: string; size?: number};

export type BadgeProps = ThemedProps<BadgeStyles> & {
  children?: ReactNode;
  text?: string | number | null;
  icon?: BadgeIcon | null;
  size?: number;
  stroke?: number | null;
  accent?: boolean;
};

const circle = (diameter: number) => ({
  width: diameter,
  height: diameter,
  borderRadius: diameter / 2,
});

class BadgeBase extends PureComponent<BadgeProps> {
  renderContent() {
    const {icon, text, size = BADGE_SIZE} = this.props;
    // An icon wins over text. A bare name is turned into an object, so both forms share the size
    // fallback: 8 in the default disc of 16.
    if (icon) {
      const glyph = typeof icon === 'string' ? {name: icon} : icon;
      return <Icon name={glyph.name} color={glyph.color} size={glyph.size ?? size / 2} />;
    }
    // Tested against null and the empty string instead of for truth, so a count of 0 is still
    // shown.
    if (text != null && text !== '') {
      return (
        <Text type="textXSmall">
          <TextStyle type="inverted">{text}</TextStyle>
        </Text>
      );
    }
    return null;
  }

  render() {
    const {children, size = BADGE_SIZE, stroke, accent = false, styles} = this.props;
    // Later entries override earlier ones, so accent must follow the base red. With size 12 and
    // stroke 4 the disc is 8 across; a stroke of 0 or null means no ring and the full size.
    const disc = (
      <View
        style={[
          styles.badgeContainer,
          accent && styles.accent,
          stroke ? styles.strokedBadge : null,
          circle(stroke ? size - stroke : size),
        ]}
      >
        {this.renderContent()}
      </View>
    );
    return (
      <View style={styles.container}>
        {children}
        {stroke ? <View style={[styles.strokeContainer, circle(size)]}>{disc}</View> : disc}
      </View>
    );
  }
}

export const Badge = withTheme(createBadgeStyles, 'Badge')(BadgeBase);
