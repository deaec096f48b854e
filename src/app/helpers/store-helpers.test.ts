/*
 * Tests the pure functions that bring server answers into the immutable store: merging one entity
 * or a complete list, picking included resources, keeping the by-day index and telling a first
 * page. The store tests build a small state, pass it through a helper and read the result back at
 * the same path. For the index, `link` writes and `daysOf` reads back, under a set default time
 * zone because the days depend on it. `Map` and `Set` are Immutable's here, so the native set is
 * reached through `globalThis`.
 */
import {is, List, Map, Record, Set} from 'immutable';

import {inDefaultZone} from '~/test-utils/dates';
import {TestEvent, TestStaff} from '~/test-utils/records';
import {createMoment, INVALID_DATE, moment} from './date-helpers';
import {
  type ByTimeIndex,
  createByTimeLink,
  deleteByTimeLink,
  getIncludedData,
  isFirstPageFetching,
  mergeCompleteData,
  mergeDeep,
} from './store-helpers';

/**
 * A resource in JSON:API shape: plain values go under attributes, and service ids become
 * relationship links, which the record gives back as the set `services`.
 */
function staffResource(id: string, attributes: object, services: string[] = []) {
  return {
    id,
    type: 'resource',
    attributes,
    relationships: {services: {data: services.map(service => ({type: 'service', id: service}))}},
  };
}

describe('mergeDeep', () => {
  const path = ['data', '7', '1'];

  it('stores the entity where nothing is stored', () => {
    const staff = TestStaff.fromJS(staffResource('1', {name: 'Ann'}));
    const state = mergeDeep(Map(), {path, entity: staff});
    // Identity matters here: with nothing held at the path the entity itself is stored, and the
    // missing steps `data` and `7` become maps on the way.
    expect(state.getIn(path)).toBe(staff);
  });

  it('stores the new text and number values, also a field’s default', () => {
    const stored = TestEvent.fromJS({id: '1', title: 'Yoga', capacity: 10, clientId: 'c1'});
    const next = TestEvent.fromJS({id: '1', title: '', capacity: 12});
    const merged = mergeDeep(Map().setIn(path, stored), {path, entity: next}).getIn(
      path,
    ) as TestEvent;
    expect(merged).toBeInstanceOf(TestEvent);
    expect(merged.title).toBe('');
    expect(merged.capacity).toBe(12);
    // The new input did not name clientId, yet its null default replaces 'c1'. The merge sees a
    // value for the field and cannot tell a default from one that was sent.
    expect(merged.clientId).toBeNull();
  });

  it('merges maps key by key and takes the new set of ids', () => {
    const stored = TestEvent.fromJS({
      id: '1',
      resources: ['r1', 'r2'],
      meta: {bookingCount: 3, canceledBookingCount: 1, note: 'VIP'},
    });
    const next = TestEvent.fromJS({
      id: '1',
      resources: ['r2', 'r3'],
      meta: {bookingCount: 4},
    });
    const merged = mergeDeep(Map().setIn(path, stored), {path, entity: next}).getIn(
      path,
    ) as TestEvent;
    // Set merge, left to this module: the new set replaces the stored one (all its ids are kept).
    expect(merged.resources).toEqual(Set(['r2', 'r3']));
    // The new record's meta holds its defaults, which win; the stored-only entry stays.
    expect(merged.meta).toEqual(Map({bookingCount: 4, canceledBookingCount: 0, note: 'VIP'}));
  });

  it('keeps the kept copy of the new record', () => {
    const stored = TestStaff.fromJS(staffResource('1', {name: 'Ann', email: 'a@x.cz'}));
    const next = TestStaff.fromJS(staffResource('1', {name: 'Anna'}));
    const merged = mergeDeep(Map().setIn(path, stored), {path, entity: next}).getIn(
      path,
    ) as TestStaff;
    // `_private` is taken whole from the new record instead of being merged, so the kept copy
    // stays the one that record was read from, with nothing left over from the stored record's
    // copy.
    expect(merged.getIn(['_private', 'initJson'])).toBe(next.getIn(['_private', 'initJson']));
  });

  it('merges nested records key by key and works on a slice record', () => {
    class Inner extends Record({a: 1, b: 2}) {}
    class Outer extends Record({inner: new Inner(), tags: List<string>()}) {}
    class Slice extends Record({data: Map<string, Outer>()}) {}
    const state = new Slice().setIn(['data', 'x'], new Outer({inner: new Inner({a: 5, b: 6})}));
    // Only `a` (5 to 7) and `tags` (empty to 't') differ from the stored record, while `b` is 6 in
    // both, so the merged record must equal this one by value.
    const next = state.setIn(
      ['data', 'x'],
      new Outer({inner: new Inner({a: 7, b: 6}), tags: List(['t'])}),
    );
    const merged = mergeDeep(state, {
      path: ['data', 'x'],
      entity: next.getIn(['data', 'x']),
    });
    // The path is written through the slice's own `set`, so the state keeps its record class and
    // does not turn into a map.
    expect(merged).toBeInstanceOf(Slice);
    expect(is(merged.getIn(['data', 'x']), next.getIn(['data', 'x']))).toBe(true);
  });
});

describe('mergeCompleteData', () => {
  const path = ['data', '7'];

  it('merges each entity by id and removes the ids the list lacks', () => {
    const held = Map({
      '1': TestStaff.fromJS(staffResource('1', {name: 'Ann', email: 'ann@x.cz'}, ['s1'])),
      '2': TestStaff.fromJS(staffResource('2', {name: 'Bob'})),
    });
    // Ids 1 and 2 are held and the list names 1 and 3: 1 is merged, 3 is added, and 2 goes because
    // the list counts as complete.
    const state = mergeCompleteData(Map().setIn(path, held), {
      path,
      entities: [
        staffResource('1', {name: 'Anna', email: 'ann@x.cz'}, ['s2']),
        staffResource('3', {name: 'Cyril'}),
      ],
      RecordClass: TestStaff,
    });
    const byId = state.getIn(path) as Map<string, TestStaff>;
    expect(byId.keySeq().sort().toArray()).toEqual(['1', '3']);
    expect(byId.get('1')?.name).toBe('Anna');
    // Sets of ids are replaced, not joined: 's1' is gone although the record itself was merged.
    expect(byId.get('1')?.services).toEqual(Set(['s2']));
    expect(byId.get('3')).toBeInstanceOf(TestStaff);
  });

  // With an empty list no id is collected, so each held record counts as gone. Null or undefined
  // `entities` take the same way, so a caller must not pass them to mean "no change".
  it('removes everything at the path for an empty list', () => {
    const held = Map({'1': TestStaff.fromJS(staffResource('1', {name: 'Ann'}))});
    const state = mergeCompleteData(Map().setIn(path, held), {
      path,
      entities: [],
      RecordClass: TestStaff,
    });
    expect((state.getIn(path) as Map<string, unknown>).size).toBe(0);
  });

  it('keys the records by their id as text and leaves other paths alone', () => {
    const other = Map({'9': TestStaff.fromJS(staffResource('9', {name: 'Zoe'}))});
    // The id 5 comes in as a number but is stored under the key '5'. An Immutable map treats 5 and
    // '5' as two keys, so without the conversion lookups by text would miss the record.
    const state = mergeCompleteData(Map().setIn(['data', '8'], other), {
      path,
      entities: [{id: 5, name: 'Eve'}],
      RecordClass: TestStaff,
    });
    expect((state.getIn([...path, '5']) as TestStaff).name).toBe('Eve');
    expect(state.getIn(['data', '8'])).toBe(other);
  });
});

describe('getIncludedData', () => {
  it('gives the included resources of one type in their order', () => {
    const included = [
      {id: '1', type: 'client'},
      {id: '2', type: 'service'},
      {id: '3', type: 'client'},
    ];
    expect(getIncludedData(included, 'client')).toEqual([included[0], included[2]]);
    expect(getIncludedData(included, 'coupon')).toEqual([]);
  });

  // Anything that is not an array gives an empty list, so callers can loop over the result without
  // a check.
  it('gives an empty list when there is no included member', () => {
    expect(getIncludedData(undefined, 'client')).toEqual([]);
    expect(getIncludedData(null, 'client')).toEqual([]);
  });
});

/**
 * Turns the index back into the list of days whose set holds `id`, or an empty list when there is
 * no index. Months are stored as 0-11, hence the added one. The sort is by text and numbers are
 * not padded, so '2025-6-10' would come before '2025-6-3'; expected lists must follow that order.
 */
function daysOf(index: unknown, id: string): string[] {
  const days: string[] = [];
  (index as ByTimeIndex | undefined)?.forEach((months, year) =>
    months.forEach((dates, month) =>
      dates.forEach((ids, date) => {
        if (ids.has(id)) {
          days.push(`${year}-${month + 1}-${date}`);
        }
      }),
    ),
  );
  return days.sort();
}

describe('createByTimeLink and deleteByTimeLink', () => {
  const path = ['data', '7', 'byTime'];

  function link(state: Map<string, unknown>, start: unknown, end: unknown, id = 'e1') {
    return createByTimeLink(state, {path, startDate: start, endDate: end, id});
  }

  // One zone is ahead of UTC and the other behind it, so days wrongly read in UTC would show up:
  // 22:00 on 3 June in New York is already 4 June in UTC, and midnight on 5 June in Prague is
  // still 4 June there.
  describe.each(['Europe/Prague', 'America/New_York'])('in %s', zone => {
    inDefaultZone(zone);

    it('links an event until midnight under its days and unlinks it through the end’s day', () => {
      const start = moment('2025-06-03T10:00:00');
      const end = moment('2025-06-05T00:00:00');
      const linked = link(Map(), start, end);
      // The last day is that of one second before the end: 23:59:59 on 4 June, so the 5th is not
      // linked.
      expect(daysOf(linked.getIn(path), 'e1')).toEqual(['2025-6-3', '2025-6-4']);
      expect(linked.getIn([...path, 2025, 5, 3])).toEqual(Set(['e1']));

      // Unlinking walks 3, 4 and 5 June, one day further than linking did, so an id listed under
      // the end's own day would go too.
      const unlinked = deleteByTimeLink(linked, {path, startDate: start, endDate: end, id: 'e1'});
      expect(daysOf(unlinked.getIn(path), 'e1')).toEqual([]);
      // The end's own day had no set: unlinking leaves an empty one there.
      expect(unlinked.getIn([...path, 2025, 5, 5])).toEqual(Set());
    });

    it('links an event within one day, or without a valid end, under that day only', () => {
      const start = moment('2025-06-03T22:00:00');
      const sameDay = link(Map(), start, moment('2025-06-03T23:00:00'));
      expect(daysOf(sameDay.getIn(path), 'e1')).toEqual(['2025-6-3']);
      // An end that is not a valid date is not an error: the event is listed under its start's day
      // alone.
      expect(daysOf(link(Map(), start, INVALID_DATE).getIn(path), 'e1')).toEqual(['2025-6-3']);
      expect(daysOf(link(Map(), start, null).getIn(path), 'e1')).toEqual(['2025-6-3']);
    });

    it('links an event past midnight under both days', () => {
      const linked = link(Map(), moment('2025-06-03T22:00:00'), moment('2025-06-04T02:00:00'));
      expect(daysOf(linked.getIn(path), 'e1')).toEqual(['2025-6-3', '2025-6-4']);
    });

    it('changes nothing for an invalid start', () => {
      const state = Map({other: 1});
      // The same state object comes back, not an equal copy, so nothing that compares by reference
      // sees a change.
      expect(link(state, INVALID_DATE, moment('2025-06-04T02:00:00'))).toBe(state);
      expect(link(state, undefined, undefined)).toBe(state);
      expect(
        deleteByTimeLink(state, {path, startDate: INVALID_DATE, endDate: null, id: 'e1'}),
      ).toBe(state);
    });

    // Days are compared as year * 10000 + month * 100 + date with months from 0: 31 December 2025
    // is 20251131 and 1 January 2026 is 20260001, so the order holds over the turn of the year.
    it('walks across months and years by calendar day', () => {
      const linked = link(Map(), moment('2025-12-30T12:00:00'), moment('2026-01-02T12:00:00'));
      expect(daysOf(linked.getIn(path), 'e1')).toEqual([
        '2025-12-30',
        '2025-12-31',
        '2026-1-1',
        '2026-1-2',
      ]);
    });

    it('adds to the ids of a day and keeps the other days’ maps', () => {
      let state = link(Map(), moment('2025-06-03T10:00:00'), null, 'e1');
      state = link(state, moment('2024-01-10T10:00:00'), null, 'e0');
      const year2024 = state.getIn([...path, 2024]);
      state = link(state, moment('2025-06-03T12:00:00'), null, 'e2');
      expect(state.getIn([...path, 2025, 5, 3])).toEqual(Set(['e1', 'e2']));
      // Only the maps on the way to 3 June 2025 are copied. The 2024 map must stay the same
      // object, so what was derived from it can be reused.
      expect(state.getIn([...path, 2024])).toBe(year2024);
    });
  });

  describe('across the daylight saving nights of Europe/Prague', () => {
    inDefaultZone('Europe/Prague');

    it('links every calendar day of an event across the 23-hour day', () => {
      // 23:30 plus 24 hours is 00:30 two days later: a 24-hour walk would miss the 30th.
      const start = moment('2025-03-29T23:30:00');
      const end = moment('2025-03-31T12:00:00');
      const linked = link(Map(), start, end);
      expect(daysOf(linked.getIn(path), 'e1')).toEqual(['2025-3-29', '2025-3-30', '2025-3-31']);
      const unlinked = deleteByTimeLink(linked, {path, startDate: start, endDate: end, id: 'e1'});
      expect(daysOf(unlinked.getIn(path), 'e1')).toEqual([]);
    });

    // Steps of 24 hours from midnight on the 25th would land on the 26th twice, at 00:00 and again
    // at 23:00, because that day has 25 hours.
    it('links an event across the 25-hour day once per day', () => {
      const linked = link(Map(), moment('2025-10-25T00:00:00'), moment('2025-10-28T00:00:00'));
      expect(daysOf(linked.getIn(path), 'e1')).toEqual(['2025-10-25', '2025-10-26', '2025-10-27']);
    });

    it('reads the days of a value in its own time zone', () => {
      // 22:00 in New York on 1 June is 04:00 on 2 June in Prague.
      const start = moment.tz('2025-06-01T22:00:00', 'America/New_York');
      const end = moment.tz('2025-06-01T23:00:00', 'America/New_York');
      expect(daysOf(link(Map(), start, end).getIn(path), 'e1')).toEqual(['2025-6-1']);
      const prague = createMoment(start.clone().locale('cs'));
      // The same instant is filed under another day once the value carries another zone, so the
      // zone a date was created in decides its place in the index.
      expect(daysOf(link(Map(), prague, null).getIn(path), 'e1')).toEqual(['2025-6-2']);
    });
  });

  describe('across the daylight saving nights of America/New_York', () => {
    inDefaultZone('America/New_York');

    // From 23:30 on the 8th, 24 hours lead to 00:30 on the 10th, which would skip the 9th; the
    // calendar walk does not.
    it('links every calendar day across the spring-forward night', () => {
      const linked = link(Map(), moment('2025-03-08T23:30:00'), moment('2025-03-10T00:00:00'));
      expect(daysOf(linked.getIn(path), 'e1')).toEqual(['2025-3-8', '2025-3-9']);
    });

    it('links an event ending at midnight after the fall-back night without its end day', () => {
      const linked = link(Map(), moment('2025-11-01T23:30:00'), moment('2025-11-03T00:00:00'));
      expect(daysOf(linked.getIn(path), 'e1')).toEqual(['2025-11-1', '2025-11-2']);
    });
  });

  it('links 3,000 events inside withMutations as it does one by one', () => {
    // This test sets the default zone itself, and the `finally` below resets it even when an
    // expectation fails, so later tests do not inherit Prague.
    moment.tz.setDefault('Europe/Prague');
    try {
      const first = moment('2025-03-01T08:00:00');
      const events = Array.from({length: 3000}, (_, n) => {
        // Starts 37 minutes apart spread over about 77 days, past the clock change of 30 March,
        // and fall at many times of day. Each fifth event lasts 26 hours and so crosses at least
        // one midnight.
        const start = first.clone().add(n * 37, 'minutes');
        return {id: `e${n}`, start, end: start.clone().add(n % 5 === 0 ? 26 : 1, 'hours')};
      });
      const linkAll = (state: Map<string, unknown>) =>
        events.reduce(
          (current, {id, start, end}) =>
            createByTimeLink(current, {path, startDate: start, endDate: end, id}),
          state,
        );
      const oneByOne = linkAll(Map());
      // Inside `withMutations` the state is one mutable map, so each link reads what the earlier
      // ones wrote. The outcome must equal the step-by-step one by value.
      const batched = Map<string, unknown>().withMutations(linkAll);
      expect(is(batched, oneByOne)).toBe(true);

      // Sampling every hour (every day has at least 23) finds each day an event touches.
      const index = oneByOne.getIn(path);
      for (const {id, start, end} of events) {
        const expected = new globalThis.Set<string>();
        // Moment's `add` changes the value in place, so the loop walks a clone and leaves the
        // event's start alone.
        for (const time = start.clone(); time.isBefore(end); time.add(1, 'hour')) {
          expected.add(time.format('YYYY-M-D'));
        }
        // Hourly samples can miss the last day: an event from 23:30 to 00:30 is sampled only at
        // 23:30. One second before the end adds that day, yet leaves out a day that begins exactly
        // at the end.
        expected.add(end.clone().subtract(1, 'second').format('YYYY-M-D'));
        expect(daysOf(index, id)).toEqual([...expected].sort());
      }
    } finally {
      moment.tz.setDefault();
    }
  });
});

describe('isFirstPageFetching', () => {
  class QueryPage extends Record({limit: 50, offset: 0}) {}
  class Query extends Record({page: new QueryPage()}) {}

  // Without a query there is no offset to read, and that counts as a first page.
  it('is true with no action, no payload or a payload without a query', () => {
    expect(isFirstPageFetching()).toBe(true);
    expect(isFirstPageFetching({})).toBe(true);
    expect(isFirstPageFetching({payload: {businessId: '7'}})).toBe(true);
  });

  it('is true at offset 0 and false at any other offset', () => {
    expect(isFirstPageFetching({payload: {query: new Query()}})).toBe(true);
    const second = new Query({page: new QueryPage({offset: 50})});
    expect(isFirstPageFetching({payload: {query: second}})).toBe(false);
    // The query may be a plain object as well as a record, since the path is read the same way in
    // both. In the next case a missing offset counts as 0.
    expect(isFirstPageFetching({payload: {query: {page: {offset: 50}}}})).toBe(false);
    expect(isFirstPageFetching({payload: {query: {page: {}}}})).toBe(true);
  });
});
