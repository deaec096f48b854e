/*
 * Holds the helpers for reading links between resources and the rules by which some links and
 * counters are worked out from other records. RULES is keyed by resource type; its functions
 * receive a resource and the database and search the stored records when called, so their results
 * follow changes without being kept in step. The booking rules share ACCOUNTED_STATES, which
 * decides what counts as booked.
 */
import type {Account} from './auth';
import type {Db, Linkage, Ref, Resource, TypeRules} from './jsonapi';

export interface Seeded {
  db: Db;
  accounts: Account[];
}

export const ref = (type: string, id: string): Ref => ({type, id});

/**
 * Gives null for a missing link and also for a to-many one, so a list is never mistaken for a
 * single reference.
 */
export function relOne(resource: Resource, name: string): Ref | null {
  const linkage = resource.relationships[name];
  return linkage && !Array.isArray(linkage) ? linkage : null;
}

/**
 * Wraps a single link in a list and turns a missing or null one into an empty list, so callers can
 * iterate without checks.
 */
export function relMany(resource: Resource, name: string): Ref[] {
  const linkage = resource.relationships[name];
  return Array.isArray(linkage) ? linkage : linkage ? [linkage] : [];
}

export const idOf = (resource: Resource, name: string) => relOne(resource, name)?.id;

/** States of bookings that take a place and count as booked. */
export const ACCOUNTED_STATES = ['accepted', 'confirmed', 'arrived', 'noShow'];

const bookingsOf = (event: Resource, db: Db) =>
  db.all('booking').filter(booking => idOf(booking, 'event') === event.id);

/**
 * Counts bookings, not places. One accepted, one arrived, one canceled and one rejected give a
 * bookingCount of 2 and a canceledBookingCount of 1; the rejected one shows up in no counter.
 */
function bookingCounters(bookings: Resource[]) {
  const count = (state: string) => bookings.filter(b => b.attributes.state === state).length;
  return {
    bookingCount: bookings.filter(b => ACCOUNTED_STATES.includes(String(b.attributes.state)))
      .length,
    acceptedBookingCount: count('accepted'),
    arrivedBookingCount: count('arrived'),
    confirmedBookingCount: count('confirmed'),
    canceledBookingCount: count('canceled'),
    noShowBookingCount: count('noShow'),
  };
}

/** Places of a group event that the accounted bookings leave. */
export function placesLeft(event: Resource, db: Db): number {
  // A booking can take several places, and a missing or zero count is taken as 1. With a capacity
  // of 12 and accounted bookings of 1 and 3 places, 8 are left; canceled ones take none.
  // Overbooking gives 0, not a negative number.
  const taken = bookingsOf(event, db)
    .filter(b => ACCOUNTED_STATES.includes(String(b.attributes.state)))
    .reduce((sum, b) => sum + (Number(b.attributes.count) || 1), 0);
  return Math.max(0, (Number(event.attributes.capacity) || 1) - taken);
}

const passesOf = (client: Resource, db: Db) =>
  db.all('assignedCoupon').filter(pass => idOf(pass, 'client') === client.id);

export const RULES: Record<string, TypeRules> = {
  user: {
    derived: {
      accesses: (user, db): Linkage =>
        db
          .all('access')
          .filter(access => idOf(access, 'user') === user.id && mayLogIn(access))
          .map(access => ref('access', access.id)),
    },
  },
  access: {
    // The app's include path names the one business in the plural.
    aliases: {businesses: 'business'},
  },
  event: {
    derived: {
      bookings: (event, db): Linkage => bookingsOf(event, db).map(b => ref('booking', b.id)),
      // The other events made by the same repeat rule.
      repeatEvents: (event, db): Linkage => {
        const series = event.internal?.series;
        // An event outside any series must stop here: comparing undefined with undefined would
        // match every other event without one.
        return series
          ? db
              .all('event')
              .filter(other => other.id !== event.id && other.internal?.series === series)
              .map(other => ref('event', other.id))
          : [];
      },
    },
    // The agenda asks for "services"; the event's own relationship is the one service.
    aliases: {services: 'service'},
    meta: (event, db) => bookingCounters(bookingsOf(event, db)),
  },
  resource: {
    derived: {
      // The link is stored on the service, so this side is found by searching the services for the
      // resource.
      services: (resource, db): Linkage =>
        db
          .all('service')
          .filter(service => relMany(service, 'resources').some(r => r.id === resource.id))
          .map(service => ref('service', service.id)),
    },
  },
  client: {
    derived: {
      // The templates of the client's passes.
      passes: (client, db): Linkage => {
        // The set lists a template once however many passes the client has from it, and a pass
        // without a coupon adds nothing. Two passes from one template thus give one entry here but
        // an assignedCouponCount of 2.
        const ids = new Set(passesOf(client, db).flatMap(pass => idOf(pass, 'coupon') ?? []));
        return [...ids].map(id => ref('coupon', id));
      },
    },
    meta: (client, db) => ({
      ...bookingCounters(db.all('booking').filter(b => idOf(b, 'client') === client.id)),
      assignedCouponCount: passesOf(client, db).length,
      noteCount: db.all('clientNote').filter(note => idOf(note, 'client') === client.id).length,
    }),
  },
};

/**
 * Both flags must be exactly true; a missing or merely truthy value does not let the user in.
 */
export function mayLogIn(access: Resource): boolean {
  return access.attributes.isActive === true && access.attributes.canLogin === true;
}
