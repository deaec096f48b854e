export type WatchMapping = Readonly<Record<string, unknown>> | null | undefined;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * Whether two watched mappings differ: their key sets differ or any value is another value
 * (objects by identity, texts and numbers by value).
 */
export function mappingsDiffer(previous: unknown, next: unknown): boolean {
  if (!isObject(previous) || !isObject(next)) {
    return isObject(previous) !== isObject(next) || !Object.is(previous, next);
  }
  const keys = Object.keys(previous);
  if (keys.length !== Object.keys(next).length) {
    return true;
  }
  return keys.some(
    key => !Object.prototype.hasOwnProperty.call(next, key) || !Object.is(previous[key], next[key]),
  );
}
