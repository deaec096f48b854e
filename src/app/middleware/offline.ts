/*
 * Watches completed API actions and, when one failed offline while the store holds no snackbar
 * message, dispatches a snackbar whose retry repeats the originating action. The completion is
 * passed on either way, so the reducers still see the failure.
 */
import type {Middleware} from 'redux';

import {type AppDispatch, type CompletedAction, isApiAction} from '../api/types';
import {getIntlMessageFromState, type IntlStoreState} from '../intl';
import {showSnackbarMessage} from '../ui/actions';
import type {UiState} from '../ui/reducer';
import {retryAction} from './snackbar';

type State = IntlStoreState & {ui: UiState};

/** Offers the no-internet text with a retry when a call failed offline and nothing else shows. */
export const offlineMiddleware: Middleware<{}, State> = store => next => action => {
  const {origin, offline} = action as CompletedAction;
  // A message already held wins: with a start text such as "Saving" up, the offline failure adds
  // neither text nor retry.
  if (isApiAction(origin) && offline && !store.getState().ui.global.snackbarMessage) {
    const dispatch = store.dispatch as AppDispatch;
    const state = store.getState();
    dispatch(
      showSnackbarMessage({
        text: getIntlMessageFromState(state, 'noInternet'),
        action: retryAction(dispatch, state, origin),
      }),
    );
  }
  return next(action);
};
