import type {CompletedAction, SnackbarMessageTexts} from '~/app/api/types';
import type {Roster} from '~/entities/rosters/record';

export interface SaveRostersOptions {
  businessId: string;
  /** The resource's rosters of the date as the store holds them at the press. */
  held: readonly Roster[];
  /** What the date is to have instead; none for the default hours. */
  toWrite: readonly Roster[];
  deleteRoster: (businessId: string, rosterId: string) => Promise<CompletedAction>;
  addRosters: (
    businessId: string,
    rosters: readonly Roster[],
    options: {snackbarMessage: SnackbarMessageTexts},
  ) => Promise<CompletedAction>;
  /** The write's texts: `please-try-again` and the update's success. */
  writeMessage: SnackbarMessageTexts;
  /** Tells the user to try again when a delete failed (those carry no text of their own). */
  onDeleteFailed: () => void;
}

/**
 * Replaces a resource's rosters of one date: deletes every held one at once, and only when all
 * of them went writes the new ones. Writing beside a roster that failed to go would leave the
 * old ranges with the new. Resolves to whether the date now has what was asked.
 */
export async function saveRosters({
  businessId,
  held,
  toWrite,
  deleteRoster,
  addRosters,
  writeMessage,
  onDeleteFailed,
}: SaveRostersOptions): Promise<boolean> {
  const deletes = await Promise.all(
    held.flatMap(roster => (roster.id === undefined ? [] : [deleteRoster(businessId, roster.id)])),
  );
  if (deletes.some(completion => completion.error)) {
    onDeleteFailed();
    return false;
  }
  if (toWrite.length === 0) {
    return true;
  }
  const written = await addRosters(businessId, toWrite, {snackbarMessage: writeMessage});
  return !written.error;
}
