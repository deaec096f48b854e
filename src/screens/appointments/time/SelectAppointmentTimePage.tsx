/*
 * Lets the user choose when an appointment starts: a calendar, the selected day's free slots in
 * two groups, and a button for a time of their own. The shown and selected dates live in the
 * store, so a tap on a day only dispatches; the new dates come back as props and set off the
 * fetches. Opening resets both dates first, and nothing is fetched until that is done. A tapped
 * slot and a custom time end in the same guarded answer, which hands the pick, the staff member
 * and the navigator to the caller's `onChange`.
 */
import type {List, Map} from 'immutable';
import React, {useCallback, useEffect, useState} from 'react';
import {Platform, RefreshControl, ScrollView, StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {connect} from 'react-redux';

import {atWallClock, isValidDate, moment, type Moment} from '~/app/helpers/date-helpers';
import {Query} from '~/app/queries/record';
import type {RootState} from '~/app/reducer';
import type {BookingSlot} from '~/entities/booking-slots/record';
import type {Resource} from '~/entities/resources/record';
import {getBusinessId, getResourceByPropsId, getResources} from '~/entities/selectors';
import {openDatePicker} from '~/forms/fields/open-date-picker';
import {hasMovedOn, type FocusReportingNavigator} from '~/frame/navigation/moved-on';
import {bindAllActions, type ActionsProps} from '~/frame/store-props/bind-actions';
import {
  Animation,
  Button,
  Calendar,
  CalendarToolbar,
  PageContainer,
  Spacer,
  Text,
  TextStyle,
} from '~/ui-kit';
import {legacyColors, legacySpacing} from '~/ui-kit/theme';

import {
  DAY_KEY,
  getBookingDaysForWeek,
  getBookingSlotsForEveningOfDaySortByStart,
  getBookingSlotsForMorningOfDaySortByStart,
  getEndOfWeekOfLocalizedCalendarDate,
  getLocalizedCalendarDate,
  getLocalizedSelectedDate,
  getStartOfWeekOfLocalizedCalendarDate,
} from './selectors';
import {TimeSlotGrid} from './TimeSlotGrid';

export interface TimePageNavigator extends FocusReportingNavigator {
  goBack(): void;
  navigate(name: string, params?: object): void;
}

/** A slot, or a time of the user's own choosing, which has no end. */
export type TimePick = BookingSlot | {start: Moment};

export interface SelectAppointmentTimeParams {
  serviceId: string;
  resourceId?: string | null;
  /**
   * The page neither closes nor opens anything after a pick: the caller gets the navigator and
   * decides what comes next.
   */
  onChange: (pick: TimePick, resource: Resource | null, navigation: TimePageNavigator) => void;
}

interface StoreProps {
  businessId: string | null;
  calendarDate: Moment;
  selectedDate: Moment;
  /**
   * The week's bounds are day texts, not moments, so the effect that depends on them compares them
   * by value and does not refetch for an equal week.
   */
  weekStart: string;
  weekEnd: string;
  daysOpen: number[];
  morning: List<BookingSlot>;
  /**
   * Everything that does not start before noon, evenings included: a slot at 11:59 is in
   * `morning`, one at 12:00 is here.
   */
  afternoon: List<BookingSlot>;
  isFetching: boolean;
  isFirstTimeFetching: boolean;
  /**
   * The staff member of the `resourceId` param, used for a custom time; a tapped slot names its
   * own.
   */
  resource: Resource | null;
  resources: Map<string, Resource>;
  isDatePickerOpen: boolean;
}

export type SelectAppointmentTimePageProps = SelectAppointmentTimeParams &
  StoreProps &
  ActionsProps & {navigation: TimePageNavigator};

/** The availability query of the days from `from` to `to` ("YYYY-MM-DD"). */
export function availabilityQuery(
  from: string,
  to: string,
  serviceId: string,
  resourceId: string | null | undefined,
): Query {
  // A missing `resourceId` is written as null, so undefined and null give the same filter. For a
  // single day the caller passes the same key as `from` and `to`.
  return Query.fromJS({
    filter: {from, resourceId: resourceId ?? null, serviceId, to},
    sort: null,
  });
}

function GroupHeading({text}: {text: string}) {
  return (
    <>
      <Spacer size="medium" />
      <Text>
        <TextStyle type="secondary" weight="bold">
          {text}
        </TextStyle>
      </Text>
      <Spacer size="small" />
    </>
  );
}

export function SelectAppointmentTimePageView({
  serviceId,
  resourceId,
  onChange,
  businessId,
  calendarDate,
  selectedDate,
  weekStart,
  weekEnd,
  daysOpen,
  morning,
  afternoon,
  isFetching,
  isFirstTimeFetching,
  resource,
  resources,
  isDatePickerOpen,
  actions,
  dispatch,
  navigation,
}: SelectAppointmentTimePageProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const message = (id: string) => intl.formatMessage({id});
  // Formatted here to a plain string because the fetches list it as a dependency. `message` is a
  // new function on each drawing and would set them off every time.
  const fail = intl.formatMessage({id: 'please-try-again'});
  // The store's dates of the last opening are stale until the opening has cleared them.
  const [opened, setOpened] = useState(false);

  // The dates are reset before `opened` turns true, and both fetches wait for `opened`, so neither
  // asks for the days of the previous opening. The effect hangs on `actions` alone: if that object
  // changed while the page is open, the user's chosen day would be dropped.
  useEffect(() => {
    actions.ui.setAppointmentTimeSelectedDate(null);
    actions.ui.setAppointmentTimeCalendarDate(moment());
    setOpened(true);
  }, [actions]);

  // Fetches the open days of the shown week, and again when the week, service, staff member or
  // business changes. Without a business there is nothing to ask for.
  useEffect(() => {
    if (opened && businessId !== null) {
      actions.fetchBookingDays(
        businessId,
        availabilityQuery(weekStart, weekEnd, serviceId, resourceId),
        {
          snackbarMessage: {fail},
        },
      );
    }
  }, [actions, businessId, fail, opened, resourceId, serviceId, weekEnd, weekStart]);

  // The day as text, without its time: moments at 09:00 and 14:00 of one day give the same key, so
  // `loadSlots` stays the same function and the slots are not fetched twice. Null while no valid
  // day is selected.
  const dayKey = isValidDate(selectedDate) ? selectedDate.format(DAY_KEY) : null;

  // Serves both the effect below and the pull to refresh, so a refresh asks for exactly the day,
  // service and staff member on screen.
  const loadSlots = useCallback(() => {
    if (opened && businessId !== null && dayKey !== null) {
      actions.fetchBookingSlots(
        businessId,
        availabilityQuery(dayKey, dayKey, serviceId, resourceId),
        {
          snackbarMessage: {fail},
        },
      );
    }
  }, [actions, businessId, dayKey, fail, opened, resourceId, serviceId]);

  // `loadSlots` becomes a new function only when one of its dependencies changes, and that change
  // is what triggers the fetch.
  useEffect(() => {
    loadSlots();
  }, [loadSlots]);

  const handleSelectDay = useCallback(
    (date: Moment) => {
      // The toolbar, the calendar and the month picker all report here. Another moment of the day
      // already selected changes nothing, so it is not dispatched.
      if (isValidDate(selectedDate) && date.isSame(selectedDate, 'day')) {
        return;
      }
      actions.ui.setAppointmentTimeSelectedDate(date);
    },
    [actions, selectedDate],
  );

  const handleMonthPress = useCallback(() => {
    // The picker opens on the shown calendar date, and its confirmed date takes the same way as a
    // tap on a day.
    actions.ui.showIOSDatePicker({date: calendarDate, mode: 'date', onConfirm: handleSelectDay});
  }, [actions, calendarDate, handleSelectDay]);

  const answer = useCallback(
    (pick: TimePick, staff: Resource | null) => {
      // Slot taps and the time picker's later answer both pass here. Once `hasMovedOn` reports
      // true the pick is dropped, so a late one does not run the caller's next step again.
      if (hasMovedOn(navigation)) {
        return;
      }
      onChange(pick, staff, navigation);
    },
    [navigation, onChange],
  );

  const handleSlotPress = useCallback(
    (slot: BookingSlot) => {
      // The staff member comes from the slot, not from the page's param: with no `resourceId`
      // given, the groups can mix slots of several people. An id that is not among `resources`
      // gives null.
      answer(slot, slot.resourceId ? resources.get(slot.resourceId) ?? null : null);
    },
    [answer, resources],
  );

  const handleCustomTime = useCallback(() => {
    openDatePicker({
      mode: 'time',
      // Android's own dialog opens on the current time, the app's sheet on the shown day.
      base: Platform.OS === 'android' || !isValidDate(calendarDate) ? moment() : calendarDate,
      dispatch,
      // Only the hour and minute of the picked value count, since the picker may have opened on
      // another day. With a valid selected day, a pick of 14:35:20 becomes 14:35:00.000 on that
      // day; with none, it falls on today.
      onPicked: picked => {
        const day = isValidDate(selectedDate) ? selectedDate : moment();
        const start = atWallClock(day, {
          hour: picked.hour(),
          minute: picked.minute(),
          second: 0,
          millisecond: 0,
        });
        // A custom time carries no staff member of its own, so the one the page was opened for
        // goes with it, or null.
        answer({start}, resource);
      },
    });
  }, [answer, calendarDate, dispatch, resource, selectedDate]);

  const dayValid = isValidDate(selectedDate);
  // The empty notice needs a valid day and a finished first fetch; without the latter it would
  // show before any answer had come. In the other cases the scroll view is drawn, with its refresh
  // spinner and whichever groups have slots.
  const showEmpty = dayValid && !isFirstTimeFetching && morning.size === 0 && afternoon.size === 0;

  const content = showEmpty ? (
    <Animation
      name="calendar"
      title={message('no-booking-slots')}
      description={message('no-booking-slots-description')}
      onRefresh={loadSlots}
    />
  ) : (
    <ScrollView
      contentContainerStyle={styles.groups}
      refreshControl={<RefreshControl refreshing={isFetching} onRefresh={loadSlots} />}
    >
      {dayValid && morning.size > 0 ? (
        <>
          <GroupHeading text={message('booking-2-morning')} />
          <TimeSlotGrid slots={morning} onSlotPress={handleSlotPress} />
        </>
      ) : null}
      {dayValid && afternoon.size > 0 ? (
        <>
          <GroupHeading text={message('booking-2-afternoon')} />
          <TimeSlotGrid slots={afternoon} onSlotPress={handleSlotPress} />
        </>
      ) : null}
    </ScrollView>
  );

  // The calendar gets null instead of an invalid selected date. The bottom bar gives way while the
  // date picker is open; its own `paddingBottom` overrides the general `padding`, so an inset of
  // 34 is added to the medium spacing and the button stays above the screen's unsafe edge.
  return (
    <PageContainer>
      <CalendarToolbar
        calendarDate={calendarDate}
        divider={false}
        leftElement="arrow-back"
        onLeftElementPress={navigation.goBack}
        accessibilityLabels={{leftElement: message('basic-back')}}
        onCenterElementPress={handleMonthPress}
        onSelectedDateChange={handleSelectDay}
      />
      <Calendar
        calendarDate={calendarDate}
        selectedDate={dayValid ? selectedDate : null}
        daysOpen={daysOpen}
        isDisabledDayPressable
        onSelectedDateChange={handleSelectDay}
        items={content}
      />
      {isDatePickerOpen ? null : (
        <View style={[styles.bar, {paddingBottom: legacySpacing.medium + insets.bottom}]}>
          <Button type="brand" fullWidth size="large" onClick={handleCustomTime}>
            <TextStyle type="inverted" weight="bold">
              {message('bookingWizard-customTIme')}
            </TextStyle>
          </Button>
        </View>
      )}
    </PageContainer>
  );
}

function mapStateToProps(state: RootState, props: SelectAppointmentTimeParams): StoreProps {
  const page = state.ui.selectAppointmentTimePage;
  // A new object on each call does no harm: the slot selectors read plain values out of it and
  // compare those, so their cached lists are kept.
  const selectorProps = {resourceId: props.resourceId};
  return {
    businessId: getBusinessId(state),
    calendarDate: getLocalizedCalendarDate(state),
    selectedDate: getLocalizedSelectedDate(state),
    weekStart: getStartOfWeekOfLocalizedCalendarDate(state),
    weekEnd: getEndOfWeekOfLocalizedCalendarDate(state),
    daysOpen: getBookingDaysForWeek(state),
    morning: getBookingSlotsForMorningOfDaySortByStart(state, selectorProps),
    afternoon: getBookingSlotsForEveningOfDaySortByStart(state, selectorProps),
    isFetching: page.isFetching,
    isFirstTimeFetching: page.isFirstTimeFetching,
    resource: getResourceByPropsId(state, selectorProps),
    resources: getResources(state),
    isDatePickerOpen: state.ui.global.iOSDatePicker.isOpen,
  };
}

/**
 * `connect` adds no `dispatch` prop once it is given a second argument, so the view relies on
 * `bindAllActions` for both `actions` and `dispatch`.
 */
export const SelectAppointmentTimePage = connect(
  mapStateToProps,
  bindAllActions,
)(SelectAppointmentTimePageView);

const styles = StyleSheet.create({
  groups: {
    flexGrow: 1,
    paddingHorizontal: legacySpacing.medium,
    paddingBottom: legacySpacing.medium,
  },
  bar: {
    padding: legacySpacing.medium,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: legacyColors.grey300,
    backgroundColor: legacyColors.white,
  },
});
