/*
 * Draws a single booking row: avatar, title, a pass or paid-online line, a state line and, in
 * attendance mode, the attendance choices. The parent hands in just an id; the row selects the
 * booking and its pass itself, so a store change reaches it through those two selectors. Presses
 * go back up through the parent's handlers with the whole booking rather than the id.
 */
import React, {memo, useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {useSelector} from 'react-redux';

import type {RootState} from '~/app/reducer';
import {Booking} from '~/entities/bookings/record';
import {getBookingByBookingId, getPassByBookingId} from '~/entities/selectors';
import {ClientAvatar, Label, ListItem, Text, TextStyle} from '~/ui-kit';
import type {TextStyleType} from '~/ui-kit/components/text/TextStyle';

import {AttendanceRow} from './AttendanceRow';
import type {BookingHandler} from './types';

export interface GroupBookingListItemProps {
  bookingId: string;
  showAttendance: boolean;
  onPress: BookingHandler;
  onAttendance: BookingHandler;
}

/**
 * Both payment states count as paid for the row, so a payment still waiting for settlement shows
 * the same text as a completed one.
 */
const PAID_ONLINE: ReadonlySet<string> = new Set([
  Booking.PAYMENT_ITEM_STATE_COMPLETED,
  Booking.PAYMENT_ITEM_STATE_WAITING_FOR_SETTLEMENT,
]);

/** The state line of a booking that shows one: its text and colour. */
export const STATE_LINES: Readonly<Record<string, {id: string; type: TextStyleType}>> = {
  [Booking.STATE_CONFIRMED]: {id: 'bookingState-confirmed', type: 'link'},
  [Booking.STATE_ARRIVED]: {id: 'bookingState-arrived', type: 'success'},
  [Booking.STATE_NO_SHOW]: {id: 'bookingState-noShow', type: 'error'},
};

/**
 * One booking of a group event, read from the store by its id together with its pass template:
 * an answer that changes another booking leaves this row as it is.
 */
function GroupBookingListItemView({
  bookingId,
  showAttendance,
  onPress,
  onAttendance,
}: GroupBookingListItemProps) {
  const intl = useIntl();
  const booking = useSelector((state: RootState) => getBookingByBookingId(state, {bookingId}));
  const pass = useSelector((state: RootState) => getPassByBookingId(state, {bookingId}));

  const handlePress = useCallback(() => {
    if (booking) {
      onPress(booking);
    }
  }, [booking, onPress]);

  // This return has to stay below the hooks above, because React needs the same hooks on every
  // render, whether or not the booking is in the store.
  if (!booking) {
    return null;
  }
  const name = booking.bookedClientName ?? '';
  // The count includes the client who booked: 3 people give "Guest 1 + 2 other". A count of 1, 0
  // or one that is not a number fails the comparison and leaves the plain name.
  const people = Number(booking.numberOfPeople);
  const title =
    people > 1
      ? intl.formatMessage({id: 'name-plus-number-of-people'}, {name, count: people - 1})
      : name;
  // States without an entry, such as accepted or canceled, give undefined here, and the row then
  // leaves the state line out.
  const stateLine = STATE_LINES[booking.state];
  const passTitle = pass?.title;

  const center = (
    <View style={styles.center}>
      <Text numberOfLines={1}>{title}</Text>
      {passTitle ? (
        <View style={styles.label}>
          <Label text={passTitle} />
        </View>
      ) : PAID_ONLINE.has(booking.paymentItemState) ? (
        <Text type="textSmall">
          <TextStyle type="link">{intl.formatMessage({id: 'payment-state-completed'})}</TextStyle>
        </Text>
      ) : null}
      {stateLine ? (
        <Text type="textSmall">
          <TextStyle type={stateLine.type}>{intl.formatMessage({id: stateLine.id})}</TextStyle>
        </Text>
      ) : null}
    </View>
  );

  return (
    <View>
      <ListItem
        leftElement={<ClientAvatar name={name} />}
        centerElement={center}
        onPress={handlePress}
        accessibilityLabel={title}
        divider
      />
      {showAttendance && !booking.isAccepted() ? (
        <AttendanceRow booking={booking} onAttendance={onAttendance} />
      ) : null}
    </View>
  );
}

export const GroupBookingListItem = memo(GroupBookingListItemView);

const styles = StyleSheet.create({
  center: {flex: 1, paddingVertical: 8},
  label: {flexDirection: 'row', marginTop: 2},
});
