import type {Query} from '~/app/queries/record';
import type {RootState} from '~/app/reducer';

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
