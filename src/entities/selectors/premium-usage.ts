import {createSelector} from 'reselect';

import {getBusinessId} from './session';
import type {EntitiesState} from './state';

const usageByBusiness = (state: EntitiesState) => state.premiumUsage.data;

/** The business's plan usage, or null until the first answer for it. */
export const getBusinessPremiumUsage = createSelector(
  [usageByBusiness, getBusinessId],
  (usage, businessId) => (businessId === null ? null : usage.get(businessId) ?? null),
);
