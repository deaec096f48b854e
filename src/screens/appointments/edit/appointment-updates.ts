// The edit page's updates: the changes each one lays over the form, and the series question.
import {Alert} from 'react-native';
import type {IntlShape} from 'react-intl';

import {Booking} from '~/entities/bookings/record';
import {EVENT_STATE_CANCELED, type Event} from '~/entities/events/record';
import type {Resource} from '~/entities/resources/record';
import type {Service} from '~/entities/services/record';
import type {AppointmentForm} from '~/forms/appointment-form';

export interface StoredAppointment {
  event: Event | null;
  booking: Booking | null;
  service: Service | null;
  resource: Resource | null;
}

export const REPEAT_UPDATE_FOLLOWING = 'following';

/** The stored booking in a new state; the form's other unsaved values stay. */
export function withBookingState(form: AppointmentForm, stored: StoredAppointment, state: string) {
  return stored.booking ? form.setIn(['bookingForm', 'booking'], stored.booking.set('state', state)) : form;
}

/**
 * The cancel: the stored booking and event, canceled. The stored service and staff member go
 * with them, so that an unsaved change of either does not leave the form at odds with its ids.
 */
export function withCancel(form: AppointmentForm, stored: StoredAppointment, note: string | undefined) {
  let next = form;
  if (stored.booking) {
    next = next.setIn(
      ['bookingForm', 'booking'],
      stored.booking.merge({stateChangedMessage: note, state: Booking.STATE_CANCELED}),
    );
  }
  if (stored.event) {
    next = next
      .set('event', stored.event.set('state', EVENT_STATE_CANCELED))
      .set('service', stored.service)
      .set('resource', stored.resource);
  }
  return next;
}

export const withRepeatUpdate = (form: AppointmentForm) =>
  form.setIn(['event', 'meta', 'repeatUpdate'], REPEAT_UPDATE_FOLLOWING);

/**
 * Sends the update at once for a single event; for one of a series it first asks whether the
 * following events change too. Cancel sends nothing.
 */
export function askSeries(
  stored: Event | null,
  form: AppointmentForm,
  send: (form: AppointmentForm) => void,
  intl: IntlShape,
) {
  if (!stored?.repeatType) {
    send(form);
    return;
  }
  const text = (id: string) => intl.formatMessage({id});
  Alert.alert(text('modal-changeEvent-text'), '', [
    {text: text('modal-changeEvent-following'), onPress: () => send(withRepeatUpdate(form))},
    {text: text('modal-changeEvent-onlyThis'), onPress: () => send(form)},
    {text: text('basic-cancel'), style: 'cancel'},
  ]);
}
