/*
 * Shows the state of a booking as a picker row and opens a page to choose another. One table gives
 * each state its text and colour, a separate set decides whether the label is emphasised, and a
 * disabled field overrides both styles. The picked state is written through the input's onChange
 * after the page is closed.
 */
import React, {useCallback, useState} from 'react';
import {useIntl} from 'react-intl';

import {Booking} from '~/entities/bookings/record';
import {openInNewScreen} from '~/frame/navigation/new-screen';
import {SELECT_BOOKING_STATE_PAGE} from '~/frame/navigation/route-names';
import type {TextStyleType} from '~/ui-kit/components/text';

import {
  hasNoValue,
  type BaseFieldProps,
  type FieldNavigation,
  type PickerNavigation,
} from './field-props';
import {PickerRow} from './PickerRow';

export interface RFSelectBookingStateProps extends BaseFieldProps {
  navigation: FieldNavigation;
}

interface StateLine {
  text: string;
  type: TextStyleType;
}

/**
 * Each entry holds the state, the message id of its text and the style of the value line. Accepted
 * reads as not set, since nothing about attendance is recorded yet.
 */
const LINES: ReadonlyArray<[string, string, TextStyleType]> = [
  [Booking.STATE_ACCEPTED, 'notSet', 'secondary'],
  [Booking.STATE_ARRIVED, 'bookingState-arrived', 'success'],
  [Booking.STATE_CONFIRMED, 'bookingState-confirmed', 'link'],
  [Booking.STATE_NO_SHOW, 'bookingState-noShow', 'error'],
];

/**
 * These states give the label its primary style. Accepted is left out, so its label stays
 * secondary although the field does hold a value.
 */
const ATTENDED: ReadonlySet<unknown> = new Set([
  Booking.STATE_ARRIVED,
  Booking.STATE_CONFIRMED,
  Booking.STATE_NO_SHOW,
]);

/**
 * Used for a value outside the table: the value line is blank and the row's accessibility label is
 * then the label alone.
 */
const NO_LINE: StateLine = {text: '', type: 'secondary'};

/** The attendance state of a booking, its value line coloured by the state. */
export function RFSelectBookingState({
  input,
  navigation,
  disabled = false,
  testID,
}: RFSelectBookingStateProps) {
  const intl = useIntl();
  // Looked up once, when the field is made.
  const [lines] = useState(
    () =>
      new Map<unknown, StateLine>(
        LINES.map(([state, id, type]) => [state, {text: intl.formatMessage({id}), type}]),
      ),
  );
  const {value, onChange} = input;
  const line = lines.get(value) ?? NO_LINE;

  const handlePress = useCallback(() => {
    if (disabled) {
      return;
    }
    openInNewScreen(navigation, SELECT_BOOKING_STATE_PAGE, {
      value,
      onChange: (state: string, picker: PickerNavigation) => {
        picker.goBack();
        onChange(state);
      },
    });
  }, [disabled, navigation, onChange, value]);

  return (
    <PickerRow
      label={intl.formatMessage({id: 'basic-bookingStateLabel'})}
      valueText={line.text}
      empty={hasNoValue(value)}
      disabled={disabled}
      leftElement="checkbox-active"
      labelType={disabled ? 'disabled' : ATTENDED.has(value) ? 'primary' : 'secondary'}
      valueType={disabled ? 'disabled' : line.type}
      onPress={handlePress}
      testID={testID}
    />
  );
}
