/*
 * Defines the immutable client record and the state record of the clients slice. The Client
 * constructor turns raw members into their stored forms: dates into moments, pass ids into a set,
 * and the server's counts into a Map laid over zeros. On the way out, both payload methods let
 * JsonApiPayload build the document and then rewrite the marketing consent date inside it.
 * ClientsState holds the clients in two levels, by business id and then by client id, next to the
 * request flags.
 */
import {isImmutable, Map, Record, type Set} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {createMoment, INVALID_DATE, type Moment, moment} from '~/app/helpers/date-helpers';
import {makeInitials} from '~/app/helpers/make-initials';
import {JsonApiPayload} from '~/app/json-api/payload';
import {EntityRecord, entityMembers, idSet, optionalMoment} from '../common/record';
import {notSaving, type SavingFlag} from '../common/slice';

/** The server's counts for a client; never sent back. */
export interface ClientMetaProps {
  bookingCount: number;
  acceptedBookingCount: number;
  arrivedBookingCount: number;
  confirmedBookingCount: number;
  canceledBookingCount: number;
  assignedCouponCount: number;
  noShowBookingCount: number;
  noteCount: number;
}

/**
 * The values are unknown to the compiler, so a reader converts a counter to a number before
 * calculating with it.
 */
export type ClientMeta = Map<string, unknown>;

const defaultMeta: ClientMeta = Map<string, unknown>({
  bookingCount: 0,
  acceptedBookingCount: 0,
  arrivedBookingCount: 0,
  confirmedBookingCount: 0,
  canceledBookingCount: 0,
  assignedCouponCount: 0,
  noShowBookingCount: 0,
  noteCount: 0,
});

/**
 * Lays the given counts over the zeros: {noteCount: 2} gives noteCount 2 and leaves the other
 * seven at 0. Keys beyond the eight defaults are kept as well.
 */
function clientMeta(value: unknown): ClientMeta {
  if (value === undefined || value === null || typeof value !== 'object') {
    return defaultMeta;
  }
  const entries = isImmutable(value) ? (value as Map<string, unknown>) : Map(value as object);
  return defaultMeta.merge(entries as Map<string, unknown>);
}

export interface ClientProps {
  type: string;
  name: string;
  email: string;
  phone: string;
  address: string;
  note: string;
  timezone: string;
  gender: string | null;
  /** The shared invalid date when the client has none. */
  birthday: Moment;
  blockedAt: Moment | null;
  facebookId: string | null;
  privacyPolicyAcceptedAt: Moment | null;
  marketingNotificationsAcceptedAt: Moment | null;
  /** Ids of the pass templates linked to the client. */
  passes: Set<string>;
  meta: ClientMeta;
  isOverLimit: boolean;
}

type Document = {data?: {attributes?: {[name: string]: unknown}} | null};

// Sent in the date library's own text form: ISO 8601 in UTC with milliseconds.
function writeMarketingConsent<D>(document: D): D {
  const attributes = (document as Document).data?.attributes;
  // A document without the consent date passes through untouched, so an update that does not carry
  // the field does not gain one.
  if (attributes && 'marketingNotificationsAcceptedAt' in attributes) {
    const value = attributes.marketingNotificationsAcceptedAt;
    // An invalid moment is sent as null. Null, and any other value that is not a moment, stays as
    // it is.
    if (moment.isMoment(value)) {
      attributes.marketingNotificationsAcceptedAt = value.isValid() ? value.toISOString() : null;
    }
  }
  return document;
}

export class Client extends EntityRecord<ClientProps>(
  {
    type: 'client',
    name: '',
    email: '',
    phone: '',
    address: '',
    note: '',
    timezone: '',
    gender: null,
    birthday: INVALID_DATE,
    blockedAt: null,
    facebookId: null,
    privacyPolicyAcceptedAt: null,
    marketingNotificationsAcceptedAt: null,
    passes: idSet(null),
    meta: defaultMeta,
    isOverLimit: false,
  },
  'Client',
) {
  static readonly GENDER_MALE = 'm';
  static readonly GENDER_FEMALE = 'f';

  /**
   * The converted members come after the spread so that they win over the raw ones of the same
   * name. The three nullable dates go through optionalMoment, while birthday, which has no null in
   * its type, goes through createMoment.
   */
  constructor(values?: unknown) {
    const members = entityMembers<ClientProps>(values);
    super({
      ...members,
      birthday: createMoment(members.birthday),
      blockedAt: optionalMoment(members.blockedAt),
      privacyPolicyAcceptedAt: optionalMoment(members.privacyPolicyAcceptedAt),
      marketingNotificationsAcceptedAt: optionalMoment(members.marketingNotificationsAcceptedAt),
      passes: idSet(members.passes),
      meta: clientMeta(members.meta),
    });
  }

  getPayload() {
    return writeMarketingConsent(JsonApiPayload.getPayload(this));
  }

  /**
   * The consent date is rewritten as in getPayload, so creating and updating send it in the same
   * form.
   */
  getUpdatePayload() {
    return writeMarketingConsent(JsonApiPayload.getUpdatePayload(this, {RecordClass: Client}));
  }

  getInitials(): string {
    return makeInitials(this.name);
  }

  getAvatarText(): string {
    return this.getInitials();
  }
}

export interface ClientsStateProps {
  /** Business id → client id → client. */
  data: Map<string, Map<string, Client>>;
  isFetching: boolean;
  adding: SavingFlag;
  updating: SavingFlag;
  deleting: SavingFlag;
}

export class ClientsState extends Record<ClientsStateProps>(
  {data: emptyMap, isFetching: false, adding: notSaving, updating: notSaving, deleting: notSaving},
  'ClientsState',
) {}
