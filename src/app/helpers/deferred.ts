/**
 * A field value worked out the first time it is read, then kept. Records hold one in place of a
 * value that is costly to build and often never read; their `get` hands out the value, never the
 * holder, so nothing outside the record can tell the two apart. One plain class with its inputs
 * as members: many are made for each answer.
 */
export class Deferred<T, A = unknown, B = unknown> {
  private done = false;
  private value: T | undefined;

  constructor(
    private readonly make: (first: A, second: B) => T,
    private readonly first: A,
    private readonly second: B,
  ) {}

  read(): T {
    if (!this.done) {
      this.value = this.make(this.first, this.second);
      this.done = true;
    }
    return this.value as T;
  }
}

/** A value built by `build` when first read. */
export function deferred<T>(build: () => T): Deferred<T, undefined, undefined> {
  return new Deferred(build, undefined, undefined);
}
