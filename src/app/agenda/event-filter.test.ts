/*
 * Checks how an EventFilter decides which events pass and how it returns to its first values.
 * Filters are built with fromJS from values for services, staff and text; an event passes test()
 * only when the three rules pass, and each rule is also called alone. Tables of cases pin down the
 * special values, null and sets of ids. set() returns the changed filter, so the tests chain its
 * results.
 */
import {is, Record, Set} from 'immutable';

import {EventFilter, type EventFilterValue, SHOW_ALL, SHOW_NONE} from './event-filter';

/**
 * Without a name argument the event has name: undefined, which stands for an event with no name.
 */
const event = (serviceId: string | null, resourceId: string | null, name?: string) => ({
  serviceId,
  resourceId,
  name,
});

describe('EventFilter.fromJS and clear', () => {
  const values = {byServices: SHOW_ALL, byResources: SHOW_ALL} as const;

  it('keeps the values object it was made from through every change', () => {
    const filter = EventFilter.fromJS(values);
    const changed = filter.set('byServices', Set(['s1'])).set('byResources', SHOW_NONE);
    // toBe asks for the same object, not an equal copy.
    expect(filter.initValues).toBe(values);
    expect(changed.initValues).toBe(values);
  });

  it('returns to the first values after any number of changes', () => {
    const filter = EventFilter.fromJS({...values, byQuery: 'yoga'});
    const changed = filter
      .set('byServices', Set(['s1']))
      .set('byResources', SHOW_NONE)
      .set('byQuery', null)
      .set('byServices', SHOW_NONE);
    // byQuery was set to null above and comes back as yoga, so clear() restores the given values
    // rather than emptying the filter.
    const cleared = changed.clear();
    expect(cleared).toBeInstanceOf(EventFilter);
    expect(cleared.toJS()).toEqual({
      initValues: {...values, byQuery: 'yoga'},
      byQuery: 'yoga',
      byServices: SHOW_ALL,
      byResources: SHOW_ALL,
    });
  });

  it('gives an equal filter when cleared while clear', () => {
    const filter = EventFilter.fromJS(values);
    // is compares by value, so clear() may return a new object as long as its content is equal.
    expect(is(filter.clear(), filter)).toBe(true);
    expect(is(filter.clear().clear(), filter)).toBe(true);
  });

  it.each([
    ['an empty values object', {}],
    ['nothing', undefined],
  ])('made from %s passes every event', (_, input) => {
    const filter = EventFilter.fromJS(input);
    // A rule left out reads as null, which passes events with and without ids, as SHOW_ALL does.
    expect(filter.byServices).toBeNull();
    expect(filter.byResources).toBeNull();
    for (const item of [event(null, null), event('s1', 'r1', 'Yoga'), event('s2', null)]) {
      expect(filter.test(item)).toBe(true);
    }
    expect(filter.clear().test(event('s9', 'r9'))).toBe(true);
  });
});

describe('EventFilter service and staff rules', () => {
  it.each<[string, EventFilterValue, string | null, boolean]>([
    ['SHOW_ALL, with a service', SHOW_ALL, 's1', true],
    ['SHOW_ALL, without a service', SHOW_ALL, null, true],
    ['null, with a service', null, 's1', true],
    ['SHOW_NONE, without a service', SHOW_NONE, null, true],
    ['SHOW_NONE, with a service', SHOW_NONE, 's1', false],
    ['a set holding the service', Set(['s1', 's2']), 's2', true],
    ['a set lacking the service', Set(['s1']), 's2', false],
    ['a set, without a service', Set(['s1']), null, false],
    ['an empty set', Set<string>(), 's1', false],
  ])('%s', (_, value, id, expected) => {
    // Each row is run as a services rule and as a staff rule; the other rule is left out and
    // passes, so test() must agree with the single rule.
    const byServices = EventFilter.fromJS({byServices: value});
    const byResources = EventFilter.fromJS({byResources: value});
    expect(byServices.testServices(event(id, 'r1'))).toBe(expected);
    expect(byServices.test(event(id, 'r1'))).toBe(expected);
    expect(byResources.testResources(event('s1', id))).toBe(expected);
    expect(byResources.test(event('s1', id))).toBe(expected);
  });

  it('lets an event pass only when both rules pass', () => {
    const filter = EventFilter.fromJS({byServices: SHOW_ALL, byResources: SHOW_NONE});
    // SHOW_NONE hides events that have a staff member, not those without one, so the null cases
    // pass.
    expect(filter.test(event('s1', null))).toBe(true);
    expect(filter.test(event(null, null))).toBe(true);
    expect(filter.test(event('s1', 'r1'))).toBe(false);

    const both = EventFilter.fromJS({byServices: Set(['s1']), byResources: Set(['r1'])});
    expect(both.test(event('s1', 'r1'))).toBe(true);
    expect(both.test(event('s1', 'r2'))).toBe(false);
    expect(both.test(event('s2', 'r1'))).toBe(false);
  });

  it('reads immutable records as well as plain objects', () => {
    // The defaults give an item without a service but with staff r1, so it passes SHOW_NONE for
    // services and the set for staff.
    class Item extends Record({serviceId: null as string | null, resourceId: 'r1', name: 'Yoga'}) {}
    const filter = EventFilter.fromJS({byServices: SHOW_NONE, byResources: Set(['r1'])});
    expect(filter.test(new Item())).toBe(true);
    expect(filter.test(new Item({serviceId: 's1'}))).toBe(false);
    expect(EventFilter.fromJS({byQuery: 'yo'}).test(new Item())).toBe(true);
  });
});

describe('EventFilter text rule', () => {
  it.each<[string, string | null, string | undefined, boolean]>([
    ['no text', null, 'Yoga', true],
    ['SHOW_ALL', SHOW_ALL, 'Yoga', true],
    ['an empty text', '', undefined, true],
    ['a part of the name, in another case', 'YOG', 'Morning yoga', true],
    ['the name without its accents', 'zaneta', 'Žaneta Nováková', true],
    ['a text the name lacks', 'pilates', 'Morning yoga', false],
    ['a text, for an event without a name', 'yoga', undefined, false],
  ])('%s', (_, byQuery, name, expected) => {
    // Services and staff let everything through here, so test() depends on the text alone: zaneta
    // finds Žaneta Nováková, while yoga fails on a missing name.
    const filter = EventFilter.fromJS({byQuery, byServices: SHOW_ALL, byResources: SHOW_ALL});
    expect(filter.testQuery(event('s1', 'r1', name))).toBe(expected);
    expect(filter.test(event('s1', 'r1', name))).toBe(expected);
  });
});
