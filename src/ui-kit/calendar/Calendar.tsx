import type {Moment} from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import React, {memo, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';

import {Divider} from '~/ui-kit/components/misc/Divider';
import {legacyColors} from '~/ui-kit/theme/legacy-colors';

import {CalendarWeek} from './CalendarWeek';

export type CalendarProps = {
  calendarDate: Moment;
  /** Marked when it is a valid day of the shown week. */
  selectedDate?: Moment | null;
  /** Weekday numbers of the open days, 0 for Sunday; without them no day is closed. */
  daysOpen?: readonly number[] | null;
  isDisabledDayPressable?: boolean;
  items?: ReactNode;
  onSelectedDateChange?: ((date: Moment) => void) | null;
};

/** The week strip of `calendarDate`'s week over the content of the selected day or week. */
function CalendarComponent({items, ...week}: CalendarProps) {
  return (
    <View style={styles.container}>
      <View style={styles.strip}>
        <CalendarWeek {...week} />
      </View>
      <Divider />
      <View style={styles.items}>{items}</View>
    </View>
  );
}

export const Calendar = memo(CalendarComponent);
Calendar.displayName = 'Calendar';

const styles = StyleSheet.create({
  container: {flex: 1},
  // The week follows a swiping finger without drawing outside the strip.
  strip: {backgroundColor: legacyColors.white, overflow: 'hidden'},
  items: {flex: 1},
});
