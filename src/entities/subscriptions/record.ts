/*
 * Defines the subscription record and the state that holds subscriptions in one flat map, without
 * a level per business. Building a record converts both ends of its active period to moments; the
 * record can then give a full payload or an update payload.
 */
import {type Map, Record} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {createMoment, INVALID_DATE, type Moment} from '~/app/helpers/date-helpers';
import {JsonApiPayload} from '~/app/json-api/payload';
import {EntityRecord, entityMembers} from '../common/record';

export interface SubscriptionProps {
  type: string;
  enterpriseId: string | null;
  businessId: string | null;
  planId: string | null;
  activeFrom: Moment;
  activeTo: Moment;
}

export class Subscription extends EntityRecord<SubscriptionProps>(
  {
    type: 'subscription',
    enterpriseId: null,
    businessId: null,
    planId: null,
    activeFrom: INVALID_DATE,
    activeTo: INVALID_DATE,
  },
  'Subscription',
) {
  /**
   * Both dates are written after the spread so that the converted moments win over the raw
   * members.
   */
  constructor(values?: unknown) {
    const members = entityMembers<SubscriptionProps>(values);
    super({
      ...members,
      activeFrom: createMoment(members.activeFrom),
      activeTo: createMoment(members.activeTo),
    });
  }

  getPayload() {
    return JsonApiPayload.getPayload(this);
  }

  getUpdatePayload() {
    return JsonApiPayload.getUpdatePayload(this, {RecordClass: Subscription});
  }
}

/**
 * The map is flat, so finding a business's subscription means comparing businessId on the records.
 */
export class SubscriptionsState extends Record<{
  data: Map<string, Subscription>;
  isFetching: boolean;
}>({data: emptyMap, isFetching: false}, 'SubscriptionsState') {}
