// JSON:API resources of bookings as the service answers them.
import type {JsonApiRelationship, JsonApiResource} from '~/app/json-api/types';

export interface BookingFixture {
  eventId?: string | null;
  clientId?: string | null;
  usedCouponId?: string | null;
  state?: string;
  attributes?: Record<string, unknown>;
}

function toOne(type: string, id: string | null | undefined): JsonApiRelationship | undefined {
  if (id === undefined) {
    return undefined;
  }
  return {data: id === null ? null : {type, id}};
}

/** A booking of an event for a client; a relationship given as undefined is left out. */
export function bookingResource(
  id: string,
  {eventId, clientId, usedCouponId, state = 'confirmed', attributes = {}}: BookingFixture = {},
): JsonApiResource {
  const relationships: Record<string, JsonApiRelationship> = {};
  const event = toOne('event', eventId);
  const client = toOne('client', clientId);
  const usedCoupon = toOne('assignedCoupon', usedCouponId);
  if (event) {
    relationships.event = event;
  }
  if (client) {
    relationships.client = client;
  }
  if (usedCoupon) {
    relationships.usedCoupon = usedCoupon;
  }
  return {
    id,
    type: 'booking',
    attributes: {
      state,
      bookedClientName: `Client of ${id}`,
      createdAt: '2026-03-02T09:00:00+00:00',
      ...attributes,
    },
    relationships,
  };
}
