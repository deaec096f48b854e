/*
 * Checks who is logged in, which business is meant and whether the user's access to it counts.
 * Most blocks fold success actions through the root reducer and read the resulting state. One
 * block compares object identity and recomputation counts to prove the memoising, and the last
 * runs the whole sign-in through a store with a faked fetch.
 */
import type {UnknownAction} from 'redux';

import {emptyMap, emptyOrderedMap} from '~/app/empty-collections';
import {Query} from '~/app/queries/record';
import {rootReducer} from '~/app/reducer';
import {RESET_STORE} from '~/app/session/action-types';
import {createRecordingStore} from '~/test-utils/chain-store';
import {installFakeFetch} from '~/test-utils/fake-fetch';
import {type AccessFixture, loggedUserDocument, succeed} from '~/test-utils/session-answers';
import {changeBusiness, setSelectedBusinessIdLocalStorage} from '../businesses/actions';
import {fetchBusinessPremiumUsage} from '../premium-usage/actions';
import {fetchLoggedUser} from '../users/actions';
import {getBusinessPremiumUsage} from './premium-usage';
import {
  getAccesses,
  getBusinessId,
  getBusinesses,
  getCurrentAccess,
  getLoggedUser,
  getLoggedUserId,
  getSelectedBusiness,
  getUsers,
} from './session';

type State = ReturnType<typeof rootReducer>;

/**
 * Passing an earlier state as `from` plays further actions on top of it, which is how the tests
 * compare before and after.
 */
const stateAfter = (actions: UnknownAction[], from?: State) =>
  actions.reduce(rootReducer, from ?? rootReducer(undefined, {type: '@@INIT'}));

/**
 * A successful logged-user answer for user "1". The accesses are given without `userId` because
 * the document is made for that one user.
 */
const loggedIn = (accesses: ReadonlyArray<Omit<AccessFixture, 'userId'>>) =>
  succeed(fetchLoggedUser(), loggedUserDocument('1', accesses));

describe('getCurrentAccess', () => {
  // Each row gives the two flags and whether the access counts; only the row with both set to true
  // does.
  it.each([
    ['active and may sign in', {isActive: true, canLogin: true}, true],
    ['inactive', {isActive: false, canLogin: true}, false],
    ['not allowed to sign in', {isActive: true, canLogin: false}, false],
    ['neither', {isActive: false, canLogin: false}, false],
  ])('an access that is %s', (_, flags, counts) => {
    const state = stateAfter([loggedIn([{id: 'a12', businessId: '12', ...flags}])]);
    // The business is selected in every row, so a missing access below comes from the flags and
    // not from a missing selection.
    expect(getSelectedBusiness(state)?.id).toBe('12');
    expect(getCurrentAccess(state)?.id).toBe(counts ? 'a12' : undefined);
  });

  it('gives the access for the selected business among several', () => {
    const state = stateAfter([
      loggedIn([
        {id: 'a12', businessId: '12'},
        {id: 'a13', businessId: '13', isActive: false},
      ]),
    ]);
    // No business was chosen explicitly, and 12, the first in the answer, is the selected one.
    expect(getCurrentAccess(state)?.id).toBe('a12');
    // Access a13 is inactive, so switching to business 13 gives null; the valid access to business
    // 12 does not stand in for it.
    expect(getCurrentAccess(stateAfter([changeBusiness('13')], state))).toBeNull();
  });

  it('gives none without a logged user or without a selected business', () => {
    expect(getCurrentAccess(stateAfter([]))).toBeNull();
    // A user is logged in here, but the answer brings no business that could be selected.
    expect(getCurrentAccess(stateAfter([loggedIn([])]))).toBeNull();
  });

  it('stops counting an access as soon as a logged-user answer no longer includes it', () => {
    const before = stateAfter([
      loggedIn([
        {id: 'a12', businessId: '12'},
        {id: 'a13', businessId: '13'},
      ]),
    ]);
    // The second answer lists only a13, so a12 is no longer among the accesses.
    const after = stateAfter([loggedIn([{id: 'a13', businessId: '13'}])], before);
    // The business stays held and selected; only the right to it is gone.
    expect(getSelectedBusiness(after)?.id).toBe('12');
    // The access to 13 is valid but belongs to another business than the selected one, so it does
    // not count.
    expect(getCurrentAccess(after)).toBeNull();
  });
});

describe('getBusinessId', () => {
  // Business 12 is selected here, which makes "12" the fallback in the table below.
  const state = stateAfter([loggedIn([{id: 'a12', businessId: '12'}])]);

  // Covers the order of precedence: `businessId`, then the id of `business`, then the selection. A
  // null `businessId` counts as not given, and the number 5 comes out as the string "5".
  it.each([
    ['no properties', undefined, '12'],
    ['a businessId', {businessId: 5}, '5'],
    ['a business', {business: {id: '6'}}, '6'],
    ['both, the businessId winning', {businessId: '5', business: {id: '6'}}, '5'],
    ['an empty businessId', {businessId: null, business: {id: '6'}}, '6'],
  ])('with %s', (_, props, expected) => {
    expect(getBusinessId(state, props)).toBe(expected);
  });

  it('scopes the selected business and the plan usage to the properties', () => {
    const withUsage = stateAfter(
      [
        succeed(fetchBusinessPremiumUsage('12'), {
          data: {id: '12', type: 'premiumUsage', attributes: {bookingUsage: 3}},
        }),
      ],
      state,
    );
    // An id in the properties that is not stored gives null; it does not fall back to the selected
    // business 12.
    expect(getSelectedBusiness(withUsage, {businessId: '99'})).toBeNull();
    // Without properties the usage is that of the selected business, 12, where the answer above
    // was stored.
    expect(getBusinessPremiumUsage(withUsage)?.bookingUsage).toBe(3);
    expect(getBusinessPremiumUsage(withUsage, {businessId: '13'})).toBeNull();
  });
});

describe('memoised session selectors', () => {
  // All of these are called with the state alone, so their properties are undefined and the
  // selected business applies.
  const selectors = {
    getUsers,
    getLoggedUserId,
    getLoggedUser,
    getAccesses,
    getBusinesses,
    getBusinessId,
    getSelectedBusiness,
    getCurrentAccess,
    getBusinessPremiumUsage,
  };

  it('recompute nothing and answer identically after an unrelated action', () => {
    const state = stateAfter([loggedIn([{id: 'a12', businessId: '12'}])]);
    const first = Object.values(selectors).map(selector => selector(state));
    // The counters have been running since the selectors were created and include earlier tests,
    // so the baseline is taken after the first call instead of assuming a count of one.
    const counts = Object.values(selectors).map(selector => selector.recomputations());
    const unrelated = stateAfter(
      [{type: 'SET_APP_STATE', payload: {appState: 'background'}}],
      state,
    );
    // This compares by value; the loop below adds the stricter checks that each result is the same
    // object and that nothing was recomputed.
    expect(Object.values(selectors).map(selector => selector(unrelated))).toEqual(first);
    Object.values(selectors).forEach((selector, index) => {
      expect(selector(unrelated)).toBe(first[index]);
      expect(selector.recomputations()).toBe(counts[index]);
    });
  });

  it('give the shared empty collections before an answer, after a reset and once emptied', () => {
    const empty = stateAfter([]);
    // Identity matters here: an equal but separate empty map would not pass `toBe`.
    expect(getUsers(empty)).toBe(emptyMap);
    expect(getAccesses(empty)).toBe(emptyMap);
    expect(getBusinesses(empty)).toBe(emptyOrderedMap);
    expect(getLoggedUser(empty)).toBeNull();

    const held = stateAfter([loggedIn([{id: 'a12', businessId: '12'}])]);
    // Businesses use the ordered empty map, while users and accesses use the plain one.
    expect(getBusinesses(stateAfter([{type: RESET_STORE}], held))).toBe(emptyOrderedMap);
    // The second answer has no accesses, so a map that held a12 is emptied and must still come out
    // as the shared object.
    expect(getAccesses(stateAfter([loggedIn([])], held))).toBe(emptyMap);
  });
});

describe('signing in through the store', () => {
  it('fetches the logged user with accesses and businesses and selects the stored business', async () => {
    const document = loggedUserDocument('1', [
      {id: 'a7', businessId: '7'},
      {id: 'a42', businessId: '42'},
    ]);
    // The fake has to be in place before the dispatch below, which sends the request.
    const fake = installFakeFetch({status: 200, json: document});
    const {store, dispatch} = createRecordingStore();
    // Set before the user is fetched, so that business 42 is selected although 7 comes first in
    // the answer.
    dispatch(setSelectedBusinessIdLocalStorage('42'));

    // Dispatching returns a promise for the action that completes the request, so the state can be
    // read right after it.
    const completed = await dispatch(
      fetchLoggedUser({query: Query.fromJS({include: 'accesses.businesses'})}),
    );

    expect(completed.type).toBe('FETCH_LOGGED_USER_SUCCESS');
    // The trailing "&" means that further parameters follow the `include` one; the check leaves
    // them open.
    expect(String(fake.requests[0]?.address)).toContain(
      '/v2/users/me?include=accesses.businesses&',
    );
    const state = store.getState();
    expect(getLoggedUser(state)?.email).toBe('dana@example.test');
    // The user is also kept in the `auth` slice, apart from the users that `getLoggedUser` reads.
    expect(state.auth.loggedUser?.id).toBe('1');
    expect(getSelectedBusiness(state)?.id).toBe('42');
    expect(getCurrentAccess(state)?.id).toBe('a42');
    expect(getSelectedBusiness(state)?.settings.timezone).toBe('Europe/Berlin');
  });
});
