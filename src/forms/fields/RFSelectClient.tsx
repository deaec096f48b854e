/*
 * Shows the client of a booking with avatar, name and contact line, and decides what a press does.
 * An enabled field opens the client picker and writes the picked record through onChange; a
 * disabled one only leads to the client's detail page, subject to the current access. The category
 * of the selected business is passed into the texts.
 */
import React, {useCallback} from 'react';
import {useIntl} from 'react-intl';
import {useSelector} from 'react-redux';

import type {RootState} from '~/app/reducer';
import type {Booking} from '~/entities/bookings/record';
import type {Client} from '~/entities/clients/record';
import {getCurrentAccess, getSelectedBusiness} from '~/entities/selectors';
import {openInNewScreen} from '~/frame/navigation/new-screen';
import {ClientAvatar} from '~/ui-kit';

import type {BaseFieldProps, FieldNavigation} from './field-props';
import {recordValue, type PickerAnswer} from './picker-answer';
import {PickerRow} from './PickerRow';

export interface RFSelectClientProps extends BaseFieldProps {
  navigation: FieldNavigation;
  booking?: Booking | null;
}

/**
 * Missing parts are dropped before joining, so a client with only a phone gets no stray comma, and
 * one with neither gives an empty string, which PickerRow leaves out as a line.
 */
const contactLine = (client: Client) => [client.email, client.phone].filter(Boolean).join(', ');

/**
 * The booking's client: pressable only while it holds one, which then opens the client picker,
 * or, disabled, the client's detail.
 */
export function RFSelectClient({
  input,
  navigation,
  booking = null,
  disabled = false,
  testID,
}: RFSelectClientProps) {
  const intl = useIntl();
  const access = useSelector((state: RootState) => getCurrentAccess(state, {}));
  const business = useSelector((state: RootState) => getSelectedBusiness(state, {}));
  // Falls back to an empty category while no business is selected, so the messages still receive
  // the parameter.
  const category = business?.category.code ?? '';
  const client = recordValue<Client>(input.value);
  const {onChange} = input;

  const handlePress = useCallback(() => {
    if (!client) {
      return;
    }
    if (disabled) {
      // No access at all counts as allowed.
      if (!access || access.canAccessClients) {
        navigation.navigate('clientDetailPage', {client, clientId: client.id});
      }
      return;
    }
    // The id is not needed here, because the form keeps the client record itself. The picker is
    // closed before the value is written.
    const answer: PickerAnswer<Client> = (_id, picked, picker) => {
      picker.navigation.goBack();
      onChange(picked);
    };
    openInNewScreen(navigation, 'selectClientPage', {onChange: answer});
  }, [access, client, disabled, navigation, onChange]);

  let valueText: string;
  if (client) {
    valueText = client.name;
  } else if (disabled) {
    // A disabled field without a client record falls back to the name stored on the booking, which
    // may be blank; only without a booking does it read as not set.
    valueText = booking ? booking.bookedClientName ?? '' : intl.formatMessage({id: 'notSet'});
  } else {
    valueText = intl.formatMessage({id: 'bookingWizard-addClient'}, {category});
  }

  return (
    <PickerRow
      label={intl.formatMessage({id: 'popover-appointment-client'}, {category})}
      valueText={valueText}
      extraLine={client ? contactLine(client) : null}
      valueType="secondary"
      empty={!client}
      disabled={disabled}
      leftElement={
        <ClientAvatar
          facebookId={client?.facebookId ?? null}
          name={client ? client.getAvatarText() : ''}
        />
      }
      onPress={client ? handlePress : null}
      testID={testID}
    />
  );
}
