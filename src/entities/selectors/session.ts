/*
 * Answers who is logged in, which business is meant and whether the user may work in it.
 * `getCurrentAccess` sits at the end of the chain and combines the accesses, the user and the
 * business. The optional properties reach the others through `getBusinessId`, so passing a
 * business id redirects each selector built on it.
 */
import {createSelector} from 'reselect';

import {sharedWhenEmpty} from '../common/selectors';
import {idKey} from '../common/storing';
import type {EntitiesState, SelectorProps} from './state';

type Props = SelectorProps | null | undefined;

const usersSlice = (state: EntitiesState) => state.users;
const accessesSlice = (state: EntitiesState) => state.accesses;
const businessesSlice = (state: EntitiesState) => state.businesses;
/**
 * Normalised to a key or null, so a missing id falls through the `??` chain in `getBusinessId`.
 */
const propsBusinessId = (_: EntitiesState, props?: Props) => idKey(props?.businessId);
const propsBusinessRecordId = (_: EntitiesState, props?: Props) => idKey(props?.business?.id);

export const getUsers = createSelector([usersSlice], users => sharedWhenEmpty(users.data));

export const getLoggedUserId = createSelector([usersSlice], users => users.loggedUserId);

/**
 * Null when nobody is logged in, and also when the id is known but its user is not stored.
 */
export const getLoggedUser = createSelector([getUsers, getLoggedUserId], (users, id) =>
  id === null ? null : users.get(id) ?? null,
);

export const getAccesses = createSelector([accessesSlice], accesses =>
  sharedWhenEmpty(accesses.data),
);

export const getBusinesses = createSelector([businessesSlice], businesses =>
  sharedWhenEmpty(businesses.data),
);

const getSelectedBusinessId = createSelector(
  [businessesSlice],
  businesses => businesses.selectedBusinessId,
);

/** The business a screen is about: its `businessId`, else its `business`, else the selected one. */
export const getBusinessId = createSelector(
  [propsBusinessId, propsBusinessRecordId, getSelectedBusinessId],
  (businessId, businessRecordId, selectedId) => businessId ?? businessRecordId ?? selectedId,
);

/**
 * An id that is not among the stored businesses gives null, even if another business is selected.
 */
export const getSelectedBusiness = createSelector(
  [getBusinesses, getBusinessId],
  (businesses, id) => (id === null ? null : businesses.get(id) ?? null),
);

/**
 * The logged user's access to the business, when it is active and lets them sign in; none
 * sends a signed-in user to the no-business page.
 */
export const getCurrentAccess = createSelector(
  [getAccesses, getLoggedUser, getSelectedBusiness],
  (accesses, user, business) => {
    const userId = idKey(user?.id);
    const businessId = idKey(business?.id);
    // Without this check a missing id would equal the missing id of an access, since `idKey` turns
    // both into null.
    if (userId === null || businessId === null) {
      return null;
    }
    // Both flags must be exactly true, so a missing or merely truthy value does not grant access.
    return (
      accesses.find(
        access =>
          idKey(access.userId) === userId &&
          idKey(access.businessId) === businessId &&
          access.isActive === true &&
          access.canLogin === true,
      ) ?? null
    );
  },
);
