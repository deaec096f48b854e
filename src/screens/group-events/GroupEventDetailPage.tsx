/*
 * Shows a group event with its bookings and handles attendance, replies, cancellations and new
 * bookings. The connected wrapper supplies store data and the fetch wrapper requests the event,
 * while the view builds the toolbar and passes handlers to the list. Other pages get callbacks
 * through navigation parameters and report back through them, so the updates are sent from here.
 * Handlers that must know whether a save is running read the store when called, not the values of
 * the last render.
 */
import type {Collection} from 'immutable';
import React, {useCallback, useState} from 'react';
import {RefreshControl, ScrollView, StyleSheet} from 'react-native';
import {useIntl} from 'react-intl';
import {connect, useStore} from 'react-redux';

import type {RootState} from '~/app/reducer';
import {Query} from '~/app/queries/record';
import {PAYMENT_OPTIONS, type Business} from '~/entities/businesses/record';
import {Booking} from '~/entities/bookings/record';
import {fetchEvent} from '~/entities/events/actions';
import {EVENT_STATE_CANCELED, type Event} from '~/entities/events/record';
import type {PremiumUsage} from '~/entities/premium-usage/record';
import {
  getBusinessPremiumUsage,
  getEventBookingsByCreatedAt,
  getEventByEventId,
  getSelectedBusiness,
  getServiceByEventId,
} from '~/entities/selectors';
import type {Service} from '~/entities/services/record';
import {isDeclined, sendBookingUpdate} from '~/frame/booking-updates';
import {KeyboardAwareActionButton} from '~/frame/event-rows';
import {openInNewScreen} from '~/frame/navigation/new-screen';
import {
  PLAN_UPGRADE_REQUIRED_MODAL_NAVIGATOR,
  VIDEO_CALL_NAVIGATOR,
} from '~/frame/navigation/route-names';
import {
  bindAllActions,
  closeIfShown,
  Fetch,
  makeKeptEvent,
  type ActionsProps,
} from '~/frame/store-props';
import {BookingForm} from '~/forms/booking-form';
import {Animation, PageContainer, Toolbar} from '~/ui-kit';
import type {ToolbarRightPress} from '~/ui-kit/toolbars/Toolbar';
import type {GlyphName} from '~/ui-kit/icons';

import {GroupEventBookingList} from './GroupEventBookingList';
import type {BookingChangeHandler, PageNavigation} from './types';

/** The event with its service, staff member, bookings, their clients, passes and templates. */
export const EVENT_DETAIL_QUERY = Query.fromJS({
  include: 'service,resource,bookings,bookings.client,bookings.usedCoupon.coupon',
});

/**
 * Updates ask for the event and client alone, a smaller answer than the full detail query gives.
 */
const UPDATE_QUERY = Query.fromJS({include: 'event,client'});

interface OwnProps {
  eventId: string;
  navigation: PageNavigation;
}

interface StoreProps {
  business: Business | null;
  event: Event | undefined;
  bookings: Collection<unknown, Booking>;
  service: Service | null;
  premiumUsage: PremiumUsage | null;
  /**
   * Read from the store's fetching flag, so it is not tied to the pull gesture.
   */
  refreshing: boolean;
}

export type GroupEventDetailPageProps = OwnProps & StoreProps & Pick<ActionsProps, 'actions'>;

/** Where the page sends the detail fetch; the pull-to-refresh sends the same. */
function detailFetch(businessId: string, eventId: string, fail: string) {
  return fetchEvent(businessId, eventId, EVENT_DETAIL_QUERY, {snackbarMessage: {fail}});
}

/** Attendance keeps the pass and says what changed. */
function attendanceText(state: string): string {
  // The state is the new one: confirmed gives 'bookingConfirmed', and arrived falls through to
  // 'booking-updated'.
  if (isDeclined(state)) {
    return 'bookingDeclined';
  }
  return state === Booking.STATE_CONFIRMED ? 'bookingConfirmed' : 'booking-updated';
}

export function GroupEventDetailPageView({
  actions,
  bookings,
  business,
  event,
  eventId,
  navigation,
  premiumUsage,
  refreshing,
  service,
}: GroupEventDetailPageProps) {
  const intl = useIntl();
  // Gives handlers access to the current state without making the page render again on each store
  // change.
  const store = useStore<RootState>();
  const [showAttendance, setShowAttendance] = useState(false);
  // The loose comparison covers a missing business as well as a missing id. The handlers that send
  // requests do nothing while this is null.
  const businessId = business?.id == null ? null : String(business.id);
  const message = useCallback((id: string) => intl.formatMessage({id}), [intl]);

  const handleRefresh = useCallback(() => {
    if (businessId !== null) {
      store.dispatch(detailFetch(businessId, eventId, message('please-try-again')));
    }
  }, [businessId, eventId, message, store]);

  // The form holds the booking from before the change, and the booking argument carries the new
  // state and message. It serves both the reply page and the edit page.
  const handleBookingChange = useCallback<BookingChangeHandler>(
    (booking, form) => {
      if (businessId === null) {
        return;
      }
      sendBookingUpdate(
        {
          actions,
          businessId,
          // Passed as a function so that the flag is read when it is needed. A plain value would
          // be frozen at the render that created this handler.
          isUpdating: () => store.getState().bookings.updating.isSaving,
          message,
          query: UPDATE_QUERY,
        },
        booking,
        form,
      );
    },
    [actions, businessId, message, store],
  );

  const handleAttendance = useCallback(
    (booking: Booking) => {
      if (businessId === null) {
        return;
      }
      // The booking already carries the chosen state when it arrives here. It skips
      // sendBookingUpdate, so no pass is released and no cancellation logged.
      actions.updateBooking(businessId, new BookingForm({booking}), {
        query: UPDATE_QUERY,
        snackbarMessage: {
          fail: message('please-try-again'),
          success: message(attendanceText(booking.state)),
        },
      });
    },
    [actions, businessId, message],
  );

  const handleBookingPress = useCallback(
    (booking: Booking) => {
      if (booking.isAccepted()) {
        // Built before the reply page opens, so it keeps the booking as it was when pressed. The
        // reply page returns just the answered booking.
        const form = new BookingForm({booking});
        navigation.navigate('newBookingNotePage', {
          booking,
          service,
          updateBooking: (answered: Booking) => handleBookingChange(answered, form),
        });
        return;
      }
      navigation.navigate('editGroupBookingPage', {
        booking,
        bookingId: booking.id,
        eventId,
        onBookingStateChange: handleBookingChange,
      });
    },
    [eventId, handleBookingChange, navigation, service],
  );

  // Asked from the edit page: its answer closes that page with this one while either is shown.
  const handleEventCancel = useCallback(
    async (editPage?: {isFocused?(): boolean}) => {
      // Takes the stored event rather than the prop, because the prop may be a kept copy of an
      // event the store has dropped. In that case nothing is sent.
      const stored = getEventByEventId(store.getState(), {eventId});
      // A save of the event is on its way: canceling now would race it.
      if (businessId === null || !stored || store.getState().events.updating.isSaving) {
        return;
      }
      const completion = await actions.updateEvent(
        businessId,
        stored.set('state', EVENT_STATE_CANCELED),
        {snackbarMessage: {fail: message('please-try-again'), success: message('event-updated')}},
      );
      // A failed save is reported through the completion's error, and both pages then stay open.
      // The usage read is not awaited, so closing does not depend on its answer.
      if (!completion.error) {
        actions.fetchBusinessPremiumUsage(businessId);
        closeIfShown(navigation, editPage);
      }
    },
    [actions, businessId, eventId, message, navigation, store],
  );

  const handleClientChosen = useCallback(
    (clientId: string, client: unknown, picked: {navigation: PageNavigation}) => {
      // The next page opens from the picker's navigation, since the picker is the screen in front
      // by then.
      const picker = picked.navigation;
      picker.navigate('newGroupBookingPage', {
        client,
        clientId,
        event,
        onCloseWizardRequest: () => picker.goBack(),
      });
    },
    [event],
  );

  const handleAdd = useCallback(() => {
    // Usage that has not loaded is null, so the condition is not met and the user can go on to
    // choose a client.
    if (premiumUsage?.isBookingUsageOverLimit()) {
      navigation.navigate(PLAN_UPGRADE_REQUIRED_MODAL_NAVIGATOR, {type: 'bookings'});
      return;
    }
    openInNewScreen(navigation, 'selectClientPage', {onChange: handleClientChosen, value: null});
  }, [handleClientChosen, navigation, premiumUsage]);

  // The stream icon needs both an online event and a business that takes card payments online.
  const online =
    !!event?.isOnline && !!business?.settings.paymentOptions.includes(PAYMENT_OPTIONS.CARD_ONLINE);
  const hasBookings = !bookings.isEmpty();
  // Icon and label are kept in one entry so that the two arrays given to the toolbar stay in step
  // when an icon is left out.
  const icons: Array<{icon: GlyphName; label: string}> = [];
  if (online) {
    icons.push({icon: 'video', label: message('eventDetail-startStream')});
  }
  if (hasBookings) {
    icons.push({icon: 'checkbox-active', label: message('pricing-package-item-noShow')});
  }
  icons.push({icon: 'sharp-edit', label: message('basic-edit')});

  // The toolbar reports the icon's name. Video is the final else, so any new icon needs its own
  // branch, or it would open the call.
  const handleToolbarPress = useCallback(
    ({action}: ToolbarRightPress) => {
      if (action === 'checkbox-active') {
        setShowAttendance(shown => !shown);
      } else if (action === 'sharp-edit') {
        navigation.navigate('editGroupEventPage', {eventId, onGroupEventCancel: handleEventCancel});
      } else {
        navigation.navigate(VIDEO_CALL_NAVIGATOR, {eventId});
      }
    },
    [eventId, handleEventCancel, navigation],
  );

  // While a fetch runs, the list is shown even with no bookings, so the empty state does not
  // appear before the answer. Both branches can be pulled to refresh.
  return (
    <PageContainer>
      <Toolbar
        leftElement="arrow-back"
        onLeftElementPress={() => navigation.goBack()}
        centerElement={event?.name ?? ''}
        rightElement={icons.map(entry => entry.icon)}
        onRightElementPress={handleToolbarPress}
        accessibilityLabels={{
          leftElement: message('basic-back'),
          rightElement: icons.map(entry => entry.label),
        }}
      />
      {hasBookings || refreshing ? (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
        >
          <GroupEventBookingList
            bookings={bookings}
            showAttendance={showAttendance}
            onPress={handleBookingPress}
            onAttendance={handleAttendance}
          />
        </ScrollView>
      ) : (
        <Animation
          name="login"
          title={message('no-groupEventBookings')}
          description={message('no-groupEventBookings-description')}
          onRefresh={handleRefresh}
        />
      )}
      {event && !event.isCanceled() ? <KeyboardAwareActionButton onPress={handleAdd} /> : null}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  // Room under the last row for the add button.
  content: {paddingBottom: 96},
});

// One per page: it keeps the event it opened while an agenda answer takes it away.
function makeMapStateToProps() {
  // Created in the factory, which connect runs for each mounted page, so two open pages do not
  // share a kept event. Event and service are kept together; the bookings come straight from the
  // store.
  const kept = makeKeptEvent<Pick<StoreProps, 'event' | 'service'>>();
  return (state: RootState, props: OwnProps): StoreProps => ({
    business: getSelectedBusiness(state),
    ...kept(
      {event: getEventByEventId(state, props), service: getServiceByEventId(state, props)},
      props.eventId,
    ),
    bookings: getEventBookingsByCreatedAt(state, props),
    premiumUsage: getBusinessPremiumUsage(state),
    refreshing: state.ui.eventDetailPage.isFetching,
  });
}

/**
 * Gives no request until a business is selected, since the path needs its id.
 */
const withFetch = Fetch<GroupEventDetailPageProps>(
  [
    (props, {formatMessage}) =>
      props.business?.id == null
        ? null
        : detailFetch(
            String(props.business.id),
            props.eventId,
            formatMessage({id: 'please-try-again'}),
          ),
  ],
  props => ({eventId: props.eventId}),
);

/**
 * The store connection has to be the outer wrapper: the fetch wrapper inside reads the business
 * from the props it supplies.
 */
export const GroupEventDetailPage = connect(
  makeMapStateToProps,
  bindAllActions,
)(withFetch(GroupEventDetailPageView));
