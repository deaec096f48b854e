/*
 * Checks how records become JSON:API request bodies: creates that send every field, updates that
 * send little more than what changed, and the smaller pieces both are built from. For updates, a
 * record is made with `fromJS`, which keeps the received data beside the fields, then altered with
 * `set`, so the payload comes from comparing the two. Creates and updates run in two time zones,
 * because dates are written with an offset and a default zone that leaked into a comparison would
 * show in only one of them. The later blocks take single parts: filtered attributes, relationships
 * and meta, then the field serialisers and the date comparators that decide what counts as
 * changed.
 */
import {Map, Set} from 'immutable';

import {createMoment, INVALID_DATE, moment} from '~/app/helpers/date-helpers';
import {inDefaultZone} from '~/test-utils/dates';
import {TestClient, TestEvent, TestStaff} from '~/test-utils/records';
import {isSameDay, isSameMinute, SERIALISERS} from './fields';
import {getChangedFields, JsonApiPayload} from './payload';

/**
 * Carries `createdAt` on purpose: the payloads expected from this record leave it out, which shows
 * that a timestamp received from the server is not sent back.
 */
const staffResource = {
  id: '4',
  type: 'resource',
  attributes: {name: 'Ann', email: 'ann@example.cz', createdAt: '2025-01-10T09:00:00+01:00'},
  relationships: {
    services: {
      data: [
        {type: 'service', id: 's1'},
        {type: 'service', id: 's2'},
      ],
    },
  },
};

/**
 * Both times are fixed instants with a written offset, so the start is 10:00 in Prague and 04:00
 * in New York. Expectations on it must hold for either default zone.
 */
const eventResource = {
  id: '10',
  type: 'event',
  attributes: {
    title: 'Yoga',
    start: '2025-07-01T10:00:00+02:00',
    end: '2025-07-01T11:00:00+02:00',
    capacity: 8,
  },
  relationships: {
    client: {data: {type: 'client', id: 'c1'}},
    resources: {data: [{type: 'resource', id: 'r1'}]},
  },
  meta: {bookingCount: 2},
};

/**
 * Its meta holds nothing but counters, so payloads made from this client are expected to have no
 * `meta` member at all.
 */
const clientResource = {
  id: '7',
  type: 'client',
  attributes: {firstName: 'Jana', lastName: 'Nová', birthday: '1990-05-01', cost: 12},
  meta: {noteCount: 3, assignedCouponCount: 1},
};

describe.each(['Europe/Prague', 'America/New_York'])('JsonApiPayload in %s', zone => {
  inDefaultZone(zone);

  describe('getPayload', () => {
    // Fields left unset are still sent, as null, so a create states the whole record. Form text is
    // turned into numbers on the way ('2 weeks' gives 2, '12' gives 12), and the meta, being only
    // counters, is absent from the result.
    it('sends every attribute and relationship field of a create', () => {
      const event = new TestEvent({
        title: 'Yoga',
        start: moment('2025-07-01T10:00:00'),
        end: moment('2025-07-01T11:00:00'),
        repeatInterval: '2 weeks',
        capacity: '12',
        clientPassId: 'p1',
        meta: {bookingCount: 4, canceledBookingCount: 0},
      });
      // Taken from the zone under test, as the start was given without an offset: +02:00 in Prague
      // and -04:00 in New York on this summer date.
      const offset = moment('2025-07-01T10:00:00').format('Z');
      // `toEqual` treats a member that is undefined like one that is missing, so an `id:
      // undefined` would pass here. The separate `toHaveProperty` check below is what catches it.
      expect(JsonApiPayload.getPayload(event)).toEqual({
        data: {
          type: 'event',
          attributes: {
            title: 'Yoga',
            start: `2025-07-01T10:00:00${offset}`,
            end: `2025-07-01T11:00:00${offset}`,
            repeatEndsOn: null,
            repeatInterval: 2,
            capacity: 12,
          },
          relationships: {
            client: {data: null},
            assignedCoupon: {data: {type: 'assignedCoupon', id: 'p1'}},
            service: {data: null},
            resources: {data: null},
          },
        },
      });
      // A record never saved has no id to send.
      expect(JsonApiPayload.getPayload(event).data).not.toHaveProperty('id');
    });

    it('sends a saved record with its id, its services and no server timestamps', () => {
      const staff = TestStaff.fromJS(staffResource);
      expect(JsonApiPayload.getPayload(staff)).toEqual({
        data: {
          id: '4',
          type: 'resource',
          attributes: {name: 'Ann', email: 'ann@example.cz'},
          relationships: {
            services: {
              data: [
                {type: 'service', id: 's1'},
                {type: 'service', id: 's2'},
              ],
            },
          },
        },
      });
    });

    it('gives data null for no record', () => {
      expect(JsonApiPayload.getPayload(null)).toEqual({data: null});
      // With `isBatch` there is no `data` wrapper to hold the null, so the bare null comes back.
      expect(JsonApiPayload.getPayload(undefined, {isBatch: true})).toBeNull();
    });

    it('gives the resource object alone with isBatch', () => {
      const staff = TestStaff.fromJS(staffResource);
      // The resource comes without its `data` wrapper, so that several of them can be put in the
      // `data` array of one request.
      const resource = JsonApiPayload.getPayload(staff, {isBatch: true});
      expect(resource).toEqual(JsonApiPayload.getPayload(staff).data);
      expect({data: [resource]}.data[0]?.id).toBe('4');
    });

    it('writes the start across the daylight saving change with its own offset', () => {
      // Each pair lies half an hour either side of the clock change. Prague jumps from 02:00 to
      // 03:00 at 01:00Z, so its times read 01:30 and 03:30. New York goes back at 06:00Z, so both
      // of its times read 01:30 and only the offsets, -04:00 and -05:00, tell them apart.
      const starts =
        zone === 'Europe/Prague'
          ? ['2025-03-30T00:30:00Z', '2025-03-30T01:30:00Z']
          : ['2025-11-02T05:30:00Z', '2025-11-02T06:30:00Z'];
      const written = starts.map(
        start =>
          JsonApiPayload.getPayload(new TestEvent({start})).data?.attributes?.start as string,
      );
      expect(written).toEqual(
        zone === 'Europe/Prague'
          ? ['2025-03-30T01:30:00+01:00', '2025-03-30T03:30:00+02:00']
          : ['2025-11-02T01:30:00-04:00', '2025-11-02T01:30:00-05:00'],
      );
    });
  });

  describe('getUpdatePayload', () => {
    // The services are sent although nothing changed: a to-many relationship goes with the update
    // regardless of the comparison, while unchanged attributes are left out.
    it('sends a staff member saved unchanged as its identifier and services', () => {
      const staff = TestStaff.fromJS(staffResource);
      expect(JsonApiPayload.getUpdatePayload(staff, {RecordClass: TestStaff})).toEqual({
        data: {
          id: '4',
          type: 'resource',
          relationships: {
            services: {
              data: [
                {type: 'service', id: 's1'},
                {type: 'service', id: 's2'},
              ],
            },
          },
        },
      });
    });

    it('sends only the changed attributes', () => {
      // `set` gives a new record that still holds the data kept by `fromJS`, and that kept copy is
      // what the new name is compared with.
      const staff = TestStaff.fromJS(staffResource).set('name', 'Anna');
      const payload = JsonApiPayload.getUpdatePayload(staff, {RecordClass: TestStaff});
      expect(payload.data?.attributes).toEqual({name: 'Anna'});
    });

    it('does not count a start moved within its minute, and counts a move by a minute', () => {
      const event = TestEvent.fromJS(eventResource);
      // The clone is needed because moment's `add` changes the object it is called on, which would
      // move the start of `event` itself and spoil the later steps. The new start is 30 seconds
      // past the same minute.
      const within = event.set('start', event.start.clone().add(30, 'seconds'));
      // `resources` is listed though it was not touched, as to-many fields are; the unchanged
      // to-one `client` is not.
      expect(getChangedFields(within, TestEvent)).toEqual(['resources']);
      expect(JsonApiPayload.getUpdatePayload(within, {RecordClass: TestEvent}).data).toEqual({
        id: '10',
        type: 'event',
        relationships: {resources: {data: [{type: 'resource', id: 'r1'}]}},
      });

      const moved = event.set('start', event.start.clone().add(1, 'minute'));
      const payload = JsonApiPayload.getUpdatePayload(moved, {RecordClass: TestEvent});
      expect(payload.data?.attributes).toEqual({
        start: moved.start.format('YYYY-MM-DDTHH:mm:ssZ'),
      });
    });

    it('compares a start by its instant when it is given in another zone', () => {
      const event = TestEvent.fromJS(eventResource);
      const other = zone === 'Europe/Prague' ? 'America/New_York' : 'Europe/Prague';
      // `tz` changes the zone in place, hence the clone. The wall clock differs afterwards (10:00
      // against 04:00) but the instant is the same, so comparing formatted text would wrongly
      // report a change.
      const sameInstant = event.set('start', event.start.clone().tz(other));
      expect(getChangedFields(sameInstant, TestEvent)).not.toContain('start');

      const minuteLater = event.set('start', event.start.clone().tz(other).add(1, 'minute'));
      const attributes = JsonApiPayload.getUpdatePayload(minuteLater, {RecordClass: TestEvent}).data
        ?.attributes;
      // The changed start is written in the zone it was given in, not in the default one: one
      // minute past 10:00 in Prague or past 04:00 in New York, which are the same instant.
      expect(attributes).toEqual({
        start:
          other === 'Europe/Prague' ? '2025-07-01T10:01:00+02:00' : '2025-07-01T04:01:00-04:00',
      });
    });

    it('does not count a birthday moved to another time of its day', () => {
      const client = TestClient.fromJS(clientResource);
      // 23:59 is the last minute of the same day. The next case is just one minute later, at
      // midnight, and does count, so the boundary is the calendar day and not a distance in time.
      const later = client.set('birthday', moment('1990-05-01T23:59:00'));
      expect(getChangedFields(later, TestClient)).toEqual([]);
      expect(JsonApiPayload.getUpdatePayload(later, {RecordClass: TestClient})).toEqual({
        data: {id: '7', type: 'client'},
      });
      const nextDay = client.set('birthday', moment('1990-05-02T00:00:00'));
      expect(
        JsonApiPayload.getUpdatePayload(nextDay, {RecordClass: TestClient}).data?.attributes,
      ).toEqual({birthday: '1990-05-02'});
    });

    it('counts a first date, and a removed one, as a change', () => {
      const client = TestClient.fromJS(clientResource);
      expect(client.blockedAt).toBeNull();
      // The time of day is given but not sent: this field is written as a date alone, 2025-07-01.
      const blocked = client.set('blockedAt', moment('2025-07-01T10:00:00'));
      expect(
        JsonApiPayload.getUpdatePayload(blocked, {RecordClass: TestClient}).data?.attributes,
      ).toEqual({blockedAt: '2025-07-01'});
      // A removed date must appear as an explicit null, since an attribute missing from an update
      // stands for one that did not change.
      const withoutBirthday = client.set('birthday', null);
      expect(
        JsonApiPayload.getUpdatePayload(withoutBirthday, {RecordClass: TestClient}).data
          ?.attributes,
      ).toEqual({birthday: null});
    });

    it('sends the non-counter meta, changed or not', () => {
      // The `meta` written here replaces the fixture's as a whole. Of its two entries the counter
      // is dropped and the note is sent, even though it equals what was received.
      const client = TestClient.fromJS({...clientResource, meta: {noteCount: 3, note: 'VIP'}});
      expect(JsonApiPayload.getUpdatePayload(client, {RecordClass: TestClient})).toEqual({
        data: {id: '7', type: 'client', meta: {note: 'VIP'}},
      });
    });

    it('uses the record’s own class when none is given', () => {
      const staff = TestStaff.fromJS(staffResource).set('email', null);
      expect(JsonApiPayload.getUpdatePayload(staff).data?.attributes).toEqual({email: null});
    });

    it('gives an empty object for no record, and no change for a record never read', () => {
      expect(JsonApiPayload.getUpdatePayload(null, {RecordClass: TestClient})).toEqual({});
      // Made with the constructor, this record has no received data to compare with; `mapRecord`
      // is what stores it. Even `firstName` is therefore not reported as changed.
      const fresh = new TestClient({id: '8', firstName: 'Eva'});
      expect(JsonApiPayload.getUpdatePayload(fresh, {RecordClass: TestClient})).toEqual({
        data: {id: '8', type: 'client'},
      });
    });
  });
});

describe('JsonApiPayload.getFilteredPayload', () => {
  it('gives the identifier and, for keys, their plain serialised values', () => {
    // The values are text as typed: '12,5' has a decimal comma and becomes 12.5, and '3.5 EUR'
    // loses its unit and becomes 3.5. The keys may come as a `Set` or as an array, as the second
    // call shows.
    const client = new TestClient({id: '7', cost: '12,5', credit: '3.5 EUR', firstName: 'Jana'});
    expect(JsonApiPayload.getFilteredPayload(client, Set(['cost', 'credit', 'firstName']))).toEqual(
      {data: {id: '7', type: 'client', attributes: {cost: 12.5, credit: 3.5, firstName: 'Jana'}}},
    );
    expect(JsonApiPayload.getFilteredPayload(client, [])).toEqual({
      data: {id: '7', type: 'client'},
    });
  });

  it('turns collections into plain values', () => {
    const event = new TestEvent({id: '1', meta: Map({x: Map({y: 1})})});
    // Here a relationship field that is asked for lands among the attributes as a plain list,
    // empty in this case, rather than in a `relationships` member. Nested maps are converted at
    // every depth.
    expect(JsonApiPayload.getFilteredPayload(event, ['resources', 'meta']).data.attributes).toEqual(
      {resources: [], meta: {x: {y: 1}}},
    );
  });
});

describe('JsonApiPayload.getFilteredRelationships', () => {
  it('names a to-one field by its type and keeps a to-many field’s name', () => {
    // `clientPassId` comes out under `assignedCoupon`, the type it points to, so the field name
    // cannot be used to look it up in the result. The ids of `resources` keep the order given, r2
    // before r1, and `title` is skipped because it is no relationship.
    const event = new TestEvent({clientPassId: 'p1', serviceId: '', resources: ['r2', 'r1']});
    expect(
      JsonApiPayload.getFilteredRelationships(event, [
        'clientPassId',
        'serviceId',
        'resources',
        'title',
      ]),
    ).toEqual({
      assignedCoupon: {data: {type: 'assignedCoupon', id: 'p1'}},
      service: {data: null},
      resources: {
        data: [
          {type: 'resource', id: 'r2'},
          {type: 'resource', id: 'r1'},
        ],
      },
    });
  });

  it('sends an empty set of services as data null', () => {
    const staff = new TestStaff({id: '1'});
    // An empty to-many field gives null and not an empty list, the same as the unset `resources`
    // of a create.
    expect(JsonApiPayload.getFilteredRelationships(staff, ['services'])).toEqual({
      services: {data: null},
    });
  });
});

describe('JsonApiPayload.getFilteredMeta', () => {
  it('drops the counters and the empty entries', () => {
    const client = TestClient.fromJS({
      id: '1',
      meta: {noteCount: 2, note: 'VIP', flag: false, zero: 0, empty: '', none: null, keep: true},
    });
    // `false` and 0 count as empty here just like null, so of the non-counter entries only those
    // with a truthy value remain.
    expect(JsonApiPayload.getFilteredMeta(client)).toEqual({note: 'VIP', keep: true});
  });

  it('is null when nothing remains or the record has no meta', () => {
    // Two ways to end with nothing: the client's meta consists of counters alone, and the staff
    // member has no meta. Both give null rather than an empty object.
    expect(JsonApiPayload.getFilteredMeta(TestClient.fromJS(clientResource))).toBeNull();
    expect(JsonApiPayload.getFilteredMeta(TestStaff.fromJS(staffResource))).toBeNull();
  });
});

describe('JsonApiPayload.getRelationshipPayload', () => {
  it('embeds the identifier with the listed attributes', () => {
    const client = TestClient.fromJS(clientResource);
    expect(JsonApiPayload.getRelationshipPayload(client, {attributes: ['firstName']})).toEqual({
      data: {id: '7', type: 'client', attributes: {firstName: 'Jana'}},
    });
    expect(JsonApiPayload.getRelationshipPayload(client)).toEqual({
      data: {id: '7', type: 'client'},
    });
    expect(JsonApiPayload.getRelationshipPayload(null)).toEqual({data: null});
  });
});

describe('serialisers', () => {
  // A field without a serialiser gives undefined, not null, so the `toBeNull` checks below also
  // fail if an entry is missing from the table.
  const serialise = (field: string, value: unknown) => SERIALISERS[field]?.(value);

  it('reads cost and credit as decimals with a decimal comma', () => {
    expect(serialise('cost', '12,5')).toBe(12.5);
    expect(serialise('cost', 12)).toBe(12);
    expect(serialise('credit', '0,75 €')).toBe(0.75);
    expect(serialise('cost', 'free')).toBeNull();
    expect(serialise('cost', null)).toBeNull();
  });

  it('reads whole numbers in base 10 up to the first non-digit', () => {
    expect(serialise('capacity', 'none')).toBeNull();
    // The leading zero does not make the number octal; the result is 8. Further down, 4.9 gives 4,
    // so fractions are cut off and not rounded.
    expect(serialise('capacity', '08')).toBe(8);
    expect(serialise('repeatInterval', '3 weeks')).toBe(3);
    expect(serialise('visits', 4.9)).toBe(4);
    expect(serialise('numberOfPeople', '')).toBeNull();
  });

  it('writes dates and date-times, the invalid date as null and other values unchanged', () => {
    // Moment's Arabic locale formats numbers with Arabic digits. The expected Latin digits show
    // that the locale of a value does not reach the request.
    const value = moment.utc('2025-07-01T10:00:00').locale('ar');
    expect(serialise('expireOn', value)).toBe('2025-07-01');
    expect(serialise('termsAcceptedAt', value)).toBe('2025-07-01T10:00:00+00:00');
    expect(serialise('birthday', INVALID_DATE)).toBeNull();
    expect(serialise('start', INVALID_DATE)).toBeNull();
    expect(serialise('birthday', '1990-05-01')).toBe('1990-05-01');
    // A time can also be held as seconds since midnight, 36000 being 10:00, and such a number must
    // pass through without being read as a date.
    expect(serialise('start', 36000)).toBe(36000);
  });

  it('writes the server timestamps as null', () => {
    expect(serialise('createdAt', moment())).toBeNull();
    expect(serialise('updatedAt', 'x')).toBeNull();
  });
});

describe('change comparators', () => {
  inDefaultZone('Europe/Prague');

  it('treat invalid dates as equal to each other and to no date, unequal to valid ones', () => {
    const valid = createMoment('2025-07-01T10:00:00+02:00');
    // Moment's own `isSame` is false whenever either side is invalid, so two invalid dates would
    // look like a change without a case of their own.
    expect(isSameDay(INVALID_DATE, moment.invalid())).toBe(true);
    expect(isSameDay(INVALID_DATE, null)).toBe(true);
    expect(isSameDay(null, undefined)).toBe(true);
    expect(isSameDay(INVALID_DATE, valid)).toBe(false);
    expect(isSameMinute(valid, null)).toBe(false);
  });

  it('compare days in each value’s own time zone', () => {
    // These two are 28 hours apart (23:00Z on 30 June and 03:00Z on 2 July), yet each reads 1 July
    // in its own zone and so they are the same day. The reverse holds for the last check: one
    // instant, but 30 June at 19:00 in New York.
    const prague = moment.tz('2025-07-01T01:00:00', 'Europe/Prague');
    const newYork = moment.tz('2025-07-01T23:00:00', 'America/New_York');
    expect(isSameDay(prague, newYork)).toBe(true);
    expect(isSameDay(prague, prague.clone().tz('America/New_York'))).toBe(false);
  });

  it('compare seconds since midnight as numbers', () => {
    expect(isSameMinute(36000, 36000)).toBe(true);
    // 36030 is 10:00:30, within the same minute as 36000, but numbers are compared exactly; the
    // tolerance of a minute applies to moments.
    expect(isSameMinute(36000, 36030)).toBe(false);
  });
});
