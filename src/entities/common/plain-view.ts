import type {Collection} from 'immutable';

// A native map with the entries of an immutable keyed collection, in its order, made once per
// collection. An immutable map's `get` hashes the key and walks a trie, which costs many times
// a native map's on an engine without a JIT, and one agenda drawing asks the same collections
// for thousands of keys. Collections never change in place, so a view stays true for as long as
// its collection lives; the weak map lets it go with it.
const views = new WeakMap<object, ReadonlyMap<unknown, unknown>>();

export function plainView<K, V>(collection: Collection.Keyed<K, V>): ReadonlyMap<K, V> {
  let view = views.get(collection) as ReadonlyMap<K, V> | undefined;
  if (!view) {
    const entries = new Map<K, V>();
    collection.forEach((value, key) => {
      entries.set(key, value);
    });
    view = entries;
    views.set(collection, view);
  }
  return view;
}

/**
 * Gives `collection` the view `entries`, which the caller built from the same entries in the
 * same order while building the collection. A collection of another size (a shared empty one in
 * place of the built one) keeps its own.
 */
export function withPlainView<C extends Collection.Keyed<K, V>, K, V>(
  collection: C,
  entries: ReadonlyMap<K, V>,
): C {
  if ((collection as {size?: number}).size === entries.size && !views.has(collection)) {
    views.set(collection, entries);
  }
  return collection;
}
