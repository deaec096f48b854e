/*
 * Offers three attendance states and passes the one picked to the opener with this page's
 * navigation. A pick does not close the page; only the toolbar's back calls `goBack` here.
 */
import type {ParamListBase} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {List} from 'immutable';
import React, {useCallback, useState} from 'react';
import {useIntl} from 'react-intl';

import {Booking} from '~/entities/bookings/record';
import {Select, type Option} from '~/frame/select';
import {BackToolbar, PageContainer} from '~/ui-kit';

type PickerNavigation = Pick<StackNavigationProp<ParamListBase>, 'goBack'>;

export interface SelectBookingStatePageProps {
  value?: string | null;
  onChange: (state: string, navigation: PickerNavigation) => void;
  navigation: PickerNavigation;
}

/**
 * Pairs of the state handed to `onChange` and the id of its text; the options appear in this
 * order.
 */
const STATES: ReadonlyArray<[string, string]> = [
  [Booking.STATE_CONFIRMED, 'bookingState-confirmed'],
  [Booking.STATE_ARRIVED, 'bookingState-arrived'],
  [Booking.STATE_NO_SHOW, 'bookingState-noShow'],
];

/** The attendance state of a booking; the field that opened it closes it after a pick. */
export function SelectBookingStatePage({
  value = null,
  onChange,
  navigation,
}: SelectBookingStatePageProps) {
  const intl = useIntl();
  // In the language of the moment the page opened.
  const [options] = useState(() =>
    List<Option>(STATES.map(([state, id]) => ({value: state, text: intl.formatMessage({id})}))),
  );
  // A booking may be in a state that is not offered, such as `accepted`; it becomes null so that
  // no option is marked.
  const chosen = STATES.some(([state]) => state === value) ? value : null;

  // The navigation goes along because closing after a pick is left to the receiver.
  const handleChange = useCallback(
    (state: string) => onChange(state, navigation),
    [navigation, onChange],
  );
  const handleBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <PageContainer>
      <BackToolbar
        title={intl.formatMessage({id: 'basic-bookingStateLabel'})}
        onCloseRequest={handleBack}
      />
      <Select options={options} value={chosen} onChange={handleChange} />
    </PageContainer>
  );
}
