import {isImmutable, Record} from 'immutable';

import type {JsonApiPayloadResource, JsonApiRelationship} from '~/app/json-api/types';
import {Event, REPETITION_END_TYPE_OCCURRENCES} from '~/entities/events/record';
import {Resource} from '~/entities/resources/record';
import {Service} from '~/entities/services/record';

import {BookingForm} from './booking-form';

export interface AppointmentFormProps {
  bookingForm: BookingForm;
  event: Event;
  service: Service | null;
  resource: Resource | null;
}

type AppointmentFormInput = {readonly [K in keyof AppointmentFormProps]?: unknown};

/** The values a new appointment starts from; everything else is the event's own default. */
const APPOINTMENT_DEFAULTS = {
  repeatEndsAfter: 10,
  repeatEndsOn: null,
  repeatEndsType: REPETITION_END_TYPE_OCCURRENCES,
  repeatOptions: null,
  repeatInterval: 1,
  repeatType: null,
};

export const newAppointmentEvent = () => new Event(APPOINTMENT_DEFAULTS);

/** A broken pairing of the form's records with the event's ids: nothing may be sent. */
export class AppointmentFormError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppointmentFormError';
  }
}

function membersOf(values: unknown): AppointmentFormInput {
  // Shallow, so that the records inside keep their loaded copies.
  if (isImmutable(values)) {
    return (values as {toObject(): AppointmentFormInput}).toObject();
  }
  return (values ?? {}) as AppointmentFormInput;
}

function eventOf(value: unknown): Event {
  if (value instanceof Event) {
    // A record brings every value, its loaded copy included.
    return value;
  }
  const given = isImmutable(value) ? (value as {toObject(): object}).toObject() : value ?? {};
  return new Event({...APPOINTMENT_DEFAULTS, ...(given as object)});
}

const idText = (id: unknown) => (id === undefined || id === null ? null : String(id));

type EventDocument = {data?: JsonApiPayloadResource | null};

/** One appointment being written: its event with its one booking, service and staff member. */
export class AppointmentForm extends Record<AppointmentFormProps>(
  {
    bookingForm: new BookingForm(),
    event: newAppointmentEvent(),
    service: null,
    resource: null,
  },
  'AppointmentForm',
) {
  constructor(values?: unknown) {
    const {bookingForm, event, service, resource} = membersOf(values);
    const serviceRecord = service ? Service.fromJS(service) : null;
    const resourceRecord = resource ? Resource.fromJS(resource) : null;
    super({
      bookingForm: BookingForm.fromJS(bookingForm ?? undefined),
      event: eventOf(event).merge({
        serviceId: idText(serviceRecord?.id),
        resourceId: idText(resourceRecord?.id),
      }),
      service: serviceRecord,
      resource: resourceRecord,
    });
  }

  static fromJS(value?: unknown): AppointmentForm {
    if (value instanceof AppointmentForm) {
      return value;
    }
    return new AppointmentForm(value);
  }

  setService(service: Service | null): this {
    return this.set('service', service).setIn(['event', 'serviceId'], idText(service?.id));
  }

  setResource(resource: Resource | null): this {
    return this.set('resource', resource).setIn(['event', 'resourceId'], idText(resource?.id));
  }

  /** Throws an `AppointmentFormError` when a record and the event's id for it disagree. */
  checkConsistency(): void {
    const {service, resource, event, bookingForm} = this;
    if (service && idText(service.id) !== idText(event.serviceId)) {
      throw new AppointmentFormError('AppointmentForm: service.id !== event.serviceId');
    }
    if (resource && idText(resource.id) !== idText(event.resourceId)) {
      throw new AppointmentFormError('AppointmentForm: resource.id !== event.resourceId');
    }
    if (event && bookingForm.event && idText(bookingForm.event.id) !== idText(event.id)) {
      throw new AppointmentFormError('AppointmentForm: bookingForm.event.id !== event.id');
    }
  }

  private withBooking<D extends EventDocument>(document: D, booking: {data?: unknown}): D {
    if (document.data) {
      document.data.relationships = {
        ...document.data.relationships,
        bookings: {data: [booking.data]} as JsonApiRelationship,
      };
    }
    return document;
  }

  /** The create document: the event with its booking nested in the `bookings` relationship. */
  getPayload() {
    this.checkConsistency();
    return this.withBooking(
      this.event.getPayload() as EventDocument,
      this.bookingForm.getPayload() as {data?: unknown},
    );
  }

  /** The update document: what changed since the appointment was loaded, and its booking. */
  getUpdatePayload() {
    this.checkConsistency();
    return this.withBooking(
      this.event.getUpdatePayload() as EventDocument,
      this.bookingForm.getUpdatePayload() as {data?: unknown},
    );
  }
}
