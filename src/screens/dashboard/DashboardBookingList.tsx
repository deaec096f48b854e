/*
 * Shows the dashboard's bookings as a paged list, or a picture when there are none, and supplies
 * the rows with their actions. Confirm, reject, the reply page and the group booking page all end
 * in `handleBookingUpdate`, which hands the changed booking to `sendBookingUpdate`. Fetching flags
 * come from the store, while the bookings and the paging callbacks come from the parent.
 */
import type {Collection} from 'immutable';
import React, {useCallback, useMemo} from 'react';
import {useIntl} from 'react-intl';
import {useSelector, useStore} from 'react-redux';

import type {RootState} from '~/app/reducer';
import type {Booking} from '~/entities/bookings/record';
import {
  EDIT_APPOINTMENT_PAGE,
  EDIT_GROUP_BOOKING_PAGE,
  NEW_BOOKING_NOTE_PAGE,
} from '~/frame/navigation/route-names';
import type {Actions} from '~/frame/store-props';
import type {BookingForm} from '~/forms/booking-form';
import {Animation, PagedFlatList} from '~/ui-kit';

import {sendBookingUpdate} from './booking-updates';
import {DashboardBookingItem} from './DashboardBookingItem';
import {getFirstPageFetching, getIsFetching, getIsFirstTimeFetching} from './selectors';
import type {DashboardNavigation, OpenBooking} from './types';

export interface DashboardBookingListProps {
  actions: Actions;
  bookings: Collection<unknown, Booking>;
  businessId: string;
  navigation: DashboardNavigation;
  onEndReached: () => void;
  onEndReachedThreshold?: number;
  onRefreshRequested: () => void;
}

/**
 * The same string serves as the list key and as the `bookingId` by which a row finds its booking.
 */
const keyOf = (booking: Booking) => String(booking.id);

export function DashboardBookingList({
  actions,
  bookings,
  businessId,
  navigation,
  onEndReached,
  onEndReachedThreshold,
  onRefreshRequested,
}: DashboardBookingListProps) {
  const intl = useIntl();
  const store = useStore<RootState>();
  const firstPageFetching = useSelector(getFirstPageFetching);
  const isFirstTimeFetching = useSelector(getIsFirstTimeFetching);
  const refreshing = useSelector(getIsFetching);

  const handleBookingUpdate = useCallback(
    (booking: Booking, form: BookingForm) => {
      sendBookingUpdate(
        {
          actions,
          businessId,
          // Read from the store at the moment of the call, not from a value captured at render. A
          // second press that comes before a redraw thus still sees a save that has just begun.
          isUpdating: () => store.getState().bookings.updating.isSaving,
          message: id => intl.formatMessage({id}),
        },
        booking,
        form,
      );
    },
    [actions, businessId, intl, store],
  );

  const handleOpen = useCallback<OpenBooking>(
    ({booking, event}) => {
      // A group event holds several bookings, so its page gets this booking and a way to change
      // its state; an appointment page needs just the event id.
      if (event.eventType === 'group') {
        navigation.navigate(EDIT_GROUP_BOOKING_PAGE, {
          booking,
          bookingId: booking.id,
          eventId: event.id,
          onBookingStateChange: handleBookingUpdate,
        });
      } else {
        navigation.navigate(EDIT_APPOINTMENT_PAGE, {eventId: event.id});
      }
    },
    [handleBookingUpdate, navigation],
  );

  const handleReply = useCallback(
    (booking: Booking, form: BookingForm) => {
      navigation.navigate(NEW_BOOKING_NOTE_PAGE, {
        booking,
        // The form is given the changed booking too, so both arguments carry the message written
        // on the note page.
        updateBooking: (changed: Booking) =>
          handleBookingUpdate(changed, form.set('booking', changed)),
      });
    },
    [handleBookingUpdate, navigation],
  );

  // The list needs an array. Memoising keeps the same one until the collection changes, so
  // unrelated redraws do not hand it new data.
  const data = useMemo(() => [...bookings.values()], [bookings]);

  const renderItem = useCallback(
    ({item}: {item: Booking}) => (
      <DashboardBookingItem
        bookingId={keyOf(item)}
        eventId={item.eventId}
        navigation={navigation}
        onBookingUpdate={handleBookingUpdate}
        onPress={handleOpen}
        onReplyPress={handleReply}
      />
    ),
    [handleBookingUpdate, handleOpen, handleReply, navigation],
  );

  // Emptiness counts as "no bookings" once the first fetch is over. Before that the paged list is
  // drawn even without rows, so the picture does not flash up while loading.
  if (data.length === 0 && !isFirstTimeFetching) {
    return (
      <Animation
        name="secretary"
        title={intl.formatMessage({id: 'no-bookings'})}
        description={intl.formatMessage({id: 'no-bookings-description'})}
        onRefresh={onRefreshRequested}
      />
    );
  }
  return (
    <PagedFlatList<Booking>
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshing={refreshing}
      firstPageFetching={firstPageFetching}
      onRefresh={onRefreshRequested}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
    />
  );
}
