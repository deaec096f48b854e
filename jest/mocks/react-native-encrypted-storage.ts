// The library ships no mock: an in-memory store with the library's promise API.
const items = new Map<string, string>();

const EncryptedStorage = {
  setItem: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
  getItem: jest.fn(async (key: string) => (items.has(key) ? items.get(key)! : null)),
  removeItem: jest.fn(async (key: string) => {
    items.delete(key);
  }),
  clear: jest.fn(async () => {
    items.clear();
  }),
};

export default EncryptedStorage;
