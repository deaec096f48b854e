/*
 * Draws a row with the chosen service and opens a picker limited by the current staff member. A
 * picked service fills in the event's service id, price and end through `change`, and then the
 * record itself is written through `input.onChange`. The end is worked out from the event's start,
 * so it needs the event as well as the service.
 */
import {Set} from 'immutable';
import React, {useCallback} from 'react';
import {useIntl} from 'react-intl';

import {INVALID_DATE, isValidDate} from '~/app/helpers/date-helpers';
import type {Event} from '~/entities/events/record';
import type {Resource} from '~/entities/resources/record';
import type {Service} from '~/entities/services/record';
import {openInNewScreen} from '~/frame/navigation/new-screen';
import {Icon} from '~/ui-kit';

import type {BaseFieldProps, FieldNavigation} from './field-props';
import {recordValue, type FormChange, type PickerAnswer} from './picker-answer';
import {PickerRow} from './PickerRow';

export interface RFSelectServiceProps extends BaseFieldProps {
  navigation: FieldNavigation;
  change: FormChange;
  /**
   * Gives the start from which the new end is counted; without an event a choice leaves the end
   * unwritten.
   */
  event?: Event | null;
  resource?: Resource | null;
  hasNoServiceOption?: boolean;
}

/** The end a service gives an event: its start plus the service's duration, or no date. */
export function endForService(event: Event, service: Service) {
  // Moment's add changes the object it is called on, so the start is cloned first. The duration is
  // in seconds: 10:00 with 1800 gives 10:30.
  return isValidDate(event.start)
    ? event.start.clone().add(Number(service.duration), 'seconds')
    : INVALID_DATE;
}

/** The service; a choice also sets the event's service id, its price and its end. */
export function RFSelectService({
  input,
  navigation,
  change,
  event = null,
  resource = null,
  hasNoServiceOption = true,
  disabled = false,
  testID,
}: RFSelectServiceProps) {
  const intl = useIntl();
  const service = recordValue<Service>(input.value);
  const {onChange} = input;

  const handlePress = useCallback(() => {
    const answer: PickerAnswer<Service> = (_id, picked, picker) => {
      picker.navigation.goBack();
      // Choosing no service skips this block: the field becomes null, while the event keeps its
      // service id, price and end.
      if (picked && change) {
        change('event.serviceId', picked.id);
        change('event.cost', picked.cost);
        if (event) {
          change('event.end', endForService(event, picked));
        }
      }
      onChange(picked ?? null);
    };
    // An undefined noServiceOptionText stands for a picker without the "not assigned" choice.
    openInNewScreen(navigation, 'selectServicePage', {
      noServiceOptionText: hasNoServiceOption
        ? intl.formatMessage({id: 'basic-notAssigned'})
        : undefined,
      selectedResources: resource?.id != null ? Set([String(resource.id)]) : Set<string>(),
      value: service?.id,
      onChange: answer,
    });
  }, [change, event, hasNoServiceOption, intl, navigation, onChange, resource, service]);

  return (
    <PickerRow
      label={intl.formatMessage({id: 'booking-4-service'})}
      valueText={service?.name || intl.formatMessage({id: 'bookingWizard-addService'})}
      empty={!service}
      disabled={disabled}
      leftElement={<Icon name="lens" color={service ? service.getColor() : undefined} />}
      onPress={disabled ? null : handlePress}
      testID={testID}
    />
  );
}
