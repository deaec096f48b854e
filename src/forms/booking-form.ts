import {isImmutable, Record} from 'immutable';

import {JsonApiPayload, type RelationshipPayloadOptions} from '~/app/json-api/payload';
import type {JsonApiPayloadDocument, JsonApiRelationship} from '~/app/json-api/types';
import {Booking} from '~/entities/bookings/record';
import {ClientPass} from '~/entities/client-passes/record';
import {Client} from '~/entities/clients/record';
import {Event} from '~/entities/events/record';

/**
 * The pass of a booking form: a pass, null (the booking uses none, so a held pass is released)
 * or undefined (untouched: no pass change is sent).
 */
export type UsedCoupon = ClientPass | null | undefined;

export interface BookingFormProps {
  booking: Booking;
  client: Client | null;
  event: Event | null;
  /** Shown by the form, never sent. */
  resource: unknown;
  /** Shown by the form, never sent. */
  service: unknown;
  usedCoupon: UsedCoupon;
}

export interface BookingFormOverrides {
  client?: RelationshipPayloadOptions;
  event?: RelationshipPayloadOptions;
  usedCoupon?: RelationshipPayloadOptions;
}

type BookingFormInput = {readonly [K in keyof BookingFormProps]?: unknown};

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') {
    return true;
  }
  if (isImmutable(value)) {
    return (value as {size?: number}).size === 0 && !(value instanceof ClientPass);
  }
  return typeof value === 'object' && Object.keys(value as object).length === 0;
}

function membersOf(values: unknown): BookingFormInput {
  // Shallow, so that the records inside keep their loaded copies.
  if (isImmutable(values)) {
    return (values as {toObject(): BookingFormInput}).toObject();
  }
  return (values ?? {}) as BookingFormInput;
}

function relationship(document: JsonApiPayloadDocument): JsonApiRelationship {
  return document as JsonApiRelationship;
}

/** One booking being written, with its client, event and pass, and its request documents. */
export class BookingForm extends Record<BookingFormProps>(
  {
    booking: new Booking(),
    client: null,
    event: null,
    resource: null,
    service: null,
    usedCoupon: undefined,
  },
  'BookingForm',
) {
  constructor(values?: unknown) {
    const {booking, client, event, resource, service, usedCoupon} = membersOf(values);
    // Data never carries a pass change: an empty pass stays untouched until the form sets one.
    super({
      booking: booking ? Booking.fromJS(booking) : new Booking(),
      client: client ? Client.fromJS(client) : null,
      event: event ? Event.fromJS(event) : null,
      resource: resource ?? null,
      service: service ?? null,
      usedCoupon: isEmpty(usedCoupon) ? undefined : ClientPass.fromJS(usedCoupon),
    });
  }

  static fromJS(value?: unknown): BookingForm {
    if (value instanceof BookingForm) {
      return value;
    }
    return new BookingForm(value);
  }

  isUsedCouponTouched(): boolean {
    return this.usedCoupon !== undefined;
  }

  private usedCouponRelationship(options?: RelationshipPayloadOptions): JsonApiRelationship {
    return relationship(JsonApiPayload.getRelationshipPayload(this.usedCoupon ?? null, options));
  }

  /** The create document: the booking with its client, its event and a changed pass. */
  getPayload(overrides: BookingFormOverrides = {}) {
    const document = this.booking.getPayload();
    const relationships: {[name: string]: JsonApiRelationship} = {
      client: relationship(JsonApiPayload.getRelationshipPayload(this.client, overrides.client)),
      event: relationship(JsonApiPayload.getRelationshipPayload(this.event, overrides.event)),
    };
    if (this.isUsedCouponTouched()) {
      relationships.usedCoupon = this.usedCouponRelationship(overrides.usedCoupon);
    }
    if (document.data) {
      document.data.relationships = relationships;
    }
    return document;
  }

  /** The update document: the booking's changed attributes and a changed pass, nothing else. */
  getUpdatePayload() {
    const document = this.booking.getUpdatePayload();
    const relationships: {[name: string]: JsonApiRelationship} = {};
    if (this.isUsedCouponTouched()) {
      relationships.usedCoupon = this.usedCouponRelationship();
    }
    if (document.data) {
      document.data.relationships = relationships;
    }
    return document;
  }
}
