/*
 * Sends completed answers through the root reducer and counts the records in five slices, to check
 * that included items go only where a row for that answer sends them. Both answers of the first
 * test include the same four items, so what is taken from the list depends on the answer.
 */
import {rootReducer} from '~/app/reducer';
import {
  accessResource,
  businessResource,
  succeed,
  userResource,
} from '~/test-utils/session-answers';
import {fetchBusiness} from '../businesses/actions';
import {fetchLoggedUser} from '../users/actions';

const initial = rootReducer(undefined, {type: '@@INIT'});

const everyType = [
  accessResource({id: 'a1', userId: 'u1', businessId: 'b1'}),
  businessResource('b1'),
  {id: 'p1', type: 'plan', attributes: {name: 'Pro'}},
  {id: 's1', type: 'subscription', attributes: {activeFrom: '2024-01-01T00:00:00Z'}},
];

const sizes = (state: typeof initial) => ({
  accesses: state.accesses.data.size,
  businesses: state.businesses.data.size,
  plans: state.plans.data.size,
  subscriptions: state.subscriptions.data.size,
  users: state.users.data.size,
});

describe('filling slices from included items', () => {
  // The single user and, in the second row, the single business are the answers' primary data.
  // Business b1 is included there too but not stored, because no row sends included businesses
  // from that answer.
  it.each([
    [
      'the logged-user answer',
      succeed(fetchLoggedUser(), {data: userResource('u1'), included: everyType}),
      {accesses: 1, businesses: 1, plans: 0, subscriptions: 0, users: 1},
    ],
    [
      'the business answer',
      succeed(fetchBusiness('b2'), {data: businessResource('b2'), included: everyType}),
      {accesses: 0, businesses: 1, plans: 1, subscriptions: 1, users: 0},
    ],
  ])('%s fills the slices its rows name and no other', (_, completion, expected) => {
    expect(sizes(rootReducer(initial, completion))).toEqual(expected);
  });

  it('an answer without included changes only its own slice', () => {
    const state = rootReducer(
      initial,
      succeed(fetchBusiness('b2'), {data: businessResource('b2')}),
    );
    expect(sizes(state)).toEqual({
      accesses: 0,
      businesses: 1,
      plans: 0,
      subscriptions: 0,
      users: 0,
    });
    // A slice that takes nothing must stay the same object, not become an equal copy.
    expect(state.plans).toBe(initial.plans);
    expect(state.businesses.data.keySeq().toArray()).toEqual(['b2']);
  });
});
