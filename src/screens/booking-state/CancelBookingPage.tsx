/*
 * Takes an optional note for a cancellation and hands it to the opener together with this page's
 * navigation. The page closes itself only from the toolbar; after the action is pressed it stays
 * open until the opener closes it.
 */
import type {ParamListBase} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import React, {useCallback} from 'react';
import {useIntl} from 'react-intl';
import {reduxForm, type InjectedFormProps} from 'redux-form';

import {BookingStateForm} from '~/forms/BookingStateForm';
import {BackToolbar, PageContainer} from '~/ui-kit';

export const CANCEL_BOOKING_FORM = 'cancelBooking';

/**
 * `isFocused` is optional, so an object with `goBack` alone also fits.
 */
export type CancelPageNavigation = Pick<StackNavigationProp<ParamListBase>, 'goBack'> & {
  isFocused?(): boolean;
};

export interface CancelBookingPageProps {
  /**
   * Called with the note and this page's navigation on every press; the opener updates the
   * booking and closes the page while it is still shown.
   */
  onCancel?: (note: string | undefined, page: CancelPageNavigation) => void;
  navigation: CancelPageNavigation;
}

type Props = CancelBookingPageProps & InjectedFormProps<{}, CancelBookingPageProps>;

export function CancelBookingPageView({onCancel, navigation}: Props) {
  const intl = useIntl();

  const handleClose = useCallback(() => navigation.goBack(), [navigation]);

  // The state the form reports is dropped, since `onCancel` takes the note only. Without a
  // callback the press has no effect here.
  const handleAction = useCallback(
    (_state: string, note: string | undefined) => {
      onCancel?.(note, navigation);
    },
    [navigation, onCancel],
  );

  return (
    <PageContainer background="grey">
      <BackToolbar
        title={intl.formatMessage({id: 'booking-cancelBooking'})}
        backLabel={intl.formatMessage({id: 'basic-back'})}
        onCloseRequest={handleClose}
      />
      <BookingStateForm showCancel onActionPress={handleAction} />
    </PageContainer>
  );
}

/**
 * redux-form keeps values under this name, so two such pages mounted together would share them.
 */
export const CancelBookingPage = reduxForm<{}, CancelBookingPageProps>({
  form: CANCEL_BOOKING_FORM,
})(CancelBookingPageView);
