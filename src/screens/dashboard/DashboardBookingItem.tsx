/*
 * Connects one dashboard row to the store and adds the note and the reply, reject and confirm
 * buttons beneath the summary. The row receives ids and looks up the booking, event and service
 * itself, so it redraws when those records change. Its buttons send nothing on their own: they
 * pass a booking and the row's form to the parent's callbacks.
 */
import React, {useCallback, useState} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {useIntl} from 'react-intl';
import {useSelector} from 'react-redux';

import type {RootState} from '~/app/reducer';
import {Booking} from '~/entities/bookings/record';
import {getBookingByBookingId, getEventByEventId, getServices} from '~/entities/selectors';
import {analytics} from '~/frame/analytics';
import {BookingForm} from '~/forms/booking-form';
import {Divider, Icon, Spacer, Text, TextStyle} from '~/ui-kit';

import {BookingSummaryItem} from './BookingSummaryItem';
import type {BookingUpdate, DashboardNavigation, OpenBooking} from './types';

export interface DashboardBookingItemProps {
  bookingId: string;
  eventId: string | null;
  navigation: DashboardNavigation;
  onBookingUpdate: BookingUpdate;
  onPress: OpenBooking;
  onReplyPress: BookingUpdate;
}

export function DashboardBookingItem({
  bookingId,
  eventId,
  navigation,
  onBookingUpdate,
  onPress,
  onReplyPress,
}: DashboardBookingItemProps) {
  const intl = useIntl();
  const booking = useSelector((state: RootState) => getBookingByBookingId(state, {bookingId}));
  const event = useSelector((state: RootState) => getEventByEventId(state, {eventId}));
  // An event without a service id gives null, which the summary row accepts; the service is
  // optional, unlike the booking and the event.
  const service = useSelector((state: RootState) =>
    event?.serviceId ? getServices(state).get(event.serviceId) : null,
  );
  // The row's form, made once: it holds the booking alone, its pass untouched.
  const [form] = useState(() => new BookingForm({booking}));

  // `set` returns a changed copy and leaves the stored booking as it was, so the row keeps its old
  // state until the store itself changes. The form passed along still holds the booking it was
  // made with.
  const handleConfirm = useCallback(() => {
    if (booking) {
      onBookingUpdate(booking.set('state', Booking.STATE_CONFIRMED), form);
    }
    // Logged for the press itself, whether or not an update is then sent. A double press therefore
    // logs twice.
    analytics.log('confirm_booking');
  }, [booking, form, onBookingUpdate]);

  const handleReject = useCallback(() => {
    if (booking) {
      onBookingUpdate(booking.set('state', Booking.STATE_REJECTED), form);
    }
    analytics.log('cancel_booking');
  }, [booking, form, onBookingUpdate]);

  // Reply passes the booking unchanged, since the new state and message are chosen on the note
  // page.
  const handleReply = useCallback(() => {
    if (booking) {
      onReplyPress(booking, form);
    }
  }, [booking, form, onReplyPress]);

  // This exit must stay below the hooks, which have to run in the same order on each render. It
  // also covers a booking or event that disappears from the store while the row is mounted.
  if (!booking || !event) {
    return null;
  }
  return (
    <View>
      <BookingSummaryItem
        booking={booking}
        event={event}
        service={service}
        navigation={navigation}
        onPress={onPress}
      />
      {booking.note ? (
        <View style={styles.note}>
          <Text>{booking.note}</Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <TouchableOpacity
          style={styles.reply}
          accessibilityLabel={intl.formatMessage({id: 'notifications-Reply'})}
          accessibilityRole="button"
          onPress={handleReply}
        >
          <Icon name="reply" />
        </TouchableOpacity>
        <View style={styles.decisions}>
          <Text onClick={handleReject} accessibilityRole="button">
            <TextStyle type="error" weight="bold">
              {intl.formatMessage({id: 'popover-confirmAppointment-reject'})}
            </TextStyle>
          </Text>
          <Spacer size="large" />
          <Text onClick={handleConfirm} accessibilityRole="button">
            <TextStyle type="link" weight="bold">
              {intl.formatMessage({id: 'popover-confirmAppointment-confirm'})}
            </TextStyle>
          </Text>
          <Spacer size="large" />
        </View>
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  note: {paddingHorizontal: 16, paddingBottom: 8},
  buttons: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  reply: {width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4},
  decisions: {flexDirection: 'row', alignItems: 'center'},
});
