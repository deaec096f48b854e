/*
 * Checks how the resources of an answer become records in a nested map and leave it again. A small
 * slice holding one user under business `A` is the shared starting state. The tests send plain
 * items through the merge, replace and remove helpers and read the result at `['data', business,
 * id]`. The list picker `answerItems` is checked separately on plain values.
 */
import {Map, Record} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import {User} from '../users/record';
import {
  answerItems,
  mergeRecords,
  removeRecords,
  replaceAllRecords,
  replaceRecords,
} from './storing';

class Slice extends Record({data: emptyMap as Map<string, Map<string, User>>}) {}

const held = new Slice().setIn(
  ['data', 'A', '1'],
  User.fromJS({id: '1', name: 'Old', phone: '555'}),
);

describe('storing answers', () => {
  it('merges over the held record, the new values winning, ids as text keys', () => {
    // The numeric id 1 becomes the key '1', so this item meets the held record instead of adding a
    // second one; '2' has no held record and is stored as a new one.
    const state = mergeRecords(held, ['data', 'A'], [{id: 1, name: 'New'}, {id: '2'}], User);
    const first = state.getIn(['data', 'A', '1']) as User;
    expect(first.name).toBe('New');
    expect(state.getIn(['data', 'A', '2'])).toBeInstanceOf(User);
  });

  it('replaces one record without merging', () => {
    const state = replaceRecords(held, ['data', 'A'], [{id: '1', name: 'New'}], User);
    // The new item names no phone, so the record's default '' shows that the held '555' was not
    // carried over.
    expect((state.getIn(['data', 'A', '1']) as User).phone).toBe('');
  });

  it('replaces a whole entry, dropping what the answer no longer names', () => {
    const state = replaceAllRecords(held, ['data', 'A'], [{id: '2'}], User);
    expect((state.getIn(['data', 'A']) as Map<string, User>).keySeq().toArray()).toEqual(['2']);
  });

  it('leaves other businesses alone and skips items without an id', () => {
    const withB = held.setIn(['data', 'B', '9'], new User({id: '9'}));
    const state = replaceAllRecords(withB, ['data', 'A'], [{name: 'no id'}], User);
    // The entry is emptied before the items are walked, so an item skipped for lack of an id still
    // leaves an empty map, not the old user.
    expect(state.getIn(['data', 'A'])).toEqual(Map());
    // `toBe` compares identity: writing under `A` must keep the very map held for `B`.
    expect(state.getIn(['data', 'B'])).toBe(withB.getIn(['data', 'B']));
  });

  it('removes the named ids and ignores unknown ones', () => {
    const state = removeRecords(held, ['data', 'A'], [1, 'unknown']);
    expect((state.getIn(['data', 'A']) as Map<string, User>).size).toBe(0);
    // With nothing to remove the same state object comes back, so code comparing by reference sees
    // no change.
    expect(removeRecords(held, ['data', 'A'], ['unknown'])).toBe(held);
  });
});

describe('the items of an answer', () => {
  const event = {id: '1', type: 'event'};
  it.each<[string, unknown, string | undefined, unknown[]]>([
    ['one resource', event, undefined, [event]],
    ['a list, without the entries that are no objects', [null, event, 3, 'x'], undefined, [event]],
    ['no resource', 'x', undefined, []],
    [
      'of the slice type, or none named',
      [event, {id: '2'}, {id: '3', type: 'booking'}],
      'event',
      [event, {id: '2'}],
    ],
  ])('%s', (_name, data, type, items) => {
    // In the last row `{id: '2'}` stays because it names no type, while the booking is dropped.
    expect(answerItems(data, type)).toEqual(items);
  });
});
