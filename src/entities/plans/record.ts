/*
 * Describes a subscription plan with its limits and feature switches, and the slice that holds
 * plans by id. One list of feature names drives the switch fields, their defaults and the argument
 * type of isFeatureEnabled, so these cannot drift apart.
 */
import {type Map, Record} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {JsonApiPayload} from '~/app/json-api/payload';
import {EntityRecord} from '../common/record';

/**
 * Adding a name here is enough to give Plan the matching field: "coupons" yields couponsFeature.
 */
export const PLAN_FEATURES = [
  'apiAccess',
  'bookingPageDomain',
  'bookingPageTemplates',
  'calendarSynchronization',
  'coupons',
  'export',
  'messageTemplates',
  'removeAds',
  'smsNotifications',
  'staffAccess',
  'staffNotifications',
  'statistics',
] as const;

export type PlanFeature = (typeof PLAN_FEATURES)[number];

/**
 * The values are unknown because they come from outside; isFeatureEnabled does the checking.
 */
type FeatureSwitches = {[F in PlanFeature as `${F}Feature`]: unknown};

export interface PlanProps extends FeatureSwitches {
  type: string;
  name: string | undefined;
  code: string | undefined;
  bookingLimit: number | null;
  calendarLimit: number | undefined;
  clientLimit: number | undefined;
  historyLimit: number | undefined;
  userLimit: number | undefined;
}

/**
 * A Record keeps just the keys present in its defaults, so each switch needs an entry even though
 * its value is undefined.
 */
const featureDefaults = Object.fromEntries(
  PLAN_FEATURES.map(feature => [`${feature}Feature`, undefined]),
) as FeatureSwitches;

export class Plan extends EntityRecord<PlanProps>(
  {
    type: 'plan',
    name: undefined,
    code: undefined,
    bookingLimit: null,
    calendarLimit: undefined,
    clientLimit: undefined,
    historyLimit: undefined,
    userLimit: undefined,
    ...featureDefaults,
  },
  'Plan',
) {
  /** Only a switch that is exactly true counts: the text "true" does not. */
  isFeatureEnabled(feature: PlanFeature): boolean {
    return this.get(`${feature}Feature`) === true;
  }

  getPayload() {
    return JsonApiPayload.getPayload(this);
  }

  getUpdatePayload() {
    return JsonApiPayload.getUpdatePayload(this, {RecordClass: Plan});
  }
}

export class PlansState extends Record<{data: Map<string, Plan>; isFetching: boolean}>(
  {data: emptyMap, isFetching: false},
  'PlansState',
) {}
