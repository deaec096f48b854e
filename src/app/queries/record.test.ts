/*
 * Pins down how `Query.fromJS` fills in defaults, how the paging methods move the offset, and how
 * filter and sort texts split into operator and value. Queries are immutable, so a paging step
 * returns another record and the source can still be compared afterwards. `toBe` stands where the
 * very same map must be passed on, not merely an equal one.
 */
import {Map} from 'immutable';

import {emptyMap} from '../empty-collections';
import {parseQueryValue, Query, QueryPage} from './record';

describe('Query.fromJS', () => {
  it('gives the defaults when nothing is given', () => {
    const query = Query.fromJS();
    expect(query.filter).toBe(emptyMap);
    expect(query.include).toBeNull();
    expect(query.sort).toBe('-createdAt');
    expect(query.page).toEqual(new QueryPage({limit: 50, offset: 0}));
    expect(query.extra).toBe(emptyMap);
  });

  it.each([
    ['offset 0 and limit 1000', {offset: 0, limit: 1000}, {limit: 1000, offset: 0}],
    ['limit 0', {limit: 0, offset: 100}, {limit: 50, offset: 100}],
    ['offset only', {offset: 20}, {limit: 50, offset: 20}],
    ['an empty page', {}, {limit: 50, offset: 0}],
  ])('takes only non-zero page values: %s', (_, page, expected) => {
    // Zero counts as not given: `limit: 0` with `offset: 100` leaves the limit at 50 and takes the
    // offset.
    expect(Query.fromJS({page}).page.toJS()).toEqual(expected);
  });

  it('makes a map of the filter entries and takes the other members unchanged', () => {
    const extra = Map({customerId: '7'});
    const query = Query.fromJS({
      filter: {state: 'accepted', from: '>2024-01-01'},
      include: 'event,event.service',
      sort: null,
      extra,
    });
    expect(Map.isMap(query.filter)).toBe(true);
    expect(query.filter.toJS()).toEqual({state: 'accepted', from: '>2024-01-01'});
    expect(query.include).toBe('event,event.service');
    // Null is kept as "no sort"; only an undefined `sort` falls back to `-createdAt`.
    expect(query.sort).toBeNull();
    expect(query.extra).toBe(extra);
  });

  it('turns a plain extra object into a map', () => {
    expect(Query.fromJS({extra: {lang: 'cs'}}).extra.get('lang')).toBe('cs');
  });
});

describe('paging', () => {
  it('moves the offset by one page either way, below zero too', () => {
    const query = Query.fromJS({page: {limit: 50}});
    expect(query.getNextPageQuery().page.offset).toBe(50);
    expect(query.getNextPageQuery().getNextPageQuery().page.offset).toBe(100);
    // From offset 0 with limit 50 the step back gives 0 - 50 = -50, so a caller has to handle the
    // negative offset.
    expect(query.getPreviousPageQuery().page.offset).toBe(-50);
    expect(query.getNextPageQuery().getPreviousPageQuery()).toEqual(query);
  });

  it('keeps everything but the offset', () => {
    const query = Query.fromJS({filter: {state: 'accepted'}, page: {limit: 10}});
    const next = query.getNextPageQuery();
    expect(next).toBeInstanceOf(Query);
    expect(next.filter).toBe(query.filter);
    expect(next.page.limit).toBe(10);
  });
});

describe('parsing filters and the sort', () => {
  it.each([
    ['>2024-03-01', '>', '2024-03-01'],
    ['<=2024-03-01T10:00', '<=', '2024-03-01T10:00'],
    ['-createdAt', '-', 'createdAt'],
    ['createdAt', '', 'createdAt'],
    ['<>=', '<>=', ''],
    ['+-a-b', '+-', 'a-b'],
    [' >x', '', ' >x'],
    ['', '', ''],
    [undefined, '', ''],
    [null, '', ''],
    [42, '', ''],
  ])('%p gives operator %p and value %p', (text, operator, value) => {
    // The operator run ends at the first other character: '+-a-b' splits into '+-' and 'a-b', and
    // the leading blank of ' >x' ends the run before it starts. Anything but a text gives two
    // empty texts.
    expect(parseQueryValue(text)).toEqual({operator, value});
  });

  it('reads the named filter entry and the sort', () => {
    const query = Query.fromJS({filter: {from: '>2024-03-01'}});
    expect(query.getParsedFilter('from')).toEqual({operator: '>', value: '2024-03-01'});
    expect(query.getParsedFilter('to')).toEqual({operator: '', value: ''});
    expect(query.getParsedSort()).toEqual({operator: '-', value: 'createdAt'});
    expect(query.set('sort', null).getParsedSort()).toEqual({operator: '', value: ''});
  });
});
