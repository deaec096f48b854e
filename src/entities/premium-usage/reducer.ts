/*
 * Stores the premium usage of each business from the answers to its one request, and returns to
 * the initial slice on a store reset or a logout.
 */
import {LOGOUT, RESET_STORE} from '~/app/session/action-types';
import {createSliceReducer} from '../common/slice';
import {answerItems, idKey} from '../common/storing';
import {FETCH_BUSINESS_PREMIUM_USAGE} from './action-types';
import {PremiumUsage, PremiumUsageState} from './record';

export const premiumUsageReducer = createSliceReducer(PremiumUsageState, {
  initial: new PremiumUsageState(),
  resetOn: [RESET_STORE, LOGOUT],
  families: [
    {
      request: FETCH_BUSINESS_PREMIUM_USAGE,
      flag: 'isFetching',
      success: (state, {payload}) => {
        const businessId = idKey(payload?.businessId);
        const data = payload?.data;
        // The answer should be a single resource; a list yields no usage, so the state stays as it
        // was.
        const [usage] = Array.isArray(data) ? [] : answerItems(data, 'premiumUsage');
        if (businessId === null || !usage) {
          return state;
        }
        // One usage per business, replaced whole by each answer.
        return state.set('data', state.data.set(businessId, PremiumUsage.fromJS(usage)));
      },
    },
  ],
});
