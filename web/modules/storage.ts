// The browser's local storage behind the encrypted store's interface. A preview only: nothing
// here is encrypted, and the stand-in's tokens are worthless outside this machine.
const PREFIX = 'quorvela.';

const storage = {
  async getItem(key: string): Promise<string | null> {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key: string, value: string): Promise<void> {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async removeItem(key: string): Promise<void> {
    window.localStorage.removeItem(PREFIX + key);
  },
  async clear(): Promise<void> {
    for (const key of Object.keys(window.localStorage)) {
      if (key.startsWith(PREFIX)) {
        window.localStorage.removeItem(key);
      }
    }
  },
};

export default storage;
