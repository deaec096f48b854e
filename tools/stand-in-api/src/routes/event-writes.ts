/*
 * Turns the document of a create or update request into stored events and their bookings.
 * createEvents checks the input, spreads the repeat rule over calendar days and stores an event
 * for each; updateEvent works out how far the start and end move and applies that to every event
 * the change reaches. Both share the attribute readers, the ownership checks and the staff choice.
 * Events made from one rule carry the same random value in internal.series, by which a later
 * update finds the others. For a linked service or staff member, undefined means nothing was asked
 * and null means none.
 */
import {randomBytes} from 'crypto';

import {readToOne, unprocessable, writableAttributes, type Incoming} from '../http';
import type {Ref, Resource} from '../jsonapi';
import {idOf, ref, relMany} from '../rules';
import {iso} from '../seed-kit';
import {
  decimal,
  flag,
  instant,
  oneOf,
  optionalDay,
  readAttributes,
  text,
  wholeNumber,
} from '../values';
import {addDays, dayOf, instantAt, timeOfDay, weekdayOf} from '../zone';
import {bookingsOfBusiness, changeBooking, createBooking} from './booking-writes';
import {ofBusiness, type Scope} from './context';

const WRITABLE = [
  'name',
  'description',
  'state',
  'eventType',
  'start',
  'end',
  'capacity',
  'color',
  'cost',
  'costMax',
  'costMin',
  'priceType',
  'isBusy',
  'isPrivate',
  'isOnline',
  'tag',
  'repeatType',
  'repeatInterval',
  'repeatOptions',
  'repeatEndsType',
  'repeatEndsAfter',
  'repeatEndsOn',
];
/**
 * createEvents sets isFromSync, repeatIndex, createdAt and updatedAt itself, and updateEvent
 * renews only updatedAt.
 */
const SERVER_OWNED = ['isFromSync', 'onlineStreamUrl', 'repeatIndex', 'createdAt', 'updatedAt'];

const REPEAT_DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
/** A series is cut here whatever its rule says, as the service does. */
const MAX_OCCURRENCES = 100;

/**
 * Lets an explicit null through, so that a client can clear the attribute; any other value goes to
 * the wrapped reader.
 */
const orNull =
  <T>(read: (value: unknown, name: string) => T) =>
  (value: unknown, name: string) =>
    value === null ? null : read(value, name);

const amount = (value: unknown, name: string) => {
  // Zero is a valid amount, but a number sent as a string is refused, and so are NaN and the
  // infinities.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw unprocessable(`${name} must be an amount`);
  }
  return value;
};

/**
 * The keys match WRITABLE one for one, so an attribute added to that list needs its reader here
 * too.
 */
const readers = {
  name: text,
  description: orNull(text),
  state: (value: unknown, name: string) => oneOf(value, ['opened', 'canceled', 'closed'], name),
  eventType: (value: unknown, name: string) => oneOf(value, ['appointment', 'group'], name),
  start: instant,
  end: instant,
  capacity: (value: unknown, name: string) => wholeNumber(value, name, 1, 1000),
  color: orNull((value, name) => wholeNumber(value, name, 0, 99)),
  cost: decimal,
  costMax: amount,
  costMin: amount,
  priceType: (value: unknown, name: string) =>
    oneOf(value, ['fixed', 'free', 'multipleOptions', 'variable', 'voluntary'], name),
  isBusy: flag,
  isPrivate: flag,
  isOnline: flag,
  tag: orNull(text),
  // A null type is valid and makes a single event, because seriesDays then gives just the first
  // day.
  repeatType: (value: unknown, name: string) =>
    oneOf(value, [null, 'daily', 'weekly', 'monthly', 'yearly'], name),
  repeatInterval: (value: unknown, name: string) => wholeNumber(value, name, 1, 99),
  repeatOptions: (value: unknown, name: string) => {
    // An empty list passes; a weekly series then repeats on the weekday of its first day.
    if (!Array.isArray(value) || value.some(day => !REPEAT_DAYS.includes(day))) {
      throw unprocessable(`${name} must list weekdays mon to sun`);
    }
    return value;
  },
  repeatEndsType: (value: unknown, name: string) => oneOf(value, ['occurrences', 'date'], name),
  // A series that ends on a date carries no count: the app's end page clears it.
  repeatEndsAfter: orNull((value, name) => wholeNumber(value, name, 1, MAX_OCCURRENCES)),
  repeatEndsOn: optionalDay,
};

function readEventAttributes(item: Incoming) {
  return readAttributes(writableAttributes(item, WRITABLE, SERVER_OWNED), readers);
}

function checkTimes(attributes: Record<string, unknown>) {
  // The comparison is negated so that an unreadable time is refused as well: Date.parse gives NaN,
  // and no comparison with NaN is true. Equal times fail too.
  if (!(Date.parse(String(attributes.end)) > Date.parse(String(attributes.start)))) {
    throw unprocessable('An event must end after it starts');
  }
}

/**
 * Keeps an event from pointing at a record of another business. Undefined and null pass through
 * unchanged, since callers tell "not sent" from "set to none".
 */
function own(scope: Scope, type: string, linked: Ref | null | undefined, what: string) {
  if (!linked) {
    return linked;
  }
  if (!ofBusiness(scope, type).some(resource => resource.id === linked.id)) {
    throw unprocessable(`The ${what} is not one of this business`);
  }
  return ref(type, linked.id);
}

/**
 * Touching ends do not overlap: an event from 9:00 to 10:00 leaves its staff member free for one
 * from 10:00 to 11:00. A canceled event takes up no time.
 */
const overlaps = (event: Resource, start: number, end: number) =>
  event.attributes.state !== 'canceled' &&
  Date.parse(String(event.attributes.start)) < end &&
  Date.parse(String(event.attributes.end)) > start;

/**
 * "random" stands for any staff member: the first of the service's staff free at that time.
 * An event being changed does not keep its own staff member busy.
 */
function pickStaff(
  scope: Scope,
  service: Ref | null | undefined,
  [start, end]: [number, number],
  changing?: string,
) {
  const serviceRecord = service && scope.db.get('service', service.id);
  // The order of the service's own list decides who is picked first. Without a service record
  // every staff member of the business is a candidate.
  const candidates = serviceRecord
    ? relMany(serviceRecord, 'resources').map(r => r.id)
    : ofBusiness(scope, 'resource').map(r => r.id);
  const events = ofBusiness(scope, 'event').filter(event => event.id !== changing);
  const free = candidates.find(
    id => !events.some(event => idOf(event, 'resource') === id && overlaps(event, start, end)),
  );
  if (!free) {
    throw unprocessable('No staff member is free at that time');
  }
  return ref('resource', free);
}

function staffLinkage(
  scope: Scope,
  item: Incoming,
  service: Ref | null | undefined,
  times: [number, number],
  changing?: string,
) {
  // The id "random" has to be caught before own, which would look for a staff member with that id.
  const linked = readToOne(item, 'resource', 'resource');
  return linked?.id === 'random'
    ? pickStaff(scope, service, times, changing)
    : own(scope, 'resource', linked, 'staff member');
}

/** The days a repeat rule gives, the first one included, at most MAX_OCCURRENCES. */
function seriesDays(first: string, rule: Record<string, unknown>): string[] {
  const type = rule.repeatType as string | null | undefined;
  if (!type) {
    return [first];
  }
  // A missing or null interval counts as 1.
  const interval = Number(rule.repeatInterval ?? 1);
  const byDate = rule.repeatEndsType === 'date';
  if (byDate && !rule.repeatEndsOn) {
    throw unprocessable('repeatEndsOn is required when the series ends by date');
  }
  // Days are compared as year-month-day text, which sorts in date order, so a far-off day serves
  // as "no end date".
  const last = byDate ? String(rule.repeatEndsOn) : '9999-12-31';
  // A rule ending by date is held only by the general limit; one ending by count makes 10 events
  // when no count is given.
  const count = byDate ? MAX_OCCURRENCES : Number(rule.repeatEndsAfter ?? 10);
  // Cut to two letters, "mon" to "mo", to be compared with what weekdayOf returns.
  const weekdays = ((rule.repeatOptions as string[] | undefined) ?? []).map(day => day.slice(0, 2));
  const [year, month, date] = first.split('-').map(Number) as [number, number, number];
  const days: string[] = [];
  // Skipped days do not add to the count, so the steps have their own bound of 700, which ends the
  // loop even when few days match.
  for (let step = 0; days.length < count && step < MAX_OCCURRENCES * 7; step++) {
    let day: string;
    if (type === 'daily') {
      day = addDays(first, step * interval);
    } else if (type === 'weekly') {
      // Day by day, keeping the listed weekdays of every interval-th week.
      day = addDays(first, step);
      // Weeks are counted from the first day, not from Monday. With a Wednesday start, interval 2
      // and mon and wed listed, steps 0 and 5 are kept (week 0), steps 7 and 12 are skipped (week
      // 1) and step 14 is kept (week 2).
      const week = Math.floor(step / 7);
      const wanted = weekdays.length ? weekdays.includes(weekdayOf(day)) : step % 7 === 0;
      if (week % interval !== 0 || !wanted) {
        // Past the end date no later day can count, so the walk stops here instead of going on to
        // the next listed weekday.
        if (day > last) {
          break;
        }
        continue;
      }
    } else {
      const months = type === 'monthly' ? step * interval : step * interval * 12;
      // Date.UTC counts months from 0 and rolls an impossible day over: one month after 31 January
      // becomes 2 or 3 March. The changed day of the month gives that away below.
      const candidate = new Date(Date.UTC(year, month - 1 + months, date));
      // The 31st of a month without one is skipped, not moved.
      if (candidate.getUTCDate() !== date) {
        continue;
      }
      day = candidate.toISOString().slice(0, 10);
    }
    if (day > last) {
      break;
    }
    days.push(day);
  }
  // An end before the first day still leaves the first event, as the service makes it.
  return days.length ? days : [first];
}

/**
 * An absent or null relationship means no bookings. An entry may be the booking itself or an
 * object holding it under data; both come out as the bare booking.
 */
function bookingItems(item: Incoming): Incoming[] {
  const relationship = item.relationships?.bookings as {data?: unknown} | undefined;
  const data = relationship?.data;
  if (data === undefined || data === null) {
    return [];
  }
  if (!Array.isArray(data)) {
    throw unprocessable('bookings must be a list');
  }
  return data.map(entry => {
    const object = (entry as {data?: unknown})?.data ?? entry;
    if (typeof object !== 'object' || object === null || (object as Incoming).type !== 'booking') {
      throw unprocessable('bookings must list booking resources');
    }
    return object as Incoming;
  });
}

/** Makes an event, or every event of its repeat rule, with the bookings the document carries. */
export function createEvents(scope: Scope, item: Incoming, now: string): Resource[] {
  const attributes = readEventAttributes(item);
  const service = own(scope, 'service', readToOne(item, 'service', 'service'), 'service');
  const serviceRecord = service ? scope.db.get('service', service.id) : undefined;
  const eventType = String(attributes.eventType ?? 'appointment');
  const bookings = bookingItems(item);
  if (eventType === 'appointment' && bookings.length > 1) {
    throw unprocessable('An appointment has one booking');
  }
  // The readers accept a document without times because an update may leave them out, so a new
  // event has to ask for them here.
  if (attributes.start === undefined || attributes.end === undefined) {
    throw unprocessable('start and end are required');
  }
  checkTimes(attributes);
  const start = Date.parse(String(attributes.start));
  const duration = Date.parse(String(attributes.end)) - start;
  // The rule is laid out in local days and a local time of day, so that a 9:00 event stays at 9:00
  // when the zone's clocks change. The duration is fixed in milliseconds.
  const seconds = timeOfDay(start, scope.zone);
  const days = seriesDays(dayOf(start, scope.zone), attributes);
  // Only a rule that gives more than one day gets a series value; a single event has none and its
  // repeatIndex is null.
  const series = days.length > 1 ? randomBytes(6).toString('hex') : undefined;

  return days.map((day, index) => {
    const begins = index === 0 ? start : instantAt(day, seconds, scope.zone);
    // Staff are chosen for each occurrence separately, so "random" may give different people
    // across a series.
    const resource = staffLinkage(scope, item, service, [begins, begins + duration]);
    // The order of the attributes matters: the service's values are defaults, what the client sent
    // replaces them, and the type, times, index and stamps come last because they are settled
    // here.
    const event = scope.db.put({
      type: 'event',
      id: scope.db.nextId('event'),
      attributes: {
        name: serviceRecord?.attributes.name ?? '',
        state: 'opened',
        capacity: eventType === 'group' ? serviceRecord?.attributes.capacity ?? 1 : 1,
        cost: serviceRecord?.attributes.cost ?? null,
        priceType: serviceRecord?.attributes.priceType ?? 'free',
        isFromSync: false,
        isOnline: false,
        ...attributes,
        eventType,
        start: iso(begins),
        end: iso(begins + duration),
        repeatIndex: series ? index : null,
        createdAt: now,
        updatedAt: now,
      },
      relationships: {
        business: ref('business', scope.business.id),
        service: service ?? null,
        resource: resource ?? null,
      },
      ...(series ? {internal: {series}} : {}),
    });
    // Each event of a series gets its own booking from every entry.
    for (const booking of bookings) {
      createBooking(scope, event, booking, now);
    }
    return event;
  });
}

/** The events a change reaches: the event, and with "following" the later ones of its series. */
function reached(scope: Scope, event: Resource, meta: Record<string, unknown> | undefined) {
  const series = event.internal?.series;
  if (meta?.repeatUpdate !== 'following' || !series) {
    return [event];
  }
  const from = Date.parse(String(event.attributes.start));
  // The event itself is among the results, since its start equals the limit; earlier events of the
  // series stay as they are.
  return ofBusiness(scope, 'event').filter(
    other =>
      other.internal?.series === series && Date.parse(String(other.attributes.start)) >= from,
  );
}

/** Applies an update document; a move in time moves the following events by the same amount. */
export function updateEvent(scope: Scope, event: Resource, item: Incoming, now: string) {
  const changes = readEventAttributes(item);
  if (changes.eventType !== undefined && changes.eventType !== event.attributes.eventType) {
    throw unprocessable('An event keeps its type');
  }
  // Merged with the stored values, so that a change of the end alone is checked against the
  // present start.
  const moved = {...event.attributes, ...changes};
  checkTimes(moved);
  // Shifts are taken before anything is written. Moving 9:00-10:00 to 10:00-11:30 gives one hour
  // and one and a half, so a following event at 9:00-10:00 also becomes 10:00-11:30 on its own
  // day.
  const shift = (name: 'start' | 'end') =>
    Date.parse(String(moved[name])) - Date.parse(String(event.attributes[name]));
  const [startShift, endShift] = [shift('start'), shift('end')];
  const service = own(scope, 'service', readToOne(item, 'service', 'service'), 'service');
  const times: [number, number] = [Date.parse(String(moved.start)), Date.parse(String(moved.end))];
  const resource = staffLinkage(
    scope,
    item,
    service ?? (event.relationships.service as Ref),
    times,
    event.id,
  );

  const bookings = bookingItems(item);
  const held = bookingsOfBusiness(scope).filter(b => idOf(b, 'event') === event.id);
  for (const booking of bookings) {
    if (booking.id !== undefined && !held.some(b => b.id === String(booking.id))) {
      throw unprocessable('The booking is not one of this event');
    }
  }
  // An entry with an id changes a held booking and one without adds a new one. An appointment
  // holding one booking accepts the first kind but not the second, as 1 + 1 is over the limit.
  const added = bookings.filter(booking => booking.id === undefined).length;
  if (event.attributes.eventType === 'appointment' && held.length + added > 1) {
    throw unprocessable('An appointment has one booking');
  }

  for (const target of reached(scope, event, item.meta)) {
    // start and end are kept out of the plain copy; otherwise every following event would land on
    // the same instant.
    const {start, end, ...rest} = changes;
    Object.assign(target.attributes, rest, {updatedAt: now});
    if (start !== undefined || end !== undefined) {
      target.attributes.start = iso(Date.parse(String(target.attributes.start)) + startShift);
      target.attributes.end = iso(Date.parse(String(target.attributes.end)) + endShift);
    }
    if (service !== undefined) {
      target.relationships.service = service;
    }
    if (resource !== undefined) {
      target.relationships.resource = resource;
    }
  }
  for (const booking of bookings) {
    // An entry without an id matches nothing here and is created. Bookings go to the addressed
    // event only, even when the change reaches the following ones.
    const existing = held.find(b => b.id === String(booking.id));
    if (existing) {
      changeBooking(scope, existing, booking, now);
    } else {
      createBooking(scope, event, booking, now);
    }
  }
}
