/**
 * Readers of outside input. Names from a request are looked up as own members only, so that a
 * filter, include or attribute named `toString` or `__proto__` never reaches what every plain
 * object inherits.
 */
export function own<T>(
  record: Readonly<Record<string, T>> | undefined,
  name: string,
): T | undefined {
  return record !== undefined && Object.hasOwn(record, name) ? record[name] : undefined;
}

/**
 * The members of a parsed query or form whose values are not one text each: a member given twice
 * arrives as a list, a JSON body may hold anything.
 */
export function notSingleTexts(fields: unknown): string[] {
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
    return [];
  }
  return Object.entries(fields)
    .filter(([, value]) => typeof value !== 'string')
    .map(([name]) => name);
}
