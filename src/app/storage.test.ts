/*
 * Checks the serialising wrapper against two fakes: one whose later calls would finish sooner, and
 * one whose first write fails. Requests are issued without waiting in between, so any ordering
 * seen comes from the wrapper.
 */
import {createSerialStorage, type DeviceStorage} from './storage';

/** A store whose calls finish in the reverse order of their issue, unless serialised. */
function slowFirstStorage(log: string[]): DeviceStorage {
  const items = new Map<string, string>();
  let delay = 30;
  const later = <T>(label: string, work: () => T) => {
    // The timers run 30, 20 and 10 ms for the first three calls and 10 ms from then on, so without
    // a queue the first write would finish after the read that follows it.
    const wait = (delay = Math.max(0, delay - 10));
    return new Promise<T>(resolve =>
      setTimeout(() => {
        log.push(label);
        // The map is touched when the timer fires, not when the call is made, so a read sees
        // whatever has completed by then.
        resolve(work());
      }, wait + 10),
    );
  };
  return {
    setItem: (key, value) =>
      later(`set ${key}=${value}`, () => {
        items.set(key, value);
      }),
    getItem: key => later(`get ${key}`, () => items.get(key) ?? null),
    removeItem: key =>
      later(`remove ${key}`, () => {
        items.delete(key);
      }),
    clear: () => later('clear', () => items.clear()),
  };
}

describe('createSerialStorage', () => {
  it('completes requests in the order they were issued', async () => {
    const log: string[] = [];
    const storage = createSerialStorage(slowFirstStorage(log));
    const results = await Promise.all([
      storage.setItem('auth', '1'),
      storage.removeItem('auth'),
      storage.getItem('auth'),
      storage.setItem('auth', '2'),
      storage.getItem('auth'),
    ]);
    expect(log).toEqual(['set auth=1', 'remove auth', 'get auth', 'set auth=2', 'get auth']);
    expect(results[2]).toBeNull();
    expect(results[4]).toBe('2');
  });

  it('goes on after a failed request and reports the failure to its caller', async () => {
    const inner: DeviceStorage = {
      setItem: jest.fn().mockRejectedValueOnce(new Error('locked')).mockResolvedValue(undefined),
      getItem: jest.fn().mockResolvedValue('x'),
      removeItem: jest.fn(),
      clear: jest.fn(),
    };
    const storage = createSerialStorage(inner);
    // The read is queued while the write is still pending, so it runs only if the queue moves on
    // after a rejection.
    const failed = storage.setItem('a', '1');
    const read = storage.getItem('a');
    await expect(failed).rejects.toThrow('locked');
    await expect(read).resolves.toBe('x');
  });
});
