/*
 * Feeds fetch answers through the root reducer, then asks `getApplicableClientPasses` for the
 * passes that fit a booking before and after a change. Both results go to `passAfterChange` along
 * with the held pass, so the cases depend on the selector's rules and order as well as on the
 * function itself. The hook that calls it in a form is not exercised.
 */
import type {UnknownAction} from 'redux';

import '~/app/configure';
import {rootReducer, type RootState} from '~/app/reducer';
import {Booking} from '~/entities/bookings/record';
import {fetchClientPasses} from '~/entities/client-passes/actions';
import type {ClientPass} from '~/entities/client-passes/record';
import {Event} from '~/entities/events/record';
import {fetchPasses} from '~/entities/passes/actions';
import {getApplicableClientPasses} from '~/entities/selectors';
import {Service} from '~/entities/services/record';
import {clientPassResource, passTemplateResource} from '~/test-utils/client-answers';
import {succeed} from '~/test-utils/session-answers';

import {passAfterChange} from './pass-still-applies';

// Yoga takes visits, credit and time passes; massage none of them.
const state: RootState = [
  succeed(fetchPasses('b1'), {
    data: [
      passTemplateResource('visit', {couponType: 'visit'}, ['yoga']),
      passTemplateResource('credit', {couponType: 'credit'}, ['yoga']),
      passTemplateResource('time', {couponType: 'time'}, ['yoga']),
    ],
  }),
  succeed(fetchClientPasses('b1', 'c1'), {
    data: [
      clientPassResource('until20', 'c1', 'time', {hasExpiration: true, expireOn: '2026-03-20'}),
      clientPassResource('twenty', 'c1', 'credit', {credit: '20.00'}),
      clientPassResource('twoVisits', 'c1', 'visit', {visits: 2}),
      clientPassResource('spent', 'c1', 'visit', {visits: 0}),
      clientPassResource('forever', 'c1', 'time'),
    ],
  }),
].reduce(
  (held, action) => rootReducer(held, action as UnknownAction),
  rootReducer(undefined, {type: '@@INIT'}),
);

const yoga = new Service({id: 'yoga'});
const massage = new Service({id: 'massage'});

interface Booked {
  start?: string;
  cost?: string;
  type?: 'appointment' | 'group';
  people?: number;
  service?: Service;
  /** The passes the client holds; all of them by default. */
  only?: string[];
}

/**
 * Builds the booking from defaults, so that a case names only what it changes. With them (14
 * March, cost 15, one person, yoga) four of the passes apply; the one with no visits left does
 * not.
 */
function applicable({
  start = '2026-03-14T10:00:00Z',
  cost = '15',
  type = 'appointment',
  people = 1,
  service = yoga,
  only,
}: Booked) {
  const event = new Event({id: 'e1', eventType: type, start, end: start, cost});
  const booking = new Booking({numberOfPeople: people});
  const passes = getApplicableClientPasses(state, {
    businessId: 'b1',
    clientId: 'c1',
    booking,
    event,
    service,
  });
  // Narrowed after the selector has run, so the remaining passes keep its order, which decides the
  // pass that `first()` picks.
  return only ? passes.filter(pass => only.includes(pass.id as string)) : passes;
}

/**
 * Takes the record out of the store because `passAfterChange` ignores anything that is not a
 * `ClientPass` instance.
 */
const stored = (id: string) => state.clientPasses.data.get('b1')!.get('c1')!.get(id) as ClientPass;

/**
 * Names the four outcomes. A null fix leaves the field alone, an undefined value is the form's own
 * choice finding no pass, and a null value clears the field. The undefined check must come before
 * the `??`, which would otherwise report that case as cleared too.
 */
const shown = (fix: ReturnType<typeof passAfterChange>) =>
  fix === null ? 'kept' : fix.value === undefined ? 'no value' : fix.value?.id ?? 'cleared';

describe('a pass that no longer applies', () => {
  beforeEach(() => {
    // Holds the clock before the 14 March start and the 20 March expiry, so whatever reads the
    // current time gets the same answer on each run.
    jest.useFakeTimers({now: new Date('2026-03-12T09:00:00Z')});
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // held pass, the booking before and after the change, and what the field then holds where the
  // form chooses its pass itself and where it does not.
  it.each<[string, string, Booked, Booked, string, string]>([
    [
      'the start moved past its expiry',
      'until20',
      {},
      {start: '2026-03-25T10:00:00Z'},
      'twenty',
      'cleared',
    ],
    [
      'the start moved past its expiry, no other pass applying',
      'until20',
      {only: ['until20']},
      {start: '2026-03-25T10:00:00Z', only: ['until20']},
      'no value',
      'cleared',
    ],
    ['a price above its credit', 'twenty', {}, {cost: '20.50'}, 'until20', 'cleared'],
    [
      'more people than its visits left',
      'twoVisits',
      {type: 'group', people: 2},
      {type: 'group', people: 3},
      'until20',
      'cleared',
    ],
    ['no pass applying at all', 'forever', {}, {service: massage}, 'no value', 'cleared'],
    ['a note typed, the pass still applying', 'twoVisits', {}, {}, 'kept', 'kept'],
    [
      'a later start it still covers',
      'until20',
      {},
      {start: '2026-03-19T18:00:00Z'},
      'kept',
      'kept',
    ],
    ['a pass the booking spent already', 'spent', {}, {cost: '30'}, 'kept', 'kept'],
  ])('%s', (_case, held, before, after, choosing, notChoosing) => {
    // For the group case, two visits cover two people but not three: `twoVisits` is in `was` and
    // missing from `is`, so a choosing form moves to `until20`, the first that applies, and
    // another form clears the field. The spent pass is missing from both lists, so it is kept.
    const [was, is] = [applicable(before), applicable(after)];
    expect(shown(passAfterChange(stored(held), was, is, true))).toBe(choosing);
    expect(shown(passAfterChange(stored(held), was, is, false))).toBe(notChoosing);
  });

  it.each([
    ['no pass', undefined],
    ['a pass cleared by hand', null],
  ])('leaves %s as it is', (_case, held) => {
    // Massage leaves no pass applicable, the change that would remove a held pass; with nothing
    // held, even a form that chooses its own pass gets no new value.
    const [was, is] = [applicable({}), applicable({service: massage})];
    expect(passAfterChange(held, was, is, true)).toBeNull();
  });

  it('does nothing before the passes are known', () => {
    // A cost of 50 exceeds the credit of 20.00, yet without an earlier list there is no telling
    // whether the pass applied before, so it stays.
    expect(passAfterChange(stored('twenty'), null, applicable({cost: '50'}), false)).toBeNull();
  });
});
