/**
 * A field value worked out the first time it is read, then kept. Records hold one in place of a
 * value that is costly to build and often never read; their `get` hands out the value, never the
 * holder, so nothing outside the record can tell the two apart. One plain class with its inputs
 * as members: many are made for each answer.
 */
export class Deferred<T, A = unknown, B = unknown> {
  private value: T | undefined;

  constructor(
    private make: ((first: A, second: B) => T) | undefined,
    private first: A | undefined,
    private second: B | undefined,
  ) {}

  read(): T {
    const make = this.make;
    if (make) {
      this.value = make(this.first as A, this.second as B);
      // The inputs (an answer's resource, say) are not kept alive once the value is made.
      this.make = undefined;
      this.first = undefined;
      this.second = undefined;
    }
    return this.value as T;
  }
}

/** A value built by `build` when first read. */
export function deferred<T>(build: () => T): Deferred<T, undefined, undefined> {
  return new Deferred(build, undefined, undefined);
}
