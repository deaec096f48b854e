/*
 * Draws a toolbar whose middle is the name of the shown month with a dropdown arrow, acting as a
 * button for choosing a date. A press goes to the screen's own handler except on Android, where
 * the platform picker opens and the picked day comes back through `onSelectedDateChange`. The
 * component holds no date state: the parent has to pass a new `calendarDate` for the title to
 * change.
 */
import {
  DateTimePickerAndroid,
  type DateTimePickerChangeEvent,
} from '@react-native-community/datetimepicker';
import type {Moment} from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import React, {PureComponent} from 'react';
import {Platform, StyleSheet, View} from 'react-native';

import {Text, TextStyle} from '~/ui-kit/components/text';
import {Icon} from '~/ui-kit/icons';
import {toPickerDate, withPickedDay} from '~/ui-kit/inputs/pickers/picker-dates';
import {withTheme, type LegacyTheme, type ThemedProps} from '~/ui-kit/theme';

import {Toolbar, type ToolbarProps} from './Toolbar';
import {titleParts} from './toolbar-styles';

export type CalendarToolbarProps = Omit<
  ToolbarProps,
  'centerElement' | 'onCenterElementPress' | 'accessibilityRoles'
> & {
  calendarDate: Moment;
  /** iOS only: the screen opens its own date picker. */
  onCenterElementPress: () => void;
  /** Android only: the day picked in the platform's date picker, at its start. */
  onSelectedDateChange: (date: Moment) => void;
};

type Props = CalendarToolbarProps & ThemedProps<CalendarToolbarStyles>;

const calendarToolbarStyles = (theme: LegacyTheme) =>
  StyleSheet.create({
    month: {flexDirection: 'row', alignItems: 'center'},
    ...titleParts(theme),
    arrow: {color: theme.colors.grey700},
  });

export type CalendarToolbarStyles = ReturnType<typeof calendarToolbarStyles>;

const ROLES = {centerElement: 'button'} as const;

// Month names are lower case in several languages; the title starts with a capital.
function monthTitle(date: Moment): string {
  const month = date.format('MMMM');
  // For example "březen" becomes "Březen"; the rest of the name is kept as it is.
  return month.charAt(0).toLocaleUpperCase() + month.slice(1);
}

class CalendarToolbarView extends PureComponent<Props> {
  private handleMonthPress = () => {
    const {calendarDate, onCenterElementPress} = this.props;
    if (Platform.OS !== 'android') {
      onCenterElementPress();
      return;
    }
    // The picker works in the device's zone, so `toPickerDate` supplies a `Date` whose local day
    // is the day shown in the moment's own zone.
    DateTimePickerAndroid.open({
      mode: 'date',
      value: toPickerDate(calendarDate),
      onValueChange: this.handleDatePicked,
      // A dismissed picker leaves the shown date as it is.
      onDismiss: () => {},
    });
  };

  private handleDatePicked = (_event: DateTimePickerChangeEvent, picked: Date) => {
    const {calendarDate, onSelectedDateChange} = this.props;
    // With 15 March 10:30 in New York shown and 2 April picked, this reports 2 April 00:00 in New
    // York. `calendarDate` is read at the time of the pick, not when the picker opened.
    onSelectedDateChange(withPickedDay(calendarDate, picked).startOf('day'));
  };

  render() {
    const {calendarDate, divider = true, accessibilityLabels, styles, ...rest} = this.props;
    // Also the button's name: the arrow, a character of the icon font, stays out of it.
    const title = monthTitle(calendarDate);
    // `Icon` takes a colour, so it is read from the merged style, where a caller's override is
    // already applied.
    const arrowColor = StyleSheet.flatten(styles.arrow).color as string | undefined;
    // An element, unlike a string, gets no title box from `Toolbar`, so the same box is built
    // here, with its variant for a bar without a left element.
    const month = (
      <View style={styles.month}>
        <View
          style={[
            styles.titleTextContainer,
            rest.leftElement == null && styles.titleTextContainerAlone,
          ]}
        >
          <Text type="heading3" numberOfLines={1} accessible={false}>
            <TextStyle weight="bold">{title}</TextStyle>
          </Text>
        </View>
        <Icon name="md-arrow-dropdown" color={arrowColor} accessible={false} />
      </View>
    );
    // The press handler follows `rest`, which still holds the screen's `onCenterElementPress`, and
    // so replaces it. The caller's labels are spread after the month name and may override it.
    return (
      <Toolbar
        {...rest}
        centerElement={month}
        onCenterElementPress={this.handleMonthPress}
        accessibilityRoles={ROLES}
        accessibilityLabels={{centerElement: title, ...accessibilityLabels}}
        divider={divider}
      />
    );
  }
}

export const CalendarToolbar = withTheme(
  calendarToolbarStyles,
  'CalendarToolbar',
)(CalendarToolbarView);
