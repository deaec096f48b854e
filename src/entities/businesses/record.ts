/*
 * Defines the immutable records of the businesses slice, from a single business with its category,
 * coordinates and settings up to the slice state. Constructors take raw API resources:
 * entityMembers yields the members, and nested values are then turned into records, lists and
 * moments, with defaults for what is missing. The settings feed the booking range, and the
 * business builds its own request bodies. The state keeps businesses by id beside the selection,
 * the request flags and the visits.
 */
import {List, type OrderedMap, Record} from 'immutable';

import {emptyList, emptyOrderedMap} from '~/app/empty-collections';
import {createMoment, moment, type Moment} from '~/app/helpers/date-helpers';
import {JsonApiPayload} from '~/app/json-api/payload';
import {notSaving, type SavingFlag} from '../common/slice';
import {EntityRecord, entityMembers} from '../common/record';

export const TYPE_CATEGORY_APPOINTMENT = 'appointment';
export const TYPE_CATEGORY_GROUP = 'group';

export const PAYMENT_OPTIONS = {
  AT_VENUE: 'atVenue',
  CARD_ONLINE: 'cardOnline',
  COUPON: 'coupon',
  GIFT_COUPON_CODE: 'giftCouponCode',
} as const;

/**
 * Both members start as null, but a business without a position holds null in place of this
 * record, so readers have to check for both cases.
 */
export class Coordinates extends Record<{latitude: number | null; longitude: number | null}>(
  {latitude: null, longitude: null},
  'Coordinates',
) {}

/**
 * A business has a category record even when the answer sends none; a null id and empty texts mark
 * the blank one.
 */
export class BusinessCategory extends Record<{id: string | null; code: string; type: string}>(
  {id: null, code: '', type: ''},
  'BusinessCategory',
) {}

/** Times are in seconds. */
export interface BusinessSettingsProps {
  language: string;
  frontendLanguage: string;
  currency: string;
  timezone: string;
  removeBranding: boolean;
  googleAnalyticsId: string;
  reservationsManualConfirmation: boolean;
  /**
   * Lead time before the earliest bookable moment. The default 604800 is 7 days.
   */
  reservationsInAdvance: number;
  /**
   * Despite its name this is the far end of the booking range, counted from now and not from the
   * end of the lead time. The default 2592000 is 30 days.
   */
  reservationsLaterThan: number;
  /**
   * The default 604800 is 7 days.
   */
  reservationsCancel: number;
  reservationsPrivacyPolicy: string;
  /**
   * The default 86400 is one day.
   */
  reservationsReminder: number;
  /**
   * The default 900 is 15 minutes.
   */
  reservationsSlotSize: number;
  reservationsMaxCount: number;
  reservationsPermitted: boolean;
  reminderNewsletter: number;
  reminderReservations: number;
  reminderEmail: string;
  messageBookingConfirmedBusiness: boolean;
  messageBookingConfirmedClient: boolean;
  messageBookingCanceledBusiness: boolean;
  messageBookingCanceledClient: boolean;
  messageBookingAwaitingBusiness: boolean;
  messageBookingAwaitingClient: boolean;
  messageBookingReminderClient: boolean;
  messageNewslettersBusiness: boolean;
  /** 0 = Sunday. */
  weekStart: number;
  timeFormat: number;
  dateFormat: string;
  /**
   * May hold an empty string at run time, since empty input is passed through under a cast; test
   * it for truthiness, not against null.
   */
  onlinePaymentsEnabledAt: Moment | null;
  onlinePaymentsApprovedAt: Moment | null;
  paymentOptions: List<string>;
  reservationsMarketingNotifications: boolean;
}

/**
 * Kept apart from the class so that the subclass constructor can convert raw values before they
 * reach the Record. The keys listed here are also the filter: a setting without a default is
 * dropped.
 */
const SettingsBase = Record<BusinessSettingsProps>(
  {
    language: 'en',
    frontendLanguage: 'en',
    currency: 'us',
    timezone: 'Pacific/Honolulu',
    removeBranding: true,
    googleAnalyticsId: '',
    reservationsManualConfirmation: false,
    reservationsInAdvance: 604800,
    reservationsLaterThan: 2592000,
    reservationsCancel: 604800,
    reservationsPrivacyPolicy: '',
    reservationsReminder: 86400,
    reservationsSlotSize: 900,
    reservationsMaxCount: 1,
    reservationsPermitted: true,
    reminderNewsletter: 1,
    reminderReservations: 1,
    reminderEmail: '',
    messageBookingConfirmedBusiness: true,
    messageBookingConfirmedClient: true,
    messageBookingCanceledBusiness: true,
    messageBookingCanceledClient: true,
    messageBookingAwaitingBusiness: true,
    messageBookingAwaitingClient: true,
    messageBookingReminderClient: true,
    messageNewslettersBusiness: true,
    weekStart: 0,
    timeFormat: 12,
    dateFormat: 'dmy',
    onlinePaymentsEnabledAt: null,
    onlinePaymentsApprovedAt: null,
    paymentOptions: emptyList,
    reservationsMarketingNotifications: false,
  },
  'BusinessSettings',
);

// Empty values stay as given: the payments promotion only tests them for emptiness.
function dateWhenSet(value: unknown): Moment | null {
  // An absent date passes through as undefined, which the Record reads as its default, null; ''
  // stays ''.
  return value ? createMoment(value) : (value as null);
}

export class BusinessSettings extends SettingsBase {
  /**
   * Accepts raw attributes and converts the three members that are not plain values. Immutable's
   * set does not run this constructor, so code that sets one of them later must pass a List or a
   * Moment itself.
   */
  constructor(values?: unknown) {
    const members = entityMembers<BusinessSettingsProps>(values);
    const {paymentOptions, onlinePaymentsEnabledAt, onlinePaymentsApprovedAt} = members;
    // The spread comes first so that the converted members below overwrite their raw versions; the
    // other order would put plain arrays and date strings into the record.
    super({
      ...(members as Partial<BusinessSettingsProps>),
      paymentOptions: paymentOptions == null ? emptyList : List(paymentOptions as Iterable<string>),
      onlinePaymentsEnabledAt: dateWhenSet(onlinePaymentsEnabledAt),
      onlinePaymentsApprovedAt: dateWhenSet(onlinePaymentsApprovedAt),
    });
  }
}

export interface BusinessProps {
  type: string;
  name: string;
  email: string;
  phone: string;
  street: string;
  city: string;
  state: string;
  country: string;
  slogan: string;
  description: string;
  websiteUrl: string;
  websiteName: string;
  facebookUrl: string;
  facebookName: string;
  profilePageUrl: string | null;
  bookingPageUrl: string | null;
  profileImageUrl: string | null;
  /**
   * This and the other nullable members use null for "not known", while plain text members fall
   * back to an empty string.
   */
  coverId: string | null;
  logoId: string | null;
  rating: number | null;
  reviewCount: number | null;
  /** Kilometres from the device; only the distance selectors set it. */
  distance: number | null;
  currentSubscriptionId: string | null;
  enterpriseId: string | null;
  coordinates: Coordinates | null;
  category: BusinessCategory;
  settings: BusinessSettings;
}

export interface BookingDateRange {
  from: Moment;
  to: Moment;
}

export class Business extends EntityRecord<BusinessProps>(
  {
    type: 'business',
    name: '',
    email: '',
    phone: '',
    street: '',
    city: '',
    state: '',
    country: '',
    slogan: '',
    description: '',
    websiteUrl: '',
    websiteName: 'Web',
    facebookUrl: '',
    facebookName: '',
    profilePageUrl: null,
    bookingPageUrl: null,
    profileImageUrl: null,
    coverId: null,
    logoId: null,
    rating: null,
    reviewCount: null,
    distance: null,
    currentSubscriptionId: null,
    enterpriseId: null,
    coordinates: null,
    category: new BusinessCategory(),
    settings: new BusinessSettings(),
  },
  'Business',
) {
  constructor(values?: unknown) {
    // The nested members are rebuilt on each construction, so callers can read
    // business.settings.language or business.category.type without a null check. A null category
    // counts as absent and becomes the blank one. Coordinates differ: a missing value stays null,
    // so that "no position" can be told from a position.
    const members = entityMembers<BusinessProps>(values);
    const {category, settings, coordinates} = members;
    super({
      ...members,
      category: new BusinessCategory((category ?? undefined) as Partial<BusinessCategory>),
      settings: new BusinessSettings(settings),
      coordinates: coordinates ? new Coordinates(coordinates as Partial<Coordinates>) : null,
    });
  }

  /** From now plus the booking lead time to now plus the booking horizon. */
  getBookingDateRange(): BookingDateRange {
    // One reading of the clock serves both ends, so they are exactly the two settings apart. Each
    // end is added to a clone because moment's add changes the object it is called on.
    const now = moment();
    return {
      from: now.clone().add(this.settings.reservationsInAdvance, 'seconds'),
      to: now.clone().add(this.settings.reservationsLaterThan, 'seconds'),
    };
  }

  isTimeAvailableToBook(time: Moment): boolean {
    // The range is computed anew on each call, so the result for the same time changes as the
    // clock moves on. Both ends are excluded, and when the lead time is equal to or longer than
    // the horizon no time passes.
    const {from, to} = this.getBookingDateRange();
    return time.isAfter(from) && time.isBefore(to);
  }

  getAddressText(): string {
    const address = `${this.street}, ${this.city}`;
    // The loose comparison skips null and undefined but lets 0 through, so a business at the
    // device's own position reads "0 km · Main 1, Brno".
    return this.distance == null ? address : `${this.distance} km · ${address}`;
  }

  /**
   * The body of the create request; addBusiness hands it over as it is.
   */
  getPayload() {
    return JsonApiPayload.getPayload(this);
  }

  /**
   * The body of the PATCH request. The record class goes along as an option, which the create
   * payload does without.
   */
  getUpdatePayload() {
    return JsonApiPayload.getUpdatePayload(this, {RecordClass: Business});
  }
}

/** The write flags of the businesses slice, with the form each family resets on success. */
export class BusinessWriteFlag extends Record<{form: Business; isSaving: boolean; running: number}>(
  {form: new Business(), isSaving: false, running: 0},
  'BusinessWriteFlag',
) {}

/** A business as a visit remembers it (kept for the other front ends). */
export interface VisitedBusiness {
  id?: string;
  name?: string;
  city?: string;
  street?: string;
  coordinates?: {latitude?: number | null; longitude?: number | null} | null;
  logoId?: string | null;
  profileImageUrl?: string | null;
  rating?: number | null;
  reviewCount?: number | null;
  slogan?: string;
  addressText?: string | null;
  distance?: number;
}

export interface BusinessesStateProps {
  /** By id, in the order the answers listed them. */
  data: OrderedMap<string, Business>;
  /**
   * The reducer sets this only to an id found in data at that moment. Null means nothing has been
   * selected yet.
   */
  selectedBusinessId: string | null;
  /** The id restored from device storage, preferred by the selection rule. */
  selectedBusinessIdLocalStorage: string | null;
  /**
   * Shared by the single fetch, the list fetch and the logged user's list, so it does not tell
   * which of them is running.
   */
  isFetching: boolean;
  /**
   * Stays true until a list request is answered, whether it succeeds or fails; fetching a single
   * business leaves it alone.
   */
  isFirstTimeFetching: boolean;
  adding: BusinessWriteFlag;
  updating: BusinessWriteFlag;
  deleting: SavingFlag;
  /**
   * In order of visiting, with repeats kept.
   */
  visitedBusinesses: List<VisitedBusiness>;
}

/**
 * These defaults are also the reset state: after RESET_STORE the slice equals a new
 * BusinessesState.
 */
export class BusinessesState extends Record<BusinessesStateProps>(
  {
    data: emptyOrderedMap,
    selectedBusinessId: null,
    selectedBusinessIdLocalStorage: null,
    isFetching: false,
    isFirstTimeFetching: true,
    adding: new BusinessWriteFlag(),
    updating: new BusinessWriteFlag(),
    deleting: notSaving,
    visitedBusinesses: emptyList,
  },
  'BusinessesState',
) {}
