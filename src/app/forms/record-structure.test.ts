/*
 * Compares the record-aware structure with the library's plain one on plain data, then checks what
 * only it can do: walk into immutable records and maps by path. Plain results serve as the
 * expected values, so the two must agree on bracketed keys, arrays and missing keys.
 */
import {Map, Record as ImmutableRecord} from 'immutable';
import plain from 'redux-form/lib/structure/plain';

import {recordStructure} from './record-structure';

const Point = ImmutableRecord({x: 0, y: 0});

describe('the record-aware form structure', () => {
  // The form library keeps registered fields and their state under bracketed keys that hold
  // dots; on plain data the structure must give exactly what the plain one gives.
  it.each<[string, unknown, string, unknown]>([
    ['a bracketed key with a dot', {}, "registeredFields['event.capacity']", {count: 1}],
    [
      'beside an existing bracketed key',
      {registeredFields: {event: {count: 1}}},
      "registeredFields['event.capacity']",
      {count: 1},
    ],
    ['a nested path', {}, 'fields.event.capacity.touched', true],
    ['a new array index', {}, 'values.items[1]', 'b'],
    ['into an existing array', {values: {items: ['a', 'b']}}, 'values.items[0]', 'z'],
  ])('sets %s as the plain structure does', (_, state, path, value) => {
    // In the bracketed cases 'event.capacity' must stay one key; splitting it at the dot would
    // write under event instead. For 'values.items[1]' on an empty object, the numeric key creates
    // an array with only index 1 filled.
    expect(recordStructure.setIn(state, path, value)).toEqual(plain.setIn(state, path, value));
  });

  it.each<[string, unknown, string]>([
    [
      'a bracketed key with a dot',
      {registeredFields: {'event.capacity': 1, event: 2}},
      "registeredFields['event.capacity']",
    ],
    ['an array element', {values: {items: ['a', 'b', 'c']}}, 'values.items[1]'],
    ['a missing key', {values: {a: 1}}, 'values.b'],
  ])('deletes %s as the plain structure does', (_, state, path) => {
    // Deleting index 1 of a, b, c closes the gap and leaves a, c.
    expect(recordStructure.deleteIn(state, path)).toEqual(plain.deleteIn(state, path));
  });

  it('reads and writes into records and maps, keeping their types', () => {
    const state = {values: {event: Point({x: 1}), extra: Map({note: 'a'})}};
    // Changing y must go through the record's own set; spreading it into a plain object would lose
    // the Point type.
    const moved = recordStructure.setIn(state, 'values.event.y', 5) as typeof state;
    expect(moved.values.event).toBeInstanceOf(Point);
    expect(moved.values.event.toJS()).toEqual({x: 1, y: 5});
    expect(recordStructure.getIn(moved, 'values.extra.note')).toBe('a');
    const cleared = recordStructure.deleteIn(moved, 'values.event.x') as typeof state;
    // Removing x, which was 1, brings back the record's default 0.
    expect(cleared.values.event.x).toBe(0);
  });

  it('counts equal records as equal', () => {
    // Two separately built points are equal by value, not by identity.
    expect(recordStructure.deepEqual({a: Point({x: 1})}.a, Point({x: 1}))).toBe(true);
    expect(recordStructure.deepEqual(Point({x: 1}), Point({x: 2}))).toBe(false);
  });
});
