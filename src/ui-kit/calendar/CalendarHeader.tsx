import type {Moment} from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import React, {memo, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';

import {Text} from '~/ui-kit/components/text';
import {legacyColors} from '~/ui-kit/theme/legacy-colors';

import {weekDays} from './week-days';

export type CalendarHeaderProps = {
  calendarDate: Moment;
  /** A format of the date-time library for each name; "dd" gives the shortest. */
  format?: string;
};

/** The weekday names of the value's week, in its locale's order. */
function CalendarHeaderComponent({calendarDate, format = 'dd'}: CalendarHeaderProps) {
  const names = useMemo(
    () => weekDays(calendarDate).map(day => day.format(format)),
    [calendarDate, format],
  );
  return (
    <View style={styles.row}>
      {names.map((name, index) => (
        <Text key={index} type="textXSmall" align="center" style={styles.name}>
          {name}
        </Text>
      ))}
    </View>
  );
}

export const CalendarHeader = memo(CalendarHeaderComponent);
CalendarHeader.displayName = 'CalendarHeader';

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  name: {flex: 1, color: legacyColors.grey500, textTransform: 'capitalize'},
});
