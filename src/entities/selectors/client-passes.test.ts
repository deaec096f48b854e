/*
 * Builds stores by reducing real fetch answers and checks the client pass selectors against them:
 * which passes can pay for a booking, how select options read, and how a booking leads to its pass
 * and template. Business 'b1' and client 'c1' are shared by most cases, as are three templates
 * whose ids equal their coupon types. The clock is frozen before each test because expiry is
 * judged against the current time.
 */
import {is} from 'immutable';
import type {UnknownAction} from 'redux';

import '~/app/configure';
import {emptyMap} from '~/app/empty-collections';
import {rootReducer, type RootState} from '~/app/reducer';
import {bookingResource} from '~/test-utils/booking-answers';
import {clientPassResource, passTemplateResource} from '~/test-utils/client-answers';
import {succeed} from '~/test-utils/session-answers';
import {fetchBookings} from '../bookings/actions';
import {Booking} from '../bookings/record';
import {fetchClientPasses, fetchUserClientPasses} from '../client-passes/actions';
import {Event} from '../events/record';
import {fetchPasses} from '../passes/actions';
import {
  getActiveClientPasses,
  getApplicableClientPasses,
  getClientPassByBookingId,
  getClientPassesByCreatedAt,
  getClientPassesForSelect,
  getClientPassesForSelectByProp,
  getPassByBookingId,
  getPassByClientPass,
  getPassesForSelect,
  getUsersActiveClientPassesData,
  getUsersExpiredClientPassesData,
} from './client-passes';

/**
 * Folds the actions in order over a freshly initialised store, so no state leaks from one test to
 * the next.
 */
const stateOf = (...actions: UnknownAction[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, {type: '@@INIT'}));

/**
 * Visit and credit templates are linked to 'yoga', the time template to 'massage'. A client pass
 * points to one of them through the third argument of `clientPassResource`, so 'gone' below stands
 * for a template that is not held.
 */
const templates = succeed(fetchPasses('b1'), {
  data: [
    passTemplateResource('visit', {couponType: 'visit'}, ['yoga']),
    passTemplateResource('credit', {couponType: 'credit'}, ['yoga']),
    passTemplateResource('time', {couponType: 'time'}, ['massage']),
  ],
});

const passes = (...resources: ReturnType<typeof clientPassResource>[]) =>
  succeed(fetchClientPasses('b1', 'c1'), {data: resources});

const appointment = (start: string, cost?: string | number) =>
  new Event({id: 'e1', eventType: 'appointment', start, end: start, cost});
/**
 * Starts two days after the frozen clock, so expiry does not interfere with the cost and visit
 * cases.
 */
const group = (cost?: string | number) =>
  new Event({id: 'g1', eventType: 'group', start: '2026-03-14T10:00:00Z', cost});

/**
 * Returns only the ids, in the order the selector keeps them; props given by a test are spread
 * last and can override the defaults.
 */
const applicable = (state: RootState, props: object) =>
  getApplicableClientPasses(state, {businessId: 'b1', clientId: 'c1', ...props})
    .keySeq()
    .toArray();

describe('client pass selectors', () => {
  beforeEach(() => {
    // With the clock at 12 March 2026, a pass expiring on 1 March is spent and one expiring on 15
    // March is still active.
    jest.useFakeTimers({now: new Date('2026-03-12T09:00:00Z')});
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  describe('getApplicableClientPasses', () => {
    // Equal amounts are enough, whatever their trailing zeros. The 0.3 row guards against floating
    // point, where 0.1 + 0.2 gives 0.30000000000000004 and a credit of 0.3 would seem too small. A
    // missing cost refuses the pass instead of counting as free.
    it.each([
      ['a credit of 10.1 pays a cost of "10.10"', '10.1', '10.10', true],
      ['a credit of 20.00 pays 20', '20.00', 20, true],
      ['a credit of 20.00 does not pay 20.50', '20.00', '20.50', false],
      ['0.3 pays what 0.1 + 0.2 costs as text', '0.3', '0.30', true],
      ['an event without a cost admits no credit pass', '50.00', undefined, false],
      ['an empty credit pays nothing', '', '1', false],
    ])('credit, appointment: %s', (_, credit, cost, expected) => {
      const state = stateOf(templates, passes(clientPassResource('p', 'c1', 'credit', {credit})));
      const event = appointment('2026-03-14T10:00:00Z', cost);
      expect(applicable(state, {event})).toEqual(expected ? ['p'] : []);
    });

    it('takes a group booking cost over the event cost', () => {
      const state = stateOf(
        templates,
        passes(clientPassResource('p', 'c1', 'credit', {credit: '20.00'})),
      );
      // The booking costs 15 and the event 100, so a credit of 20.00 is enough only if the
      // booking's cost is the one compared. The two lines after it use a booking without a cost,
      // which falls back to the event: 100 is refused, 10 is paid.
      const booking = new Booking({cost: '15', numberOfPeople: 1});
      expect(applicable(state, {event: group('100'), booking})).toEqual(['p']);
      expect(applicable(state, {event: group('100'), booking: new Booking()})).toEqual([]);
      expect(applicable(state, {event: group('10'), booking: new Booking()})).toEqual(['p']);
    });

    it.each([
      [2, 'appointment', 1, true],
      [2, 'group of 2', 2, true],
      [2, 'group of 3', 3, false],
      [0, 'appointment', 1, false],
      [0, 'group of 1', 1, false],
    ])('visits: %p visits for an %s', (visits, kind, people, expected) => {
      const state = stateOf(templates, passes(clientPassResource('p', 'c1', 'visit', {visits})));
      // Group rows need one visit per person, so 2 visits cover 2 people but not 3. Appointment
      // rows pass no booking and leave `people` unused; there a single remaining visit is enough.
      const props = kind.startsWith('group')
        ? {event: group(), booking: new Booking({numberOfPeople: people})}
        : {event: appointment('2026-03-14T10:00:00Z')};
      expect(applicable(state, props)).toEqual(expected ? ['p'] : []);
    });

    it('keeps a time pass whatever the cost', () => {
      const state = stateOf(templates, passes(clientPassResource('p', 'c1', 'time')));
      expect(applicable(state, {event: appointment('2026-03-14T10:00:00Z', '999')})).toEqual(['p']);
    });

    it.each([
      ['the day before expiry, 23:00', '2026-03-14T23:00:00Z', true],
      ['the expiry day, 10:00', '2026-03-15T10:00:00Z', false],
    ])('a pass expiring on the 15th: %s', (_, start, expected) => {
      // The pass is still active on the frozen date in both rows, so the event's day alone decides
      // the outcome. The limit is the start of the 15th: an event at 23:00 on the 14th passes and
      // one at 10:00 on the 15th does not.
      const state = stateOf(
        templates,
        passes(
          clientPassResource('p', 'c1', 'time', {hasExpiration: true, expireOn: '2026-03-15'}),
        ),
      );
      expect(applicable(state, {event: appointment(start)})).toEqual(expected ? ['p'] : []);
    });

    it('drops expired passes and those whose template is not linked to the service', () => {
      const state = stateOf(
        templates,
        passes(
          clientPassResource('expired', 'c1', 'time', {
            hasExpiration: true,
            expireOn: '2026-03-01',
          }),
          clientPassResource('rich', 'c1', 'credit', {credit: '1000.00'}),
          clientPassResource('massage', 'c1', 'time'),
          clientPassResource('orphan', 'c1', 'gone'),
        ),
      );
      // The cost of 10 is well within the credit of 'rich', so any pass left out fails for another
      // reason: 'expired' by its date, 'orphan' for lack of a template.
      const event = appointment('2026-03-14T10:00:00Z', '10');
      expect(applicable(state, {event})).toEqual(['rich', 'massage']);
      // Naming a service narrows the two survivors by template link: 'rich' uses the credit
      // template and so belongs to yoga, 'massage' uses the time template. A service with no
      // linked templates admits none of them.
      expect(applicable(state, {event, service: {id: 'yoga'}})).toEqual(['rich']);
      expect(applicable(state, {event, service: {id: 'massage'}})).toEqual(['massage']);
      expect(applicable(state, {event, service: {id: 'unknown'}})).toEqual([]);
    });
  });

  it('lists active passes, newest first by creation', () => {
    const state = stateOf(
      templates,
      passes(
        clientPassResource('old', 'c1', 'time', {createdAt: '2026-01-01T00:00:00Z'}),
        clientPassResource('new', 'c1', 'time', {createdAt: '2026-03-01T00:00:00Z'}),
        clientPassResource('x', 'c1', 'time', {hasExpiration: true, expireOn: '2026-03-01'}),
      ),
    );
    const props = {businessId: 'b1', clientId: 'c1'};
    // Only this selector sorts. The active list merely drops the expired 'x' and keeps the order
    // in which the passes were stored, hence 'old' before 'new' on the next line.
    expect(getClientPassesByCreatedAt(state, props).keySeq().first()).toBe('new');
    expect(getActiveClientPasses(state, props).keySeq().toArray()).toEqual(['old', 'new']);
  });

  it('builds select options, "(no template)" for a template not held', () => {
    const state = stateOf(
      templates,
      passes(clientPassResource('a', 'c1', 'time'), clientPassResource('b', 'c1', 'gone')),
    );
    const options = getClientPassesForSelect(state, {businessId: 'b1', clientId: 'c1'});
    expect(
      options
        .toArray()
        .map(option => [(option as {text: string}).text, (option as {value: string}).value]),
    ).toEqual([
      ['Pass time', 'a'],
      ['(no template)', 'b'],
    ]);
    // Here the passes come from props as a plain array and the store supplies just the templates.
    // Pass 'b' has no held template, yet it still yields an option.
    const byProp = getClientPassesForSelectByProp(state, {
      businessId: 'b1',
      clientPasses: [state.clientPasses.getIn(['data', 'b1', 'c1', 'b']) as never],
    });
    expect(byProp.toArray()).toHaveLength(1);
    expect(getPassesForSelect(state, {businessId: 'b1'}).toArray()).toEqual([
      {text: 'Pass visit', value: 'visit'},
      {text: 'Pass credit', value: 'credit'},
      {text: 'Pass time', value: 'time'},
    ]);
    expect(getClientPassesForSelect(state, {businessId: 'b1', clientId: 'none'})).toBe(emptyMap);
  });

  it('finds the pass and template a booking used, null when either is missing', () => {
    const state = stateOf(
      templates,
      passes(clientPassResource('p', 'c1', 'visit')),
      succeed(fetchBookings('b1'), {
        data: [
          bookingResource('k1', {eventId: 'e1', clientId: 'c1', usedCouponId: 'p'}),
          bookingResource('k2', {eventId: 'e1', clientId: 'c1'}),
        ],
      }),
    );
    // Booking 'k1' leads to pass 'p' through its client and used coupon, and 'p' leads on to
    // template 'visit'. 'k2' breaks the chain at the coupon and 'nope' at the booking itself; both
    // must give null, not undefined.
    expect(getClientPassByBookingId(state, {businessId: 'b1', bookingId: 'k1'})?.id).toBe('p');
    expect(getPassByBookingId(state, {businessId: 'b1', bookingId: 'k1'})?.id).toBe('visit');
    expect(getClientPassByBookingId(state, {businessId: 'b1', bookingId: 'k2'})).toBeNull();
    expect(getPassByBookingId(state, {businessId: 'b1', bookingId: 'nope'})).toBeNull();
    const clientPass = state.clientPasses.getIn(['data', 'b1', 'c1', 'p']) as never;
    expect(getPassByClientPass(state, {businessId: 'b1', clientPass})?.id).toBe('visit');
    expect(getPassByClientPass(state, {businessId: 'b1'})).toBeNull();
  });

  it('splits the own passes of every business into usable and spent', () => {
    // Unlike `fetchClientPasses`, this fetch names no client. The four passes cover no visits
    // left, one visit left, no credit left and past expiry, so only 'v1' remains usable.
    const state = stateOf(
      templates,
      succeed(fetchUserClientPasses('b1'), {
        data: [
          clientPassResource('v0', 'u', 'visit', {visits: 0}),
          clientPassResource('v1', 'u', 'visit', {visits: 1}),
          clientPassResource('c0', 'u', 'credit', {credit: '0.00'}),
          clientPassResource('t', 'u', 'time', {hasExpiration: true, expireOn: '2026-03-01'}),
        ],
      }),
    );
    const ids = (list: ReturnType<typeof getUsersActiveClientPassesData>) =>
      list.map(entry => (entry.get('clientPass') as {id: string}).id).toArray();
    expect(ids(getUsersActiveClientPassesData(state))).toEqual(['v1']);
    expect(ids(getUsersExpiredClientPassesData(state))).toEqual(['v0', 'c0', 't']);
    // `is` compares Immutable collections by value, so this holds for equal contents as well as
    // for one memoised list.
    expect(is(getUsersActiveClientPassesData(state), getUsersActiveClientPassesData(state))).toBe(
      true,
    );
  });
});
