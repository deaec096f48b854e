/*
 * Drives `queriesReducer` with actions and checks which queries and time stamps change, and when
 * the same state object comes back. `Date.now` is replaced by the variable `now`, so stamps in
 * `queryUpdates` can be compared exactly. The usual path stores a query at 1000 through
 * `withListQuery`, moves `now` on and sends one more action; a stamp of 2000 then shows that this
 * action was counted as a change.
 */
import {List} from 'immutable';
import type {UnknownAction} from 'redux';

import {RESET_STORE} from '../session/action-types';
import {setFilter, setPageOffset, setQuery} from './actions';
import {QueriesState, Query} from './record';
import {queriesReducer} from './reducer';

const LIST = 'ClientListPage';
/**
 * Its type matches no case of the reducer, so with an undefined state it yields the initial one.
 */
const init: UnknownAction = {type: '@@INIT'};

let now = 1_000;
beforeEach(() => {
  now = 1_000;
  // The mock reads `now` when it is called, so a test moves the clock by assigning the variable.
  // The reset above keeps one test's time from leaking into the next.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The offset starts at 100 so that a return to the first page is visible as a change to 0.
 */
function withListQuery(query = Query.fromJS({filter: {query: 'jan'}, page: {offset: 100}})) {
  return queriesReducer(queriesReducer(undefined, init), setQuery(LIST, query));
}

describe('queriesReducer', () => {
  it('starts empty', () => {
    const state = queriesReducer(undefined, init);
    expect(state).toBeInstanceOf(QueriesState);
    expect(state.data.size).toBe(0);
    expect(state.queryUpdates.size).toBe(0);
  });

  it('stores a set query under the list id and stamps it', () => {
    const query = Query.fromJS({sort: 'name'});
    const state = withListQuery(query);
    expect(state.data.get(LIST)).toBe(query);
    expect(state.queryUpdates.get(LIST)).toBe(1_000);

    now = 2_000;
    // Setting a query has no equality check: the very same object is stored again and still gets a
    // new stamp.
    const again = queriesReducer(state, setQuery(LIST, query));
    expect(again.queryUpdates.get(LIST)).toBe(2_000);
  });

  describe('SET_FILTER', () => {
    it('with the stored value changes nothing, not even the stamp', () => {
      const state = withListQuery();
      now = 2_000;
      // Returning the same state object also means subscribers comparing by reference see no
      // change.
      expect(queriesReducer(state, setFilter(LIST, 'query', 'jan'))).toBe(state);
    });

    it('with a new value sets it, goes back to the first page and stamps the change', () => {
      const state = withListQuery();
      now = 2_000;
      const next = queriesReducer(state, setFilter(LIST, 'query', 'jana'));
      const query = next.data.get(LIST);
      expect(query?.filter.get('query')).toBe('jana');
      expect(query?.page.offset).toBe(0);
      expect(query?.page.limit).toBe(50);
      expect(next.queryUpdates.get(LIST)).toBe(2_000);
    });

    it('counts another collection instance as a change, even when equal by value', () => {
      const ids = List(['1', '2']);
      const state = queriesReducer(withListQuery(), setFilter(LIST, 'resourceId', ids));
      // The clock moves before both calls, so a stamp of 2000 can come only from the second list,
      // which is equal by value but another instance.
      now = 2_000;
      expect(queriesReducer(state, setFilter(LIST, 'resourceId', ids))).toBe(state);
      const next = queriesReducer(state, setFilter(LIST, 'resourceId', List(['1', '2'])));
      expect(next).not.toBe(state);
      expect(next.queryUpdates.get(LIST)).toBe(2_000);
    });

    it('leaves the other lists alone', () => {
      const state = queriesReducer(
        withListQuery(),
        setQuery('DashboardPage', Query.fromJS({page: {offset: 50}})),
      );
      now = 2_000;
      const next = queriesReducer(state, setFilter(LIST, 'query', 'x'));
      expect(next.data.get('DashboardPage')).toBe(state.data.get('DashboardPage'));
      expect(next.queryUpdates.get('DashboardPage')).toBe(1_000);
    });

    it('works from the default query for a list without one', () => {
      const state = queriesReducer(undefined, setFilter(LIST, 'query', 'x'));
      // The missing entry is replaced by a new `Query`, and resetting its offset to 0 matches the
      // default, so the result equals one built by `fromJS`.
      expect(state.data.get(LIST)).toEqual(Query.fromJS({filter: {query: 'x'}}));
      expect(state.queryUpdates.get(LIST)).toBe(1_000);
    });
  });

  it('SET_PAGE_OFFSET sets the offset and stamps even when it stays the same', () => {
    const state = withListQuery();
    now = 2_000;
    const moved = queriesReducer(state, setPageOffset(LIST, 150));
    expect(moved.data.get(LIST)?.page.offset).toBe(150);
    expect(moved.data.get(LIST)?.filter.get('query')).toBe('jan');
    expect(moved.queryUpdates.get(LIST)).toBe(2_000);

    now = 3_000;
    // Unlike a filter, an unchanged offset is not skipped, so asking for the same page again still
    // moves the stamp from 2000 to 3000.
    const same = queriesReducer(moved, setPageOffset(LIST, 150));
    expect(same.data.get(LIST)?.page.offset).toBe(150);
    expect(same.queryUpdates.get(LIST)).toBe(3_000);
  });

  it.each([RESET_STORE, 'LOGOUT', 'CHANGE_BUSINESS'])('keeps the queries on %s', type => {
    const state = withListQuery();
    expect(queriesReducer(state, {type})).toBe(state);
  });

  it.each([
    ['a restored plain value', {data: {[LIST]: {}}, queryUpdates: {}}],
    ['null', null],
  ])('replaces %s by the initial state', (_, restored) => {
    // Neither value is a `QueriesState` instance, so the restored entry for the list is dropped
    // with the rest and `data` starts empty.
    const state = queriesReducer(restored, init);
    expect(state).toBeInstanceOf(QueriesState);
    expect(state.data.size).toBe(0);
  });
});
