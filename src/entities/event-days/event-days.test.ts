/*
 * Follows the event days from the request to the slice. One test sends the fetch through a
 * recording store with a fake network and checks both the address and the stored days. The others
 * fold hand-made actions through the reducer, starting from a shared state in which 12 March is
 * closed.
 */
import type {UnknownAction} from 'redux';

import {Query} from '~/app/queries/record';
import {RESET_STORE} from '~/app/session/action-types';
import {createRecordingStore, TEST_SERVER} from '~/test-utils/chain-store';
import {eventResource} from '~/test-utils/event-answers';
import {installFakeFetch} from '~/test-utils/fake-fetch';
import {succeed} from '~/test-utils/session-answers';
import {fetchEventDays} from './actions';
import {EventDaysState} from './record';
import {eventDaysReducer} from './reducer';

const day = (date: string, isAvailable: boolean) => ({
  id: date,
  type: 'eventDay',
  attributes: {date, isAvailable},
});

/**
 * The null sort keeps `sort` out of the address expected below.
 */
const week = Query.fromJS({
  filter: {from: '2026-03-09', to: '2026-03-15'},
  sort: null,
  page: {limit: 10000, offset: 0},
});

/**
 * An action the reducer does not handle runs first, so an undefined state becomes the initial
 * slice before the given actions are folded in order.
 */
const reduce = (actions: UnknownAction[], state: unknown = undefined) =>
  actions.reduce(eventDaysReducer, eventDaysReducer(state, {type: '@@INIT'}));

const addedEvent = (businessId: string, start: string | null) => ({
  type: 'ADD_EVENT_SUCCESS',
  payload: {businessId, status: 201, data: eventResource('40', {start, end: null})},
});

describe('the event days', () => {
  it('are fetched for the week and held as year, month from 0 and day', async () => {
    const fake = installFakeFetch({
      status: 200,
      json: {data: [day('2026-03-12', false), day('2026-03-13', true)]},
    });
    const {dispatch, store} = createRecordingStore({
      initialState: {auth: {token: 'T0K', refreshToken: 'R', expiration: null}},
    });

    const completion = await dispatch(fetchEventDays('7', {query: week}));

    // `decodeURI` turns escaped brackets back into plain ones, so the filter and page keys can be
    // compared in readable form.
    expect(decodeURI(String(fake.requests[0]?.address))).toBe(
      `${TEST_SERVER}/v2/businesses/7/availability/event-days?filter[from]=2026-03-09&filter[to]=2026-03-15&page[limit]=10000&page[offset]=0`,
    );
    expect(completion.payload).toMatchObject({businessId: '7', query: week});
    // Months count from 0, so '2026-03-12' is held at 2026, 2, 12.
    expect(store.getState().eventDays.data.get('7')?.byBusiness.toJS()).toEqual({
      2026: {2: {12: false, 13: true}},
    });
  });

  it('are asked without a query string when no query is given', () => {
    expect(fetchEventDays('7').api.endpoint).toBe('/v2/businesses/7/availability/event-days');
  });

  // Built once and shared by the tests below; the reducer returns new records and leaves this one
  // as it is.
  const answered = reduce([
    succeed(fetchEventDays('7', {query: week}), {data: [day('2026-03-12', false)]}),
  ]);

  it('open the day a new event starts on, whatever the last answer said of it', () => {
    const next = reduce(
      [addedEvent('7', '2026-03-12T10:00:00Z'), addedEvent('8', '2026-03-20T10:00:00Z')],
      answered,
    );
    // The 12th was held as false and is turned to true by the event's start. Business 8 had no
    // days at all, so its year and month entries are made on the way.
    expect(next.data.get('7')?.byBusiness.toJS()).toEqual({2026: {2: {12: true}}});
    expect(next.data.get('8')?.byBusiness.toJS()).toEqual({2026: {2: {20: true}}});
  });

  it('are left alone by a new event without a valid start', () => {
    // `toBe` asks for the same state object, not just an equal one: without a start there is no
    // day to mark.
    expect(reduce([addedEvent('7', null)], answered)).toBe(answered);
  });

  it('return to the initial slice on RESET_STORE', () => {
    expect(reduce([{type: RESET_STORE}], answered)).toEqual(new EventDaysState());
  });
});
