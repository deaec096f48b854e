import React, {memo} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {useSelector} from 'react-redux';

import type {RootState} from '~/app/reducer';
import {Booking} from '~/entities/bookings/record';
import {Divider, Spacer, Text, TextStyle} from '~/ui-kit';
import type {TextStyleType} from '~/ui-kit/components/text/TextStyle';

import type {BookingHandler} from './types';

interface AttendanceRowProps {
  booking: Booking;
  onAttendance: BookingHandler;
}

const CHOICES: ReadonlyArray<{state: string; id: string; type: TextStyleType}> = [
  {state: Booking.STATE_CONFIRMED, id: 'bookingState-confirmed', type: 'link'},
  {state: Booking.STATE_ARRIVED, id: 'bookingState-arrived', type: 'success'},
  {state: Booking.STATE_NO_SHOW, id: 'bookingState-noShow', type: 'error'},
];

const isSavingBookings = (state: RootState) => state.bookings.updating.isSaving;

/**
 * The attendance buttons under a booking, but the one of its own state; a spinner on every row
 * while any booking update is being saved.
 */
function AttendanceRowView({booking, onAttendance}: AttendanceRowProps) {
  const intl = useIntl();
  const saving = useSelector(isSavingBookings);
  if (saving) {
    return (
      <View>
        <Spacer size="medium" />
        <ActivityIndicator />
        <Spacer size="medium" />
        <Divider />
      </View>
    );
  }
  return (
    <View>
      <View style={styles.buttons}>
        {CHOICES.filter(choice => choice.state !== booking.state).map(choice => (
          <React.Fragment key={choice.state}>
            <Text
              accessibilityRole="button"
              onClick={() => onAttendance(booking.set('state', choice.state))}
            >
              <TextStyle type={choice.type} weight="bold">
                {intl.formatMessage({id: choice.id})}
              </TextStyle>
            </Text>
            <Spacer size="large" />
          </React.Fragment>
        ))}
      </View>
      <Spacer size="medium" />
      <Divider />
    </View>
  );
}

export const AttendanceRow = memo(AttendanceRowView);

const styles = StyleSheet.create({
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center'},
});
