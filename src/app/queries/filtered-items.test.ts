/*
 * Checks how a list's items are narrowed and ordered by a `Query`, first through
 * `filterAndSortItems` directly and then through the memoized selector. Small `Person` records go
 * in, and `ids` reduces whatever collection comes back to an array of ids, so the same kind of
 * expectation fits maps, sets and lists. The selector tests run real actions through
 * `queriesReducer`, so their recomputation counts also depend on the reducer handing back the same
 * query object when nothing changed.
 */
import {List, Map, OrderedMap, OrderedSet, Record, Set} from 'immutable';

import {INVALID_DATE, moment} from '../helpers/date-helpers';
import {setFilter, setQuery} from './actions';
import {filterAndSortItems, makeGetFilteredItems} from './filtered-items';
import {Query} from './record';
import {queriesReducer} from './reducer';

/**
 * `createdAt` is left `unknown` so that a test can store a moment, a text or the invalid date; its
 * `null` default sorts as missing.
 */
const Person = Record<{
  id: string;
  name: string | null;
  phone: string | null;
  email: string | null;
  createdAt: unknown;
}>({id: '', name: null, phone: null, email: null, createdAt: null});

/**
 * The first member of a row becomes both the map key and the record's id. An `OrderedMap` fixes
 * the input order, without which the tests on equal names would have nothing to compare with.
 */
const people = (...rows: [string, string | null][]) =>
  OrderedMap(rows.map(([id, name]) => [id, new Person({id, name})] as const));

/**
 * Iterating a keyed collection yields `[key, value]` arrays, while sets and lists yield the items
 * themselves. The array check tells them apart, which works because a `Person` is not an array.
 */
const ids = (items: unknown) =>
  [...(items as Iterable<unknown>)].map(item =>
    Array.isArray(item) ? (item[1] as {id: string}).id : (item as {id: string}).id,
  );

const byName = Query.fromJS({sort: 'name'});
const byNameDown = Query.fromJS({sort: '-name'});

describe('filterAndSortItems sort order', () => {
  it.each<[string, [string, string | null][], Query, string[]]>([
    [
      'names from A to Z, accents beside their letters',
      [
        ['1', 'Zoe'],
        ['2', 'Émile'],
        ['3', 'adam'],
        ['4', 'Eva'],
        ['5', 'Ola'],
      ],
      byName,
      ['3', '2', '4', '5', '1'],
    ],
    [
      'case ignored',
      [
        ['1', 'bob'],
        ['2', 'Bea'],
        ['3', 'ALICE'],
      ],
      byName,
      ['3', '2', '1'],
    ],
    [
      'missing and empty names first, in input order',
      [
        ['1', 'Ann'],
        ['2', null],
        ['3', ''],
        ['4', 'Aaron'],
        ['5', null],
      ],
      byName,
      ['2', '3', '5', '4', '1'],
    ],
    [
      'missing and empty names last when descending',
      [
        ['1', 'Ann'],
        ['2', null],
        ['3', 'Bob'],
        ['4', ''],
      ],
      byNameDown,
      ['3', '1', '2', '4'],
    ],
    [
      'equal names keep their input order',
      [
        ['1', 'Eva'],
        ['2', 'Adam'],
        ['3', 'eva'],
        ['4', 'Eva'],
        ['5', 'Adam'],
      ],
      byName,
      ['2', '5', '1', '3', '4'],
    ],
    [
      'equal names keep their input order when descending',
      [
        ['1', 'Eva'],
        ['2', 'Adam'],
        ['3', 'eva'],
        ['4', 'Adam'],
      ],
      byNameDown,
      ['1', '3', '2', '4'],
    ],
    [
      'operators other than "-" ascend',
      [
        ['1', 'b'],
        ['2', 'a'],
      ],
      Query.fromJS({sort: '+name'}),
      ['2', '1'],
    ],
  ])('%s', (_, rows, query, expected) => {
    // Descending negates the comparison but not the tie-break on position. Eva, Adam, eva, Adam
    // get the keys eva, adam, eva, adam, so positions 0 and 2 come first and then 1 and 3: ids 1,
    // 3, 2, 4. Reversing the ascending result would give 3, 1, 4, 2 instead.
    expect(ids(filterAndSortItems(people(...rows), query))).toEqual(expected);
  });

  const dated = (id: string, createdAt: unknown): [string, InstanceType<typeof Person>] => [
    id,
    new Person({id, createdAt}),
  ];

  it.each<[string, unknown[]]>([
    [
      'date-time values',
      [
        moment.utc('2026-01-01T10:00:00Z'),
        moment.utc('2026-03-01T09:00:00Z'),
        moment.utc('2026-02-01T00:00:00Z'),
      ],
    ],
    [
      'dates held as texts',
      ['2026-01-01T10:00:00Z', '2026-03-01T09:00:00Z', '2026-02-01T00:00:00Z'],
    ],
  ])('"-createdAt" lists the newest first for %s', (_, dates) => {
    // Ids are the positions in `dates`, so '1' is the March date, '2' February and '0' January.
    const items = OrderedMap(dates.map((date, index) => dated(String(index), date)));
    // `new Query()` sorts by `-createdAt` by default, so no sort is spelled out. The texts share
    // one ISO layout in UTC, which is why comparing them as texts gives the same order as
    // comparing instants.
    expect(ids(filterAndSortItems(items, new Query()))).toEqual(['1', '2', '0']);
    expect(ids(filterAndSortItems(items, Query.fromJS({sort: 'createdAt'})))).toEqual([
      '0',
      '2',
      '1',
    ]);
  });

  it('keeps the same instant in input order and puts a missing date last, newest first', () => {
    // 11:00 at +01:00 is 10:00 UTC, so 'a' and 'c' are the same instant and fall back to their
    // positions 0 and 2. The invalid date gets the key of a missing value, which is lowest when
    // ascending and therefore last once the direction is negated.
    const items = OrderedMap([
      dated('a', moment.utc('2026-01-01T10:00:00Z')),
      dated('b', INVALID_DATE),
      dated('c', moment('2026-01-01T11:00:00+01:00')),
      dated('d', moment.utc('2026-05-01T00:00:00Z')),
    ]);
    expect(ids(filterAndSortItems(items, new Query()))).toEqual(['d', 'a', 'c', 'b']);
  });

  it.each<[string, () => unknown, (value: unknown) => boolean]>([
    [
      'a map gives an ordered map',
      () =>
        Map([
          ['1', new Person({id: '1', name: 'b'})],
          ['2', new Person({id: '2', name: 'a'})],
        ]),
      OrderedMap.isOrderedMap,
    ],
    [
      'a set gives an ordered set',
      () => Set([new Person({id: '1', name: 'b'}), new Person({id: '2', name: 'a'})]),
      OrderedSet.isOrderedSet,
    ],
    [
      'an ordered set stays one',
      () => OrderedSet([new Person({id: '1', name: 'b'}), new Person({id: '2', name: 'a'})]),
      OrderedSet.isOrderedSet,
    ],
    [
      'a list stays one',
      () => List([new Person({id: '1', name: 'b'}), new Person({id: '2', name: 'a'})]),
      List.isList,
    ],
  ])('%s', (_, make, isKind) => {
    // An unordered `Map` or `Set` promises no iteration order, but the two names differ, so the
    // tie-break on position has no say and the expected ids hold for all four kinds.
    const sorted = filterAndSortItems(make() as never, byName);
    expect(isKind(sorted)).toBe(true);
    expect(ids(sorted)).toEqual(['2', '1']);
  });

  it('keeps the keys of a keyed collection', () => {
    const sorted = filterAndSortItems(people(['k1', 'b'], ['k2', 'a']), byName);
    expect([...(sorted as OrderedMap<string, unknown>).keys()]).toEqual(['k2', 'k1']);
  });
});

describe('filterAndSortItems filter', () => {
  // Client 3 has no name, so it leads whenever these are sorted by name; the rest follow as Anna,
  // then Petr.
  const clients = OrderedMap([
    ['1', new Person({id: '1', name: 'Anna Nováková', phone: '+420 601 111 222'})],
    ['2', new Person({id: '2', name: 'Petr', email: 'petr@example.com'})],
    ['3', new Person({id: '3', name: null, phone: '777 000 111'})],
  ]);
  const search = (text: string, applyFilter = true) =>
    ids(
      filterAndSortItems(clients, Query.fromJS({filter: {query: text}, sort: 'name'}), applyFilter),
    );

  it.each<[string, string[]]>([
    ['', ['3', '1', '2']],
    ['novak', ['1']],
    ['example', ['2']],
    ['777000', ['3']],
    ['111', ['3', '1']],
    ['nobody', []],
  ])('the search text %j shows %j', (text, expected) => {
    // '111' occurs in the phones of clients 1 and 3, and the null name puts 3 first. The empty
    // text adds no test at all, so all three clients stay and are just sorted.
    expect(search(text)).toEqual(expected);
  });

  it('leaves the filter to the server when the local filter is off', () => {
    // Switching the filter off leaves the sort running: 'nobody' would match no client, yet all
    // three come back in name order.
    expect(search('nobody', false)).toEqual(['3', '1', '2']);
  });

  it('narrows by other keys on that field alone, every entry in turn', () => {
    // An item must pass both entries. Under the key `query`, 'a' is found in Anna's name and in
    // Petr's email, but 'example' looks at `email` alone, where Anna has nothing, so client 2
    // remains. The null sort takes the branch that filters without rebuilding the collection.
    const query = Query.fromJS({filter: {query: 'a', email: 'example'}, sort: null});
    expect(ids(filterAndSortItems(clients, query))).toEqual(['2']);
    const byPhone = Query.fromJS({filter: {phone: '601'}, sort: null});
    expect(ids(filterAndSortItems(clients, byPhone))).toEqual(['1']);
  });

  it('passes the items unchanged without a query, or with nothing to do', () => {
    // `toBe` asks for the same object, not an equal one: a fresh copy here would look like a
    // change to anything that compares by reference.
    expect(filterAndSortItems(clients, undefined)).toBe(clients);
    expect(filterAndSortItems(clients, Query.fromJS({sort: null}))).toBe(clients);
    expect(filterAndSortItems(clients, Query.fromJS({filter: {query: ''}, sort: null}))).toBe(
      clients,
    );
    const empty = OrderedMap();
    // `byName` does ask for a sort, but an empty collection has nothing to order, so it skips the
    // rebuild and keeps its identity.
    expect(filterAndSortItems(empty, byName)).toBe(empty);
  });
});

describe('makeGetFilteredItems', () => {
  const clients = people(['1', 'Bob'], ['2', 'Ann']);

  // Holds the reducer's state in a closure, so `dispatch` replaces `queries` and the next
  // `state()` call sees the new value.
  function setup() {
    let queries = queriesReducer(
      undefined,
      setQuery('ClientListPage', Query.fromJS({filter: {query: ''}, sort: 'name'})),
    );
    const state = () => ({queries});
    const select = makeGetFilteredItems('ClientListPage', 'clients');
    return {
      select,
      state,
      dispatch: (action: Parameters<typeof queriesReducer>[1]) => {
        queries = queriesReducer(queries, action);
      },
    };
  }

  it('reads the query of its list and the items of its property', () => {
    const {select, state} = setup();
    expect(ids(select(state(), {clients}))).toEqual(['2', '1']);
    // No query is stored under 'OtherPage', so the lookup gives undefined and the items pass
    // through as the same object.
    const other = makeGetFilteredItems('OtherPage', 'clients');
    expect(other(state(), {clients})).toBe(clients);
  });

  it('recomputes only for another query or other items, keeping one result', () => {
    const {select, state, dispatch} = setup();
    const first = select(state(), {clients});
    // Both the state wrapper and the props are new objects here, so the cached result can come
    // only from the extracted query and items being unchanged.
    expect(select({...state()}, {clients, unrelated: 1})).toBe(first);
    // The stored filter text is already '', so the reducer returns its current state and the query
    // keeps its identity.
    dispatch(setFilter('ClientListPage', 'query', ''));
    expect(select(state(), {clients})).toBe(first);
    expect(select.recomputations()).toBe(1);

    dispatch(setFilter('ClientListPage', 'query', 'ann'));
    expect(ids(select(state(), {clients}))).toEqual(['2']);
    // 'Hanna' contains 'ann' and sorts after 'Ann', so the new item joins the result at the end.
    // The changed items make this the third computation.
    const more = clients.set('3', new Person({id: '3', name: 'Hanna'}));
    expect(ids(select(state(), {clients: more}))).toEqual(['2', '3']);
    expect(select.recomputations()).toBe(3);
    // Only the last result is kept.
    select(state(), {clients});
    // 'ann' with the first `clients` was computed before, but the result for `more` has displaced
    // it, so the count rises once more.
    expect(select.recomputations()).toBe(4);
  });
});
