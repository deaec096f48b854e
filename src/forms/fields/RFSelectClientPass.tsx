/*
 * Shows the pass a booking uses and lets the user choose or clear it. A press first makes sure
 * that a client and a service are there, then opens the pass page for them; the answer updates
 * both the booking's pass id and the field's own value. The row's text comes from the pass
 * template, while its empty state comes from the chosen client pass.
 */
import React, {useCallback} from 'react';
import {useIntl} from 'react-intl';
import {useDispatch} from 'react-redux';

import {showSnackbarMessage} from '~/app/ui/actions';
import type {Booking} from '~/entities/bookings/record';
import type {ClientPass} from '~/entities/client-passes/record';
import type {Client} from '~/entities/clients/record';
import type {Event} from '~/entities/events/record';
import type {PassTemplate} from '~/entities/passes/record';
import type {Service} from '~/entities/services/record';

import type {BaseFieldProps, FieldNavigation} from './field-props';
import {recordValue, type FormChange, type PickerAnswer} from './picker-answer';
import {PickerRow} from './PickerRow';

export interface RFSelectClientPassProps extends BaseFieldProps {
  navigation: FieldNavigation;
  /**
   * Writes to another field of the same form by its path, which the field's own onChange cannot
   * reach.
   */
  change: FormChange;
  booking?: Booking | null;
  client?: Client | null;
  event?: Event | null;
  /** The template of the chosen pass. */
  pass?: PassTemplate | null;
  service?: Service | null;
  clearButton?: boolean;
}

/** The client pass a booking uses; it can only be chosen once a client and a service are. */
export function RFSelectClientPass({
  input,
  navigation,
  change,
  booking = null,
  client = null,
  event = null,
  pass = null,
  service = null,
  clearButton = false,
  disabled = false,
  testID,
}: RFSelectClientPassProps) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const clientPass = recordValue<ClientPass>(input.value);
  const {onChange} = input;
  // An empty title also becomes null, so the row falls back to the text for no pass instead of a
  // blank line.
  const title = pass?.title || null;

  const handlePress = useCallback(() => {
    if (disabled) {
      return;
    }
    // The client is asked for first: with both missing, only the message about the client appears,
    // and the one about the service follows on a later press.
    const missing = !client ? 'select-client-first' : !service ? 'select-service-first' : null;
    if (missing) {
      dispatch(showSnackbarMessage({text: intl.formatMessage({id: missing})}));
      return;
    }
    const answer: PickerAnswer<ClientPass> = (id, picked, picker) => {
      picker.navigation.goBack();
      // An answer without an id leaves booking.clientPassId as it was. BookingForm builds its pass
      // relationship from usedCoupon and not from this id, so the onChange below is still needed.
      if (id) {
        change('booking.clientPassId', id);
      }
      onChange(picked);
    };
    // The check above has already returned when there is no client, which is what makes client!.id
    // valid here.
    navigation.navigate('selectClientPassPage', {
      booking,
      clientId: client!.id,
      event,
      service,
      value: clientPass?.id ?? undefined,
      onChange: answer,
    });
  }, [booking, change, client, clientPass, disabled, dispatch, event, intl, navigation, onChange, service]);

  // Null, not no value: the booking then sends an empty pass, releasing the one it held.
  const handleClear = useCallback(() => {
    if (!disabled) {
      onChange(null);
    }
  }, [disabled, onChange]);

  // Depends on the template's title and not on the client pass, so clearing is offered only while
  // a pass title is on display.
  const showClear = !disabled && clearButton && !!title;
  return (
    <PickerRow
      label={intl.formatMessage({id: 'booking-4-usedCoupon'})}
      valueText={title ?? intl.formatMessage({id: 'noPass'})}
      empty={!clientPass}
      disabled={disabled}
      leftElement="seasonal-tickets"
      rightElement={showClear ? 'md-close' : null}
      onRightElementPress={showClear ? handleClear : null}
      rightElementLabel={showClear ? intl.formatMessage({id: 'basic-delete'}) : undefined}
      onPress={handlePress}
      testID={testID}
    />
  );
}
