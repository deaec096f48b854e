import {TYPE_APPOINTMENT, type Event} from './record';

// What the agenda reads of an event, read once per record. Each field access on a record goes
// through its accessors, and a week asks every event the same questions several times in one
// drawing. Records never change in place, so the answers stay true for as long as the record
// lives; the weak map lets them go with it. The reducer works them out as it stores an event,
// while the record is fresh.

export interface EventFacts {
  /** The id as the store keys it. */
  readonly id: string;
  /** Milliseconds of the start; 0 without a valid start. */
  readonly start: number;
  readonly canceled: boolean;
  readonly fromSync: boolean;
  readonly appointment: boolean;
  readonly serviceId: string | null;
  readonly resourceId: string | null;
  readonly name: string | undefined;
}

const known = new WeakMap<Event, EventFacts>();

export function eventFacts(event: Event): EventFacts {
  let facts = known.get(event);
  if (!facts) {
    const start = event.start;
    facts = {
      id: String(event.id),
      start: start?.isValid() ? start.valueOf() : 0,
      canceled: event.isCanceled(),
      fromSync: event.isFromSync,
      appointment: event.eventType === TYPE_APPOINTMENT,
      serviceId: event.serviceId,
      resourceId: event.resourceId,
      name: event.name,
    };
    known.set(event, facts);
  }
  return facts;
}
