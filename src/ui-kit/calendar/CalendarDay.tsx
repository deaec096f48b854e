/*
 * Draws one day of the week strip as a pressable column: the short weekday name, the day number in
 * a circle and a small dot under it. It keeps no state; the parent says whether the day is
 * selected or open. Those two flags pick the colours, while openness and the presence of a handler
 * decide whether a press reaches the parent.
 */
import type {Moment} from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import React, {memo, useCallback} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {Text} from '~/ui-kit/components/text';
import {legacyColors} from '~/ui-kit/theme/legacy-colors';
import {radiuses} from '~/ui-kit/theme/radiuses';

export type CalendarDayProps = {
  date: Moment;
  isSelected?: boolean;
  isOpen?: boolean;
  /** A closed day still takes presses. */
  isDisabledDayPressable?: boolean;
  onPress?: ((date: Moment) => void) | null;
};

export const DAY_SIZE = 36;

function CalendarDayComponent({
  date,
  isSelected = false,
  isOpen = true,
  isDisabledDayPressable = false,
  onPress,
}: CalendarDayProps) {
  // A handler is needed in either case: an open day without one is disabled, and a closed day with
  // one still needs `isDisabledDayPressable`.
  const pressable = !!onPress && (isOpen || isDisabledDayPressable);
  // Moment values change in place, so the handler gets a copy; adding a week to it leaves the
  // `date` formatted here as it was.
  const handlePress = useCallback(() => onPress?.(date.clone()), [date, onPress]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={date.format('dddd LL')}
      accessibilityState={{selected: isSelected, disabled: !pressable}}
      disabled={!pressable}
      onPress={handlePress}
      style={styles.cell}
      testID={`calendarDay-${date.format('YYYY-MM-DD')}`}
    >
      <Text type="textXSmall" align="center" accessible={false} style={styles.weekday}>
        {date.format('dd')}
      </Text>
      <View style={[styles.circle, isSelected && styles.selectedCircle]}>
        <Text
          align="center"
          accessible={false}
          style={[styles.number, !isOpen && styles.closed, isSelected && styles.selected]}
        >
          {date.format('D')}
        </Text>
      </View>
      <View style={[styles.dot, isOpen && !isSelected && styles.openDot]} />
    </Pressable>
  );
}

export const CalendarDay = memo(CalendarDayComponent);
CalendarDay.displayName = 'CalendarDay';

/**
 * Later styles win in the arrays above: a closed day that is selected gets the white number, not
 * the grey one. The dot keeps its 4 by 4 box when it has no colour, so it takes the same room on
 * each day.
 */
const styles = StyleSheet.create({
  cell: {flex: 1, alignItems: 'center', paddingVertical: 6},
  weekday: {color: legacyColors.grey500, textTransform: 'capitalize'},
  circle: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: radiuses.rounded,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedCircle: {backgroundColor: legacyColors.blue400},
  number: {color: legacyColors.grey700},
  closed: {color: legacyColors.grey400},
  selected: {color: legacyColors.white},
  dot: {width: 4, height: 4, borderRadius: 2},
  openDot: {backgroundColor: legacyColors.blue400},
});
