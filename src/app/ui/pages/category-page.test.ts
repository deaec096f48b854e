/*
 * Checks the explore page reducer by feeding it actions and looking at the filter and the booking
 * offers it returns. The cases build on an initial state made by an unrelated action, and page
 * answers are shaped like the server document the reducer digs through. Where nothing should
 * change, identity is compared rather than content.
 */
import {List, Map, Set} from 'immutable';

import {FETCH_PAGE_SUCCESS} from '~/entities/pages/action-types';
import {clearBookingOffers, clearCategoryPageFilter, setCategoryPageFilter} from './actions';
import {
  CategoryPageState,
  categoryPageReducer,
  INITIAL_CATEGORY_PAGE_FILTER,
} from './category-page';

/**
 * With undefined as the state the reducer returns its defaults, whatever the action is.
 */
const init = () => categoryPageReducer(undefined, {type: '@@INIT'});

/**
 * Items are unknown so that malformed lists can be passed in as well.
 */
const pageAnswer = (items: unknown) => ({
  type: FETCH_PAGE_SUCCESS,
  payload: {data: {type: 'page', id: 'p1', attributes: {items}}},
});

describe('categoryPageReducer', () => {
  it('starts with no offers and the initial filter', () => {
    const state = init();
    expect(state).toBeInstanceOf(CategoryPageState);
    expect(state.bookingOffers.size).toBe(0);
    expect(state.filter.toJS()).toEqual({
      intervalFrom: null,
      intervalTo: null,
      services: [],
      sorting: 'byPopularity',
    });
  });

  it('sets one filter entry and clears back to the initial filter', () => {
    const set = categoryPageReducer(init(), setCategoryPageFilter('services', Set(['s1'])));
    const sorted = categoryPageReducer(set, setCategoryPageFilter('sorting', 'byDistance'));
    expect(sorted.filter.get('services')).toEqual(Set(['s1']));
    expect(sorted.filter.get('sorting')).toBe('byDistance');
    expect(sorted.filter.get('intervalFrom')).toBeNull();
    // Identity shows that clearing puts the shared constant back instead of building an equal
    // copy.
    expect(categoryPageReducer(sorted, clearCategoryPageFilter()).filter).toBe(
      INITIAL_CATEGORY_PAGE_FILTER,
    );
  });

  it('stores the booking offers of every business item of a page', () => {
    // The items cover both relationship shapes: b1 wraps its offers in `data`, b2 gives a bare
    // array. The event is skipped although it has offers, b3 has no relationships, and null must
    // not throw.
    const state = categoryPageReducer(
      init(),
      pageAnswer([
        {
          type: 'business',
          id: 'b1',
          relationships: {bookingOffers: {data: [{type: 'event', id: 'e1'}]}},
        },
        {type: 'business', id: 'b2', relationships: {bookingOffers: [{type: 'event', id: 'e2'}]}},
        {
          type: 'event',
          id: 'e3',
          relationships: {bookingOffers: {data: [{type: 'event', id: 'e3'}]}},
        },
        {type: 'business', id: 'b3'},
        null,
      ]),
    );
    expect(state.bookingOffers.keySeq().toArray()).toEqual(['b1', 'b2']);
    expect(state.bookingOffers.get('b1')).toEqual(List([Map({type: 'event', id: 'e1'})]));
    expect(categoryPageReducer(state, clearBookingOffers()).bookingOffers.size).toBe(0);
  });

  it.each([
    ['no data', {type: FETCH_PAGE_SUCCESS}],
    ['no items', pageAnswer(undefined)],
    ['items that are not a list', pageAnswer({a: 1})],
    ['no business items', pageAnswer([{type: 'event', id: 'e1'}])],
    ['an unrelated action', {type: 'FETCH_CLIENTS_SUCCESS'}],
  ])('keeps the same state for a page answer with %s', (_, action) => {
    const state = init();
    // An equal but new object would pass `toEqual`, yet it would signal a change to whoever
    // compares references.
    expect(categoryPageReducer(state, action)).toBe(state);
  });
});
