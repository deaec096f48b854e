/*
 * Runs the agenda's selectors against states made by the real root reducer, fed with the answers
 * of requests, and checks week items, marked days, row heights and bookings. Many cases apply a
 * second batch of answers to the same state and select again, which shows whether the results
 * follow a change. The clock is fixed, since heights depend on whether an appointment has begun.
 * The last group passes the selectors' results on to the section and layout builders and compares
 * them with the same values in fresh collections.
 */
import {Map, OrderedMap, OrderedSet, Set} from 'immutable';
import type {UnknownAction} from 'redux';

import '~/app/configure';
import {setAgendaServicesToDisplay} from '~/app/agenda/actions';
import {moment} from '~/app/helpers/date-helpers';
import {rootReducer, type RootState} from '~/app/reducer';
import {fetchBookings} from '~/entities/bookings/actions';
import {fetchEvents} from '~/entities/events/actions';
import {fetchServices} from '~/entities/services/actions';
import {EventFilter, SHOW_ALL} from '~/app/agenda/event-filter';
import {firstBooking, makeGetEventsForWeekBookings} from '~/entities/selectors/bookings';
import {bookingResource} from '~/test-utils/booking-answers';
import {eventResource} from '~/test-utils/event-answers';
import {succeed} from '~/test-utils/session-answers';

import {
  getAgendaItemsHeights,
  getEventDaysForWeek,
  makeGetAgendaEventsForWeekNotCanceled,
  ROW_HEIGHT,
  TALL_ROW_HEIGHT,
} from './selectors';
import {buildAgendaSections, buildItemLayout, type DayBookings} from './sections';

// Wednesday noon of the week Monday 8 March to Sunday 14 March 2027.
const NOW = '2027-03-10T12:00:00.000Z';
const startDate = moment('2027-03-08').startOf('day');
const endDate = moment('2027-03-14').endOf('day');
/**
 * One props object is shared by the calls, so between two selections only the state differs.
 */
const props = {businessId: '5', startDate, endDate};

/**
 * Starts from the reducer's initial state unless one is given; passing the previous state makes
 * the actions act as later updates to it.
 */
const reduce = (actions: UnknownAction[], state?: RootState) =>
  actions.reduce(rootReducer, state ?? rootReducer(undefined, {type: '@@INIT'}));
/**
 * Wraps the resources as the successful answer of an events request for business 5, the business
 * that the props name.
 */
const storeEvents = (...data: ReturnType<typeof eventResource>[]) =>
  succeed(fetchEvents('5'), {data});
const storeBookings = (...data: ReturnType<typeof bookingResource>[]) =>
  succeed(fetchBookings('5'), {data});

/**
 * The start is given to the minute and completed to UTC, and the end is an hour later. A start of
 * 23:30 therefore ends at 00:30 the next day.
 */
const event = (id: string, start: string, attributes: Record<string, unknown> = {}) =>
  eventResource(id, {
    start: `${start}:00.000Z`,
    end: moment(`${start}:00.000Z`).add(1, 'hour').toISOString(),
    attributes,
  });
const booking = (id: string, eventId: string, state: string, attributes = {}) =>
  bookingResource(id, {eventId, clientId: 'c1', state, attributes});

/**
 * Days without events are left out, so an expectation names only the filled days, with their ids
 * in the order listed.
 */
const dayIds = (week: ReturnType<ReturnType<typeof makeGetAgendaEventsForWeekNotCanceled>>) =>
  week
    .filter(items => !items.isEmpty())
    .map(items => items.keySeq().toArray())
    .toObject();

beforeEach(() => {
  // Fixed before each test, because the selectors compare starts with the current time; with the
  // real clock, an appointment that is to come would one day be past.
  jest.useFakeTimers({now: Date.parse(NOW)});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the week items', () => {
  it('lists each day by start without canceled events, and follows stored changes', () => {
    // The same selector instance reads both states, so a remembered result that was out of date
    // would show up.
    const getWeek = makeGetAgendaEventsForWeekNotCanceled();
    let state = reduce([
      storeEvents(
        event('late', '2027-03-09T15:00'),
        event('early', '2027-03-09T08:00'),
        event('gone', '2027-03-10T09:00', {state: 'canceled'}),
        event('synced', '2027-03-10T10:00', {state: 'canceled', isFromSync: true}),
      ),
    ]);
    // The later event was stored first, yet the earlier one leads, so the order is by start. Of
    // the two canceled events on 10 March only the synchronised one is listed.
    expect(dayIds(getWeek(state, props))).toEqual({
      '2027-03-09': ['early', 'late'],
      '2027-03-10': ['synced'],
    });

    // The answers of updates: one event canceled, one moved to Friday.
    state = reduce(
      [
        storeEvents(
          event('early', '2027-03-09T08:00', {state: 'canceled'}),
          event('late', '2027-03-12T07:00'),
        ),
      ],
      state,
    );
    // Monday to Sunday stay in place while events move: 'early' is gone once canceled, and 'late'
    // appears under its new day and no longer under the old one.
    expect(dayIds(getWeek(state, props))).toEqual({
      '2027-03-10': ['synced'],
      '2027-03-12': ['late'],
    });
  });

  it('marks the weekdays that hold events not canceled', () => {
    const state = reduce([
      storeEvents(
        event('monday', '2027-03-08T10:00'),
        event('friday', '2027-03-12T10:00', {state: 'canceled'}),
      ),
    ]);
    // Monday is day 1. Friday holds only a canceled event and so is not marked.
    expect(getEventDaysForWeek(state, {...props, calendarDate: moment(NOW)})).toEqual([1]);
  });

  it.each([
    ['a held service', ['s1'], [2]],
    ['a held service and one not held', ['s1', 'gone'], [2]],
    ['only a service not held', ['gone'], []],
  ])('marks, with %s chosen, only the days of its events', (_, chosen, days) => {
    // Only s1 is stored as a service, so 'gone' is an id without a record. Beside s1 it changes
    // nothing, and alone it leaves no day marked.
    const state = reduce([
      succeed(fetchServices('5'), {
        data: [{type: 'service', id: 's1', attributes: {name: 'Haircut'}}],
      }),
      storeEvents(
        eventResource('served', {
          start: '2027-03-09T10:00:00.000Z',
          end: '2027-03-09T11:00:00.000Z',
          serviceId: 's1',
        }),
        eventResource('unserved', {
          start: '2027-03-11T10:00:00.000Z',
          end: '2027-03-11T11:00:00.000Z',
          serviceId: null,
        }),
      ),
      setAgendaServicesToDisplay(Set(chosen)) as UnknownAction,
    ]);
    // The served event is on Tuesday, day 2. The one on Thursday has no service, so choosing
    // services leaves its day out.
    expect(getEventDaysForWeek(state, {...props, calendarDate: moment(NOW)})).toEqual(days);
  });
});

describe('the row heights', () => {
  // Each case gives the start, the event's attributes, the booking's state and attributes, and the
  // height. Now is noon on 10 March, so the appointment at 11:00 that day has begun and loses its
  // awaiting line, while the one on 11 March keeps it. The no-show row stays ordinary because its
  // event is a group event.
  it.each([
    [
      'a coming appointment with one confirmed booking',
      '2027-03-11T10:00',
      {},
      'confirmed',
      {},
      ROW_HEIGHT,
    ],
    [
      'a coming appointment whose booking is awaiting approval',
      '2027-03-11T10:00',
      {},
      'accepted',
      {},
      TALL_ROW_HEIGHT,
    ],
    [
      'a begun appointment whose booking awaits approval',
      '2027-03-10T11:00',
      {},
      'accepted',
      {},
      ROW_HEIGHT,
    ],
    [
      'an appointment whose one booking carries a note',
      '2027-03-09T10:00',
      {},
      'confirmed',
      {note: 'Late'},
      TALL_ROW_HEIGHT,
    ],
    [
      'an appointment whose one booking was rejected',
      '2027-03-09T10:00',
      {},
      'rejected',
      {},
      TALL_ROW_HEIGHT,
    ],
    [
      'a group event whose one booking was a no-show',
      '2027-03-09T10:00',
      {eventType: 'group'},
      'noShow',
      {},
      ROW_HEIGHT,
    ],
    ['a canceled event', '2027-03-09T10:00', {state: 'canceled'}, 'confirmed', {}, TALL_ROW_HEIGHT],
  ])('%s', (_, start, eventAttributes, state, bookingAttributes, height) => {
    // The booking names event 'e' by its id, and that is the link through which the height takes
    // account of it.
    const stored = reduce([
      storeEvents(event('e', start, eventAttributes)),
      storeBookings(booking('b', 'e', state, bookingAttributes)),
    ]);
    expect(getAgendaItemsHeights(stored, props).get('e')).toBe(height);
  });

  it("follows a booking's new state, and the bookings added to an event", () => {
    let state = reduce([
      storeEvents(event('e', '2027-03-09T10:00')),
      storeBookings(booking('b1', 'e', 'confirmed')),
    ]);
    expect(getAgendaItemsHeights(state, props).get('e')).toBe(ROW_HEIGHT);

    // The same id is stored again, so this changes the one booking and adds none; its arrival
    // brings the extra line.
    state = reduce([storeBookings(booking('b1', 'e', 'arrived'))], state);
    expect(getAgendaItemsHeights(state, props).get('e')).toBe(TALL_ROW_HEIGHT);

    // Two bookings: the single-booking line no longer shows.
    state = reduce([storeBookings(booking('b2', 'e', 'confirmed'))], state);
    // The row shrinks although the first booking is still 'arrived', so the height depends on the
    // number of bookings as well as on their state.
    expect(getAgendaItemsHeights(state, props).get('e')).toBe(ROW_HEIGHT);
  });
});

describe("the week's bookings", () => {
  it('gives each event its held bookings in the order stored, and follows their changes', () => {
    const getWeek = makeGetAgendaEventsForWeekNotCanceled();
    const getBookingsOf = makeGetEventsForWeekBookings();
    // The bookings selector takes the week's events as a prop, so the events have to be selected
    // first, from the same state.
    const select = (current: RootState) => {
      const events = getWeek(current, props);
      return getBookingsOf(current, {...props, events})
        .get('2027-03-09')
        ?.get('g');
    };
    let state = reduce([
      storeEvents(event('g', '2027-03-09T10:00', {eventType: 'group'})),
      storeBookings(booking('b2', 'g', 'confirmed'), booking('b1', 'g', 'accepted')),
    ]);
    // The bookings come back as b2 and then b1, in the order of the answer and not of their ids.
    expect(
      select(state)
        ?.map(held => `${held.id} ${held.state}`)
        .toArray(),
    ).toEqual(['b2 confirmed', 'b1 accepted']);

    state = reduce([storeBookings(booking('b1', 'g', 'canceled'))], state);
    // The update changes the booking in its place: b1 stays second, and a canceled booking is
    // still given.
    expect(
      select(state)
        ?.map(held => `${held.id} ${held.state}`)
        .toArray(),
    ).toEqual(['b2 confirmed', 'b1 canceled']);
  });
});

describe("the sections drawn from the selectors' results", () => {
  it('are those drawn from equal collections built elsewhere', () => {
    // The stored events cover the awkward cases: a1 has a rejected booking ahead of a confirmed
    // one, a2 begins earlier but is stored later, 'late' runs past midnight, and x is canceled.
    const state = reduce([
      storeEvents(
        event('a1', '2027-03-09T09:00'),
        event('a2', '2027-03-09T08:00'),
        event('g', '2027-03-09T10:00', {eventType: 'group'}),
        event('late', '2027-03-10T23:30'),
        event('x', '2027-03-12T10:00', {state: 'canceled'}),
      ),
      storeBookings(
        booking('b1', 'a1', 'rejected'),
        booking('b2', 'a1', 'confirmed'),
        booking('b3', 'a2', 'accepted'),
        booking('b4', 'late', 'arrived'),
      ),
    ]);
    const events = makeGetAgendaEventsForWeekNotCanceled()(state, props);
    // The events selected just above are passed in, so both collections describe the same week.
    const bookings = makeGetEventsForWeekBookings()(state, {...props, events}) as DayBookings;
    const heights = getAgendaItemsHeights(state, props);
    // Equal values in new collections: nothing remembered about them.
    const copiedEvents = OrderedMap(events.map(day => OrderedMap(day.entrySeq())).entrySeq());
    const copiedBookings = OrderedMap(
      bookings.map(day => Map(day.map(set => OrderedSet(set)).entrySeq())).entrySeq(),
    ) as DayBookings;
    const copiedHeights = Map(heights.entrySeq());
    const filter = EventFilter.fromJS({byServices: SHOW_ALL, byResources: SHOW_ALL});
    // Reduces the sections to day keys and event ids, so that the comparison is about what is
    // listed and where it lies.
    const draw = (week: typeof events, byDay: DayBookings, table: typeof heights) => {
      const sections = buildAgendaSections(startDate, endDate, week, byDay, filter);
      return {
        rows: sections.map(section => [section.key, section.data.map(item => item.id)]),
        layout: buildItemLayout(sections, table, 1),
      };
    };
    const drawn = draw(events, bookings, heights);
    // If the builders relied on something remembered about the selectors' own collections, the
    // copies would give another result.
    expect(drawn).toEqual(draw(copiedEvents, copiedBookings, copiedHeights));
    // The appointment whose first booking was rejected is left out; the rest by start.
    expect(drawn.rows[1]).toEqual(['2027-03-09', ['a2', 'g']]);
    // The event runs from 23:30 to 00:30, so it is listed on both 10 and 11 March. The index
    // counts days from Monday, which makes 2 the Wednesday.
    expect(drawn.rows[2]).toEqual(['2027-03-10', ['late']]);
    expect(drawn.rows[3]).toEqual(['2027-03-11', ['late']]);
  });

  it("reads an event's first booking in the order stored, from any set", () => {
    const state = reduce([
      storeEvents(event('a', '2027-03-09T09:00')),
      storeBookings(booking('b2', 'a', 'confirmed'), booking('b1', 'a', 'canceled')),
    ]);
    const events = makeGetAgendaEventsForWeekNotCanceled()(state, props);
    const set = makeGetEventsForWeekBookings()(state, {...props, events})
      .get('2027-03-09')
      ?.get('a');
    // b2 was stored first and b1 is canceled. The answer is the same for the selector's own set
    // and for a new ordered set with the same bookings.
    expect(firstBooking(set)?.id).toBe('b2');
    expect(firstBooking(OrderedSet(set))?.id).toBe('b2');
    // An event without a set of bookings has no first booking, and asking for it does not throw.
    expect(firstBooking(undefined)).toBeUndefined();
  });
});
