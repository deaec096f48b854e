/*
 * Draws the agenda's top bar and turns its presses into the callbacks it was given. The right side
 * holds one or two actions, each either a glyph name or a ready element, and their labels are
 * built in the same order. It keeps no state: a date picked in the sheet leaves through
 * onSelectDay, and the filter's look follows from the two filter values.
 */
import React, {useCallback} from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {useIntl} from 'react-intl';

import {SHOW_ALL, type EventFilterValue} from '~/app/agenda/event-filter';
import type {Moment} from '~/app/helpers/date-helpers';
import {afterTransition} from '~/frame/navigation/after-transition';
import {Badge, CalendarToolbar, Icon} from '~/ui-kit';
import {legacyTheme} from '~/ui-kit/theme';
import type {GlyphName} from '~/ui-kit/icons';
import type {ToolbarAction, ToolbarRightPress} from '~/ui-kit/toolbars/Toolbar';

const BOOKING_HOURS_ICON: GlyphName = 'calendar-edit';
const FILTER_ICON: GlyphName = 'mdi-filter-variant';

export interface AgendaToolbarProps {
  calendarDate: Moment;
  selectedDate: Moment;
  /** The business's category allows editing booking hours. */
  canEditBookingHours: boolean;
  servicesValue: EventFilterValue;
  resourcesValue: EventFilterValue;
  onSelectDay: (date: Moment) => void;
  onOpenBookingHours: () => void;
  onOpenFilter: () => void;
  showIOSDatePicker: (config: {
    date: Moment;
    mode: 'date';
    onConfirm: (date: Moment) => void;
  }) => void;
}

/** The agenda's top bar: the month with the date picker, booking hours and the filter. */
export function AgendaToolbar({
  calendarDate,
  canEditBookingHours,
  servicesValue,
  resourcesValue,
  onSelectDay,
  onOpenBookingHours,
  onOpenFilter,
  showIOSDatePicker,
}: AgendaToolbarProps) {
  const intl = useIntl();
  const filterLabel = intl.formatMessage({id: 'basic-filter'});
  // One value other than SHOW_ALL is enough, so SHOW_NONE for services alone also brings the
  // badge.
  const filtered = servicesValue !== SHOW_ALL || resourcesValue !== SHOW_ALL;

  // The picker opens on the calendar date, which can differ from the selected day.
  const handleMonthPress = useCallback(() => {
    showIOSDatePicker({
      date: calendarDate,
      mode: 'date',
      onConfirm: date => {
        // The day's list renders once the sheet has gone.
        afterTransition(() => onSelectDay(date));
      },
    });
  }, [calendarDate, onSelectDay, showIOSDatePicker]);

  const handleRightPress = useCallback(
    ({action}: ToolbarRightPress) => {
      // Whatever is not the booking hours glyph opens the filter, so a third action would need its
      // own branch here.
      if (action === BOOKING_HOURS_ICON) {
        onOpenBookingHours();
      } else {
        onOpenFilter();
      }
    },
    [onOpenBookingHours, onOpenFilter],
  );

  // With a filter set, the icon is an element with its own press handler and label; without one,
  // it is a bare glyph name whose press arrives through handleRightPress.
  const filter = filtered ? (
    <Pressable
      style={styles.target}
      accessibilityRole="button"
      accessibilityLabel={filterLabel}
      onPress={onOpenFilter}
      testID="agendaFilterBadge"
    >
      <Badge size={12} stroke={4} style={{strokeContainer: styles.stroke}}>
        <Icon name={FILTER_ICON} color={legacyTheme.colors.grey700} />
      </Badge>
    </Pressable>
  ) : (
    FILTER_ICON
  );
  // Keep this list and the labels below in the same order and of the same length, since they are
  // matched up by position.
  const right: ToolbarAction[] = canEditBookingHours ? [BOOKING_HOURS_ICON, filter] : [filter];
  const labels = canEditBookingHours
    ? [intl.formatMessage({id: 'wizard-openingHours'}), filterLabel]
    : [filterLabel];

  return (
    <CalendarToolbar
      calendarDate={calendarDate}
      divider={false}
      onCenterElementPress={handleMonthPress}
      onSelectedDateChange={onSelectDay}
      rightElement={right}
      onRightElementPress={handleRightPress}
      accessibilityLabels={{rightElement: labels}}
    />
  );
}

const styles = StyleSheet.create({
  target: {width: 48, height: 48, alignItems: 'center', justifyContent: 'center'},
  stroke: {},
});
