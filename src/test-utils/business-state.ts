// What the client screens' tests put in the store about the business: its category, its plan.
import type {UnknownAction} from 'redux';

import type {AppStore} from '~/app/store';
import {fetchBusiness} from '~/entities/businesses/actions';
import {fetchBusinessPremiumUsage} from '~/entities/premium-usage/actions';

import {businessResource, succeed} from './session-answers';

/** Business 1 as a business of group classes. */
export function holdGroupBusiness(store: AppStore): void {
  store.dispatch(
    succeed(fetchBusiness('1'), {
      data: businessResource('1', {category: {id: '4', code: 'yoga', type: 'group'}}),
    }) as UnknownAction,
  );
}

/** Business 1's plan usage, as the service counts it. */
export function holdPlanUsage(store: AppStore, attributes: Record<string, number | null>): void {
  store.dispatch(
    succeed(fetchBusinessPremiumUsage('1'), {
      data: {id: '1', type: 'premiumUsage', attributes},
    }) as UnknownAction,
  );
}
