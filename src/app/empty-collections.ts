import {List, Map, OrderedMap, Set} from 'immutable';

// One instance of each, so that two empty results are the same object and memoised
// selectors and pure components see no change while a result stays empty.
export const emptyMap: Map<never, never> = Map();
export const emptyOrderedMap: OrderedMap<never, never> = OrderedMap();
export const emptyList: List<never> = List();
export const emptySet: Set<never> = Set();
