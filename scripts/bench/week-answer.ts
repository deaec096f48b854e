// A made-up answer of the agenda's week request (`/v2/businesses/1/events?include=bookings,...`),
// as the service sends it: every event with one booking, the bookings, their clients and the
// services in `included`. The same seed always gives the same document.

export interface WeekAnswerSize {
  events: number;
  /**
   * Needs at least 1 when there are events: each event reads the name of a drawn client, and with
   * an empty list that read throws.
   */
  clients: number;
  services: number;
  /**
   * Only bounds the resource ids that services and events point to; no resource documents are put
   * in `included`.
   */
  resources: number;
}

export const DEFAULT_SIZE: WeekAnswerSize = {
  events: 3000,
  clients: 3000,
  services: 40,
  resources: 25,
};

interface Resource {
  type: string;
  id: string;
  attributes: {[name: string]: unknown};
  /**
   * `data` is one reference, a list of them, or null for an empty relationship.
   */
  relationships?: {[name: string]: {data: unknown}};
  meta?: {[name: string]: unknown};
}

export interface WeekAnswer {
  data: Resource[];
  included: Resource[];
  links: {[name: string]: string | null};
  meta: {[name: string]: unknown};
}

// Monday 10 March 2025, in a business one hour east of UTC.
const WEEK_START = Date.UTC(2025, 2, 9, 23);
/**
 * Must agree with the one hour that `wireTime` adds; changing one alone would make the written
 * times name another instant.
 */
const OFFSET = '+01:00';
const HOUR = 3600 * 1000;
const MINUTE = 60 * 1000;

// Park and Miller's generator: plenty for made-up data, and the same on every run.
function random(seed: number): () => number {
  // Keeps the state between 1 and 2147483646 for a non-negative whole seed (seed 1 starts at 2). A
  // state of 0 would stay 0 for good.
  let value = (seed % 2147483646) + 1;
  return () => {
    // The product stays below 2^53, so it is exact in a double: 2 becomes 33614.
    value = (value * 16807) % 2147483647;
    // Taking 1 off first gives a range from 0 up to but not including 1, so `pick` can't index
    // past the end of its list.
    return (value - 1) / 2147483646;
  };
}

/** The business's local time as the service writes it: ISO with the offset. */
function wireTime(utcMillis: number): string {
  // Shifted by the offset so that the UTC printout reads as local time: 23:00Z on 9 March becomes
  // 2025-03-10T00:00:00+01:00 once the slice drops the milliseconds and the Z.
  const local = new Date(utcMillis + HOUR);
  return `${local.toISOString().slice(0, 19)}${OFFSET}`;
}

const ref = (type: string, id: string | number | null) => ({
  data: id === null ? null : {type, id: String(id)},
});

const FIRST_NAMES = ['Anna', 'Bára', 'Cyril', 'Dana', 'Emil', 'Filip', 'Gita', 'Hana', 'Ivo'];
const LAST_NAMES = ['Novák', 'Svoboda', 'Dvořák', 'Černá', 'Procházka', 'Kučera', 'Veselá'];
/**
 * The repeats are weights: `pick` draws evenly, so half of the bookings come out confirmed on
 * average.
 */
const STATES = ['confirmed', 'confirmed', 'confirmed', 'accepted', 'arrived', 'canceled'];

export function makeWeekAnswer(size: WeekAnswerSize = DEFAULT_SIZE, seed = 1): WeekAnswer {
  // One generator feeds all the draws below, so adding, removing or reordering a draw changes
  // everything made after it for the same seed.
  const next = random(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  // A whole number from 1 to `count`, both included, which matches ids that start at 1.
  const upTo = (count: number) => 1 + Math.floor(next() * count);
  const created = wireTime(WEEK_START - 30 * 24 * HOUR);

  const services: Resource[] = [];
  for (let id = 1; id <= size.services; id += 1) {
    services.push({
      type: 'service',
      id: String(id),
      attributes: {
        name: `Service ${id}`,
        description: 'Treatment of about an hour.',
        color: id % 19,
        duration: 30 * upTo(4),
        price: '25.00',
        priceType: 'fixed',
        capacity: 1,
        isActive: true,
        createdAt: created,
        updatedAt: created,
      },
      relationships: {resources: {data: [{type: 'resource', id: String(upTo(size.resources))}]}},
    });
  }

  const clients: Resource[] = [];
  for (let id = 1; id <= size.clients; id += 1) {
    const name = `${pick(FIRST_NAMES)} ${pick(LAST_NAMES)}`;
    clients.push({
      type: 'client',
      id: String(id),
      attributes: {
        name,
        email: `client${id}@example.test`,
        phone: `+420 777 ${String(100000 + id).slice(-6)}`,
        note: null,
        gender: id % 2 ? 'female' : 'male',
        createdAt: created,
        updatedAt: created,
      },
      meta: {assignedCouponCount: 0, noteCount: 0},
    });
  }

  const events: Resource[] = [];
  const bookings: Resource[] = [];
  for (let id = 1; id <= size.events; id += 1) {
    const day = Math.floor(next() * 7);
    // Mostly 8:00 to 20:00; a few run past midnight and are listed under two days.
    const lateNight = next() < 0.02;
    // A late event skips the hour draw, so the two cases use up different numbers of draws.
    const startHour = lateNight ? 23 : 8 + Math.floor(next() * 12);
    // Starts fall 15, 30 or 45 minutes past the hour, never on it: from 8:15 to 19:45, or from
    // 23:15 for late ones.
    const start = WEEK_START + day * 24 * HOUR + startHour * HOUR + 15 * MINUTE * upTo(3);
    // A late event lasts 30 to 120 minutes, so one from 23:15 to 23:45 still ends on its own day.
    const end = start + 30 * MINUTE * upTo(lateNight ? 4 : 3);
    const clientId = upTo(size.clients);
    const state = pick(STATES);
    // About one event in twenty has no service; `ref` then writes `data: null`.
    const serviceId = next() < 0.05 ? null : upTo(size.services);
    // Event 1 gets booking 100001, so each booking id follows from its event's id.
    const bookingId = String(100000 + id);
    // The event stays `opened` even when its booking is canceled; the drawn state shows only in
    // the counts in `meta` and on the booking itself.
    events.push({
      type: 'event',
      id: String(id),
      attributes: {
        name: (clients[clientId - 1] as Resource).attributes.name,
        description: null,
        state: 'opened',
        eventType: 'appointment',
        start: wireTime(start),
        end: wireTime(end),
        capacity: 1,
        color: id % 19,
        cost: '25.00',
        costMax: 0,
        costMin: 0,
        priceType: 'fixed',
        isBusy: true,
        isFromSync: false,
        isPrivate: false,
        isOnline: false,
        onlineStreamUrl: null,
        tag: null,
        repeatType: null,
        repeatInterval: 1,
        repeatOptions: [],
        repeatEndsType: 'occurrences',
        repeatEndsAfter: 10,
        repeatEndsOn: null,
        repeatIndex: null,
        createdAt: created,
        updatedAt: created,
      },
      relationships: {
        resource: ref('resource', upTo(size.resources)),
        service: ref('service', serviceId),
        bookings: {data: [{type: 'booking', id: bookingId}]},
      },
      meta: {
        bookingCount: 1,
        acceptedBookingCount: state === 'accepted' ? 1 : 0,
        arrivedBookingCount: state === 'arrived' ? 1 : 0,
        confirmedBookingCount: state === 'confirmed' ? 1 : 0,
        canceledBookingCount: state === 'canceled' ? 1 : 0,
        noShowBookingCount: 0,
      },
    });
    bookings.push({
      type: 'booking',
      id: bookingId,
      attributes: {
        bookedClientName: (clients[clientId - 1] as Resource).attributes.name,
        cost: '25.00',
        note: null,
        count: 1,
        paymentItemId: null,
        paymentItemState: '',
        paymentMethod: '',
        paymentTime: null,
        source: 'Business iOS 1.0.0',
        state,
        stateChangedAt: created,
        stateChangedMessage: null,
        via: 'application',
        isOverLimit: false,
        createdAt: created,
        updatedAt: created,
      },
      relationships: {
        client: ref('client', clientId),
        event: ref('event', id),
        usedCoupon: ref('assignedCoupon', null),
      },
    });
  }

  // Events stand in id order, not by start time, and the null `next` link marks this as the only
  // page.
  return {
    data: events,
    included: [...bookings, ...clients, ...services],
    links: {self: '/v2/businesses/1/events?page[offset]=0&page[limit]=10000', next: null},
    meta: {total: events.length},
  };
}
