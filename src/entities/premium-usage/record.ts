/*
 * Holds a business's booking and client counts beside the limits on them, and the slice that keeps
 * one such record per business. Both limit checks share one helper, so bookings and clients follow
 * the same rule.
 */
import {type Map, Record} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {JsonApiPayload} from '~/app/json-api/payload';
import {EntityRecord} from '../common/record';

type Count = number | null | undefined;

export interface PremiumUsageProps {
  type: string;
  bookingUsage: Count;
  /** Not set, null or 0: no limit. */
  bookingLimit: Count;
  clientUsage: Count;
  clientLimit: Count;
}

function isOverLimit(usage: Count, limit: Count): boolean {
  // Reaching the limit already counts: 50 of 50 gives true, 49 of 50 false. An unknown usage is
  // never over.
  return !!limit && usage != null && usage >= limit;
}

/** A business's bookings and clients against the limits of its plan. */
export class PremiumUsage extends EntityRecord<PremiumUsageProps>(
  {
    type: 'premiumUsage',
    bookingUsage: undefined,
    bookingLimit: undefined,
    clientUsage: undefined,
    clientLimit: undefined,
  },
  'PremiumUsage',
) {
  isBookingUsageOverLimit(): boolean {
    return isOverLimit(this.bookingUsage, this.bookingLimit);
  }

  isClientUsageOverLimit(): boolean {
    return isOverLimit(this.clientUsage, this.clientLimit);
  }

  getPayload() {
    return JsonApiPayload.getPayload(this);
  }
}

export class PremiumUsageState extends Record<{
  /** By business id, one each. */
  data: Map<string, PremiumUsage>;
  /**
   * A single flag for the whole slice, not one per business.
   */
  isFetching: boolean;
}>({data: emptyMap, isFetching: false}, 'PremiumUsageState') {}
