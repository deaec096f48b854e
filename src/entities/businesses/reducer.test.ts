/*
 * Runs the businesses reducer over sequences of actions and checks the resulting state. The first
 * group covers which business ends up selected after logged-user answers, switches and restored
 * ids. The second covers the request flags, forms, deletion and visits, and the third covers
 * businesses found inside page answers. Helpers build started, succeeded and failed actions from
 * the real creators, so creators and reducer are tested together.
 */
import type {UnknownAction} from 'redux';

import {RESET_STORE} from '~/app/session/action-types';
import {
  businessResource,
  fail,
  loggedUserDocument,
  started,
  succeed,
} from '~/test-utils/session-answers';
import {fetchPage} from '../pages/actions';
import {fetchLoggedUser} from '../users/actions';
import {
  addBusiness,
  addVisitedBusiness,
  changeBusiness,
  deleteBusiness,
  fetchBusinesses,
  setSelectedBusinessIdLocalStorage,
} from './actions';
import {Business, BusinessesState} from './record';
import {businessesReducer} from './reducer';

/**
 * The extra first action makes the reducer produce its initial state when none is given; a state
 * passed in goes through it too before the listed actions run.
 */
const reduce = (actions: UnknownAction[], state: unknown = undefined) =>
  actions.reduce(businessesReducer, businessesReducer(state, {type: '@@INIT'}));

/** The logged user's answer with accesses to the given businesses, in that order. */
const loggedUserWith = (...businessIds: string[]) =>
  succeed(
    fetchLoggedUser(),
    loggedUserDocument(
      '1',
      businessIds.map(businessId => ({id: `a${businessId}`, businessId})),
    ),
  );

const selected = (state: BusinessesState) => state.selectedBusinessId;

describe('the selection of the business', () => {
  // Columns are the stored ids, the selection made beforehand, and the id expected afterwards. In
  // the last row the first answer selects '7', the switch moves to '42', and the next answer
  // returns to the stored '7'.
  it.each([
    ['the stored id when that business is held', ['42'], null, '42'],
    ['the first business when the stored one is not held', ['99'], null, '7'],
    ['the first business when nothing was stored', [], null, '7'],
    ['the kept selection when nothing was stored', [], '42', '42'],
    ['the stored id over an earlier selection', ['7'], '42', '7'],
  ])('after a logged-user answer is %s', (_, stored, before, expected) => {
    // The stored id goes in before any answer, the way a restored id awaits the next answer with
    // businesses.
    const setup: UnknownAction[] = stored.map(id => setSelectedBusinessIdLocalStorage(id));
    if (before) {
      // The switch needs an answer before it, because CHANGE_BUSINESS ignores a business that is
      // not held yet.
      setup.push(loggedUserWith('7', '42'), changeBusiness(before));
    }
    const state = reduce([...setup, loggedUserWith('7', '42')]);
    expect(selected(state)).toBe(expected);
    // The order of the answer must survive, since "the first business" in the rule means the first
    // key.
    expect(state.data.keySeq().toArray()).toEqual(['7', '42']);
  });

  it('selects nothing for an answer without businesses, and touches nothing without included', () => {
    const empty = reduce([succeed(fetchLoggedUser(), loggedUserDocument('1', []))]);
    expect(empty.data.size).toBe(0);
    expect(selected(empty)).toBeNull();

    const held = reduce([loggedUserWith('7')]);
    // toBe asks for the very same object, so an answer that brings no businesses must neither
    // empty the slice nor produce an equal copy.
    expect(reduce([succeed(fetchLoggedUser(), loggedUserDocument('1', []))], held)).toBe(held);
  });

  it('selects a held business on CHANGE_BUSINESS, as text, and ignores one not held', () => {
    const held = reduce([loggedUserWith('7', '42')]);
    // A numeric 42 has to become '42', as the map is keyed by text and would not find the number.
    expect(selected(reduce([changeBusiness(42)], held))).toBe('42');
    expect(reduce([changeBusiness('99')], held)).toBe(held);
  });

  it('keeps the stored id through a switch, so the next answer prefers it again', () => {
    // The switch to '7' changes the selection only. The remembered '42' remains in the state,
    // which is why a further answer moves the selection back to '42'.
    const state = reduce([
      setSelectedBusinessIdLocalStorage(42),
      loggedUserWith('7', '42'),
      changeBusiness('7'),
    ]);
    expect(selected(state)).toBe('7');
    expect(state.selectedBusinessIdLocalStorage).toBe('42');
    expect(selected(reduce([loggedUserWith('7', '42')], state))).toBe('42');
  });

  it('replaces a held business whole, in its place', () => {
    const held = reduce([loggedUserWith('7', '42')]);
    // Only business 7 is in this answer. It keeps its first place, 42 stays behind it, and the
    // empty settings object yields the default language, showing that nothing of the old record is
    // merged in.
    const renamed = succeed(fetchLoggedUser(), {
      data: {id: '1', type: 'user'},
      included: [businessResource('7', {name: 'Renamed', settings: {}})],
    });
    const state = reduce([renamed], held);
    expect(state.data.keySeq().toArray()).toEqual(['7', '42']);
    expect(state.data.get('7')?.name).toBe('Renamed');
    expect(state.data.get('7')?.settings.language).toBe('en');
  });

  it('clears businesses, selection and stored id on RESET_STORE', () => {
    const state = reduce([setSelectedBusinessIdLocalStorage('7'), loggedUserWith('7')]);
    // Covers the remembered id as well: if it survived the reset, the next session's first answer
    // could select by it.
    expect(reduce([{type: RESET_STORE}], state)).toEqual(new BusinessesState());
  });
});

describe('the businesses slice for the other front ends', () => {
  it('marks the first list answer, whether it succeeds or fails', () => {
    const request = fetchBusinesses();
    const ok = reduce([started(request), succeed(request, {data: [businessResource('3')]})]);
    expect(ok.toJS()).toMatchObject({isFetching: false, isFirstTimeFetching: false});
    expect(ok.data.has('3')).toBe(true);
    // A failure must clear the first-time mark too, or a view waiting for the first answer would
    // wait on after an error.
    const failed = reduce([started(request), fail(request)]);
    expect(failed.toJS()).toMatchObject({isFetching: false, isFirstTimeFetching: false});
  });

  it('resets the form after an add and removes a deleted business by its id', () => {
    const add = addBusiness(new Business({name: 'New'}));
    // Puts a draft into the form first; without it the blank form checked below would prove
    // nothing.
    const drafting = new BusinessesState().setIn(['adding', 'form'], new Business({name: 'New'}));
    const state = reduce([started(add), succeed(add, {data: businessResource('5')})], drafting);
    expect(state.adding.isSaving).toBe(false);
    expect(state.adding.form).toEqual(new Business());
    expect(state.data.has('5')).toBe(true);
    // The delete answer names no business here, so the id has to come from the action that started
    // the request.
    expect(reduce([succeed(deleteBusiness('5'))], state).data.has('5')).toBe(false);
  });

  it('appends visits and takes the visits handed back by the state loading', () => {
    const visit = addVisitedBusiness(Business.fromJS(businessResource('5')));
    // The same visit twice gives two entries, as visits are appended without looking for
    // duplicates.
    const state = reduce([visit, visit]);
    expect(state.visitedBusinesses.size).toBe(2);
    expect(state.visitedBusinesses.first()).toMatchObject({id: '5', name: 'Business 5'});
    // The loaded list takes the place of the two visits already there; it is not joined to them.
    const loaded = reduce([{type: 'STATE_LOADING_SUCCESS', payload: {state: [{id: '9'}]}}], state);
    expect(loaded.visitedBusinesses.toArray()).toEqual([{id: '9'}]);
  });
});

describe('the businesses of page answers', () => {
  const business = (id: string) => ({...businessResource(id), relationships: {}});
  // Nested entries sit under attributes.items, the same shape a page has, which is what allows
  // groups within groups.
  const group = (type: string, items: unknown[]) => ({id: `${type}-1`, type, attributes: {items}});
  // Every row requests 'explore'; the identifier inside the answer, not the requested name, makes
  // a page a search page.
  const page = (attributes: Record<string, unknown>) =>
    succeed(fetchPage('explore'), {data: {id: 'p', type: 'page', attributes}});

  // In the explore row, 2 is found one level down and 3 two levels down, while 9 is skipped
  // because its group is an event and 8 because it is a service. In the search row, 5 lies outside
  // the "businesses" entry and is left out. The last row has text where a list belongs and must
  // yield nothing.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'an explore page: its own, and those in category and featured entries at any depth',
      {
        items: [
          business('1'),
          group('category', [business('2'), group('featured', [business('3')])]),
          group('event', [business('9')]),
          {id: '8', type: 'service'},
        ],
      },
      ['1', '2', '3'],
    ],
    [
      'a search page: only those of its "businesses" entry',
      {
        identifier: 'search',
        items: [
          business('5'),
          {id: 'businesses', type: 'group', attributes: {items: [business('4')]}},
        ],
      },
      ['4'],
    ],
    [
      'a search page without a "businesses" entry',
      {identifier: 'search', items: [business('5')]},
      [],
    ],
    ['a page without items', {items: 'none'}, []],
  ])('stores the businesses of %s', (_name, attributes, ids) => {
    expect(
      reduce([page(attributes)])
        .data.keySeq()
        .toArray(),
    ).toEqual(ids);
  });

  it('stores them over the held ones of their ids, keeping the others, and selects none', () => {
    const held = reduce([
      succeed(fetchBusinesses(), {data: [businessResource('1'), businessResource('2')]}),
    ]);
    const renamed = businessResource('1', {name: 'Renamed', settings: {language: 'cs'}});
    const state = reduce([page({items: [renamed]})], held);
    expect(state.data.keySeq().toArray()).toEqual(['1', '2']);
    expect(state.data.get('1')?.name).toBe('Renamed');
    expect(state.data.get('1')?.settings.language).toBe('cs');
    // Neither the list answer nor the page answer applies the selection rule, so nothing is
    // selected although two businesses are held.
    expect(state.selectedBusinessId).toBeNull();
  });
});
