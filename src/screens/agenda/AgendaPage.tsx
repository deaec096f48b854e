/*
 * Shows one week of a business's agenda and sends presses on to other pages. The store supplies
 * the calendar date, the selected day and the filter values, and the view derives the week's
 * bounds from the calendar date; those bounds drive both the request and the list. Loading runs on
 * mount and again when the bounds or the business change, and the list's refresh repeats the same
 * load. A picked day is handed to a store action, not kept in local state. The target routes come
 * from plain functions that take all they need as arguments, so they run without rendering.
 */
import React, {useCallback, useEffect, useMemo} from 'react';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';

import type {EventFilterValue} from '~/app/agenda/event-filter';
import {atWallClock, formatInvariant, moment, type Moment} from '~/app/helpers/date-helpers';
import {Query} from '~/app/queries/record';
import type {RootState} from '~/app/reducer';
import {recentBookingsQuery} from '~/entities/bookings/recent-bookings-query';
import {
  type Business,
  TYPE_CATEGORY_APPOINTMENT,
  TYPE_CATEGORY_GROUP,
} from '~/entities/businesses/record';
import {Event} from '~/entities/events/record';
import type {PremiumUsage} from '~/entities/premium-usage/record';
import {getBusinessPremiumUsage, getSelectedBusiness} from '~/entities/selectors';
import {KeyboardAwareActionButton} from '~/frame/event-rows';
import {
  AGENDA_FILTER_PAGE,
  APPOINTMENT_WIZARD_PAGE,
  EDIT_APPOINTMENT_PAGE,
  EXTERNAL_EVENT_DETAIL_PAGE,
  GROUP_EVENT_DETAIL_PAGE,
  MANAGE_BOOKING_HOURS_PAGE,
  NEW_GROUP_EVENT_PAGE,
  PLAN_UPGRADE_REQUIRED_MODAL_NAVIGATOR,
} from '~/frame/navigation/route-names';
import {bindAllActions, type ActionsProps} from '~/frame/store-props/bind-actions';
import {Calendar, PageContainer} from '~/ui-kit';

import {AgendaList} from './AgendaList';
import {AgendaToolbar} from './AgendaToolbar';
import {
  DAY_KEY,
  getAgendaFilterResourcesValue,
  getAgendaFilterServicesValue,
  getEventDaysForWeek,
  getLocalizedCalendarDate,
  getLocalizedSelectedDate,
} from './selectors';

interface Navigator {
  navigate(route: string, params?: object): void;
}

interface StoreProps {
  business: Business | null;
  calendarDate: Moment;
  selectedDate: Moment;
  eventDays: number[];
  premiumUsage: PremiumUsage | null;
  servicesValue: EventFilterValue;
  resourcesValue: EventFilterValue;
}

export type AgendaPageProps = StoreProps &
  Pick<ActionsProps, 'actions'> & {
    navigation: Navigator;
  };

/** The week query: from its first day to its last, with bookings and services. */
export function weekQuery(startDate: Moment, endDate: Moment): Query {
  // Both dates are widened to whole weeks, so one day passed twice gives its week: 10 March 2027
  // in an English locale asks for 2027-03-07 to 2027-03-13. They are cloned first because startOf
  // and endOf change a moment in place, and the caller goes on using its own.
  return Query.fromJS({
    filter: {
      from: formatInvariant(startDate.clone().startOf('week'), DAY_KEY),
      to: formatInvariant(endDate.clone().endOf('week'), DAY_KEY),
    },
    include: 'bookings,services',
    page: {limit: 10000, offset: 0},
  });
}

/** Where a press on an event leads; a synchronised event goes to its own page first. */
export function eventRoute(event: Event): [string, object] {
  // This test must stay ahead of the type test, since a synchronised event can be a group event
  // too. Its route carries the whole event beside the id; the other two carry the id alone.
  if (event.isFromSync) {
    return [EXTERNAL_EVENT_DETAIL_PAGE, {event, eventId: event.id}];
  }
  if (event.eventType === Event.TYPE_GROUP) {
    return [GROUP_EVENT_DETAIL_PAGE, {eventId: event.id}];
  }
  return [EDIT_APPOINTMENT_PAGE, {eventId: event.id}];
}

/** Where the add button leads. */
export function addRoute(
  business: Business,
  selectedDate: Moment,
  premiumUsage: PremiumUsage | null,
  now: Moment = moment(),
): [string, object | undefined] {
  // The group branch returns before the usage test below, so a group business reaches its page
  // even with bookings over the limit.
  if (business.category.type === TYPE_CATEGORY_GROUP) {
    // The day comes from the selected date and the hour from now. With 9 March selected and a
    // press at 14:37 on 7 March, the event runs from 14:00 to 15:00 on 9 March.
    const start = atWallClock(selectedDate, {
      hour: now.hour(),
      minute: 0,
      second: 0,
      millisecond: 0,
    });
    const end = start.clone().add(1, 'hour');
    return [NEW_GROUP_EVENT_PAGE, {initialValues: {event: {start, end}}}];
  }
  // Usage that is null counts as not over the limit, so the wizard opens.
  if (premiumUsage?.isBookingUsageOverLimit()) {
    return [PLAN_UPGRADE_REQUIRED_MODAL_NAVIGATOR, {type: 'bookings'}];
  }
  return [APPOINTMENT_WIZARD_PAGE, undefined];
}

export function AgendaPageView({
  business,
  calendarDate,
  selectedDate,
  eventDays,
  premiumUsage,
  servicesValue,
  resourcesValue,
  actions,
  navigation,
}: AgendaPageProps) {
  const intl = useIntl();
  // The id as a string, not the business record, is what loading depends on, so a new record with
  // the same id starts no new request.
  const businessId = business?.id == null ? null : String(business.id);
  // The week's bounds change only when the calendar date moves into another week.
  const weekStart = calendarDate.clone().startOf('week').valueOf();
  // A fresh moment is a new object on each render. Keyed by the week's number of milliseconds, the
  // pair keeps its identity within a week; without that, loadWeek would change on each render and
  // the effect below would keep fetching. The calendar date's locale is put on the start because
  // it decides where endOf('week') falls.
  const [startDate, endDate] = useMemo(() => {
    const start = moment(weekStart).locale(calendarDate.locale());
    return [start, start.clone().endOf('week')];
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [weekStart]);

  const loadWeek = useCallback(async () => {
    if (businessId === null) {
      return;
    }
    // The bookings request goes out only after this one has resolved, with the week's events
    // answered first.
    await actions.fetchAgendaEvents(businessId, weekQuery(startDate, endDate), {
      snackbarMessage: {fail: intl.formatMessage({id: 'please-try-again'})},
    });
    // Not awaited: the promise the list's refresh receives resolves without waiting for the
    // bookings.
    actions.fetchBookings(businessId, recentBookingsQuery);
  }, [actions, businessId, startDate, endDate, intl]);

  useEffect(() => {
    loadWeek();
  }, [loadWeek]);

  const handleSelectDay = useCallback(
    (date: Moment) => {
      actions.ui.setAgendaSelectedDate(date);
    },
    [actions],
  );

  const handleEventPress = useCallback(
    (event: Event) => {
      const [route, params] = eventRoute(event);
      navigation.navigate(route, params);
    },
    [navigation],
  );

  const handleAdd = useCallback(() => {
    // The route depends on the business's category, so without a business a press does nothing.
    if (business) {
      const [route, params] = addRoute(business, selectedDate, premiumUsage);
      navigation.navigate(route, params);
    }
  }, [business, navigation, premiumUsage, selectedDate]);

  const handleOpenBookingHours = useCallback(() => {
    // The route carries no params, so both dates are put in the store before navigating.
    actions.ui.setManageBookingHoursSelectedDate(selectedDate);
    actions.ui.setManageBookingHoursCalendarDate(calendarDate);
    navigation.navigate(MANAGE_BOOKING_HOURS_PAGE);
  }, [actions, calendarDate, navigation, selectedDate]);

  const handleOpenFilter = useCallback(() => navigation.navigate(AGENDA_FILTER_PAGE), [navigation]);

  // This return stands after the hooks because React needs the same hooks to run, in the same
  // order, on each render.
  if (!business) {
    return null;
  }

  return (
    <PageContainer>
      <AgendaToolbar
        calendarDate={calendarDate}
        selectedDate={selectedDate}
        canEditBookingHours={business.category.type === TYPE_CATEGORY_APPOINTMENT}
        servicesValue={servicesValue}
        resourcesValue={resourcesValue}
        onSelectDay={handleSelectDay}
        onOpenBookingHours={handleOpenBookingHours}
        onOpenFilter={handleOpenFilter}
        showIOSDatePicker={actions.ui.showIOSDatePicker}
      />
      <Calendar
        calendarDate={calendarDate}
        selectedDate={selectedDate}
        daysOpen={eventDays}
        isDisabledDayPressable
        onSelectedDateChange={handleSelectDay}
        items={
          <AgendaList
            startDate={startDate}
            endDate={endDate}
            selectedDate={selectedDate}
            navigation={navigation}
            onEventPress={handleEventPress}
            onRefresh={loadWeek}
            onSelectedDateChange={handleSelectDay}
          />
        }
      />
      <KeyboardAwareActionButton
        accessibilityLabels={{
          mainButton: intl.formatMessage({id: 'basic-add'}),
          closeButton: intl.formatMessage({id: 'basic-close'}),
        }}
        onPress={handleAdd}
      />
    </PageContainer>
  );
}

function mapStateToProps(state: RootState): StoreProps {
  return {
    business: getSelectedBusiness(state),
    calendarDate: getLocalizedCalendarDate(state),
    selectedDate: getLocalizedSelectedDate(state),
    eventDays: getEventDaysForWeek(state),
    premiumUsage: getBusinessPremiumUsage(state),
    servicesValue: getAgendaFilterServicesValue(state),
    resourcesValue: getAgendaFilterResourcesValue(state),
  };
}

/**
 * The state and the bound actions supply the other props; navigation has to come from whoever
 * renders the page.
 */
export const AgendaPage = connect(mapStateToProps, bindAllActions)(AgendaPageView);
