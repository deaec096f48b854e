import type {ParamListBase} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import React, {useCallback} from 'react';
import {useIntl} from 'react-intl';

import type {Booking} from '~/entities/bookings/record';
import {BookingStateForm} from '~/forms/BookingStateForm';
import {afterTransition} from '~/frame/navigation/after-transition';
import {BackToolbar, PageContainer} from '~/ui-kit';

export interface NewBookingNotePageProps {
  booking: Booking;
  updateBooking: (booking: Booking) => void;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack'>;
}

/** Answers a booking that awaits approval: the opener sends the update once this page is gone. */
export function NewBookingNotePage({booking, updateBooking, navigation}: NewBookingNotePageProps) {
  const intl = useIntl();

  const handleClose = useCallback(() => navigation.goBack(), [navigation]);

  const handleAction = useCallback(
    (state: string, note: string | undefined) => {
      navigation.goBack();
      // The update and its texts belong to the opener's screen, after the closing transition.
      afterTransition(() => updateBooking(booking.merge({stateChangedMessage: note, state})));
    },
    [booking, navigation, updateBooking],
  );

  return (
    <PageContainer background="grey">
      <BackToolbar
        title={intl.formatMessage({id: 'notifications-Reply'})}
        backLabel={intl.formatMessage({id: 'basic-back'})}
        onCloseRequest={handleClose}
      />
      <BookingStateForm showReject showConfirm onActionPress={handleAction} />
    </PageContainer>
  );
}
