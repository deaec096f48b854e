/*
 * Runs the booking days reducer on hand-made answers and checks which days it then holds, and
 * checks the request action that starts such a fetch. Answers are built from the real
 * fetchBookingDays action, so the business id that the reducer reads back is the one the action
 * echoed. The slice in `held` is the shared starting point: it is immutable, so each test derives
 * its own state from it.
 */
import type {UnknownAction} from 'redux';

import type {JsonApiResource} from '~/app/json-api/types';
import {Query} from '~/app/queries/record';
import {RESET_STORE} from '~/app/session/action-types';
import {fail, started, succeed} from '~/test-utils/session-answers';
import {fetchBookingDays} from './actions';
import {BookingDay, BookingDaysState} from './record';
import {bookingDaysReducer} from './reducer';

/**
 * The extra first action turns an undefined or foreign state into a proper slice before the listed
 * actions run.
 */
const reduce = (actions: UnknownAction[], state: unknown = undefined) =>
  actions.reduce(bookingDaysReducer, bookingDaysReducer(state, {type: '@@INIT'}));

const day = (date: unknown, isAvailable: boolean): JsonApiResource => ({
  id: String(date),
  type: 'bookingDay',
  attributes: {date, isAvailable},
});

/**
 * A null sort keeps the sort parameter out of the endpoint expected below.
 */
const week = Query.fromJS({filter: {from: '2026-03-02', to: '2026-03-08'}, sort: null});
const request = fetchBookingDays('7', week);
const answer = (business: string, days: JsonApiResource[]) =>
  succeed(fetchBookingDays(business, week), {data: days});

const held = reduce([answer('7', [day('2026-03-04', true), day('2026-03-05', false)])]);
/**
 * toJS turns the numeric map keys into plain object keys, so month 2 in the expected objects is
 * March.
 */
const daysOf = (state: BookingDaysState, business = '7') =>
  state.data.get(business)?.byBusiness.toJS();

describe('the booking days slice', () => {
  it('holds each answered day under year, month from 0 and day of the month', () => {
    expect(daysOf(held)).toEqual({2026: {2: {4: true, 5: false}}});
  });

  it('replaces the days with those of the next answer', () => {
    const next = reduce([answer('7', [day('2026-03-10', true), day('2026-04-01', false)])], held);
    expect(daysOf(next)).toEqual({2026: {2: {10: true}, 3: {1: false}}});
  });

  // The second, valid day shows that one unreadable date drops only itself and not the whole
  // answer.
  it.each([['2026-13-01'], ['2026-02-30'], [null]])('leaves out a day dated %p', date => {
    expect(daysOf(reduce([answer('7', [day(date, true), day('2026-03-06', true)])]))).toEqual({
      2026: {2: {6: true}},
    });
  });

  // The last success has no body, which the reducer tells apart from an empty list of days: only
  // the former keeps what is held.
  it('keeps another business and the held days on a start, a failure or an empty answer', () => {
    const next = reduce(
      [answer('8', [day('2026-03-04', false)]), started(request), fail(request), succeed(request)],
      held,
    );
    expect(daysOf(next)).toEqual({2026: {2: {4: true, 5: false}}});
    expect(daysOf(next, '8')).toEqual({2026: {2: {4: false}}});
  });

  it('returns to the initial slice on RESET_STORE and for a state not its own', () => {
    expect(reduce([{type: RESET_STORE}], held)).toEqual(new BookingDaysState());
    expect(reduce([], {data: {}})).toEqual(new BookingDaysState());
  });

  it('reads a day record from the answer', () => {
    const record = BookingDay.fromJS(day('2026-03-04', true));
    expect(record.date.format('YYYY-MM-DD')).toBe('2026-03-04');
    expect(record.isAvailable).toBe(true);
    expect(BookingDay.fromJS(null).date.isValid()).toBe(false);
  });
});

describe('fetchBookingDays', () => {
  // The slash in the id must arrive as %2F, or it would split the path into another segment.
  it('asks the business availability with the query and echoes the query record', () => {
    expect(fetchBookingDays('b/1', week)).toEqual({
      type: 'FETCH_BOOKING_DAYS',
      api: {
        endpoint:
          '/v2/businesses/b%2F1/availability/booking-days?filter[from]=2026-03-02&filter[to]=2026-03-08&page[limit]=50&page[offset]=0',
        data: {businessId: 'b/1', query: week},
      },
    });
    // Checks identity, because toEqual would also accept an equal copy of the query.
    expect(request.api.data?.query).toBe(week);
  });
});
