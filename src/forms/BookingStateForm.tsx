/*
 * Shows a note field above the booking actions that the caller switches on. Pressing an action
 * submits the form, which hands the chosen state and the note to onActionPress and then logs an
 * analytics event. The form itself sends nothing and changes no booking; that is left to the
 * callback.
 */
import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {Field, reduxForm, type InjectedFormProps} from 'redux-form';

import {Booking} from '~/entities/bookings/record';
import {analytics} from '~/frame/analytics';
import {BottomDialog, FullscreenTextInput, Spacer, Text, TextStyle} from '~/ui-kit';

export const BOOKING_NOTE_FORM = 'bookingNoteForm';

export interface BookingNoteValues {
  text?: string;
}

export interface BookingStateFormProps {
  /** The chosen state and the typed note (no value when nothing was typed). */
  onActionPress: (state: string, note: string | undefined) => void;
  showReject?: boolean;
  showCancel?: boolean;
  showConfirm?: boolean;
}

type Props = BookingStateFormProps & InjectedFormProps<BookingNoteValues, BookingStateFormProps>;

/**
 * Rejecting and canceling count as the same event. A state without an entry here is not logged.
 */
const EVENTS: Readonly<Record<string, string>> = {
  [Booking.STATE_REJECTED]: 'cancel_booking',
  [Booking.STATE_CANCELED]: 'cancel_booking',
  [Booking.STATE_CONFIRMED]: 'confirm_booking',
};

function BookingStateFormView({
  handleSubmit,
  onActionPress,
  showReject = false,
  showCancel = false,
  showConfirm = false,
}: Props) {
  const intl = useIntl();
  const message = (id: string) => intl.formatMessage({id});

  // Calling act does not submit anything: handleSubmit wraps the callback and returns the press
  // handler. That is why link can call act(state) during rendering.
  const act = useCallback(
    (state: string) =>
      handleSubmit((values: BookingNoteValues) => {
        // An empty note becomes undefined, so the callback never gets an empty string. It runs
        // before the logging, so if it throws, no event is logged.
        onActionPress(state, values.text ? values.text : undefined);
        const event = EVENTS[state];
        if (event) {
          analytics.log(event);
        }
      }),
    [handleSubmit, onActionPress],
  );

  // The links end up in an array, so each needs a key; the state serves, as it appears once at
  // most.
  const link = (state: string, id: string, type: 'error' | 'link') => (
    <Text key={state} onClick={act(state)} accessibilityRole="button">
      <TextStyle type={type} weight="bold">
        {message(id)}
      </TextStyle>
    </Text>
  );

  // The order of the pushes is the order on the bar: reject, cancel, confirm.
  const actions = [];
  if (showReject) {
    actions.push(link(Booking.STATE_REJECTED, 'popover-confirmAppointment-reject', 'error'));
  }
  if (showCancel) {
    // The gap has a key of its own because it is a separate item of the same array.
    actions.push(<Spacer key="cancel-gap" size="large" />);
    actions.push(link(Booking.STATE_CANCELED, 'booking-cancelBooking', 'error'));
  }
  if (showConfirm) {
    actions.push(<Spacer key="confirm-gap" size="large" />);
    actions.push(link(Booking.STATE_CONFIRMED, 'popover-confirmAppointment-confirm', 'link'));
  }

  return (
    <>
      <View style={styles.note}>
        <Field name="text" component={FullscreenTextInput} placeholder={message('basic-note')} />
      </View>
      <BottomDialog actions={actions} />
    </>
  );
}

/** The note field over a bar of booking state actions; the note is dropped when it closes. */
export const BookingStateForm = reduxForm<BookingNoteValues, BookingStateFormProps>({
  form: BOOKING_NOTE_FORM,
})(BookingStateFormView);

/**
 * Declared below the component, which works because styles is read only when rendering, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  note: {flex: 1},
});
