import {isImmutable} from 'immutable';

import {formatInvariant, isValidDate, moment} from '../helpers/date-helpers';

export const DATE_FORMAT = 'YYYY-MM-DD';
/** A date-time with its offset from UTC, such as +01:00. */
export const DATETIME_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

/** Record fields never sent as attributes or relationships (`id` and `type` name the resource). */
export const KEYS_NEVER_SENT: ReadonlySet<string> = new Set([
  'id',
  'type',
  '_private',
  'meta',
  'createdAt',
  'updatedAt',
  'deletedAt',
  'createdBy',
  'updatedBy',
  'deletedBy',
  'stateChangedAt',
]);

/** Counters of `meta` that the server keeps and that are never sent. */
export const META_COUNTERS: ReadonlySet<string> = new Set([
  'bookingCount',
  'acceptedBookingCount',
  'confirmedBookingCount',
  'canceledBookingCount',
  'noShowBookingCount',
  'arrivedBookingCount',
  'assignedCouponCount',
  'noteCount',
]);

export interface RelationshipField {
  kind: 'toOne' | 'toMany';
  /** The relationship's name in the document. */
  name: string;
  /** The JSON:API type of the related resources. */
  type: string;
}

/** The record fields sent as relationships; every other field not excluded is an attribute. */
export const RELATIONSHIP_FIELDS: Readonly<Record<string, RelationshipField>> = {
  clientId: {kind: 'toOne', name: 'client', type: 'client'},
  clientPassId: {kind: 'toOne', name: 'assignedCoupon', type: 'assignedCoupon'},
  couponId: {kind: 'toOne', name: 'coupon', type: 'coupon'},
  enterpriseId: {kind: 'toOne', name: 'enterprise', type: 'enterprise'},
  eventId: {kind: 'toOne', name: 'event', type: 'event'},
  resourceId: {kind: 'toOne', name: 'resource', type: 'resource'},
  serviceId: {kind: 'toOne', name: 'service', type: 'service'},
  businesses: {kind: 'toMany', name: 'businesses', type: 'business'},
  passes: {kind: 'toMany', name: 'passes', type: 'coupon'},
  businessGroups: {kind: 'toMany', name: 'businessGroups', type: 'business'},
  services: {kind: 'toMany', name: 'services', type: 'service'},
  resources: {kind: 'toMany', name: 'resources', type: 'resource'},
};

/** Whether two values of a field are equal, when an update works out what changed. */
export type ChangeComparator = (value: unknown, other: unknown) => boolean;

function isNoDate(value: unknown): boolean {
  return value === null || value === undefined || (moment.isMoment(value) && !value.isValid());
}

// No date (null, nothing or the invalid date) equals no date and differs from any valid date, so a
// first date or a removed one counts as a change.
function compareDates(sameDate: (a: moment.Moment, b: moment.Moment) => boolean): ChangeComparator {
  return (value, other) => {
    if (isValidDate(value) && isValidDate(other)) {
      return sameDate(value, other);
    }
    if (isNoDate(value) || isNoDate(other)) {
      return isNoDate(value) && isNoDate(other);
    }
    // Not dates (as seconds since midnight): by value.
    return value === other;
  };
}

/** The same calendar day, each date read in its own time zone. */
export const isSameDay = compareDates(
  (a, b) => a.date() === b.date() && a.month() === b.month() && a.year() === b.year(),
);

/**
 * The same minute. Compared by instant: offsets are whole minutes, so within one zone this is
 * year to minute, and the same instant in another zone is no change.
 */
export const isSameMinute = compareDates(
  (a, b) => Math.floor(a.valueOf() / 60000) === Math.floor(b.valueOf() / 60000),
);

/** The same members in any order: a collection of weekdays, or a plain list of them. */
export const isSameMembers: ChangeComparator = (value, other) => {
  if (value === other) {
    return true;
  }
  const members = (collection: unknown): Set<unknown> | null => {
    const plain = isImmutable(collection) ? collection.toJS() : collection;
    return Array.isArray(plain) ? new Set(plain) : null;
  };
  const a = members(value);
  const b = members(other);
  return a !== null && b !== null && a.size === b.size && [...a].every(item => b.has(item));
};

/** Fields compared by more than identity; every other field is equal only when identical. */
export const CHANGE_COMPARATORS: Readonly<Record<string, ChangeComparator>> = {
  createdAt: isSameDay,
  updatedAt: isSameDay,
  deletedAt: isSameDay,
  repeatEndsOn: isSameDay,
  blockedAt: isSameDay,
  birthday: isSameDay,
  expireOn: isSameDay,
  start: isSameMinute,
  end: isSameMinute,
  // The weekdays of a rule: rebuilt from the loaded copy, so compared by what they hold.
  repeatOptions: isSameMembers,
};

/** How a field's plain value is written into `attributes`. */
export type Serialiser = (value: unknown) => unknown;

const toNull: Serialiser = () => null;

/** A whole number read in base 10 up to the first non-digit; null when none can be read. */
const toInteger: Serialiser = value => {
  const read = parseInt(String(value), 10);
  return Number.isNaN(read) ? null : read;
};

/** A number as it is; a text read as a decimal, a comma taken for the point; else null. */
const toDecimal: Serialiser = value => {
  if (typeof value === 'number') {
    return value;
  }
  const read = parseFloat(String(value).replace(/,/g, '.'));
  return Number.isNaN(read) ? null : read;
};

function formatDate(format: string): Serialiser {
  return value => {
    if (isValidDate(value)) {
      return formatInvariant(value, format);
    }
    return moment.isMoment(value) ? null : value;
  };
}

const toDate = formatDate(DATE_FORMAT);
const toDateTime = formatDate(DATETIME_FORMAT);

/** Fields written otherwise than as their plain value. */
export const SERIALISERS: Readonly<Record<string, Serialiser>> = {
  createdAt: toNull,
  updatedAt: toNull,
  deletedAt: toNull,
  repeatInterval: toInteger,
  numberOfPeople: toInteger,
  capacity: toInteger,
  visits: toInteger,
  cost: toDecimal,
  credit: toDecimal,
  repeatEndsOn: toDate,
  blockedAt: toDate,
  birthday: toDate,
  expireOn: toDate,
  start: toDateTime,
  end: toDateTime,
  privacyPolicyAcceptedAt: toDateTime,
  termsAcceptedAt: toDateTime,
};
