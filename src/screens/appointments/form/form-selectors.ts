import {createSelector} from 'reselect';

import {isValidDate, type Moment} from '~/app/helpers/date-helpers';
import type {RootState} from '~/app/reducer';
import {idKey} from '~/entities/common';
import {Booking} from '~/entities/bookings/record';
import {Event} from '~/entities/events/record';
import {
  getApplicableClientPasses,
  getBusinessId,
  getConflictingEvents,
  getSelectedBusiness,
} from '~/entities/selectors';
import {getFormValues} from '~/app/forms';
import {AppointmentForm} from '~/forms/appointment-form';

const DAY = 'YYYY-MM-DD';

const dayOf = (date: Moment | null | undefined) => (isValidDate(date) ? date.format(DAY) : null);

const timeOf = (date: Moment | null | undefined) => (isValidDate(date) ? date.valueOf() : NaN);

/**
 * What the collision test reads of the form's event, as one event that changes only with the
 * event's id, staff member, start or end: typing a price or a note recomputes no test.
 */
export function makeCollisionEvent() {
  return createSelector(
    [
      (event: Event) => event.id,
      (event: Event) => event.resourceId,
      (event: Event) => timeOf(event.start),
      (event: Event) => timeOf(event.end),
    ],
    (id, resourceId, start, end) =>
      new Event({id, resourceId, start: isNaN(start) ? null : start, end: isNaN(end) ? null : end}),
    {memoizeOptions: {maxSize: 1}, argsMemoizeOptions: {maxSize: 1}},
  );
}

/** A booking has a payment when its payment state holds a text. */
export const hasPayment = (booking: Booking | null | undefined) => !!booking?.paymentItemState;

export interface FormStoreProps {
  /** The form's values; `values` is the form library's own property. */
  appointment: AppointmentForm;
  businessId: string | null;
  currency: string;
  passTemplate: import('~/entities/passes/record').PassTemplate | null;
  /** Null while the form lacks a client or an event. */
  applicablePasses: ReturnType<typeof getApplicableClientPasses> | null;
  conflicts: ReturnType<typeof getConflictingEvents>;
  clientId: string | null;
  from: string | null;
  to: string | null;
  resourceId: string | null;
}

/** One instance per mounted form: its collision event is memoised apart from other forms'. */
export function makeFormStoreProps() {
  const collisionEvent = makeCollisionEvent();
  const emptyForm = new AppointmentForm();
  return (
    state: RootState,
    {form, initialValues}: {form: string; initialValues?: AppointmentForm | null},
  ): FormStoreProps => {
    const held = getFormValues(form)(state) as unknown;
    const values = held instanceof AppointmentForm ? held : initialValues ?? emptyForm;
    const {event, service, bookingForm} = values;
    const {booking, client, usedCoupon} = bookingForm;
    const businessId = getBusinessId(state, {});
    const business = getSelectedBusiness(state, {});
    const couponId = idKey(usedCoupon?.couponId);
    const templates = businessId ? state.passes.data.get(businessId)?.byId : undefined;
    const clientId = idKey(client?.id);
    return {
      appointment: values,
      businessId,
      currency: business?.settings.currency ?? '',
      passTemplate: (couponId !== null && templates?.get(couponId)) || null,
      applicablePasses:
        clientId !== null && event
          ? getApplicableClientPasses(state, {businessId, booking, clientId, event, service})
          : null,
      conflicts: getConflictingEvents(state, {event: collisionEvent(event)}),
      clientId,
      from: dayOf(event.start),
      to: dayOf(event.end),
      resourceId: idKey(event.resourceId),
    };
  };
}
