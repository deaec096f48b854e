import {Booking} from '~/entities/bookings/record';
import type {ClientPass} from '~/entities/client-passes/record';
import type {Client} from '~/entities/clients/record';
import type {Event} from '~/entities/events/record';
import {BookingForm} from '~/forms/booking-form';

/** A booking's fields as the form library holds them (see `group-event-values`). */
export type BookingValues = ReturnType<Booking['toObject']>;

export interface GroupBookingValues {
  booking: BookingValues;
  client: Client | null;
  event: Event | null;
  /** Absent while untouched; null once no pass is to be used. */
  usedCoupon?: ClientPass | null;
  resource: unknown;
  service: unknown;
}

const made = new WeakMap<object, Booking>();

/** The booking of the form's values; the same record for the same values. */
export function bookingOfValues(values: unknown): Booking {
  if (values instanceof Booking) {
    return values;
  }
  if (typeof values !== 'object' || values === null) {
    return new Booking();
  }
  let booking = made.get(values);
  if (!booking) {
    booking = new Booking(values);
    made.set(values, booking);
  }
  return booking;
}

export function groupBookingValuesOf(form: BookingForm): GroupBookingValues {
  const values: GroupBookingValues = {
    booking: form.booking.toObject(),
    client: form.client,
    event: form.event,
    resource: form.resource,
    service: form.service,
  };
  if (form.isUsedCouponTouched()) {
    values.usedCoupon = form.usedCoupon;
  }
  return values;
}

/** The form's values as the record the requests are built from, a cleared pass kept cleared. */
export function bookingFormOf(values: Partial<GroupBookingValues>): BookingForm {
  const form = BookingForm.fromJS({
    booking: bookingOfValues(values.booking),
    client: values.client ?? null,
    event: values.event ?? null,
    resource: values.resource ?? null,
    service: values.service ?? null,
    usedCoupon: values.usedCoupon,
  });
  return values.usedCoupon === null ? form.set('usedCoupon', null) : form;
}
