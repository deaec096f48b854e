/*
 * Draws a row with the chosen staff member and opens a picker limited by the current service. The
 * picker's answer takes two ways: the id goes to the event through `change`, the record to the
 * field itself through `input.onChange`. The picker is closed before either is written.
 */
import {Set} from 'immutable';
import React, {useCallback} from 'react';
import {useIntl} from 'react-intl';

import type {Resource} from '~/entities/resources/record';
import type {Service} from '~/entities/services/record';
import {openInNewScreen} from '~/frame/navigation/new-screen';

import type {BaseFieldProps, FieldNavigation} from './field-props';
import {recordValue, type FormChange, type PickerAnswer} from './picker-answer';
import {PickerRow} from './PickerRow';

export interface RFSelectResourceProps extends BaseFieldProps {
  navigation: FieldNavigation;
  change: FormChange;
  service?: Service | null;
  /**
   * The staff id written for the "I don't mind" row; without one that row leaves the event's
   * staff id as it was.
   */
  anyResourceId?: string | null;
}

/** The staff member; a choice also sets the event's staff id. */
export function RFSelectResource({
  input,
  navigation,
  change,
  service = null,
  anyResourceId = null,
  disabled = false,
  testID,
}: RFSelectResourceProps) {
  const intl = useIntl();
  const resource = recordValue<Resource>(input.value);
  const {onChange} = input;

  const handlePress = useCallback(() => {
    const answer: PickerAnswer<Resource> = (id, picked, picker) => {
      picker.navigation.goBack();
      const resourceId = id ? id : anyResourceId;
      if (resourceId && change) {
        change('event.resourceId', resourceId);
      }
      onChange(picked ?? null);
    };
    // The service id is turned into a string for the set, so 3 and '3' select the same service;
    // without a service the set is empty.
    openInNewScreen(navigation, 'selectResourcePage', {
      noResourceOptionText: intl.formatMessage({id: 'booking-2-iDontCare'}),
      selectedServices: service?.id != null ? Set([String(service.id)]) : Set<string>(),
      value: resource?.id,
      onChange: answer,
    });
  }, [anyResourceId, change, intl, navigation, onChange, resource, service]);

  return (
    <PickerRow
      label={intl.formatMessage({id: 'mobile-unconfirmedBooking-resource'})}
      valueText={resource?.name || intl.formatMessage({id: 'bookingWizard-addStaff'})}
      empty={!resource}
      disabled={disabled}
      leftElement="person"
      onPress={disabled ? null : handlePress}
      testID={testID}
    />
  );
}
