/*
 * Fits a calendar entry into a `ListItem`: a date avatar or a given element on the left, up to
 * three texts in the middle and a coloured line between them. `render` picks the left side and the
 * line's colour, and `renderCenter` supplies either the texts or two placeholder bars. Pressing,
 * the divider and the right element are left to `ListItem`.
 */
import type {Moment} from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import React, {PureComponent, type ReactElement} from 'react';
import {StyleSheet, View, type ColorValue} from 'react-native';

import {Placeholder} from '~/ui-kit/components/placeholder/Placeholder';
import {Text, TextStyle} from '~/ui-kit/components/text';
import type {GlyphName} from '~/ui-kit/icons';
import {withTheme, type LegacyTheme, type ThemedProps} from '~/ui-kit/theme';

import {DateAvatar} from './DateAvatar';
import {ListItem} from './ListItem';

export type CalendarListItemProps = {
  primaryText?: string | null;
  secondaryText?: string | null;
  tertiaryText?: string | null;
  start?: Moment | null;
  /**
   * With `showDate` set, this value isn't used.
   */
  end?: Moment | null;
  /** Shows `start` alone, as a day. */
  showDate?: boolean;
  /**
   * Replaces the date avatar entirely, so `start`, `end` and `showDate` then have no effect. Null
   * counts as not given.
   */
  leftElement?: ReactElement | null;
  /**
   * Falls back to the theme's grey300 when null or undefined.
   */
  lineColor?: ColorValue;
  rightElement?: ReactElement | GlyphName | null;
  onPress?: (() => void) | null;
  /**
   * Changes the type of all the texts and is passed to the default avatar; `onPress` goes to the
   * row regardless.
   */
  disabled?: boolean;
  isLoading?: boolean;
  testID?: string;
};

type Props = CalendarListItemProps & ThemedProps<CalendarListItemStyles>;

/**
 * The coloured line is the right border of the left container, and `alignSelf: 'stretch'` makes it
 * run the height of the row instead of the height of the avatar. The first placeholder bar has no
 * width and so fills the column, while the second covers 35% of it.
 */
const calendarListItemStyles = (theme: LegacyTheme) =>
  StyleSheet.create({
    contentViewContainer: {alignItems: 'flex-start', paddingVertical: theme.spacing.large},
    leftElementContainer: {alignSelf: 'stretch', borderRightWidth: 2},
    first: {height: 12, marginVertical: 3},
    second: {height: 12, marginVertical: 3, width: '35%'},
  });

export type CalendarListItemStyles = ReturnType<typeof calendarListItemStyles>;

class CalendarListItemView extends PureComponent<Props> {
  renderCenter() {
    const {primaryText, secondaryText, tertiaryText, disabled = false, isLoading} = this.props;
    const {styles} = this.props;
    // Loading comes first, so texts passed along with it aren't shown.
    if (isLoading) {
      return (
        <View>
          <Placeholder style={styles.first} />
          <Placeholder style={styles.second} />
        </View>
      );
    }
    // The second text may take two lines when there is no third, and one otherwise, so the texts
    // never need more than three lines in all. The first is rendered even when empty, unlike the
    // other two.
    return (
      <View>
        <Text numberOfLines={1}>
          <TextStyle type={disabled ? 'disabled' : 'primary'}>{primaryText}</TextStyle>
        </Text>
        {secondaryText ? (
          <Text type="textSmall" numberOfLines={tertiaryText ? 1 : 2}>
            <TextStyle type={disabled ? 'disabled' : 'secondary'}>{secondaryText}</TextStyle>
          </Text>
        ) : null}
        {tertiaryText ? (
          <Text type="textSmall" numberOfLines={1}>
            <TextStyle type={disabled ? 'disabled' : 'secondary'}>{tertiaryText}</TextStyle>
          </Text>
        ) : null}
      </View>
    );
  }

  render() {
    const {leftElement, start, end, showDate, lineColor, rightElement, onPress} = this.props;
    const {disabled, isLoading, testID, styles, theme} = this.props;
    // With `showDate` the avatar gets `date` alone; otherwise it gets `start` and `end`. The two
    // shapes are never mixed, so an `end` passed together with `showDate` is ignored. Loading and
    // disabled states reach only this default avatar, not a given `leftElement`.
    const left = leftElement ?? (
      <DateAvatar
        {...(showDate ? {date: start} : {start, end})}
        disabled={disabled}
        isLoading={isLoading}
      />
    );
    // The line's colour comes from a prop, so it is added after the static style in the array,
    // where it sets the colour and leaves the width of 2 alone.
    return (
      <ListItem
        divider
        testID={testID}
        leftElement={left}
        centerElement={this.renderCenter()}
        rightElement={rightElement}
        onPress={onPress}
        style={{
          contentViewContainer: styles.contentViewContainer,
          leftElementContainer: [
            styles.leftElementContainer,
            {borderRightColor: lineColor ?? theme.colors.grey300},
          ],
        }}
      />
    );
  }
}

export const CalendarListItem = withTheme(
  calendarListItemStyles,
  'CalendarListItem',
)(CalendarListItemView);
