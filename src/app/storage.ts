import EncryptedStorage from 'react-native-encrypted-storage';

/** The device's key-value store, encrypted at rest: the stored session holds credentials. */
export interface DeviceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Wraps a store so that its requests complete in the order they were issued: the native module
 * promises no order between calls.
 */
export function createSerialStorage(store: DeviceStorage): DeviceStorage {
  let last: Promise<unknown> = Promise.resolve();
  function enqueue<T>(request: () => Promise<T>): Promise<T> {
    const result = last.then(request, request);
    last = result.catch(() => undefined);
    return result;
  }
  return {
    getItem: key => enqueue(() => store.getItem(key)),
    setItem: (key, value) => enqueue(() => store.setItem(key, value)),
    removeItem: key => enqueue(() => store.removeItem(key)),
    clear: () => enqueue(() => store.clear()),
  };
}

let storage: DeviceStorage | undefined;

export function getStorage(): DeviceStorage {
  storage ??= createSerialStorage(EncryptedStorage as DeviceStorage);
  return storage;
}
