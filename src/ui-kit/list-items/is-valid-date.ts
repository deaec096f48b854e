type MaybeDate = {isValid?: () => boolean} | null | undefined;

/**
 * True for a set value that passes its own validity test; false for an invalid date or a value
 * without one, and the absent value itself for an absent one.
 */
export function isValidDate<T extends MaybeDate>(value: T): boolean | Extract<T, null | undefined> {
  if (value == null) {
    return value as Extract<T, null | undefined>;
  }
  return typeof value.isValid === 'function' && value.isValid();
}
