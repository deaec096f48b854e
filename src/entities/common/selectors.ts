import {List, Map, OrderedMap, Set} from 'immutable';

import {emptyList, emptyMap, emptyOrderedMap, emptySet} from '~/app/empty-collections';

/**
 * The collection itself, or the shared empty one of its kind when it holds nothing, so that a
 * selector over an emptied entry gives the identical value it gave before anything was stored.
 */
export function sharedWhenEmpty<C>(collection: C): C {
  if ((collection as {size?: unknown} | null | undefined)?.size !== 0) {
    return collection;
  }
  if (OrderedMap.isOrderedMap(collection)) {
    return emptyOrderedMap as C;
  }
  if (Map.isMap(collection)) {
    return emptyMap as C;
  }
  if (List.isList(collection)) {
    return emptyList as C;
  }
  if (Set.isSet(collection)) {
    return emptySet as C;
  }
  return collection;
}
