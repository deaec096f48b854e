/*
 * Checks opening hours from both ends: what the slice holds after a run of actions, and what the
 * action creators would send. The slice cases start from one shared state filled by a fetch and
 * fold further actions over it. The request cases look at the built actions alone, without a store
 * or a fetch.
 */
import type {UnknownAction} from 'redux';

import type {JsonApiResource} from '~/app/json-api/types';
import {Query} from '~/app/queries/record';
import {RESET_STORE} from '~/app/session/action-types';
import {fail, started, succeed} from '~/test-utils/session-answers';
import {
  fetchBusinessOpeningHours,
  fetchOpeningHours,
  updateBusinessOpeningHours,
  updateResourceOpeningHours,
} from './actions';
import {OpeningHours, OpeningHoursState} from './record';
import {openingHoursReducer} from './reducer';

const reduce = (actions: UnknownAction[], state: unknown = undefined) =>
  actions.reduce(openingHoursReducer, openingHoursReducer(state, {type: '@@INIT'}));

const HOUR = 3600;
/**
 * A null resourceId makes a range of the business itself. The default hours are 9 * 3600 = 32400
 * to 17 * 3600 = 61200 seconds since midnight.
 */
const range = (
  id: string,
  days: string[],
  resourceId: string | null,
  start = 9 * HOUR,
): JsonApiResource => ({
  id,
  type: 'openingHours',
  attributes: {start, end: 17 * HOUR, days, createdAt: '2026-01-01T00:00:00Z'},
  relationships: {
    resource: {data: resourceId === null ? null : {type: 'resource', id: resourceId}},
  },
});

const request = fetchOpeningHours('7');
/**
 * The starting point of the later slice cases: range 1 belongs to staff member 5, range 2 to the
 * business. The state is immutable, so the cases can share it.
 */
const held = reduce([
  started(request),
  succeed(request, {data: [range('1', ['mo', 'tu'], '5'), range('2', ['we'], null)]}),
]);

describe('the opening hours slice', () => {
  it('stores each range under the business with its staff member and weekdays', () => {
    const staff = held.data.get('7')?.get('1');
    expect(held.isFetching).toBe(false);
    expect(staff?.resourceId).toBe('5');
    expect(staff?.days.toArray()).toEqual(['mo', 'tu']);
    expect(staff?.createdAt).toBe('2026-01-01T00:00:00Z');
    expect(held.data.get('7')?.get('2')?.resourceId).toBeNull();
  });

  it('merges a later answer and keeps ranges it no longer lists', () => {
    // Range 2 changes from "we" to "th" and now starts at 28800. Its days are replaced, not joined
    // to the old ones, and range 1 stays although this answer omits it.
    const next = reduce(
      [succeed(fetchBusinessOpeningHours('7'), {data: [range('2', ['th'], null, 8 * HOUR)]})],
      held,
    );
    expect(next.data.get('7')?.keySeq().toArray()).toEqual(['1', '2']);
    expect(next.data.get('7')?.get('2')?.toObject()).toMatchObject({start: 8 * HOUR});
    expect(next.data.get('7')?.get('2')?.days.toArray()).toEqual(['th']);
  });

  it('leaves the store alone on updates and failures, clearing the flag', () => {
    const hours = OpeningHours.fromJS(range('1', ['mo'], '5'));
    const next = reduce(
      [
        succeed(updateBusinessOpeningHours('7', hours)),
        succeed(updateResourceOpeningHours('7', '5', hours)),
        started(request),
        fail(request),
      ],
      held,
    );
    expect(next.isFetching).toBe(false);
    // toBe asks for the very same map, so even an equal copy would fail.
    expect(next.data).toBe(held.data);
  });

  it('returns to the initial slice on RESET_STORE and for a state not its own', () => {
    expect(reduce([{type: RESET_STORE}], held)).toEqual(new OpeningHoursState());
    expect(reduce([], {data: {}})).toEqual(new OpeningHoursState());
  });
});

describe('opening hours requests', () => {
  const hours = OpeningHours.fromJS(range('1', ['mo'], '5'));
  const snackbarMessage = {success: 'saved'};
  // A null sort drops that parameter, and an offset of 0 appears in the address although just the
  // limit is given.
  const query = Query.fromJS({sort: null, page: {limit: 100}});

  it.each([
    [fetchOpeningHours('7'), '/v2/businesses/7/opening-hours', undefined, {businessId: '7'}],
    [
      fetchOpeningHours('7', {query}),
      '/v2/businesses/7/opening-hours?page[limit]=100&page[offset]=0',
      undefined,
      {businessId: '7'},
    ],
    [
      fetchBusinessOpeningHours('b/7'),
      '/v2/businesses/b%2F7/opening-hours/b%2F7/business',
      undefined,
      {businessId: 'b/7'},
    ],
    [
      updateBusinessOpeningHours('7', hours, {snackbarMessage}),
      '/v2/businesses/7/opening-hours/7/business',
      'PATCH',
      {businessId: '7'},
    ],
    [
      updateResourceOpeningHours('7', '5/x', hours, {snackbarMessage}),
      '/v2/businesses/7/opening-hours/5%2Fx',
      'PATCH',
      {businessId: '7', resourceId: '5/x'},
    ],
  ])('%#', (action, endpoint, method, data) => {
    expect(action.api.endpoint).toBe(endpoint);
    expect(action.api.method).toBe(method);
    expect(action.api.data).toEqual(data);
    // Reads leave the method undefined, which here also marks the rows that take no snackbar
    // message.
    expect(action.snackbarMessage).toBe(method ? snackbarMessage : undefined);
  });

  // The list of days is a new value in the rebuilt record, so it is always sent.
  it('sends what changed, the times compared as numbers', () => {
    // Only `end` moves, from 61200 to 64800, so the unchanged start and staff member stay out of
    // the document.
    const changed = hours.set('end', 18 * HOUR);
    expect(JSON.parse(updateBusinessOpeningHours('7', changed).api.body as string)).toEqual({
      data: {id: '1', type: 'openingHours', attributes: {end: 18 * HOUR, days: ['mo']}},
    });
    expect(hours.getUpdatePayload().data?.attributes).toEqual({days: ['mo']});
  });

  it('builds a create document of its times, days and staff member', () => {
    // createdAt, which came with the answer, is left out of the create document.
    expect(hours.getPayload()).toEqual({
      data: {
        id: '1',
        type: 'openingHours',
        attributes: {start: 9 * HOUR, end: 17 * HOUR, days: ['mo']},
        relationships: {resource: {data: {type: 'resource', id: '5'}}},
      },
    });
  });

  it('declares the weekday numbers and booking-hours modes', () => {
    expect([OpeningHours.MONDAY, OpeningHours.SATURDAY, OpeningHours.SUNDAY]).toEqual([1, 6, 0]);
    expect(OpeningHours.BOOKING_HOURS_CLOSED).toBe('closed');
  });
});
