/*
 * Runs the events reducer over lists of actions and inspects the slice that results. Requests come
 * from the real action creators, then `started`, `succeed` and `fail` turn them into the actions
 * of each phase; a page answer is written by hand. Two structures must stay in step throughout:
 * the events by id and the index of ids by day. Several checks use `toBe` on purpose, since
 * keeping the same object when nothing changed is part of the contract. The last group goes
 * through the root reducer instead, with answers to booking requests.
 */
import type {Set} from 'immutable';
import type {UnknownAction} from 'redux';

import type {ApiAction} from '~/app/api/types';
import type {ByTimeIndex} from '~/app/helpers/store-helpers';
import type {JsonApiDocument, JsonApiResource} from '~/app/json-api/types';
import {Query} from '~/app/queries/record';
import {rootReducer} from '~/app/reducer';
import {RESET_STORE} from '~/app/session/action-types';
import {bookingResource} from '~/test-utils/booking-answers';
import {inDefaultZone} from '~/test-utils/dates';
import {eventResource, weekAnswer} from '~/test-utils/event-answers';
import {fail, started, succeed} from '~/test-utils/session-answers';
import {
  addGroupEvent,
  deleteEvents,
  fetchAgendaEvents,
  fetchEvent,
  fetchEvents,
  fetchNearestEvent,
  joinEvent,
  updateEvent,
} from './actions';
import {Event, EventsState} from './record';
import {eventsReducer} from './reducer';

/**
 * Sends an unrelated action first, so that an undefined state becomes the default slice and a
 * plain seed becomes a record before the listed actions run in order.
 */
const reduce = (actions: UnknownAction[], state: unknown = undefined) =>
  actions.reduce(eventsReducer, eventsReducer(state, {type: '@@INIT'}));

const pad = (n: number) => String(n).padStart(2, '0');

/** The by-day index as "YYYY-MM-DD" → sorted ids, days left without ids omitted. */
function listedDays(state: EventsState, businessId = '7'): {[day: string]: string[]} {
  // The index nests year, then month, then date, down to a set of event ids. A business with no
  // entry falls back to an empty map and gives an empty object.
  const index = (state.data.get(businessId)?.byTime ?? new Map()) as ByTimeIndex;
  const days: {[day: string]: string[]} = {};
  index.forEach((months, year) =>
    months.forEach((dates, month) =>
      dates.forEach((ids: Set<string>, date) => {
        // A day can keep an empty set after its last event leaves. Skipping it lets the tests
        // compare days without depending on such leftovers.
        if (ids.size) {
          // Months in the index count from 0, so key 2 is printed as "03".
          days[`${year}-${pad(month + 1)}-${pad(date)}`] = ids.toArray().sort();
        }
      }),
    ),
  );
  return days;
}

const eventsAnswer = (request: ApiAction, ...events: JsonApiResource[]) =>
  succeed(request, {data: events});

/**
 * `extra` is spread last, so it can add members such as meta or override the staff id.
 */
const at = (id: string, start: string | null, end?: string | null, extra: object = {}) =>
  eventResource(id, {start, end, resourceId: 'r1', ...extra});

/**
 * Each call creates a new fetch request for business 7 and wraps the events as its successful
 * answer.
 */
const fetched = (...events: JsonApiResource[]) => eventsAnswer(fetchEvents('7'), ...events);

describe('the by-day index', () => {
  inDefaultZone('Europe/Prague');

  // The end is exclusive: an event ending at 00:00 on 3 June is listed on 2 June alone. Days are
  // those of the business zone, so 22:30 UTC on 2 June is 00:30 on 3 June in Prague. The
  // clock-change rows guard against counting in 24-hour steps: 26 October 2025 lasts 25 hours, so
  // 24 hours after its midnight is 23:00 on the same day.
  it.each([
    ['within one day', '2025-06-02T10:00:00+02:00', '2025-06-02T11:00:00+02:00', ['2025-06-02']],
    [
      'past midnight',
      '2025-06-02T22:00:00+02:00',
      '2025-06-03T02:00:00+02:00',
      ['2025-06-02', '2025-06-03'],
    ],
    ['until midnight', '2025-06-02T10:00:00+02:00', '2025-06-03T00:00:00+02:00', ['2025-06-02']],
    [
      'over a month end',
      '2025-01-31T22:00:00+01:00',
      '2025-02-01T02:00:00+01:00',
      ['2025-01-31', '2025-02-01'],
    ],
    [
      'over a year end',
      '2025-12-31T20:00:00+01:00',
      '2026-01-01T01:00:00+01:00',
      ['2025-12-31', '2026-01-01'],
    ],
    [
      'for several days',
      '2025-06-02T09:00:00+02:00',
      '2025-06-05T09:00:00+02:00',
      ['2025-06-02', '2025-06-03', '2025-06-04', '2025-06-05'],
    ],
    [
      'on the business day of a UTC time',
      '2025-06-02T22:30:00Z',
      '2025-06-02T23:30:00Z',
      ['2025-06-03'],
    ],
    ['without an end', '2025-06-02T10:00:00+02:00', null, ['2025-06-02']],
    [
      'into the short day of March',
      '2025-03-29T22:00:00+01:00',
      '2025-03-31T00:00:00+02:00',
      ['2025-03-29', '2025-03-30'],
    ],
    [
      'over the whole short day',
      '2025-03-30T00:00:00+01:00',
      '2025-03-31T00:00:00+02:00',
      ['2025-03-30'],
    ],
    [
      'over the whole long day of October',
      '2025-10-26T00:00:00+02:00',
      '2025-10-27T00:00:00+01:00',
      ['2025-10-26'],
    ],
    [
      'across the long day',
      '2025-10-25T12:00:00+02:00',
      '2025-10-28T12:00:00+01:00',
      ['2025-10-25', '2025-10-26', '2025-10-27', '2025-10-28'],
    ],
  ])('lists an event %s', (_, start, end, days) => {
    // The whole index is compared, so a day too many fails just as a missing day does.
    const state = reduce([fetched(at('1', start, end))]);
    expect(listedDays(state)).toEqual(Object.fromEntries(days.map(day => [day, ['1']])));
  });

  // Without a start there is no day to begin from, even though an end is given. The event must
  // still be reachable by id.
  it('holds an event without a start by id but under no day', () => {
    const state = reduce([fetched(at('1', null, '2025-06-02T11:00:00+02:00'))]);
    expect(state.data.get('7')?.byId.has('1')).toBe(true);
    expect(listedDays(state)).toEqual({});
  });

  it('stores a generated week of 3000 events, each on its days', () => {
    const answer = weekAnswer({from: '2026-03-02', count: 3000});
    // No start is reduced before this answer, so the slice holds no request stamp, and the week is
    // stored all the same.
    const state = reduce([succeed(fetchAgendaEvents('7', new Query()), answer)]);
    const entry = state.data.get('7');
    expect(entry?.byId.size).toBe(3000);
    // Counts listings rather than events, so an event on two days counts twice.
    const listings = Object.values(listedDays(state)).reduce((sum, ids) => sum + ids.length, 0);
    // Every tenth event runs past midnight: it is listed on two days.
    expect(listings).toBe(3000 + 300);
    expect(entry?.byId.get('1')).toBeInstanceOf(Event);

    // Moving one event from the 3rd to the 4th copies the sets of those days alone.
    const moved = eventResource('2', {start: '2026-03-04T12:00:00Z', end: '2026-03-04T13:00:00Z'});
    // Reduces on top of the stored week, so event 2 replaces its held copy and has to leave its
    // old day.
    const after = reduce([fetched(moved)], state).data.get('7')?.byTime;
    expect((after?.getIn([2026, 2, 3]) as Set<string>).has('2')).toBe(false);
    expect((after?.getIn([2026, 2, 4]) as Set<string>).has('2')).toBe(true);
    // Compares identity, not content: 5 March is not touched by the move and must keep the very
    // same set object.
    expect(after?.getIn([2026, 2, 5])).toBe(entry?.byTime.getIn([2026, 2, 5]));
  });
});

describe('moving and deleting events', () => {
  inDefaultZone('Europe/Prague');
  // Monday 2 March 2026, Tuesday 3, Wednesday 4.
  const monday = at('1', '2026-03-02T10:00:00+01:00', '2026-03-02T11:00:00+01:00');
  const other = at('2', '2026-03-02T12:00:00+01:00', '2026-03-02T13:00:00+01:00');
  // A function rather than a constant, so the events are built inside each test, with the zone in
  // place.
  const held = () => reduce([fetched(monday, other)]);
  const heldEvent = () => held().data.get('7')?.byId.get('1') as Event;
  const toWednesday = at('1', '2026-03-04T10:00:00+01:00', '2026-03-04T11:00:00+01:00');

  // Each answer is wrapped in a function, because `heldEvent()` reduces a state and should run in
  // the test, not while the table is being built.
  it.each([
    ['the answer of its update', () => succeed(updateEvent('7', heldEvent()), {data: toWednesday})],
    [
      'an included event of a series update',
      () =>
        succeed(updateEvent('7', heldEvent()), {
          data: at('3', '2026-03-04T08:00:00+01:00', '2026-03-04T09:00:00+01:00'),
          included: [toWednesday],
        }),
    ],
    ['a fetch of the event', () => fetched(toWednesday)],
  ])('takes the event off its old day when it comes back moved in %s', (_, answer) => {
    const state = reduce([answer()], held());
    // Event 2 did not move and must remain on Monday; removing the old day as a whole would lose
    // it.
    expect(listedDays(state)['2026-03-02']).toEqual(['2']);
    // Uses `toContain` because the series row also lists event 3 on Wednesday.
    expect(listedDays(state)['2026-03-04']).toContain('1');
    expect(state.data.get('7')?.byId.get('1')?.start.date()).toBe(4);
  });

  it('leaves the index as it was when the event moves within its day', () => {
    const before = held();
    const later = at('1', '2026-03-02T15:00:00+01:00', '2026-03-02T16:00:00+01:00');
    const state = reduce([succeed(updateEvent('7', heldEvent()), {data: later})], before);
    // The days spanned are the same before and after, so the index must be the same object,
    // although the event by id is replaced with its new time.
    expect(state.data.get('7')?.byTime).toBe(before.data.get('7')?.byTime);
    expect(state.data.get('7')?.byId.get('1')?.start.hour()).toBe(15);
  });

  // The event first covers 2, 3 and 4 March and then comes back for 2 March alone. Its id has to
  // leave the two later days.
  it('clears the days an event no longer spans', () => {
    const long = at('1', '2026-03-02T10:00:00+01:00', '2026-03-04T11:00:00+01:00');
    const state = reduce([fetched(long), fetched(monday)]);
    expect(listedDays(state)).toEqual({'2026-03-02': ['1']});
  });

  it('removes deleted events by id and from every day they spanned', () => {
    // Runs from Monday 20:00 to Wednesday 02:00, so its id sits under three days, and a removal
    // that looked at the start day alone would leave two behind.
    const long = at('3', '2026-03-02T20:00:00+01:00', '2026-03-04T02:00:00+01:00');
    // Id 99 is not held; deleting it must pass without effect.
    const request = deleteEvents('7', ['1', '3', '99']);
    // The success carries no document, so the ids to remove can come only from the request itself.
    const state = reduce([started(request), succeed(request)], reduce([fetched(long)], held()));
    expect(state.data.get('7')?.byId.keySeq().toArray()).toEqual(['2']);
    expect(listedDays(state)).toEqual({'2026-03-02': ['2']});
    expect(state.deleting.isSaving).toBe(false);
  });
});

describe('what an answer replaces or merges', () => {
  inDefaultZone('UTC');
  // The event on 20 March lies outside this week and the one on 9 March inside it, which shows
  // what a replacing answer discards.
  const week = Query.fromJS({filter: {from: '2026-03-08', to: '2026-03-14'}});
  const detail = at('20', '2026-03-20T10:00:00Z', '2026-03-20T11:00:00Z');
  const inWeek = at('9', '2026-03-09T10:00:00Z', '2026-03-09T11:00:00Z');

  it('keeps only the agenda week for the business, and another business untouched', () => {
    const before = reduce([
      succeed(fetchEvent('7', '20'), {data: detail}),
      eventsAnswer(fetchEvents('8'), detail),
    ]);
    // An agenda answer replaces what the business held, so event 20 goes from both the ids and the
    // days. Business 8 must keep the same entry object.
    const state = reduce([eventsAnswer(fetchAgendaEvents('7', week), inWeek)], before);
    expect(state.data.get('7')?.byId.keySeq().toArray()).toEqual(['9']);
    expect(listedDays(state)).toEqual({'2026-03-09': ['9']});
    expect(state.data.get('8')).toBe(before.data.get('8'));
  });

  it('empties the business on an empty agenda week, and keeps it on an answer without data', () => {
    const before = reduce([fetched(detail)]);
    // An answer without `data` says nothing about the week and leaves the held data as the same
    // object. An empty list, in contrast, is a real answer: the week has no events.
    expect(reduce([succeed(fetchAgendaEvents('7', week))], before).data).toBe(before.data);
    const emptied = reduce([succeed(fetchAgendaEvents('7', week), {data: []})], before);
    expect(emptied.data.get('7')?.byId.size).toBe(0);
  });

  it('merges fetched events over the held ones and removes none', () => {
    const before = reduce([fetched(detail, inWeek)]);
    const renamed = at('9', '2026-03-09T10:00:00Z', '2026-03-09T11:00:00Z', {
      meta: {confirmedBookingCount: 2},
    });
    const state = reduce([fetched(renamed)], before);
    // The ids are strings and sort as text, so "20" comes before "9".
    expect(state.data.get('7')?.byId.keySeq().toArray().sort()).toEqual(['20', '9']);
    expect(state.data.get('7')?.byId.get('9')?.meta.get('confirmedBookingCount')).toBe(2);
  });

  it('stores the answered event and then the rest of a new series', () => {
    const request = addGroupEvent('7', {
      event: new Event(),
      getPayload: () => ({}),
      getUpdatePayload: () => ({}),
    });
    // The first event of the series arrives as `data` and the others under `included`; both must
    // end up in the same business and index.
    const state = reduce([started(request), succeed(request, {data: inWeek, included: [detail]})]);
    expect(state.adding.isSaving).toBe(false);
    expect(listedDays(state)).toEqual({'2026-03-09': ['9'], '2026-03-20': ['20']});
  });

  it("stores a page answer's booking offers under each business", () => {
    // The business id is taken from each item here, not from a request. The category item and the
    // service among the offers are there to be skipped.
    const page = {
      type: 'FETCH_PAGE_SUCCESS',
      payload: {
        data: {
          type: 'page',
          attributes: {
            items: [
              {
                id: '8',
                type: 'business',
                relationships: {bookingOffers: {data: [inWeek, {type: 'service', id: 's'}]}},
              },
              {id: '9', type: 'category'},
            ],
          },
        },
      },
    };
    const state = reduce([page]);
    expect(state.data.keySeq().toArray()).toEqual(['8']);
    expect(state.data.get('8')?.byId.keySeq().toArray()).toEqual(['9']);
  });
});

describe('the latest agenda week request started', () => {
  inDefaultZone('UTC');
  // Week A asked first, week B after it; a Retry repeats A as it was, stamp and all.
  const weekA = fetchAgendaEvents(
    '7',
    Query.fromJS({filter: {from: '2026-03-02', to: '2026-03-08'}}),
  );
  const weekB = fetchAgendaEvents(
    '7',
    Query.fromJS({filter: {from: '2026-03-09', to: '2026-03-15'}}),
  );
  // Both requests are created once and reused, so "retry A" starts again with the stamp A already
  // had, which is older than that of B.
  const steps: {[step: string]: UnknownAction} = {
    'start A': started(weekA),
    'start B': started(weekB),
    'retry A': started(weekA),
    'fail A': fail(weekA),
    'answer A': eventsAnswer(weekA, at('a', '2026-03-03T10:00:00Z', '2026-03-03T11:00:00Z')),
    'answer B': eventsAnswer(weekB, at('b', '2026-03-10T10:00:00Z', '2026-03-10T11:00:00Z')),
  };

  // Once B has started, an answer to A must not show, whether it comes before or after B's answer
  // and even if A was retried last. In the last row B is never asked for, so A is still the latest
  // and its retried answer counts.
  it.each([
    [['start A', 'start B', 'answer A', 'answer B'], 'b'],
    [['start A', 'start B', 'answer B', 'answer A'], 'b'],
    [['start A', 'start B', 'retry A', 'answer A', 'answer B'], 'b'],
    [['start A', 'start B', 'retry A', 'answer B', 'answer A'], 'b'],
    [['start A', 'start B', 'answer B', 'retry A', 'answer A'], 'b'],
    [['start A', 'start B', 'retry A', 'answer A', 'answer A', 'answer B'], 'b'],
    [['start A', 'fail A', 'retry A', 'answer A'], 'a'],
  ])('%j leaves the events of week %s', (order, shown) => {
    const state = reduce(order.map(step => steps[step]!));
    // Exactly one id may remain, so the check also fails if both weeks were merged.
    expect(state.data.get('7')?.byId.keySeq().toArray()).toEqual([shown]);
    // The stamp held is the latest started, whatever was repeated after it.
    const latest = order.includes('start B') ? weekB : weekA;
    expect(state.agendaRequest).toBe((latest.api.data as {requestStamp: number}).requestStamp);
  });
});

describe('the flags of the events slice', () => {
  const event = Event.fromJS(eventResource('5'));
  const creator = {getPayload: () => ({}), getUpdatePayload: () => ({}), event};

  // The third column is a path for `getIn`: fetching is a plain boolean on the slice, while each
  // kind of saving keeps its flag one level down.
  it.each([
    ['fetchEvent', fetchEvent('7', '5'), ['isFetching']],
    ['fetchEvents', fetchEvents('7'), ['isFetching']],
    ['fetchAgendaEvents', fetchAgendaEvents('7'), ['isFetching']],
    ['addGroupEvent', addGroupEvent('7', creator), ['adding', 'isSaving']],
    ['updateEvent', updateEvent('7', event), ['updating', 'isSaving']],
    ['deleteEvents', deleteEvents('7', ['5']), ['deleting', 'isSaving']],
  ])('%s: the start sets its flag, either completion clears it', (_, request, flag) => {
    const running = reduce([started(request)]);
    expect(running.getIn(flag)).toBe(true);
    // The success comes without a document, and the flag has to be cleared even so; otherwise it
    // would stay set after such an answer.
    expect(reduce([succeed(request)], running).getIn(flag)).toBe(false);
    const failed = reduce([fail(request)], running);
    expect(failed.getIn(flag)).toBe(false);
    // A failure may change flags but must hand back the same data object.
    expect(failed.data).toBe(running.data);
  });

  // These two requests have answers that are not for this slice. Both phases, start and success,
  // must return the very same slice object, so not even a fetching flag may change.
  it.each([
    ['joinEvent', joinEvent('7', '5')],
    ['fetchNearestEvent', fetchNearestEvent('7', '2026-03-02', '2026-03-09')],
  ])('%s changes nothing in the slice', (_, request) => {
    const before = reduce([fetched(eventResource('1'))]);
    const answer = {data: {id: 't', type: 'token', attributes: {token: 'x'}}};
    expect(reduce([started(request), succeed(request, answer as JsonApiDocument)], before)).toBe(
      before,
    );
  });

  it('returns to the initial slice on RESET_STORE and merges a plain seed', () => {
    expect(reduce([{type: RESET_STORE}], reduce([fetched(eventResource('1'))]))).toEqual(
      new EventsState(),
    );
    // The seed is a plain object with one member; the first action turns it into an `EventsState`,
    // with the other members at their defaults.
    const seeded = reduce([], {isFetching: true});
    expect(seeded).toBeInstanceOf(EventsState);
    expect(seeded.isFetching).toBe(true);
  });
});

describe('events included in other answers', () => {
  inDefaultZone('UTC');
  // The business id sits in the request's `api.data`, as the included events do not name their
  // business. The endpoint plays no part in the reduction.
  const answerTo = (type: string, document: JsonApiDocument) =>
    succeed({type, api: {endpoint: '/x', data: {businessId: '7'}}}, document);
  // A mixed list, as a booking answer would bring it: of the three resources, the event alone
  // belongs in this slice.
  const included = [
    at('1', '2026-03-02T10:00:00Z', '2026-03-02T11:00:00Z'),
    bookingResource('b1', {eventId: '1', clientId: 'c1'}),
    {id: 'c1', type: 'client', attributes: {name: 'Dana'}},
  ];

  it.each(['FETCH_BOOKINGS', 'FETCH_BOOKING', 'ADD_BOOKING', 'UPDATE_BOOKING'])(
    'are stored and listed from %s',
    type => {
      // The main `data` is empty, so the stored event can have come only from the included list.
      const state = rootReducer(undefined, answerTo(type, {data: [], included}));
      expect(state.events.data.get('7')?.byId.keySeq().toArray()).toEqual(['1']);
      expect(listedDays(state.events)).toEqual({'2026-03-02': ['1']});
    },
  );

  // Dropping the first included resource leaves a booking and a client. With no event to store,
  // the slice must be the same object as before, and no empty entry for the business may appear.
  it('leave the slice as it was when an answer has no included list or no event in it', () => {
    const before = rootReducer(undefined, {type: '@@INIT'});
    const withoutIncluded = rootReducer(before, answerTo('FETCH_BOOKINGS', {data: []}));
    expect(withoutIncluded.events).toBe(before.events);
    const noEvents = rootReducer(
      before,
      answerTo('FETCH_BOOKINGS', {data: [], included: included.slice(1)}),
    );
    expect(noEvents.events).toBe(before.events);
  });
});
