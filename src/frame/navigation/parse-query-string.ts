const PAIR = /[?&]+([^=&]+)=([^&]*)/g;

/**
 * The key=value pairs after each "?" or "&", taken raw (no percent-decoding); a later key wins.
 * Pairs without "=" and text before the first separator are skipped.
 */
export function parseQueryString(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [, key, value] of text.matchAll(PAIR)) {
    if (key !== undefined) {
      values[key] = value ?? '';
    }
  }
  return values;
}
