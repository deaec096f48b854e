/*
 * Checks the distance selectors on states made by running actions through the real root reducer,
 * so storing and selecting are tested together. The expected numbers rest on one degree along the
 * equator, which is about 111.19 km.
 */
import type {UnknownAction} from 'redux';

import {emptyList} from '~/app/empty-collections';
import {rootReducer} from '~/app/reducer';
import {businessResource, succeed} from '~/test-utils/session-answers';
import {fetchBusinesses} from '../businesses/actions';
import {
  getBusinessesWithDistance,
  getBusinessWithDistance,
  getDistance,
  getVisitedBusinesses,
} from './distance';

/**
 * The actions run in the given order, so a visit further down the list is a later one.
 */
const stateAfter = (actions: UnknownAction[]) =>
  actions.reduce(rootReducer, rootReducer(undefined, {type: '@@INIT'}));

const atPosition = {type: 'SET_COORDINATES', payload: {coordinates: {latitude: 0, longitude: 0}}};
/**
 * One business per case: 1 has a position, 2 has no category, and 3 has a category but ends up
 * without a distance.
 */
const businesses = succeed(fetchBusinesses(), {
  data: [
    businessResource('1', {coordinates: {latitude: 0, longitude: 1}}),
    businessResource('2', {category: null}),
    businessResource('3'),
  ],
});

describe('distances', () => {
  it.each([
    [undefined, 69.09],
    ['K', 111.19],
    ['N', 60.0],
  ])('one degree along the equator in unit %p is about %p', (unit, expected) => {
    // One decimal digit of precision accepts a difference below 0.05.
    expect(getDistance(0, 0, 0, 1, unit)).toBeCloseTo(expected, 1);
  });

  it('gives zero, not NaN, for the same place', () => {
    expect(getDistance(50.0875, 14.4213, 50.0875, 14.4213, 'K')).toBe(0);
  });

  it('sets the kilometres to one decimal only when both positions are known', () => {
    const withPosition = stateAfter([businesses, atPosition]);
    expect(getBusinessWithDistance(withPosition, {businessId: '1'})?.distance).toBe(111.2);
    expect(getBusinessWithDistance(withPosition, {businessId: '3'})?.distance).toBeNull();
    expect(getBusinessWithDistance(withPosition, {businessId: '9'})).toBeNull();
    expect(
      getBusinessWithDistance(stateAfter([businesses]), {businessId: '1'})?.distance,
    ).toBeNull();
  });

  it('lists only businesses with a category once the position is known', () => {
    const without = stateAfter([businesses]);
    // Without a position the stored map itself comes back, business 2 included.
    expect(getBusinessesWithDistance(without)).toBe(without.businesses.data);
    const listed = getBusinessesWithDistance(stateAfter([businesses, atPosition]));
    expect(listed.keySeq().toArray()).toEqual(['1', '3']);
    expect(listed.get('1')?.distance).toBe(111.2);
  });
});

describe('getVisitedBusinesses', () => {
  const visit = (id: string, extra: object = {}) => ({
    type: 'VISIT_BUSINESS',
    payload: {id, ...extra},
  });

  it('gives the latest five visits, one per business, with their address lines', () => {
    // Business 1 is visited first and last. Newest first and without repeats the order is 1, 6, 5,
    // 4, 3, 2, and the cut at five drops 2.
    const state = stateAfter([
      visit('1', {street: 'Old', city: 'Brno'}),
      ...['2', '3', '4', '5', '6'].map(id => visit(id)),
      visit('1', {street: 'Main 1', city: 'Brno', coordinates: {latitude: 0, longitude: 1}}),
      atPosition,
    ]);
    const visited = getVisitedBusinesses(state);
    expect(visited.map(business => business.id).toArray()).toEqual(['1', '6', '5', '4', '3']);
    expect(visited.first()?.addressText).toBe('111.2 km · Main 1, Brno');
    // Business 6 was visited without a street or city, so there is no line to show.
    expect(visited.get(1)?.addressText).toBeNull();
  });

  it('gives the shared empty list before any visit', () => {
    expect(getVisitedBusinesses(stateAfter([]))).toBe(emptyList);
  });
});
