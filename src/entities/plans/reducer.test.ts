/*
 * Checks how the plans and subscriptions slices fill themselves from resources included in a
 * business answer, what they do on RESET_STORE, and how a plan reads its switches. No request of
 * their own is involved: the actions come from fetchBusiness, and both reducers start from
 * undefined.
 */
import {RESET_STORE} from '~/app/session/action-types';
import {businessResource, succeed} from '~/test-utils/session-answers';
import {fetchBusiness} from '../businesses/actions';
import {subscriptionsReducer} from '../subscriptions/reducer';
import {Subscription, SubscriptionsState} from '../subscriptions/record';
import {Plan, PlansState} from './record';
import {plansReducer} from './reducer';

const businessAnswer = (included: object[]) =>
  succeed(fetchBusiness('7'), {data: businessResource('7'), included});

const plan = (attributes: object) => ({id: 'p1', type: 'plan', attributes});

describe('the plans and subscriptions slices', () => {
  it('merge the included plan and subscription of a business answer', () => {
    const first = plansReducer(undefined, businessAnswer([plan({name: 'Pro', code: 'pro'})]));
    // The second answer renames "p1" and brings a "p2" without attributes, which must still be
    // stored under its id.
    const second = plansReducer(
      first,
      businessAnswer([plan({name: 'Pro+'}), {id: 'p2', type: 'plan'}]),
    );
    expect(second.data.keySeq().toArray()).toEqual(['p1', 'p2']);
    expect(second.data.get('p1')?.name).toBe('Pro+');

    const subscriptions = subscriptionsReducer(
      undefined,
      businessAnswer([
        {
          id: 's1',
          type: 'subscription',
          attributes: {activeFrom: '2024-01-01T00:00:00Z'},
          relationships: {plan: {data: {type: 'plan', id: 'p1'}}},
        },
      ]),
    );
    const subscription = subscriptions.data.get('s1') as Subscription;
    // The plan relationship is flattened to its id on the subscription.
    expect(subscription.planId).toBe('p1');
    expect(subscription.activeFrom.isValid()).toBe(true);
    // The answer gave no activeTo; the field is still a date object, but an invalid one, so
    // callers can ask isValid without a null check.
    expect(subscription.activeTo.isValid()).toBe(false);
  });

  it('survive RESET_STORE and replace a plain seed by their initial record', () => {
    const plans = plansReducer(undefined, businessAnswer([plan({name: 'Pro'})]));
    // toBe asks for the very same object, so the reset must leave the state untouched, not rebuild
    // an equal one.
    expect(plansReducer(plans, {type: RESET_STORE})).toBe(plans);
    const subscriptions = subscriptionsReducer(
      undefined,
      businessAnswer([{id: 's1', type: 'subscription'}]),
    );
    expect(subscriptionsReducer(subscriptions, {type: RESET_STORE})).toBe(subscriptions);
    // The seed is a plain object, not a PlansState, and even an unrelated action must swap it for
    // the initial record.
    expect(plansReducer({data: {}}, {type: 'X'})).toEqual(new PlansState());
    expect(subscriptionsReducer({data: {}}, {type: 'X'})).toEqual(new SubscriptionsState());
  });
});

describe('Plan.isFeatureEnabled', () => {
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('couponsFeature %p gives %p', (value, expected) => {
    // The text "true" and the number 1 are truthy, yet must not switch a feature on.
    expect(Plan.fromJS({id: 'p1', couponsFeature: value}).isFeatureEnabled('coupons')).toBe(
      expected,
    );
  });
});
