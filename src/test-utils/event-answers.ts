// JSON:API resources of events as the service answers them, and a generated agenda week with
// its included bookings, clients and services.
import type {JsonApiDocument, JsonApiRelationship, JsonApiResource} from '~/app/json-api/types';
import {bookingResource} from './booking-answers';

export interface EventFixture {
  start?: string | null;
  end?: string | null;
  resourceId?: string | null;
  serviceId?: string | null;
  attributes?: Record<string, unknown>;
  meta?: Record<string, unknown>;
}

/** An event; a relationship given as undefined is left out, null is sent as empty. */
export function eventResource(
  id: string,
  {start, end, resourceId, serviceId, attributes = {}, meta}: EventFixture = {},
): JsonApiResource {
  const relationships: Record<string, JsonApiRelationship> = {};
  if (resourceId !== undefined) {
    relationships.resource = {
      data: resourceId === null ? null : {type: 'resource', id: resourceId},
    };
  }
  if (serviceId !== undefined) {
    relationships.service = {data: serviceId === null ? null : {type: 'service', id: serviceId}};
  }
  return {
    id,
    type: 'event',
    attributes: {
      name: `Event ${id}`,
      eventType: 'appointment',
      state: 'opened',
      ...(start !== undefined ? {start} : null),
      ...(end !== undefined ? {end} : null),
      ...attributes,
    },
    relationships,
    ...(meta ? {meta} : null),
  };
}

export interface WeekAnswerOptions {
  /** The week's first day, "YYYY-MM-DD" (UTC times are generated). */
  from: string;
  count: number;
  /** Ids start here, so that two answers can hold other events. */
  firstId?: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/**
 * An agenda answer of `count` appointments spread over the seven days from `from`, each with one
 * included booking, client and service of its own. Every tenth event runs from 21:00 to 02:00
 * UTC, into the next day; the others last an hour and end by 23:00 UTC.
 */
export function weekAnswer({from, count, firstId = 1}: WeekAnswerOptions): JsonApiDocument {
  const weekStart = Date.parse(`${from}T00:00:00Z`);
  const data: JsonApiResource[] = [];
  const included: JsonApiResource[] = [];
  for (let n = 0; n < count; n += 1) {
    const id = String(firstId + n);
    const day = weekStart + (n % 7) * DAY_MS;
    const overnight = n % 10 === 0;
    const start = overnight
      ? day + 21 * HOUR_MS
      : day + (8 + (n % 14)) * HOUR_MS + (n % 4) * 900000;
    const end = start + (overnight ? 5 : 1) * HOUR_MS;
    data.push(
      eventResource(id, {
        start: new Date(start).toISOString(),
        end: new Date(end).toISOString(),
        resourceId: `r${n % 12}`,
        serviceId: `s${id}`,
        meta: {bookingCount: 1, confirmedBookingCount: 1},
      }),
    );
    included.push(
      bookingResource(`b${id}`, {eventId: id, clientId: `c${id}`}),
      {id: `c${id}`, type: 'client', attributes: {name: `Client ${id}`, phone: '+420 600 000 000'}},
      {
        id: `s${id}`,
        type: 'service',
        attributes: {name: `Service ${id}`, duration: 3600, color: n % 19},
      },
    );
  }
  return {data, included, meta: {count}};
}
