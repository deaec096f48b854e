/*
 * Shows a week of booking hours under a calendar and keeps the data behind it loaded. `connect`
 * supplies the business id, the dates and the state of the reads; the three `Fetch` wrappers
 * inside it use these to read staff, rosters and opening hours. The same three read functions
 * serve the refresh and the retry, so both ways send the same queries. Toolbar, calendar, date
 * picker and list all report a chosen day to `handleSelectDay`, which puts it in the store; from
 * there it comes back as props and, in another week, sets off a new read of rosters.
 */
import React, {useCallback} from 'react';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';

import type {ApiAction} from '~/app/api/types';
import {isValidDate, type Moment} from '~/app/helpers/date-helpers';
import {Query} from '~/app/queries/record';
import type {RootState} from '~/app/reducer';
import {fetchOpeningHours} from '~/entities/opening-hours/actions';
import {fetchResources} from '~/entities/resources/actions';
import {fetchRosters} from '~/entities/rosters/actions';
import {getBusinessId} from '~/entities/selectors';
import {afterTransition} from '~/frame/navigation/after-transition';
import {bindAllActions, Fetch, type ActionsProps, type FetchContext} from '~/frame/store-props';
import {
  Button,
  Calendar,
  CalendarToolbar,
  CenterContainer,
  PageContainer,
  Spacer,
  Text,
  TextStyle,
} from '~/ui-kit';

import {BookingHoursList} from './BookingHoursList';
import {
  getBookingHoursRefreshing,
  getEndOfWeekOfLocalizedCalendarDate,
  getHoursUnknown,
  getLocalizedCalendarDate,
  getLocalizedSelectedDate,
  getStartOfWeekOfLocalizedCalendarDate,
} from './selectors';

interface Navigator {
  goBack(): void;
  navigate(route: string, params?: object): void;
}

interface StoreProps {
  businessId: string | null;
  calendarDate: Moment;
  selectedDate: Moment;
  /**
   * The week's bounds are strings and compare by value, so choosing another day of the same week
   * leaves them equal and gives no cause to read the rosters again.
   */
  startWeekFormatted: string;
  endWeekFormatted: string;
  /** A read of the page failed: the week's hours cannot be told. */
  hoursUnknown: boolean;
  refreshing: boolean;
}

export type ManageBookingHoursPageProps = StoreProps & ActionsProps & {navigation: Navigator};

/**
 * Each query asks for a single page of up to this many entries, and no second page is requested
 * here.
 */
const LIMIT = 1000;

/**
 * It has no date filter: opening hours recur by weekday, so one read serves whichever week is
 * shown.
 */
export const openingHoursQuery = () => Query.fromJS({page: {limit: LIMIT}});

/** The rosters of the days from `first` to `last` ("YYYY-MM-DD"). */
export const rostersQuery = (first: string, last: string) =>
  Query.fromJS({filter: {date: `${first}..${last}`}, page: {limit: LIMIT}});

// The reads name no texts of their own; failing silently, an empty store would pass for a
// closed week or weekly hours in place of the date's.
const withFailText = (action: ApiAction, fail: string): ApiAction => ({
  ...action,
  snackbarMessage: {fail},
});

type Reads = Pick<StoreProps, 'businessId' | 'startWeekFormatted' | 'endWeekFormatted'>;

/**
 * Like the two reads below, it gives null while there is no business to read for, and
 * `handleRefresh` skips a null.
 */
export const readResources = ({businessId}: Reads, fail: string) =>
  businessId === null ? null : withFailText(fetchResources(businessId), fail);

export const readRosters = (
  {businessId, startWeekFormatted, endWeekFormatted}: Reads,
  fail: string,
) =>
  businessId === null
    ? null
    : withFailText(
        fetchRosters(businessId, {query: rostersQuery(startWeekFormatted, endWeekFormatted)}),
        fail,
      );

export const readOpeningHours = ({businessId}: Reads, fail: string) =>
  businessId === null
    ? null
    : withFailText(fetchOpeningHours(businessId, {query: openingHoursQuery()}), fail);

export function ManageBookingHoursPageView({
  businessId,
  calendarDate,
  selectedDate,
  startWeekFormatted,
  endWeekFormatted,
  hoursUnknown,
  refreshing,
  actions,
  dispatch,
  navigation,
}: ManageBookingHoursPageProps) {
  const intl = useIntl();
  const message = (id: string) => intl.formatMessage({id});
  // A plain string, unlike `message`, which is a new function at each drawing. `handleRefresh` can
  // therefore depend on it and keep its identity.
  const fail = message('please-try-again');

  // An invalid `selectedDate` lets any date through, so a first choice is never dropped. Otherwise
  // only the day counts: with 10:00 on the 13th selected, 18:00 on the 13th is ignored and the
  // 14th is dispatched.
  const handleSelectDay = useCallback(
    (date: Moment) => {
      // The list reports the day it has settled on; the same day again changes nothing.
      if (!(isValidDate(selectedDate) && date.isSame(selectedDate, 'day'))) {
        actions.ui.setManageBookingHoursSelectedDate(date);
      }
    },
    [actions, selectedDate],
  );

  const handleMonthPress = useCallback(() => {
    actions.ui.showIOSDatePicker({
      date: calendarDate,
      mode: 'date',
      // The week renders once the sheet has gone.
      onConfirm: date => afterTransition(() => handleSelectDay(date)),
    });
  }, [actions, calendarDate, handleSelectDay]);

  // The reads are sent one after another without waiting for answers. The tests check this order:
  // opening hours, rosters, staff.
  const handleRefresh = useCallback(() => {
    const reads = {businessId, startWeekFormatted, endWeekFormatted};
    for (const read of [readOpeningHours, readRosters, readResources]) {
      const action = read(reads, fail);
      if (action) {
        dispatch(action);
      }
    }
  }, [businessId, dispatch, endWeekFormatted, fail, startWeekFormatted]);

  // The failure text gives way to the list as soon as a retry is under way, and returns if
  // `hoursUnknown` still holds once the refresh ends.
  const content =
    hoursUnknown && !refreshing ? (
      <CenterContainer>
        <Text>
          <TextStyle type="secondary">{fail}</TextStyle>
        </Text>
        <Spacer size="medium" />
        <Button onClick={handleRefresh}>
          <TextStyle type="inverted" weight="bold">
            {message('retry')}
          </TextStyle>
        </Button>
      </CenterContainer>
    ) : (
      <BookingHoursList
        calendarDate={calendarDate}
        selectedDate={selectedDate}
        navigation={navigation}
        onRefresh={handleRefresh}
        onSelectedDateChange={handleSelectDay}
      />
    );

  // The failure text takes only the place of the list. Toolbar and calendar stay, so another week
  // can still be chosen after a failed read.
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
        selectedDate={selectedDate}
        daysOpen={null}
        isDisabledDayPressable
        onSelectedDateChange={handleSelectDay}
        items={content}
      />
    </PageContainer>
  );
}

function mapStateToProps(state: RootState): StoreProps {
  return {
    businessId: getBusinessId(state),
    calendarDate: getLocalizedCalendarDate(state),
    selectedDate: getLocalizedSelectedDate(state),
    startWeekFormatted: getStartOfWeekOfLocalizedCalendarDate(state),
    endWeekFormatted: getEndOfWeekOfLocalizedCalendarDate(state),
    hoursUnknown: getHoursUnknown(state),
    refreshing: getBookingHoursRefreshing(state),
  };
}

type FetchedProps = ManageBookingHoursPageProps;
/**
 * The wrappers run outside the page component, where `useIntl` is out of reach, so the text comes
 * from their context. It has the same message id as `fail` in the page, so a failed first read and
 * a failed refresh say the same.
 */
const failText = ({formatMessage}: FetchContext) => formatMessage({id: 'please-try-again'});

// From the outside in: the staff, the week's rosters, the opening hours; sent at mount without
// waiting for the screen transition.
const withResources = Fetch<FetchedProps>(
  [(props, context) => readResources(props, failText(context))],
  props => ({businessId: props.businessId}),
);
/**
 * The week's bounds are among the values compared here and in neither of the other two wrappers.
 * Going from the week of 10 January to that of 17 January thus reads the rosters alone.
 */
const withRosters = Fetch<FetchedProps>(
  [(props, context) => readRosters(props, failText(context))],
  props => ({
    businessId: props.businessId,
    startWeekFormatted: props.startWeekFormatted,
    endWeekFormatted: props.endWeekFormatted,
  }),
);
const withOpeningHours = Fetch<FetchedProps>(
  [(props, context) => readOpeningHours(props, failText(context))],
  props => ({businessId: props.businessId}),
);

/**
 * `connect` has to stay outermost, because the wrappers take the business id and the week from the
 * props it passes down.
 */
export const ManageBookingHoursPage = connect(
  mapStateToProps,
  bindAllActions,
)(withResources(withRosters(withOpeningHours(ManageBookingHoursPageView))));
