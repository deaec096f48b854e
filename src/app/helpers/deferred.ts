/**
 * A field value worked out the first time it is read, then kept. Records hold one in place of a
 * value that is costly to build and often never read; their `get` hands out the value, never the
 * holder, so nothing outside the record can tell the two apart.
 */
export abstract class Deferred<T> {
  private done = false;
  private value: T | undefined;

  protected abstract make(): T;

  read(): T {
    if (!this.done) {
      this.value = this.make();
      this.done = true;
    }
    return this.value as T;
  }
}

class DeferredCall<T> extends Deferred<T> {
  constructor(private readonly build: () => T) {
    super();
  }

  protected make(): T {
    return this.build();
  }
}

/** A value built by `build` when first read. */
export function deferred<T>(build: () => T): Deferred<T> {
  return new DeferredCall(build);
}

/** The value itself, worked out first when it is deferred. */
export function readDeferred<T>(value: T | Deferred<T>): T {
  return value instanceof Deferred ? value.read() : value;
}
