/*
 * Checks the premium usage slice, its request and the limit rules. The reduce helper folds actions
 * into a state, and most slice tests continue from one shared state, read, which holds usages for
 * businesses "A" and "B".
 */
import type {UnknownAction} from 'redux';

import {LOGOUT, RESET_STORE} from '~/app/session/action-types';
import {fail, started, succeed} from '~/test-utils/session-answers';
import {fetchBusinessPremiumUsage} from './actions';
import {PremiumUsage, PremiumUsageState} from './record';
import {premiumUsageReducer} from './reducer';

/**
 * The extra first action lets the reducer create its initial state when none is passed in.
 */
const reduce = (actions: UnknownAction[], state: unknown = undefined) =>
  actions.reduce(premiumUsageReducer, premiumUsageReducer(state, {type: '@@INIT'}));

const usageAnswer = (businessId: string, attributes: Record<string, unknown>) =>
  succeed(fetchBusinessPremiumUsage(businessId), {
    data: {id: businessId, type: 'premiumUsage', attributes},
  });

/**
 * "A" has booking figures alone and "B" client figures alone, so a mix-up between businesses would
 * show.
 */
const read = reduce([
  started(fetchBusinessPremiumUsage('A')),
  usageAnswer('A', {bookingUsage: 50, bookingLimit: 50}),
  usageAnswer('B', {clientUsage: 3, clientLimit: 100}),
]);

describe('the premium usage slice', () => {
  it('holds one usage per business side by side', () => {
    expect(read.isFetching).toBe(false);
    // 50 bookings against a limit of 50 already count as over.
    expect(read.data.get('A')?.isBookingUsageOverLimit()).toBe(true);
    expect(read.data.get('B')?.clientUsage).toBe(3);
  });

  it('replaces the held usage whole with a new answer', () => {
    const state = reduce([usageAnswer('A', {clientUsage: 1})], read);
    // The earlier answer set the limit to 50 and the new one does not mention it; a merge would
    // have kept 50, so undefined proves the replacement.
    expect(state.data.get('A')?.bookingLimit).toBeUndefined();
  });

  it('keeps the usage read before when a read fails or answers without data', () => {
    const request = fetchBusinessPremiumUsage('A');
    // After the failure comes a success without data; neither may touch what is held.
    const state = reduce([started(request), fail(request), succeed(request)], read);
    expect(state.isFetching).toBe(false);
    // Compares by identity: the map itself must be the one from before, not a copy.
    expect(state.data).toBe(read.data);
  });

  it.each([RESET_STORE, LOGOUT])('returns to the initial slice on %s', type => {
    expect(reduce([{type}], read)).toEqual(new PremiumUsageState());
  });

  it('asks the premium statistics of the business', () => {
    expect(fetchBusinessPremiumUsage('A')).toEqual({
      type: 'FETCH_BUSINESS_PREMIUM_USAGE',
      api: {endpoint: '/v2/businesses/A/stats/premium', data: {businessId: 'A'}},
    });
  });
});

describe('PremiumUsage limits', () => {
  it.each([
    [50, 50, true],
    [51, 50, true],
    [49, 50, false],
    [1000, 0, false],
    [1000, null, false],
    [1000, undefined, false],
    [undefined, 50, false],
  ])('usage %p against limit %p is over: %p', (usage, limit, expected) => {
    // The same pair goes once into the booking fields and once into the client fields, as both
    // checks must agree.
    const bookings = new PremiumUsage({bookingUsage: usage, bookingLimit: limit});
    const clients = new PremiumUsage({clientUsage: usage, clientLimit: limit});
    expect(bookings.isBookingUsageOverLimit()).toBe(expected);
    expect(clients.isClientUsageOverLimit()).toBe(expected);
    // This record has no client figures, so the client check must stay false even when bookings
    // are over.
    expect(bookings.isClientUsageOverLimit()).toBe(false);
  });
});
