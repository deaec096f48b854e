import {unprocessable, readToOne, writableAttributes, type Incoming} from '../http';
import type {Resource} from '../jsonapi';
import {idOf, placesLeft, ref} from '../rules';
import {decimal, oneOf, readAttributes, text, wholeNumber} from '../values';
import {ofBusiness, type Scope} from './context';

export const BOOKING_STATES = [
  'accepted',
  'confirmed',
  'arrived',
  'noShow',
  'canceled',
  'rejected',
] as const;

const WRITABLE = [
  'state',
  'stateChangedMessage',
  'note',
  'cost',
  'count',
  'numberOfPeople',
  'bookedClientName',
];
/** Sent with a new booking; where it was made is kept, the rest is the server's to say. */
const ON_CREATE = ['source', 'via'];
const SERVER_OWNED = [
  'isOverLimit',
  'paymentItemId',
  'paymentItemState',
  'paymentMethod',
  'paymentTime',
];

const readers = {
  state: (value: unknown, name: string) => oneOf(value, BOOKING_STATES, name),
  stateChangedMessage: (value: unknown, name: string) =>
    value === null ? null : text(value, name),
  note: text,
  cost: decimal,
  count: (value: unknown, name: string) => wholeNumber(value, name, 1, 1000),
  bookedClientName: text,
  source: text,
  via: text,
};

export function bookingsOfBusiness(scope: Scope): Resource[] {
  const events = new Set(ofBusiness(scope, 'event').map(event => event.id));
  return scope.db.all('booking').filter(booking => events.has(idOf(booking, 'event') ?? ''));
}

function clientOf(scope: Scope, id: string): Resource {
  const client = ofBusiness(scope, 'client').find(candidate => candidate.id === id);
  if (!client) {
    throw unprocessable('The client is not one of this business');
  }
  return client;
}

/** The pass a booking is paid with; the app names it either way. */
function passLinkage(item: Incoming) {
  const used = readToOne(item, 'usedCoupon', 'assignedCoupon');
  return used !== undefined ? used : readToOne(item, 'assignedCoupon', 'assignedCoupon');
}

function checkPass(scope: Scope, passId: string, clientId: string | undefined) {
  const pass = scope.db.get('assignedCoupon', passId);
  if (!pass || !clientId || idOf(pass, 'client') !== clientId) {
    throw unprocessable("The pass is not one of the booking's client");
  }
}

function readChanges(item: Incoming, creating: boolean): Record<string, unknown> {
  const attributes = writableAttributes(
    item,
    creating ? [...WRITABLE, ...ON_CREATE] : WRITABLE,
    creating ? SERVER_OWNED : [],
  );
  // The app's record calls the number of people what the service keeps as `count`.
  if (attributes.numberOfPeople !== undefined) {
    attributes.count ??= attributes.numberOfPeople;
    delete attributes.numberOfPeople;
  }
  return readAttributes(attributes, readers);
}

/** Changes a booking as a PATCH asks, its client and pass included. */
export function changeBooking(scope: Scope, booking: Resource, item: Incoming, now: string) {
  const changes = readChanges(item, false);
  if (changes.state !== undefined && changes.state !== booking.attributes.state) {
    booking.attributes.stateChangedAt = now;
  }
  const client = readToOne(item, 'client', 'client');
  if (client === null) {
    throw unprocessable('A booking needs a client');
  }
  if (client) {
    clientOf(scope, client.id);
    booking.relationships.client = ref('client', client.id);
  }
  const pass = passLinkage(item);
  if (pass) {
    checkPass(scope, pass.id, idOf(booking, 'client'));
  }
  if (pass !== undefined) {
    booking.relationships.usedCoupon = pass;
  }
  Object.assign(booking.attributes, changes, {updatedAt: now});
}

/**
 * Counts a new booking against the plan: within the limit it adds to the usage, beyond it the
 * booking is marked over the limit.
 */
function countAgainstPlan(scope: Scope): boolean {
  const usage = scope.db.get('premiumUsage', scope.business.id);
  if (!usage) {
    return false;
  }
  const limit = Number(usage.attributes.bookingLimit) || 0;
  const used = Number(usage.attributes.bookingUsage) || 0;
  if (limit > 0 && used >= limit) {
    return true;
  }
  usage.attributes.bookingUsage = used + 1;
  return false;
}

/** A new booking of an event; a group event refuses more people than it has places. */
export function createBooking(scope: Scope, event: Resource, item: Incoming, now: string) {
  const attributes = readChanges(item, true);
  const client = readToOne(item, 'client', 'client');
  if (!client) {
    throw unprocessable('A booking needs a client');
  }
  const clientRecord = clientOf(scope, client.id);
  const pass = passLinkage(item);
  if (pass) {
    checkPass(scope, pass.id, client.id);
  }
  const count = Number(attributes.count ?? 1);
  const state = String(attributes.state ?? 'confirmed');
  if (
    event.attributes.eventType === 'group' &&
    !['canceled', 'rejected'].includes(state) &&
    placesLeft(event, scope.db) < count
  ) {
    throw unprocessable('The event has no places left');
  }
  const {db} = scope;
  return db.put({
    type: 'booking',
    id: db.nextId('booking'),
    attributes: {
      bookedClientName: clientRecord.attributes.name,
      state,
      cost: event.attributes.cost ?? null,
      note: '',
      stateChangedMessage: null,
      paymentItemId: null,
      paymentItemState: null,
      paymentMethod: '',
      paymentTime: null,
      ...attributes,
      count,
      isOverLimit: countAgainstPlan(scope),
      stateChangedAt: now,
      createdAt: now,
      updatedAt: now,
    },
    relationships: {
      event: ref('event', event.id),
      client: ref('client', client.id),
      usedCoupon: pass ?? null,
    },
  });
}
