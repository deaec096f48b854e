// React Native's fetch rejects a request that never got an answer with this one message, which
// the app reads as "offline"; the browser's wording differs by engine.
const NETWORK_FAILURE = 'Network request failed';

export function installNativeFetchErrors(): void {
  const browserFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    try {
      return await browserFetch(input, init);
    } catch (error) {
      if (error instanceof TypeError) {
        throw new TypeError(NETWORK_FAILURE);
      }
      throw error;
    }
  };
}
