import React, {memo} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {useSelector} from 'react-redux';

import type {RootState} from '~/app/reducer';
import {Booking} from '~/entities/bookings/record';
import {Divider, Spacer, Text, TextStyle} from '~/ui-kit';
import {legacyTheme} from '~/ui-kit/theme';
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
          // A button with its gap is one item: a long text moves to the next line whole.
          <View key={choice.state} style={styles.choice}>
            <Text
              accessibilityRole="button"
              style={styles.label}
              onClick={() => onAttendance(booking.set('state', choice.state))}
            >
              <TextStyle type={choice.type} weight="bold">
                {intl.formatMessage({id: choice.id})}
              </TextStyle>
            </Text>
            <Spacer size="large" />
          </View>
        ))}
      </View>
      <Spacer size="medium" />
      <Divider />
    </View>
  );
}

export const AttendanceRow = memo(AttendanceRowView);

// Long texts (Hungarian ones) do not fit one line at a phone's width: the buttons wrap to the
// next line, and a text longer than the whole line breaks within itself.
const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingLeft: legacyTheme.spacing.large,
    rowGap: legacyTheme.spacing.small,
  },
  choice: {flexDirection: 'row', alignItems: 'center', flexShrink: 1},
  label: {flexShrink: 1},
});
