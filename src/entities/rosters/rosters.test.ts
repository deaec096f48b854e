/*
 * Checks the rosters slice and the requests that feed it. The slice tests run real actions,
 * wrapped as started, succeeded or failed, through the reducer, most of them from one shared
 * `held` state with rosters 1 and 2 of business 7. The request tests look at the built action
 * alone: its endpoint, method, ids and parsed body.
 */
import type {UnknownAction} from 'redux';

import type {JsonApiResource} from '~/app/json-api/types';
import {Query} from '~/app/queries/record';
import {RESET_STORE} from '~/app/session/action-types';
import {fail, started, succeed} from '~/test-utils/session-answers';
import {
  addRosters,
  deleteRoster,
  fetchResourceRosters,
  fetchRosters,
  updateRoster,
} from './actions';
import {Roster, RostersState} from './record';
import {rostersReducer} from './reducer';

/**
 * Sends an init action first, so an omitted state becomes the initial slice before the listed
 * actions are applied in order.
 */
const reduce = (actions: UnknownAction[], state: unknown = undefined) =>
  actions.reduce(rostersReducer, rostersReducer(state, {type: '@@INIT'}));

const HOUR = 3600;
/**
 * A roster as the API answers it, for staff member 5. Times are seconds since midnight, so the
 * default range is 32400 to 43200, and passing null for both makes a closed date.
 */
const roster = (
  id: string,
  date: string,
  start: number | null = 9 * HOUR,
  end: number | null = 12 * HOUR,
): JsonApiResource => ({
  id,
  type: 'roster',
  attributes: {date, start, end},
  relationships: {resource: {data: {type: 'resource', id: '5'}}},
});

const week = Query.fromJS({filter: {date: '2026-03-02..2026-03-08'}, page: {limit: 1000}});
/**
 * Shared by the slice tests without a reset between them, which works because the reducer returns
 * new states and leaves this one as it is.
 */
const held = reduce([
  succeed(fetchRosters('7', {query: week}), {
    data: [roster('1', '2026-03-02'), roster('2', '2026-03-03')],
  }),
]);
const ids = (state: RostersState, business = '7') => state.data.get(business)?.keySeq().toArray();

describe('the rosters slice', () => {
  it("empties the business's rosters on a week's fetch", () => {
    const next = reduce(
      [succeed(fetchRosters('7', {query: week}), {data: [roster('3', '2026-03-09')]})],
      held,
    );
    // Rosters 1 and 2 are gone although the answer didn't mention them. Roster 3 is dated a day
    // after the requested week and is still stored: the reducer takes the answer without comparing
    // dates.
    expect(ids(next)).toEqual(['3']);
    expect(next.data.get('7')?.get('3')?.toObject()).toMatchObject({
      resourceId: '5',
      date: '2026-03-09',
    });
  });

  it('merges the rosters of one staff member and those added', () => {
    // The add is built from an empty list because the reducer stores what the answer holds, not
    // what was sent.
    const next = reduce(
      [
        succeed(fetchResourceRosters('7', '5'), {data: [roster('1', '2026-03-02', 8 * HOUR)]}),
        succeed(addRosters('7', []), {data: [roster('4', '2026-03-04', null, null)]}),
      ],
      held,
    );
    expect(ids(next)).toEqual(['1', '2', '4']);
    // The answer's 28800 replaced the held 32400 for roster 1, while roster 2, named in neither
    // answer, stayed.
    expect(next.data.get('7')?.get('1')?.start).toBe(8 * HOUR);
  });

  it('removes a deleted roster, and changes nothing for a business without rosters', () => {
    expect(ids(reduce([succeed(deleteRoster('7', '1'))], held))).toEqual(['2']);
    const other = reduce([succeed(deleteRoster('8', '1'))], held);
    // Compares by identity: an equal copy would fail here, since the reducer must hand back the
    // very same state.
    expect(other).toBe(held);
  });

  it('moves only the fetch flag; updates, starts and errors of writes change nothing', () => {
    const request = fetchRosters('7');
    expect(reduce([started(request)], held).isFetching).toBe(true);
    const add = addRosters('7', []);
    const next = reduce(
      [
        started(request),
        fail(request),
        started(add),
        fail(add),
        succeed(updateRoster('7', new Roster({id: '1'}))),
      ],
      held,
    );
    // The fetch's start sets the flag and its failure clears it again, so the slice ends equal to
    // where it began. The add's start and failure and the update's success have no case in the
    // reducer.
    expect(next).toEqual(held);
  });

  it('returns to the initial slice on RESET_STORE', () => {
    expect(reduce([{type: RESET_STORE}], held)).toEqual(new RostersState());
  });
});

describe('roster requests', () => {
  // The action holds its body as JSON text, so it is parsed before comparing.
  const body = (action: {api: {body?: string}}) => JSON.parse(action.api.body as string);

  it('sends a closed date as one resource object of the batch', () => {
    const closed = new Roster({date: '2026-03-04', resourceId: '5', start: null, end: null});
    // The null start and end must be sent, as together they close the date, whereas the unset id
    // and timestamps stay out.
    expect(body(addRosters('7', [closed]))).toEqual({
      data: [
        {
          type: 'roster',
          attributes: {start: null, end: null, date: '2026-03-04'},
          relationships: {resource: {data: {type: 'resource', id: '5'}}},
        },
      ],
    });
  });

  it('sends custom ranges in the order given', () => {
    const ranges = [
      [9, 12],
      [13, 17],
    ].map(
      ([start, end]) =>
        new Roster({date: '2026-03-04', resourceId: '5', start: start! * HOUR, end: end! * HOUR}),
    );
    const action = addRosters('7', ranges, {snackbarMessage: {success: 'saved'}});
    expect(body(action).data.map((item: {attributes: object}) => item.attributes)).toEqual([
      {start: 9 * HOUR, end: 12 * HOUR, date: '2026-03-04'},
      {start: 13 * HOUR, end: 17 * HOUR, date: '2026-03-04'},
    ]);
    expect(action).toMatchObject({
      type: 'ADD_ROSTERS',
      api: {endpoint: '/v2/businesses/7/rosters', method: 'POST', data: {businessId: '7'}},
      snackbarMessage: {success: 'saved'},
    });
  });

  it('gives a document without staff as a null relationship', () => {
    // Without `isBatch` the resource object is wrapped in its own `data`, unlike the bare objects
    // of a batch.
    expect(new Roster({date: '2026-03-04'}).getPayload()).toEqual({
      data: {
        type: 'roster',
        attributes: {start: null, end: null, date: '2026-03-04'},
        relationships: {resource: {data: null}},
      },
    });
  });

  it('updates what changed: only the end', () => {
    // The slash in the id shows the two forms side by side: escaped as `3%2Fa` in the endpoint,
    // but unchanged in `data` and in the body.
    const stored = Roster.fromJS(roster('3/a', '2026-03-04'));
    const action = updateRoster('7', stored.set('end', 13 * HOUR));
    expect(action.api).toMatchObject({
      endpoint: '/v2/businesses/7/rosters/3%2Fa',
      method: 'PATCH',
      data: {businessId: '7', rosterId: '3/a'},
    });
    expect(body(action)).toEqual({data: {id: '3/a', type: 'roster', attributes: {end: 13 * HOUR}}});
  });

  // The first endpoint also shows the sort and the page offset that the query adds by itself, as
  // `week` sets only the filter and the limit. Titles are row numbers because the rows begin with
  // whole action objects.
  it.each([
    [
      fetchRosters('7', {query: week}),
      '/v2/businesses/7/rosters?filter[date]=2026-03-02..2026-03-08&sort=-createdAt&page[limit]=1000&page[offset]=0',
      undefined,
      {businessId: '7'},
    ],
    [
      fetchResourceRosters('7', '5'),
      '/v2/businesses/7/rosters/5/resource',
      undefined,
      {businessId: '7', resourceId: '5'},
    ],
    [
      deleteRoster('7', '../1'),
      '/v2/businesses/7/rosters/..%2F1',
      'DELETE',
      {businessId: '7', rosterId: '../1'},
    ],
  ])('%#', (action, endpoint, method, data) => {
    expect(action.api.endpoint).toBe(endpoint);
    expect(action.api.method).toBe(method);
    expect(action.api.data).toEqual(data);
    expect(action.api).not.toHaveProperty('body');
  });
});
