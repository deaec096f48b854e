/*
 * Checks the service and resource selectors against states built by folding actions through the
 * root reducer, so the storing of answers and the reading of them are tested together. Most tests
 * read one shared fixture, `stored`, which holds services, staff and events of business 7. Because
 * the reducers give back new states, a test can put a search text on top of that fixture without
 * disturbing the others. The last block calls `buildSelectOptions` directly on plain arrays, with
 * no state involved.
 */
import {Set} from 'immutable';
import type {UnknownAction} from 'redux';

import {emptyMap, emptySet} from '~/app/empty-collections';
import type {JsonApiResource} from '~/app/json-api/types';
import {rootReducer} from '~/app/reducer';
import {eventResource} from '~/test-utils/event-answers';
import {succeed} from '~/test-utils/session-answers';
import {fetchEvents} from '../events/actions';
import {fetchResources, setSelectResourceSearchText} from '../resources/actions';
import {fetchServices, setSelectServiceSearchText} from '../services/actions';
import {
  getFilteredResources,
  getGroupedResourcesForSelect,
  getResourceByEventId,
  getResources,
  getResourcesForSelect,
} from './resources';
import {buildSelectOptions, OTHERS_GROUP} from './select-options';
import {
  getFilteredServices,
  getGroupedServicesForSelect,
  getServiceByEventId,
  getServiceByPropsId,
  getServices,
  getServicesForSelect,
  getServicesWithResources,
} from './services';

type State = ReturnType<typeof rootReducer>;

/**
 * Starts from `from` when given, else from the state the reducer builds out of `undefined`. With
 * an empty list of actions the starting state itself comes back.
 */
const stateAfter = (actions: UnknownAction[], from?: State) =>
  actions.reduce(rootReducer, from ?? rootReducer(undefined, {type: '@@INIT'}));

/**
 * Builds one service as the API would send it. The ids in `staff` become the `resources`
 * relationship, which decides both `getServicesWithResources` and the grouping by chosen staff.
 */
const service = (
  id: string,
  name: string,
  position: number,
  staff: string[] = [],
): JsonApiResource => ({
  id,
  type: 'service',
  attributes: {name, position, description: `About ${name}`, cost: 10},
  relationships: {resources: {data: staff.map(sid => ({type: 'resource', id: sid}))}},
});

/**
 * The mirror of `service`: here the relationship names the services a staff member performs, and
 * grouping the staff by chosen services depends on it.
 */
const staff = (id: string, name: string, services: string[] = []): JsonApiResource => ({
  id,
  type: 'resource',
  attributes: {name, description: ''},
  relationships: {services: {data: services.map(sid => ({type: 'service', id: sid}))}},
});

const props = {businessId: '7'};
const names = (records: {
  valueSeq(): {map(f: (r: {name: string}) => string): {toArray(): string[]}};
}) =>
  records
    .valueSeq()
    .map(record => record.name)
    .toArray();

/**
 * The answer order (b, A, a), the position order (a, A, b) and the name order (A, a, b) all
 * differ, so a selector that sorts wrongly shows up. Service 3 and staff member r3 are linked to
 * nobody, and event e2 names a service and a staff member that are not stored.
 */
const stored = stateAfter([
  succeed(fetchServices('7'), {
    data: [service('1', 'b', 2, ['r1']), service('2', 'A', 1, ['r2']), service('3', 'a', 0)],
  }),
  succeed(fetchResources('7'), {
    data: [staff('r1', 'eva', ['1']), staff('r2', 'Bob', ['2']), staff('r3', 'ana')],
  }),
  succeed(fetchEvents('7'), {
    data: [
      eventResource('e1', {start: '2026-03-02T10:00:00Z', serviceId: '2', resourceId: 'r2'}),
      eventResource('e2', {start: '2026-03-02T10:00:00Z', serviceId: '99', resourceId: '98'}),
    ],
  }),
]);

describe('service selectors', () => {
  it('order the services by position and by name in character-code order', () => {
    expect(names(getServices(stored, props))).toEqual(['a', 'A', 'b']);
    // Character codes put capitals first: "A" is 65 and "a" is 97, so the two swap places compared
    // with the order by position.
    expect(names(getFilteredServices(stored, props))).toEqual(['A', 'a', 'b']);
    // Service 3 has no staff and drops out; the other two stay in position order, 1 before 2.
    expect(names(getServicesWithResources(stored, props))).toEqual(['A', 'b']);
  });

  it('keep the position order between equal names', () => {
    const twins = stateAfter([
      succeed(fetchServices('7'), {data: [service('1', 'Cut', 5), service('2', 'Cut', 1)]}),
    ]);
    // Equal names compare as equal and the sort is stable, so the earlier order by position shows
    // through: service 2 at position 1 comes before service 1 at position 5.
    expect(getFilteredServices(twins, props).keySeq().toArray()).toEqual(['2', '1']);
  });

  it('find a service by property and by event, null when not held', () => {
    // The id is given as a number while the map is keyed by strings, so this also covers the
    // conversion by `idKey`.
    expect(getServiceByPropsId(stored, {...props, serviceId: 3})?.name).toBe('a');
    expect(getServiceByPropsId(stored, {...props, serviceId: '404'})).toBeNull();
    expect(getServiceByEventId(stored, {...props, eventId: 'e1'})?.name).toBe('A');
    // Two different misses: e2 is stored but its service 99 is not, while the event "none" is not
    // stored at all.
    expect(getServiceByEventId(stored, {...props, eventId: 'e2'})).toBeNull();
    expect(getServiceByEventId(stored, {...props, eventId: 'none'})).toBeNull();
  });

  it('give flat options with cost, sorted by name and searched by the picker text', () => {
    expect(getServicesForSelect(stored, props).toArray()).toEqual([
      {text: 'A', name: 'A', value: '2', description: 'About A', cost: 10},
      {text: 'a', name: 'a', value: '3', description: 'About a', cost: 10},
      {text: 'b', name: 'b', value: '1', description: 'About b', cost: 10},
    ]);
    // The capital "B" finds "b", so case is ignored. Each description contains "About", which has
    // a "b" in it, so a search that also read descriptions would return all three services.
    const searched = stateAfter([setSelectServiceSearchText('B')], stored);
    expect(
      getServicesForSelect(searched, props)
        .map(option => option.value)
        .toArray(),
    ).toEqual(['1']);
  });

  it('group the services of a chosen staff member under "" and the rest as others', () => {
    // The services arrive sorted as A, a, b. Staff member r1 performs only b, so the group for the
    // others is opened first by A, and the "" group follows when b is reached.
    const grouped = getGroupedServicesForSelect(stored, {...props, selectedResources: Set(['r1'])});
    expect(grouped.keySeq().toArray()).toEqual([OTHERS_GROUP, '']);
    const group = (key: string) =>
      grouped.get(key) as {title: string; data: {toArray(): {value: string}[]}};
    expect(
      group(OTHERS_GROUP)
        .data.toArray()
        .map(option => option.value),
    ).toEqual(['2', '3']);
    expect(
      group('')
        .data.toArray()
        .map(option => option.value),
    ).toEqual(['1']);
    expect(group('').title).toBe('');
    // With nobody chosen each service falls in the "" group, so the group for the others is not
    // created.
    const all = getGroupedServicesForSelect(stored, {...props, selectedResources: emptySet});
    expect(all.keySeq().toArray()).toEqual(['']);
  });

  it('give the shared empty map for a business without services and recompute nothing', () => {
    const other = {businessId: '8'};
    // `toBe` compares identity: an equal but newly made empty map would fail here, and would make
    // components that compare by reference render again.
    expect(getServices(stored, other)).toBe(emptyMap);
    const first = getServicesForSelect(stored, props);
    // The unrelated action leaves the inputs of the selector as the same objects, so the memoised
    // result comes back as the very same object.
    expect(getServicesForSelect(stateAfter([{type: 'UNRELATED'}], stored), props)).toBe(first);
  });
});

describe('resource selectors', () => {
  it('keep the stored order and sort by name for the picker', () => {
    // Staff have no position to sort by here, so the order of the answer is kept.
    expect(names(getResources(stored, props))).toEqual(['eva', 'Bob', 'ana']);
    // "B" is 66, "a" is 97 and "e" is 101, which puts Bob ahead of both lower-case names.
    expect(names(getFilteredResources(stored, props))).toEqual(['Bob', 'ana', 'eva']);
    const searched = stateAfter([setSelectResourceSearchText('EV')], stored);
    expect(getResourcesForSelect(searched, props).toArray()).toEqual([
      {text: 'eva', name: 'eva', value: 'r1', description: ''},
    ]);
  });

  it('group the staff by the chosen services', () => {
    // Only Bob (r2) performs service 2. He is also first by name, so this time the "" group comes
    // before the others, and within the others ana (r3) precedes eva (r1).
    const grouped = getGroupedResourcesForSelect(stored, {...props, selectedServices: Set(['2'])});
    expect(
      grouped
        .map(group =>
          (group as {data: {toArray(): {value: string}[]}}).data.toArray().map(o => o.value),
        )
        .toJS(),
    ).toEqual({'': ['r2'], [OTHERS_GROUP]: ['r3', 'r1']});
    // Comparing plain objects with `toEqual` ignores the order of keys, so the order of the groups
    // needs its own check.
    expect(grouped.keySeq().first()).toBe('');
  });

  it('find the staff member of an event, null when not held', () => {
    expect(getResourceByEventId(stored, {...props, eventId: 'e1'})?.name).toBe('Bob');
    // Event e2 is stored but names staff member 98, who is not.
    expect(getResourceByEventId(stored, {...props, eventId: 'e2'})).toBeNull();
  });
});

describe('buildSelectOptions', () => {
  const make = (value: string) => ({text: value.toUpperCase(), value});

  it('gives the shared empty map for no collection and a list without a group function', () => {
    expect(buildSelectOptions(null, make)).toBe(emptyMap);
    expect(buildSelectOptions(['a', 'b'], make)).toEqual(expect.anything());
    expect((buildSelectOptions(['a', 'b'], make) as {toArray(): unknown[]}).toArray()).toEqual([
      {text: 'A', value: 'a'},
      {text: 'B', value: 'b'},
    ]);
  });

  it('orders the groups by their first item and keeps the items in order', () => {
    // The first letter is the group key: x1 opens "x", y1 opens "y", and x2 joins the existing "x"
    // group behind x1 although y1 came between them.
    const grouped = buildSelectOptions(['x1', 'y1', 'x2'], make, value => value[0]!);
    expect(grouped.toJS()).toEqual({
      x: {
        title: 'x',
        data: [
          {text: 'X1', value: 'x1'},
          {text: 'X2', value: 'x2'},
        ],
      },
      y: {title: 'y', data: [{text: 'Y1', value: 'y1'}]},
    });
    expect(grouped.keySeq().toArray()).toEqual(['x', 'y']);
  });
});
