const CIRCULAR = '[Circular]';

/**
 * JSON of any value that never throws: functions and symbols are left out, a structure met
 * again inside itself is written as "[Circular]", and big integers as their digits.
 */
export function safeStringify(value: unknown): string {
  const ancestors: object[] = [];
  const replacer = function (this: unknown, _key: string, current: unknown): unknown {
    if (typeof current === 'function' || typeof current === 'symbol') {
      return undefined;
    }
    if (typeof current === 'bigint') {
      return current.toString();
    }
    if (typeof current !== 'object' || current === null) {
      return current;
    }
    // `this` is the holder of `current`: drop the ancestors we have left.
    while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) {
      ancestors.pop();
    }
    if (ancestors.includes(current)) {
      return CIRCULAR;
    }
    ancestors.push(current);
    return current;
  };
  try {
    return JSON.stringify(value, replacer) ?? '';
  } catch {
    // a throwing getter or toJSON
    return '';
  }
}
