/*
 * Defines the booking record and the records in which the bookings slice keeps them. An answer
 * passes through the `Booking` constructor, which folds the input-only names into fields and
 * stamps the source and channel; the payload methods turn the record back into a request body. The
 * slice state maps a business id to its bookings, held once by id, while two indexes list only ids
 * by event and by client. A change to bookings therefore has to keep the three collections in
 * step.
 */
import {type Map, type OrderedSet, Record} from 'immutable';

import {getConfig} from '~/app/build-config';
import {emptyMap} from '~/app/empty-collections';
import {deferMoment, INVALID_DATE, type Moment} from '~/app/helpers/date-helpers';
import {makeInitials} from '~/app/helpers/make-initials';
import {JsonApiPayload} from '~/app/json-api/payload';
import {EntityRecord, entityMembers, textOrDefault} from '../common/record';
import {notSaving, type SavingFlag} from '../common/slice';

/**
 * The one list of states: `BookingState` is derived from it, and the record's tests run over it.
 */
export const BOOKING_STATES = [
  'accepted',
  'arrived',
  'canceled',
  'confirmed',
  'noShow',
  'rejected',
] as const;

export type BookingState = (typeof BOOKING_STATES)[number];

export interface BookingProps {
  type: string;
  clientId: string | null;
  eventId: string | null;
  /** The client pass used, from the answer's `usedCoupon`. */
  clientPassId: string | null;
  bookedClientName: string | undefined;
  cost: number | string | undefined;
  note: string | undefined;
  numberOfPeople: number;
  paymentItemId: string | null;
  paymentItemState: string;
  paymentMethod: string;
  paymentTime: string | null;
  source: string;
  /**
   * A plain string, not `BookingState`: a value outside the list makes every state test below
   * return false.
   */
  state: string;
  stateChangedAt: Moment;
  stateChangedMessage: string | undefined;
  via: string;
  isOverLimit: boolean;
}

/**
 * What the constructor may be given: the fields plus two names that exist on input only.
 */
type BookingInput = BookingProps & {usedCouponId: unknown; count: unknown};

/** The same text as the requests' `User-Agent`, read when a booking is built. */
function bookingSource(): string {
  return [
    getConfig('NATIVE_APPLICATION_NAME'),
    getConfig('PLATFORM'),
    getConfig('VERSION_NAME'),
  ].join(' ');
}

/**
 * The browser switch is tested first, so it wins when both switches are on.
 */
function bookingVia(): string {
  if (getConfig('IS_BROWSER')) {
    return 'web';
  }
  return getConfig('IS_NATIVE_CLIENT_APPLICATION') ? 'bookingPage' : 'application';
}

/**
 * A count of 0 means no count. `{count: 3, numberOfPeople: 2}` gives 3, `{count: 0,
 * numberOfPeople: 2}` gives 2, and `{count: 0}` alone gives 1.
 */
function peopleCount(count: unknown, numberOfPeople: unknown): unknown {
  if (count !== undefined && count !== null && count !== 0) {
    return count;
  }
  // `??` replaces only null and undefined, so a `numberOfPeople` of 0 is kept.
  return numberOfPeople ?? 1;
}

export class Booking extends EntityRecord<BookingProps>(
  {
    type: 'booking',
    clientId: null,
    eventId: null,
    clientPassId: null,
    bookedClientName: undefined,
    cost: undefined,
    note: undefined,
    numberOfPeople: 1,
    paymentItemId: null,
    paymentItemState: '',
    paymentMethod: '',
    paymentTime: null,
    source: '',
    state: 'confirmed',
    stateChangedAt: INVALID_DATE,
    stateChangedMessage: undefined,
    via: 'application',
    isOverLimit: false,
  },
  'Booking',
) {
  /**
   * Values of `state`. They must match the entries of `BOOKING_STATES`, since the tests below
   * compare plain strings.
   */
  static readonly STATE_ACCEPTED = 'accepted';
  static readonly STATE_CONFIRMED = 'confirmed';
  static readonly STATE_ARRIVED = 'arrived';
  static readonly STATE_NO_SHOW = 'noShow';
  static readonly STATE_CANCELED = 'canceled';
  static readonly STATE_REJECTED = 'rejected';

  /**
   * Values of `paymentItemState`, a separate set from the booking states. 'canceled' and
   * 'confirmed' occur in both, so comparing with the wrong field would go unnoticed.
   */
  static readonly PAYMENT_ITEM_STATE_CANCELED = 'canceled';
  static readonly PAYMENT_ITEM_STATE_CHARGED_BACK = 'chargedback';
  static readonly PAYMENT_ITEM_STATE_COMPLETED = 'completed';
  static readonly PAYMENT_ITEM_STATE_CONFIRMED = 'confirmed';
  static readonly PAYMENT_ITEM_STATE_CREATED = 'created';
  static readonly PAYMENT_ITEM_STATE_FAILED = 'failed';
  static readonly PAYMENT_ITEM_STATE_FINISHED = 'finished';
  static readonly PAYMENT_ITEM_STATE_INITIALIZED = 'initialized';
  static readonly PAYMENT_ITEM_STATE_PARTIALLY_REFUNDED = 'partiallyRefunded';
  static readonly PAYMENT_ITEM_STATE_REFUNDED = 'refunded';
  // The payment service's word for a rejected payment.
  static readonly PAYMENT_ITEM_STATE_REJECTED = 'refused';
  static readonly PAYMENT_ITEM_STATE_REVOKED = 'revoked';
  static readonly PAYMENT_ITEM_STATE_START_FAILED = 'startFailed';
  static readonly PAYMENT_ITEM_STATE_WAITING_FOR_PAYMENT = 'waitingForPayment';
  static readonly PAYMENT_ITEM_STATE_WAITING_FOR_SETTLEMENT = 'waitingForSettlement';

  static readonly PAYMENT_METHOD_CARD = 'card';
  static readonly PAYMENT_METHOD_APPLE_PAY = 'applePay';

  constructor(values?: unknown) {
    const members = entityMembers<BookingInput>(values);
    // `usedCouponId` is compared with undefined only, so an explicit null from the answer wins and
    // leaves the booking without a pass. Without that name, `clientPassId` is kept, or null if it
    // is missing as well. The computed values follow the spread below because they must replace
    // the raw members of the same name.
    const {usedCouponId, count, numberOfPeople, clientPassId, bookedClientName} = members;
    // `usedCouponId` and `count` are no fields: the base drops them.
    super({
      ...members,
      bookedClientName: textOrDefault(bookedClientName),
      clientPassId: usedCouponId !== undefined ? usedCouponId : clientPassId ?? null,
      numberOfPeople: peopleCount(count, numberOfPeople),
      stateChangedAt: deferMoment(members.stateChangedAt),
      // Set on every build, the kept copy's too, so neither ever counts as changed.
      source: bookingSource(),
      via: bookingVia(),
    });
  }

  /**
   * The whole booking, for a create. The client, event and pass travel as relationships, the pass
   * under the name `assignedCoupon`.
   */
  getPayload() {
    return JsonApiPayload.getPayload(this);
  }

  /**
   * Only the changed attributes beside id and type; an unchanged booking gives just `{data: {id,
   * type}}`.
   */
  getUpdatePayload() {
    return JsonApiPayload.getUpdatePayload(this, {RecordClass: Booking});
  }

  /**
   * Two or more words give the initials of the first and last; a single word gives its first two
   * letters, in capitals.
   */
  getAvatarText(): string {
    return makeInitials(this.bookedClientName);
  }

  /**
   * A rejected booking counts as canceled too. `bookingFacts` builds on this, so both states also
   * make a booking remarkable there.
   */
  isCanceled(): boolean {
    return this.state === Booking.STATE_CANCELED || this.state === Booking.STATE_REJECTED;
  }

  isConfirmed(): boolean {
    return this.state === Booking.STATE_CONFIRMED;
  }

  isAccepted(): boolean {
    return this.state === Booking.STATE_ACCEPTED;
  }

  isArrived(): boolean {
    return this.state === Booking.STATE_ARRIVED;
  }

  isNoShow(): boolean {
    return this.state === Booking.STATE_NO_SHOW;
  }
}

/** Booking ids under an event or a client id, in the order they were stored. */
export type BookingIdIndex = Map<string, OrderedSet<string>>;

/**
 * The indexes hold ids, and the bookings themselves are looked up in `byId`. A booking stored
 * without an event or client is in `byId` yet may be in neither index. An id whose set runs empty
 * is removed from its index.
 */
export interface BusinessBookingsProps {
  byId: Map<string, Booking>;
  events: BookingIdIndex;
  clients: BookingIdIndex;
}

/** One business's bookings with their indexes by event and by client. */
export class BusinessBookings extends Record<BusinessBookingsProps>(
  {byId: emptyMap, events: emptyMap, clients: emptyMap},
  'BusinessBookings',
) {}

export interface BookingsStateProps {
  /** By business id. */
  data: Map<string, BusinessBookings>;
  /**
   * Shared by the business's and the client's bookings fetch, as both send `FETCH_BOOKINGS`.
   */
  isFetching: boolean;
  adding: SavingFlag;
  updating: SavingFlag;
}

/**
 * Immutable: the reducer returns a new state for a change and the same object when nothing
 * changed, which callers may compare by identity.
 */
export class BookingsState extends Record<BookingsStateProps>(
  {data: emptyMap, isFetching: false, adding: notSaving, updating: notSaving},
  'BookingsState',
) {}
