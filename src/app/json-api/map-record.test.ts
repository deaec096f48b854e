/*
 * Checks the way from server data to a record. mapRecord turns a resource or flat members into a
 * record of the given class and keeps the flattened data under _private.initJson; MappedRecord
 * gives classes a fromJS that does the same; plainFromJS is held against Immutable's own fromJS.
 * Map and Set are Immutable's throughout this code, so the system set has to be written
 * globalThis.Set.
 */
import {fromJS, is, isMap, List, Map, Set} from 'immutable';

import {INVALID_DATE, moment} from '~/app/helpers/date-helpers';
import {inDefaultZone} from '~/test-utils/dates';
import {TestClient, TestEvent, TestStaff} from '~/test-utils/records';
import {mapRecord, MappedRecord, plainFromJS} from './map-record';

/**
 * Shared by several tests, which only read it. The member colour is there because the staff record
 * has no such field.
 */
const staffResource = {
  id: '4',
  type: 'resource',
  attributes: {name: 'Ann', email: 'ann@example.cz', colour: 'red'},
  relationships: {
    services: {
      data: [
        {type: 'service', id: 's1'},
        {type: 'service', id: 's2'},
      ],
    },
  },
  meta: {order: 2},
};

describe('mapRecord', () => {
  // Dates are expected in this zone below, so the results must not depend on the machine's own.
  inDefaultZone('Europe/Prague');

  it('gives a record of defaults for no data, without a kept copy', () => {
    for (const data of [undefined, null]) {
      const record = mapRecord(TestStaff, data);
      expect(record).toBeInstanceOf(TestStaff);
      expect(record.name).toBe('');
      expect(record.id).toBeUndefined();
      // Immutable has one shared empty set, so identity can be checked here.
      expect(record.services).toBe(Set());
      expect(record.getIn(['_private', 'initJson'])).toBeUndefined();
    }
  });

  it('gives a record of the class back as it is', () => {
    const record = TestStaff.fromJS(staffResource);
    // Identity, not equality: mapping a record a second time must not build a new one.
    expect(mapRecord(TestStaff, record)).toBe(record);
  });

  it('flattens a resource and drops the members that are not fields', () => {
    const record = TestStaff.fromJS(staffResource);
    expect(record).toBeInstanceOf(TestStaff);
    expect(record.id).toBe('4');
    expect(record.type).toBe('resource');
    expect(record.name).toBe('Ann');
    expect(record.services).toEqual(Set(['s1', 's2']));
    expect(record.has('colour')).toBe(false);
  });

  it('keeps a deep immutable copy of the flattened resource, meta included', () => {
    const record = TestStaff.fromJS(staffResource);
    const initJson = record.getIn(['_private', 'initJson']);
    expect(isMap(initJson)).toBe(true);
    // The copy holds more than the record: colour and meta are kept here although the record drops
    // both.
    expect(initJson).toEqual(
      fromJS({
        id: '4',
        name: 'Ann',
        email: 'ann@example.cz',
        colour: 'red',
        services: ['s1', 's2'],
        type: 'resource',
        meta: {order: 2},
      }),
    );
    // The copy keeps the ids as an ordered list, while the record's own field is a Set.
    expect((initJson as Map<string, unknown>).get('services')).toBeInstanceOf(List);
  });

  // The copy may be made when first read; it must hold the data as it was when mapped.
  it.each([
    ['plain members', () => ({id: '4', name: 'Ann', services: ['s1'], meta: {order: 2}})],
    ['an immutable map', () => fromJS({id: '4', name: 'Ann', services: ['s1'], meta: {order: 2}})],
    [
      'a resource',
      () => ({
        id: '4',
        type: 'resource',
        attributes: {name: 'Ann'},
        relationships: {services: {data: [{type: 'service', id: 's1'}]}},
        meta: {order: 2},
      }),
    ],
  ])('keeps the copy of %s as it was when mapped', (_kind, makeData) => {
    const data = makeData() as {[member: string]: unknown};
    const record = TestStaff.fromJS(data);
    // makeData runs a second time, so the expected copy comes from data that the changes below do
    // not touch.
    const expected = TestStaff.fromJS(makeData()).getIn(['_private', 'initJson']);
    // Callers may reuse plain members; the copy is taken from them at once.
    if (!isMap(data)) {
      // For the resource only the id matters here, since its name sits in attributes. A copy
      // flattened later from the changed object would show id 5. An immutable map cannot be
      // changed, so it skips this step.
      data.name = 'Bea';
      data.id = '5';
    }
    expect(is(record.getIn(['_private', 'initJson']), expected)).toBe(true);
    expect(record.name).toBe('Ann');
  });

  it('merges the data’s meta over the record’s meta defaults', () => {
    const event = TestEvent.fromJS({id: '1', meta: {bookingCount: 5, note: 'x'}});
    // The data's count replaces the default, the counter it does not mention keeps its 0, and the
    // unknown note is added.
    expect(event.meta).toEqual(Map({bookingCount: 5, canceledBookingCount: 0, note: 'x'}));
    // A record without a meta field ignores it.
    expect(TestStaff.fromJS(staffResource).has('meta')).toBe(false);
  });

  it('converts dates through the record’s constructor', () => {
    // Prague moves its clocks from 02:00 to 03:00 on this day. 01:30 at +01:00 is 00:30 UTC and
    // 03:30 at +02:00 is 01:30 UTC, so the event lasts 60 minutes although the clock times are two
    // hours apart.
    const event = TestEvent.fromJS({
      id: '1',
      type: 'event',
      attributes: {start: '2025-03-30T01:30:00+01:00', end: '2025-03-30T03:30:00+02:00'},
    });
    expect(event.start.tz()).toBe('Europe/Prague');
    expect(event.end.diff(event.start, 'minutes')).toBe(60);
    // A date that was not given is the one shared invalid date, so it can be recognised by
    // identity.
    expect(event.repeatEndsOn).toBe(INVALID_DATE);
  });

  it('keeps the default of a field whose to-one relationship is empty', () => {
    const event = TestEvent.fromJS({
      id: '1',
      type: 'event',
      attributes: {},
      relationships: {client: {data: null}, service: {data: {type: 'service', id: 's1'}}},
    });
    // Null linkage adds no clientId to the flattened data, so the null seen here is the record's
    // default.
    expect(event.clientId).toBeNull();
    expect(event.serviceId).toBe('s1');
  });

  // The kept copy is already flat and immutable, unlike a resource. Mapping it must turn the list
  // of ids into a Set and the text of start into a date again.
  it('rebuilds the same record from its kept copy', () => {
    const event = TestEvent.fromJS({
      id: '1',
      type: 'event',
      attributes: {title: 'Yoga', start: '2025-07-01T10:00:00+02:00'},
      relationships: {resources: {data: [{type: 'resource', id: 'r1'}]}},
    });
    const rebuilt = TestEvent.fromJS(event.getIn(['_private', 'initJson']));
    expect(rebuilt).toBeInstanceOf(TestEvent);
    expect(rebuilt.title).toBe('Yoga');
    expect(rebuilt.resources).toEqual(Set(['r1']));
    expect(rebuilt.start.isSame(event.start)).toBe(true);
  });

  it('warns in development when the data was mapped before', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // toJS also writes out _private, a member that fresh server data lacks.
      const plain = TestStaff.fromJS(staffResource).toJS();
      const record = mapRecord(TestStaff, plain);
      expect(warn).toHaveBeenCalledWith('Performance: Uses mapRecord for already mapped data!');
      expect(record.name).toBe('Ann');
      const initJson = record.getIn(['_private', 'initJson']) as Map<string, unknown>;
      // Were it kept, every further round of mapping would nest the previous copy inside the new
      // one.
      expect(initJson.has('_private')).toBe(false);
    } finally {
      // In finally, so that a failed expectation does not leave console.warn silenced for later
      // tests.
      warn.mockRestore();
    }
  });

  it('hands the record and the flattened data to the finishing function', () => {
    // The finishing function gets the flattened data besides the record, so it can read a member
    // under the server's name, surname, and store it in lastName. The record it returns is the
    // result.
    const finish = jest.fn((record: TestClient, data: {readonly [key: string]: unknown}) =>
      record.set('lastName', String(data.surname)),
    );
    const client = mapRecord(
      TestClient,
      {id: '1', type: 'client', attributes: {surname: 'Novák'}},
      finish,
    );
    expect(finish).toHaveBeenCalledWith(expect.any(TestClient), {
      id: '1',
      surname: 'Novák',
      type: 'client',
    });
    expect(client.lastName).toBe('Novák');
  });
});

describe('MappedRecord', () => {
  it('gives every subclass a fromJS of its own class', () => {
    expect(TestStaff.fromJS({id: '1'})).toBeInstanceOf(TestStaff);
    expect(TestEvent.fromJS({id: '1'})).toBeInstanceOf(TestEvent);
    expect(TestClient.fromJS()).toBeInstanceOf(TestClient);
  });

  it('applies its finishing step', () => {
    // The relationship usedCoupon is flattened to usedCouponId, which is no field of this record.
    // Without the finishing step the id p3 would be dropped; with it, it lands in clientPassId.
    class Booking extends MappedRecord(
      {id: undefined as string | undefined, clientPassId: null as string | null},
      'Booking',
      {finish: (record, data) => record.set('clientPassId', (data.usedCouponId as string) ?? null)},
    ) {}
    const booking = Booking.fromJS({
      id: '1',
      type: 'booking',
      relationships: {usedCoupon: {data: {type: 'assignedCoupon', id: 'p3'}}},
    });
    expect(booking).toBeInstanceOf(Booking);
    expect(booking.clientPassId).toBe('p3');
  });

  it('keeps moments of the data as they are in the kept copy', () => {
    const start = moment('2025-07-01T10:00:00');
    const event = TestEvent.fromJS({id: '1', start});
    // The same moment object, neither cloned nor turned into a map of its inner members.
    expect(event.getIn(['_private', 'initJson', 'start'])).toBe(start);
  });
});

describe('plainFromJS', () => {
  const symbol = Symbol('key');
  const day = moment('2025-07-01T10:00:00');
  // Forty members, every third one an array: member0 holds [0], member1 holds 1. Immutable stores
  // larger maps by hash and not in insertion order, which is what makes the comparison of keys
  // below worthwhile.
  const wide = Object.fromEntries(
    Array.from({length: 40}, (_, index) => [`member${index}`, index % 3 ? index : [index]]),
  );
  // Each value goes through both functions, so the expected results come from the library and need
  // not be written out here.
  const values: [name: string, value: unknown][] = [
    ['a text', 'text'],
    ['a number', 4],
    ['null', null],
    ['nothing', undefined],
    ['an empty object', {}],
    ['an empty array', []],
    ['a small object', {id: '1', meta: {order: 2, tags: ['a', 'b']}}],
    ['an object with more members than a small map holds', wide],
    ['nested arrays', [[1, [2, {three: 3}]], []]],
    ['an array with holes', [1, , 3]], // eslint-disable-line no-sparse-arrays
    ['an object without a prototype', Object.assign(Object.create(null), {a: 1, b: {c: 2}})],
    ['an object with a length that is no array-like', {length: 3, name: 'x'}],
    ['an object with a symbol key', {[symbol]: 1, a: {b: 2}}],
    ['a moment inside', {start: day}],
    ['a date inside', {at: new Date(0)}],
    ['immutable values inside', {ids: Set(['1']), map: Map({a: [1]})}],
    ['a system set inside', {ids: new globalThis.Set(['1', '2'])}],
  ];

  it.each(values)('gives what fromJS gives for %s', (_, value) => {
    const expected = fromJS(value);
    const converted = plainFromJS(value);
    // Compares by value with Immutable's own equality; toEqual then also looks at the kind of
    // collection.
    expect(is(converted, expected)).toBe(true);
    // The same kind of collection, in the same order all the way down.
    expect(converted).toEqual(expected);
    // Equal maps may still list their keys differently, so the order is compared separately.
    if (isMap(expected)) {
      expect([...(converted as Map<unknown, unknown>).keys()]).toEqual([...expected.keys()]);
    }
  });

  // Kept out of the table above because a length beside index members makes an object look like a
  // list. It must still become a map in which length is an ordinary key.
  it.each<[string, object]>([
    ['an array-like object', {length: 2, 0: 'a', 1: {b: 1}}],
    ['an object of length 0', {length: 0}],
    ['an object whose members shadow the prototype', {length: 1, 0: 'a', hasOwnProperty: null}],
  ])('makes a map of %s, as the JSON object it came from', (_, value) => {
    // The expected map is built from the entries, so fromJS sees only the member values and not
    // the array-like object itself.
    expect(plainFromJS(value)).toEqual(Map(Object.entries(value)).map(v => fromJS(v)));
  });

  // Checked by identity: the moment and the set must be the very objects that went in.
  it('keeps values that are not plain as they are', () => {
    const ids = Set(['1']);
    const converted = plainFromJS({start: day, ids}) as Map<string, unknown>;
    expect(converted.get('start')).toBe(day);
    expect(converted.get('ids')).toBe(ids);
  });

  it('refuses a circular structure as fromJS does', () => {
    const circular: {[member: string]: unknown} = {a: 1};
    // The circle closes two steps down, through self and then back, so comparing a value with its
    // direct parent alone would miss it.
    circular.self = {back: circular};
    expect(() => fromJS(circular)).toThrow(TypeError);
    // Given an error object, toThrow compares the message; given a class, as above, it checks only
    // the kind of error.
    expect(() => plainFromJS(circular)).toThrow(
      new TypeError('Cannot convert circular structure to Immutable'),
    );
  });
});
