/*
 * Runs `saveRosters` against fake service calls whose deletes stay open until the test completes
 * them by hand. Deletes, their completions and the write all go into one log, so their order can
 * be compared directly.
 */
import type {CompletedAction} from '~/app/api/types';
import {Roster} from '~/entities/rosters/record';

import {saveRosters} from './save-rosters';

const roster = (id: string | undefined) => new Roster({id, resourceId: '5', date: '2027-01-14'});
/**
 * The cast is enough because `saveRosters` reads nothing but `error` from a completion.
 */
const completion = (error: boolean) => ({error}) as CompletedAction;

/** A service whose deletes resolve in the order given by `order`, each with its outcome. */
function service(outcomes: Record<string, boolean>, writeFails = false) {
  const log: string[] = [];
  const pending: Array<() => void> = [];
  // An outcome of true means the delete went through, hence the negation when it becomes an error
  // flag. The resolver is stored instead of called, which lets a test choose when and in which
  // order deletes finish.
  const deleteRoster = jest.fn(
    (_: string, id: string) =>
      new Promise<CompletedAction>(resolve => {
        log.push(`delete ${id}`);
        pending.push(() => {
          log.push(`deleted ${id}`);
          resolve(completion(!outcomes[id]));
        });
      }),
  );
  const addRosters = jest.fn(async (_: string, rosters: readonly Roster[]) => {
    log.push(`add ${rosters.length}`);
    return completion(writeFails);
  });
  return {log, pending, deleteRoster, addRosters};
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a write started too early
 * would be in the log by then.
 */
const flush = () => new Promise<void>(resolve => setTimeout(resolve, 0));

describe('saving the rosters of a date', () => {
  // Columns: outcome per id, number of rosters to write, expected result, and the expected log
  // entry of the write or null.
  it.each([
    ['every delete went: writes once all are done', {a: true, b: true}, 1, true, 'add 1'],
    ['one delete failed: writes nothing, asks to try again', {a: true, b: false}, 1, false, null],
    ['both failed', {a: false, b: false}, 1, false, null],
    ['Default after good deletes: nothing to write', {a: true, b: true}, 0, true, null],
    ['Default after a failed delete: not done', {a: false, b: true}, 0, false, null],
  ])('%s', async (_case, outcomes, writeCount, saved, write) => {
    const {log, pending, deleteRoster, addRosters} = service(outcomes);
    const onDeleteFailed = jest.fn();
    const result = saveRosters({
      businessId: '1',
      held: [roster('a'), roster('b')],
      toWrite: Array.from({length: writeCount}, () => roster(undefined)),
      deleteRoster,
      addRosters,
      writeMessage: {fail: 'Please try again', success: 'Booking hours updated'},
      onDeleteFailed,
    });
    await flush();
    // Both deletes go at once; the write waits for the later completion whatever the order.
    expect(log).toEqual(['delete a', 'delete b']);
    // The second delete finishes first; the write must still wait for the first.
    pending[1]!();
    await flush();
    expect(addRosters).not.toHaveBeenCalled();
    pending[0]!();
    expect(await result).toBe(saved);
    // The first four entries are the two deletes and their two completions, so anything after them
    // is the write.
    expect(log.slice(4)).toEqual(write ? [write] : []);
    // Told once even when both deletes failed.
    expect(onDeleteFailed).toHaveBeenCalledTimes(Object.values(outcomes).every(Boolean) ? 0 : 1);
  });

  // With nothing held there is no delete to wait for. The write itself resolves with an error,
  // which has to come back as false.
  it('writes at once with nothing held, carrying the texts, and reports a failed write', async () => {
    const {deleteRoster, addRosters} = service({}, true);
    const writeMessage = {fail: 'Please try again', success: 'Booking hours updated'};
    const saved = await saveRosters({
      businessId: '1',
      held: [],
      toWrite: [roster(undefined)],
      deleteRoster,
      addRosters,
      writeMessage,
      onDeleteFailed: jest.fn(),
    });
    expect(saved).toBe(false);
    expect(deleteRoster).not.toHaveBeenCalled();
    expect(addRosters).toHaveBeenCalledWith('1', [roster(undefined)], {
      snackbarMessage: writeMessage,
    });
  });
});
