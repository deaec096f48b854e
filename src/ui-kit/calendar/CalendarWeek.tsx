/*
 * Lays out the seven days around `calendarDate` in a row that follows a sideways swipe. Taps and
 * swipes both end in `onSelectedDateChange`; the week shown changes only when the parent passes a
 * new `calendarDate`. Without that callback neither the days nor the swipe respond.
 */
import type {Moment} from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import React, {memo, useCallback, useMemo} from 'react';
import {Animated, StyleSheet} from 'react-native';

import {CalendarDay} from './CalendarDay';
import {useWeekSwipe} from './use-week-swipe';
import {isSameDay, weekDays} from './week-days';

export type CalendarWeekProps = {
  calendarDate: Moment;
  selectedDate?: Moment | null;
  /** Weekday numbers, 0 for Sunday; without them every day is open. */
  daysOpen?: readonly number[] | null;
  isDisabledDayPressable?: boolean;
  onSelectedDateChange?: ((date: Moment) => void) | null;
};

function CalendarWeekComponent({
  calendarDate,
  selectedDate,
  daysOpen,
  isDisabledDayPressable = false,
  onSelectedDateChange,
}: CalendarWeekProps) {
  // Keyed by the identity of the Moment: one changed in place would leave the old week on screen.
  const days = useMemo(() => weekDays(calendarDate), [calendarDate]);
  // A swipe turns the week and reports the day a week from the one shown selected (else from
  // the calendar date): the screens take the week from the date they are given.
  const handleSwipe = useCallback(
    (weeks: 1 | -1) => {
      // With Wednesday the 10th as calendar date and Friday the 12th selected, a swipe to the left
      // reports Friday the 19th. A selection outside the shown week is passed over, giving
      // Wednesday the 17th.
      const shown = selectedDate && days.some(day => isSameDay(day, selectedDate));
      const from = shown ? selectedDate : calendarDate;
      // `add` and `startOf` change their Moment, so they work on a copy and the props stay
      // untouched.
      onSelectedDateChange?.(from.clone().add(weeks, 'week').startOf('day'));
    },
    [calendarDate, days, onSelectedDateChange, selectedDate],
  );
  const swipe = useWeekSwipe(onSelectedDateChange ? handleSwipe : null);
  const {endedSwipe} = swipe;
  const handleDayPress = useCallback(
    (date: Moment) => {
      // Letting go after a swipe can still press the day under the finger, which would replace the
      // date the swipe has just reported.
      if (!endedSwipe()) {
        onSelectedDateChange?.(date);
      }
    },
    [endedSwipe, onSelectedDateChange],
  );
  return (
    <Animated.View
      style={[styles.row, {transform: [{translateX: swipe.offset}]}]}
      {...swipe.handlers}
    >
      {days.map(day => (
        <CalendarDay
          key={day.format('YYYY-MM-DD')}
          date={day}
          isSelected={isSameDay(day, selectedDate)}
          isOpen={!daysOpen || daysOpen.includes(day.day())}
          isDisabledDayPressable={isDisabledDayPressable}
          onPress={onSelectedDateChange ? handleDayPress : null}
        />
      ))}
    </Animated.View>
  );
}

export const CalendarWeek = memo(CalendarWeekComponent);
CalendarWeek.displayName = 'CalendarWeek';

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
});
