import {LOGOUT, RESET_STORE} from '~/app/session/action-types';
import {createSliceReducer} from '../common/slice';
import {idKey} from '../common/storing';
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
        if (businessId === null || !payload?.data) {
          return state;
        }
        // One usage per business, replaced whole by each answer.
        return state.setIn(['data', businessId], PremiumUsage.fromJS(payload.data));
      },
    },
  ],
});
