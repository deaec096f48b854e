import type {IntlShape} from 'react-intl';

import type {ApiAction} from '~/app/api/types';
import type {Query} from '~/app/queries/record';
import type {RootState} from '~/app/reducer';

/**
 * A list read that shows the fail text with its retry when the service fails it, so that a
 * failed answer never passes for an empty list.
 */
export function withRetryText<T extends string>(
  action: ApiAction<T>,
  formatMessage: IntlShape['formatMessage'],
): ApiAction<T> {
  return {...action, snackbarMessage: {fail: formatMessage({id: 'please-try-again'})}};
}

/**
 * The list's stored query, once the drawing at hand has seen its latest change. A list writes a
 * fresh query as it mounts, so the one an earlier visit left behind is never asked for: its
 * screen waits for the drawing that brings the fresh one.
 */
export function seenListQuery(
  state: RootState,
  queryId: string,
  seenUpdate: number | undefined,
): Query | null {
  const update = state.queries.queryUpdates.get(queryId);
  if (update === undefined || update !== seenUpdate) {
    return null;
  }
  return state.queries.data.get(queryId) ?? null;
}
