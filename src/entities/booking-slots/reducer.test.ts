/*
 * Drives the booking slots reducer through start, success and failure, and checks the two views it
 * keeps for each business: slots by id, and their ids by start day. Both views are rebuilt
 * together from each answer, so the tests look at both to catch one lagging behind the other.
 * Every answer here belongs to business 7, and `held` supplies two slots on 4 March 2026.
 */
import type {Set} from 'immutable';
import type {UnknownAction} from 'redux';

import type {JsonApiResource} from '~/app/json-api/types';
import {Query} from '~/app/queries/record';
import {RESET_STORE} from '~/app/session/action-types';
import {fail, started, succeed} from '~/test-utils/session-answers';
import {fetchBookingSlots} from './actions';
import {BookingSlotsState} from './record';
import {bookingSlotsReducer} from './reducer';

const reduce = (actions: UnknownAction[], state: unknown = undefined) =>
  actions.reduce(bookingSlotsReducer, bookingSlotsReducer(state, {type: '@@INIT'}));

/**
 * The default resource is 3, so a slot given another one shows that resourceId comes from the
 * relationship.
 */
const slot = (id: number, start: string, end: string, resource = '3'): JsonApiResource => ({
  // Numbers as some answers give them; the store keys them as texts.
  id: id as unknown as string,
  type: 'bookingSlot',
  attributes: {start, end},
  relationships: {
    resource: {data: {type: 'resource', id: resource}},
    service: {data: {type: 'service', id: '9'}},
  },
});

const day = Query.fromJS({filter: {from: '2026-03-04', to: '2026-03-04'}, sort: null});
const request = fetchBookingSlots('7', day);
const answer = (slots?: JsonApiResource[]) => succeed(request, slots ? {data: slots} : {});

/**
 * Begins with a start, so the cleared flag checked below is the work of the success and not just
 * the initial value.
 */
const held = reduce([
  started(request),
  answer([
    slot(1, '2026-03-04T09:00:00Z', '2026-03-04T10:00:00Z'),
    slot(2, '2026-03-04T14:00:00Z', '2026-03-04T15:00:00Z', '4'),
  ]),
]);

describe('the booking slots slice', () => {
  it('holds the slots by id as text and lists both under the day they start', () => {
    const entry = held.data.get('7');
    expect(held.isFetching).toBe(false);
    expect(entry?.byId.keySeq().toArray()).toEqual(['1', '2']);
    expect(entry?.byId.get('2')?.toObject()).toMatchObject({resourceId: '4', serviceId: '9'});
    // The path is year, month from 0 and day, so [2026, 2, 4] is 4 March.
    expect((entry?.byTime.getIn([2026, 2, 4]) as Set<string>).toArray()).toEqual(['1', '2']);
  });

  // The slot ends on 5 March, but the reducer passes a null endDate when linking, so no entry for
  // day 5 may appear.
  it('links a slot past midnight by its start alone', () => {
    const late = reduce([answer([slot(5, '2026-03-04T23:00:00Z', '2026-03-05T01:00:00Z')])]);
    expect(late.data.get('7')?.byTime.toJS()).toEqual({2026: {2: {4: ['5']}}});
  });

  it.each([
    ['another day', [slot(8, '2026-03-05T09:00:00Z', '2026-03-05T10:00:00Z')], ['8']],
    ['no data', undefined, []],
  ])('keeps only the last answer: %s', (_, slots, ids) => {
    // Starting from `held` matters: ids 1 and 2 must vanish from both views, even when the answer
    // has no data. Booking days differ here, since an answer without data leaves those as they
    // were.
    const next = reduce([answer(slots)], held).data.get('7');
    expect(next?.byId.keySeq().toArray()).toEqual(ids);
    expect(next?.byTime.getIn([2026, 2, 4])).toBeUndefined();
  });

  it('sets the flag on start and clears it on failure, keeping the slots', () => {
    expect(reduce([started(request)], held).isFetching).toBe(true);
    const failed = reduce([started(request), fail(request)], held);
    expect(failed.isFetching).toBe(false);
    // The same map instance must survive, so a failed fetch does not even make a new copy of the
    // slots.
    expect(failed.data).toBe(held.data);
  });

  it('returns to the initial slice on RESET_STORE', () => {
    expect(reduce([{type: RESET_STORE}], held)).toEqual(new BookingSlotsState());
  });

  it('asks the slots of the business with the query', () => {
    expect(request.api.endpoint).toBe(
      '/v2/businesses/7/availability/booking-slots?filter[from]=2026-03-04&filter[to]=2026-03-04&page[limit]=50&page[offset]=0',
    );
    expect(request.api.data).toEqual({businessId: '7', query: day});
    // Asserted apart because toEqual on the whole action would treat a method of undefined as
    // missing.
    expect(request.api).not.toHaveProperty('method');
  });
});
