import type {Moment} from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import React, {memo, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';

import {CalendarDay} from './CalendarDay';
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
  const days = useMemo(() => weekDays(calendarDate), [calendarDate]);
  return (
    <View style={styles.row}>
      {days.map(day => (
        <CalendarDay
          key={day.format('YYYY-MM-DD')}
          date={day}
          isSelected={isSameDay(day, selectedDate)}
          isOpen={!daysOpen || daysOpen.includes(day.day())}
          isDisabledDayPressable={isDisabledDayPressable}
          onPress={onSelectedDateChange}
        />
      ))}
    </View>
  );
}

export const CalendarWeek = memo(CalendarWeekComponent);
CalendarWeek.displayName = 'CalendarWeek';

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
});
