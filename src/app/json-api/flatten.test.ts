/*
 * Checks how one JSON:API resource becomes a flat object: which members it gets, under which
 * names, which of them win and what broken linkage leaves out. The cases go from a complete
 * resource through empty relationships to malformed entries and a hostile member name. Most
 * results are compared with toEqual, which treats a member set to undefined as missing, so two
 * tests also look at the keys themselves.
 */
import {flattenJsonApiData} from './flatten';

describe('flattenJsonApiData', () => {
  // The to-one service becomes serviceId with a single id; the to-many resources keep their name
  // and the order of their entries, r2 before r1.
  it('gives id, attributes, relationship ids, type and meta', () => {
    expect(
      flattenJsonApiData({
        id: '12',
        type: 'event',
        attributes: {title: 'Yoga', capacity: 8},
        relationships: {
          service: {data: {type: 'service', id: 's1'}},
          resources: {
            data: [
              {type: 'resource', id: 'r2'},
              {type: 'resource', id: 'r1'},
            ],
          },
        },
        meta: {bookingCount: 3},
      }),
    ).toEqual({
      id: '12',
      title: 'Yoga',
      capacity: 8,
      serviceId: 's1',
      resources: ['r2', 'r1'],
      type: 'event',
      meta: {bookingCount: 3},
    });
  });

  it('gives nothing for a relationship whose data is null or missing', () => {
    const flat = flattenJsonApiData({
      id: '1',
      type: 'booking',
      attributes: {},
      relationships: {client: {data: null}, event: {links: {related: '/e'}}},
    });
    expect(flat).toEqual({id: '1', type: 'booking'});
    // toEqual would also accept clientId: undefined. An own member with that value could override
    // a record's default, so the key itself must be missing.
    expect('clientId' in flat).toBe(false);
  });

  it('keeps an empty to-many relationship as an empty list', () => {
    expect(flattenJsonApiData({id: '1', relationships: {services: {data: []}}})).toEqual({
      id: '1',
      services: [],
    });
  });

  // The client relationship is written as clientId, the name the attribute already used, so c9
  // replaces old. The resource's own id is written first and therefore gives way to the attribute.
  it('lets later members win: attributes over id, relationships over attributes, then type', () => {
    const flat = flattenJsonApiData({
      id: '1',
      type: 'booking',
      attributes: {id: 'attribute id', clientId: 'old', type: 'attribute type'},
      relationships: {client: {data: {type: 'client', id: 'c9'}}},
    });
    expect(flat).toEqual({id: 'attribute id', clientId: 'c9', type: 'booking'});
  });

  it('leaves out type and meta when the resource has none', () => {
    expect(flattenJsonApiData({id: '3', attributes: {name: 'A'}})).toEqual({id: '3', name: 'A'});
  });

  // A numeric id stays a number, as 2 does here. When every entry is skipped the list remains, but
  // empty.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['null in a to-many list', [null, {type: 'service', id: 's1'}], {services: ['s1']}],
    [
      'entries without an id',
      [{type: 'service'}, 'x', 7, {type: 'service', id: 2}],
      {services: [2]},
    ],
    ['an id that is not a text or number', [{type: 'service', id: {}}], {services: []}],
  ])('skips %s', (_name, data, expected) => {
    expect(flattenJsonApiData({id: '1', relationships: {services: {data}}} as never)).toEqual({
      id: '1',
      ...expected,
    });
  });

  it.each([
    ['a to-one entry without an id', {type: 'client'}],
    ['a to-one entry whose id is an object', {type: 'client', id: {}}],
    ['a relationship that is null', undefined],
  ])('gives nothing for %s', (_name, data) => {
    // An undefined row stands for a relationship that is itself null; the other rows put their
    // value under data.
    const relationships = {client: data === undefined ? null : {data}};
    expect(flattenJsonApiData({id: '1', relationships} as never)).toEqual({id: '1'});
  });

  it('keeps an attribute named __proto__ as an own member, the prototype untouched', () => {
    // JSON.parse creates __proto__ as an own member, as a server answer would; in an object
    // literal the same name would set the prototype.
    const resource = JSON.parse(
      '{"id":"1","attributes":{"__proto__":{"polluted":true},"name":"A","length":0}}',
    ) as Parameters<typeof flattenJsonApiData>[0];
    const flat = flattenJsonApiData(resource);
    expect(Object.getPrototypeOf(flat)).toBe(Object.prototype);
    expect(Object.keys(flat)).toEqual(['id', '__proto__', 'name', 'length']);
    // A descriptor exists only for an own member, so a replaced prototype could not pass here.
    expect(Object.getOwnPropertyDescriptor(flat, '__proto__')?.value).toEqual({polluted: true});
    expect((flat as {polluted?: unknown}).polluted).toBeUndefined();
  });
});
