import type {Middleware} from 'redux';

import {ERROR, START, SUCCESS} from '../api/completed-action';
import type {AppDispatch, CompletedAction, SnackbarText} from '../api/types';
import {getIntlMessageFromState, type IntlStoreState} from '../intl';
import {showSnackbarMessage} from '../ui/actions';

/** A text as given, or the entry of a status table (empty when it has none). */
function textFor(text: SnackbarText, status: number | undefined): string {
  if (typeof text === 'string') {
    return text;
  }
  return (status !== undefined && text[status]) || '';
}

/**
 * A screen that waits on a call may hear of its retries: the call's action carries `onRetried`,
 * which gets the completion of each retry (the first answer has already been handed back).
 */
export const ON_RETRIED = 'onRetried';
export type OnRetried = (completion: Promise<CompletedAction>) => void;

/** A retry button that repeats the whole call from the top of the chain. */
export function retryAction(dispatch: AppDispatch, state: IntlStoreState, origin: unknown) {
  return {
    text: getIntlMessageFromState(state, 'retry'),
    onPress: () => {
      const completion = dispatch(origin as never) as unknown;
      const onRetried = (origin as {[ON_RETRIED]?: unknown} | null)?.[ON_RETRIED];
      if (typeof onRetried === 'function') {
        (onRetried as OnRetried)(Promise.resolve(completion as CompletedAction));
      }
    },
  };
}

/** Shows the start, success and fail texts a call carries, before the reducers see it. */
export const snackbarMiddleware: Middleware<{}, IntlStoreState> = store => next => action => {
  const {type, origin, offline, payload} = action as CompletedAction;
  const texts = origin?.snackbarMessage;
  if (texts) {
    const dispatch = store.dispatch as AppDispatch;
    const status = payload?.status;
    if (type.endsWith(START) && texts.start !== undefined) {
      dispatch(showSnackbarMessage({text: textFor(texts.start, undefined)}));
    } else if (type.endsWith(ERROR) && texts.fail !== undefined && !offline) {
      dispatch(
        showSnackbarMessage({
          text: textFor(texts.fail, status),
          action: retryAction(dispatch, store.getState(), origin),
        }),
      );
    } else if (type.endsWith(SUCCESS) && texts.success !== undefined) {
      dispatch(showSnackbarMessage({text: textFor(texts.success, status)}));
    }
  }
  return next(action);
};
