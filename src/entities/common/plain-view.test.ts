/*
 * Checks the cache of native maps kept beside immutable collections: a view has the entries in
 * order, is built once, and can be supplied by the builder only while none is held and the sizes
 * agree.
 */
import {Map, OrderedMap} from 'immutable';

import {emptyMap} from '~/app/empty-collections';

import {plainView, withPlainView} from './plain-view';

describe('plain views of immutable collections', () => {
  it.each([
    [
      'an ordered map, in its order',
      OrderedMap([
        ['b', 2],
        ['a', 1],
        ['c', 3],
      ] as const),
    ],
    [
      'a map',
      Map([
        ['x', 1],
        ['y', 2],
      ] as const),
    ],
    ['an empty map', Map<string, number>()],
  ])('made on demand from %s: the same entries in the same order', (_, collection) => {
    expect([...plainView(collection)]).toEqual(collection.entrySeq().toArray());
  });

  it('is made once per collection', () => {
    const collection = Map({a: 1});
    expect(plainView(collection)).toBe(plainView(collection));
  });

  // The second offer also has one entry, so it passes the size check and is refused only because a
  // view is already held.
  it('takes the entries its builder gave, once', () => {
    const entries = new globalThis.Map([['a', 1]]);
    const collection = withPlainView(Map({a: 1}), entries);
    expect(plainView(collection)).toBe(entries);
    withPlainView(collection, new globalThis.Map([['b', 2]]));
    expect(plainView(collection)).toBe(entries);
  });

  // One entry against size 0 is refused; otherwise every holder of `emptyMap` would see `a`.
  it('leaves a shared empty collection given in place of a built one its own view', () => {
    withPlainView(emptyMap, new globalThis.Map([['a', 1]]));
    expect(plainView(emptyMap).size).toBe(0);
  });
});
