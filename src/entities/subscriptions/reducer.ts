/*
 * Fills the subscriptions slice from resources that arrive included in answers; it declares no
 * request of its own, and merges the items into data as Subscription records.
 */
import {includedFiller} from '../common/included';
import {createSliceReducer} from '../common/slice';
import {mergeRecords} from '../common/storing';
import {Subscription, SubscriptionsState} from './record';

/** Subscriptions are not the session's: they survive `RESET_STORE`. */
export const subscriptionsReducer = createSliceReducer(SubscriptionsState, {
  initial: new SubscriptionsState(),
  resetOn: [],
  included: includedFiller('subscriptions', {
    merge: (state: SubscriptionsState, items) => mergeRecords(state, ['data'], items, Subscription),
  }),
});
