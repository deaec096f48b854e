/*
 * Pins down what entity records do with the data they are built from. Input goes through `fromJS`
 * or a constructor, and the checks cover defaults, converted dates, the copy kept under `_private`
 * and the update payload. The last group covers hashing and equality, on which membership in a set
 * depends.
 */
import {hash, is, List, Map, Set as ImmutableSet} from 'immutable';

import {INVALID_DATE} from '~/app/helpers/date-helpers';
import {Booking} from '../bookings/record';
import {Business} from '../businesses/record';
import {Event} from '../events/record';
import {User} from '../users/record';

describe('EntityRecord', () => {
  it('gives a record of defaults and no id when built from nothing', () => {
    const user = User.fromJS(undefined);
    expect(user).toBeInstanceOf(User);
    expect(user.id).toBeUndefined();
    expect(user.name).toBe('');
    expect(user.createdAt).toBe(INVALID_DATE);
  });

  // The undeclared `nickname` is no field of the record but stays in the kept copy, where the
  // members of `attributes` lie beside `id` and `type`.
  it('drops undeclared keys, converts timestamps and keeps the flattened resource', () => {
    const user = User.fromJS({
      id: '5',
      type: 'user',
      attributes: {name: 'Dana', nickname: 'D', createdAt: '2024-03-01T10:00:00+00:00'},
    });
    expect(user.has('nickname' as never)).toBe(false);
    expect(user.createdAt.isValid()).toBe(true);
    expect(user.updatedAt).toBe(INVALID_DATE);
    expect(user.getIn(['_private', 'initJson', 'nickname'])).toBe('D');
  });

  // The resource is parsed from text because `JSON.parse` makes `__proto__` an own member, while
  // an object literal would set the prototype instead. The `length` member would make Immutable
  // take the object for a list if it reached the record's constructor.
  it('reads its fields from a resource with hostile member names, and keeps them all', () => {
    const user = User.fromJS(
      JSON.parse(
        '{"id":"5","type":"user","attributes":{"__proto__":{"name":"B"},"name":"Dana",' +
          '"length":2,"hasOwnProperty":null},"meta":{"order":2}}',
      ),
    );
    expect(user.id).toBe('5');
    expect(user.name).toBe('Dana');
    const kept = user.getIn(['_private', 'initJson']) as Map<string, unknown>;
    expect([...kept.keys()]).toEqual([
      'id',
      '__proto__',
      'name',
      'length',
      'hasOwnProperty',
      'type',
      'meta',
    ]);
    expect(kept.get('__proto__')).toEqual(Map({name: 'B'}));
  });

  it('returns a record of its own type unchanged', () => {
    const user = User.fromJS({id: '5', name: 'Dana'});
    expect(User.fromJS(user)).toBe(user);
  });

  // Only `phone` differs from what was read, so `name` is left out of the attributes although the
  // record holds it.
  it('sends only what changed since the record was read', () => {
    const user = User.fromJS({id: '5', type: 'user', attributes: {name: 'Dana', phone: '1'}});
    expect(user.set('phone', '2').getUpdatePayload()).toEqual({
      data: {id: '5', type: 'user', attributes: {phone: '2'}},
    });
  });

  // A missing date is null here, unlike `createdAt`, which falls back to `INVALID_DATE`.
  it('keeps a date only where the answer has one', () => {
    expect(User.fromJS({id: '5'}).termsAcceptedAt).toBeNull();
    expect(
      User.fromJS({id: '5', termsAcceptedAt: '2024-03-01T10:00:00Z'}).termsAcceptedAt?.isValid(),
    ).toBe(true);
  });

  // Each row reads through a function, so a constructor that throws fails its own row and not the
  // building of the table.
  it.each<[string, () => unknown, unknown]>([
    [
      'a business category that is a number',
      () => new Business({category: 5}).category,
      new Business().category,
    ],
    [
      'business coordinates that are a text',
      () => new Business({coordinates: 'abc'}).coordinates,
      null,
    ],
    [
      'payment options that are a boolean',
      () => new Business({settings: {paymentOptions: true}}).settings.paymentOptions,
      List(),
    ],
    [
      'business settings that are a list',
      () => new Business({settings: [1, 2]}).settings,
      new Business().settings,
    ],
    [
      'a client name that is a number',
      () => new Booking({bookedClientName: 42}).getAvatarText(),
      '',
    ],
    ['event meta that is a text', () => new Event({meta: 'x'}).meta, new Event().meta],
    ['a record built from a list', () => User.fromJS([1, 2]).name, ''],
  ])('falls back to the defaults for %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // One bad member must not cost its neighbours: `paymentOptions` is a text, yet `weekStart` in
  // the same settings is still read as 1.
  it('reads the fields it can beside one of a wrong type', () => {
    const business = Business.fromJS({
      id: '1',
      type: 'business',
      attributes: {name: 'Salon', category: 'hair', settings: {paymentOptions: 'x', weekStart: 1}},
    });
    expect([business.name, business.settings.weekStart, business.category.code]).toEqual([
      'Salon',
      1,
      '',
    ]);
  });
});

describe('entity records in sets', () => {
  const make = (id: string | undefined, note: string) =>
    Booking.fromJS({id, type: 'booking', attributes: {note}});

  // The hash picks the place in the set and equality decides within it, so `first` and `changed`
  // share a hash yet both stay members.
  it('hash by type and id, and tell records apart by their values', () => {
    const first = make('b1', 'Hi');
    const same = make('b1', 'Hi');
    const changed = make('b1', 'Bye');
    expect(hash(first)).toBe(hash(same));
    expect(is(first, same)).toBe(true);
    expect(is(first, changed)).toBe(false);
    expect(is(first, make('b2', 'Hi'))).toBe(false);
    // Five records go in and four remain, since `same` equals `first`. The one without an id
    // counts as a member of its own.
    const set = ImmutableSet([first, same, changed, make('b2', 'Hi'), make(undefined, 'x')]);
    expect(set.size).toBe(4);
    // The record asked for is built anew, so it is found by its values and not by identity.
    expect(set.has(make('b1', 'Bye'))).toBe(true);
    expect(set.has(make('b3', 'Hi'))).toBe(false);
  });
});
