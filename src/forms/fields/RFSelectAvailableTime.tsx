/*
 * Shows the start of an event as a date row and changes it in one of two ways: by a slot from the
 * time page, or by a time from the time picker. The field's value is the whole event, so both ways
 * merge start and end into it and write it back with a single onChange. slotEnd keeps the two
 * consistent by working out the end from the service when the pick brings none.
 */
import React, {useCallback} from 'react';
import {useIntl} from 'react-intl';
import {useDispatch} from 'react-redux';

import {isValidDate, type Moment} from '~/app/helpers/date-helpers';
import {showSnackbarMessage} from '~/app/ui/actions';
import type {Event} from '~/entities/events/record';
import type {Resource} from '~/entities/resources/record';
import type {Service} from '~/entities/services/record';
import {openInNewScreen} from '~/frame/navigation/new-screen';
import {DateTimeListItem} from '~/ui-kit';

import type {FieldNavigation, PickerNavigation} from './field-props';
import {openDatePicker} from './open-date-picker';
import {recordValue} from './picker-answer';
import {emptyMeta, now, type DateFieldProps} from './RFDatePicker';

/**
 * onDateChange is left out because the writes here carry an event and do not go through
 * useDateChange.
 */
export interface RFSelectAvailableTimeProps extends Omit<DateFieldProps, 'onDateChange'> {
  navigation: FieldNavigation;
  time: boolean;
  resource?: Resource | null;
  service?: Service | null;
}

/** A slot of the time page, or a time typed there by hand, which has no end. */
export interface SlotPick {
  start: Moment;
  end?: Moment | null;
}

/** The end of a pick: its own, else its start plus the service's duration. */
export function slotEnd(pick: SlotPick, service: Service | null): Moment {
  if (pick.end && isValidDate(pick.end)) {
    return pick.end;
  }
  // The duration counts in seconds: a 09:00 start with 5400 ends at 10:30. Without a service or
  // duration the end equals the start. The clone is needed because add changes a moment in place,
  // which would move the start too.
  return pick.start.clone().add(Number(service?.duration ?? 0), 'seconds');
}

/** The event's start, picked from the free slots of the service (and the staff member). */
export function RFSelectAvailableTime(props: RFSelectAvailableTimeProps) {
  const {input, navigation, time, resource = null, service = null, disabled = false} = props;
  const {meta = emptyMeta, label, notSetText} = props;
  const intl = useIntl();
  const dispatch = useDispatch();
  const event = recordValue<Event>(input.value);
  // An invalid start is treated like a missing one: the row reads as not set and the time picker
  // opens on the current minute.
  const start = event && isValidDate(event.start) ? event.start : null;
  const {onChange} = input;

  const handlePress = useCallback(() => {
    if (disabled || !event) {
      return;
    }
    if (!service) {
      dispatch(showSnackbarMessage({text: intl.formatMessage({id: 'select-service-first'})}));
      return;
    }
    openInNewScreen(navigation, 'selectAppointmentTimePage', {
      resource,
      resourceId: resource?.id ?? null,
      service,
      serviceId: service.id,
      // The slot's staff member is not taken over: the form's staff stays as chosen.
      onChange: (pick: SlotPick, _staff: Resource | null, picker: PickerNavigation) => {
        picker.goBack();
        onChange(event.merge({start: pick.start, end: slotEnd(pick, service)}));
      },
    });
  }, [disabled, dispatch, event, intl, navigation, onChange, resource, service]);

  const handleTimePress = useCallback(() => {
    if (disabled || !event) {
      return;
    }
    openDatePicker({
      mode: 'time',
      base: start ?? now(),
      dispatch,
      // The picked time has no end of its own, so the service's duration sets it; without a
      // service the event keeps the end it had.
      onPicked: picked => {
        const end = service ? slotEnd({start: picked}, service) : event.end;
        onChange(event.merge({start: picked, end}));
      },
    });
  }, [disabled, dispatch, event, onChange, service, start]);

  return (
    <DateTimeListItem
      {...props}
      meta={meta}
      label={label ?? intl.formatMessage({id: 'start-time'})}
      notSetText={notSetText ?? intl.formatMessage({id: 'notSet'})}
      date={start}
      disabled={disabled}
      onPress={handlePress}
      onTimePress={time ? handleTimePress : null}
      onRightElementPress={time ? handleTimePress : null}
    />
  );
}
