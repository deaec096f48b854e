// Answers of the availability, catalogue and client slices stored under any id text: business
// and record ids that plain objects treat specially are held as any other.
import type {UnknownAction} from 'redux';

import {getCompletedAction} from '~/app/api/completed-action';
import {rootReducer, type RootState} from '~/app/reducer';

/**
 * Each case reduces from this one empty store, so no record of an earlier case can satisfy a later
 * one.
 */
const initial = rootReducer(undefined, {type: '@@INIT'});

/**
 * Completes a request with a 200 answer holding one resource and reduces it. The data argument is
 * the request's context, which names the business and client the answer is stored under.
 */
function answer(family: string, data: Record<string, unknown>, resource: Record<string, unknown>) {
  const action = {type: family, api: {endpoint: '/v2/x', data}};
  const completed = getCompletedAction(action, {status: 200, data: [resource]}, false);
  return rootReducer(initial, completed as unknown as UnknownAction);
}

/**
 * Looks up what a row's answer stored, by business and record id; client-held slices use the id
 * for the client too.
 */
type Read = (state: RootState, business: string, id: string) => unknown;

const START = {start: '2024-03-04T10:00:00Z', end: '2024-03-04T11:00:00Z'};

/**
 * Each row gives the request family, the resource type, its attributes and the lookup. The two day
 * rows return the keys of their slice as an array, the others a single record.
 */
const ROWS: ReadonlyArray<[string, string, Record<string, unknown>, Read]> = [
  [
    'FETCH_BOOKING_SLOTS',
    'bookingSlot',
    START,
    (s, b, id) => s.bookingSlots.data.get(b)?.byId.get(id),
  ],
  ['FETCH_HOLIDAYS', 'holiday', START, (s, b, id) => s.holidays.data.get(b)?.byId.get(id)],
  ['FETCH_PASSES', 'coupon', {}, (s, b, id) => s.passes.data.get(b)?.byId.get(id)],
  [
    'FETCH_BOOKING_DAYS',
    'bookingDay',
    {date: '2024-03-04', isAvailable: true},
    s => s.bookingDays.data.keySeq().toArray(),
  ],
  [
    'FETCH_EVENT_DAYS',
    'eventDay',
    {date: '2024-03-04', isAvailable: true},
    s => s.eventDays.data.keySeq().toArray(),
  ],
  ['FETCH_ROSTERS', 'roster', {date: '2024-03-04'}, (s, b, id) => s.rosters.data.get(b)?.get(id)],
  ['FETCH_SERVICES', 'service', {}, (s, b, id) => s.services.data.get(b)?.get(id)],
  ['FETCH_CLIENTS', 'client', {}, (s, b, id) => s.clients.data.get(b)?.get(id)],
  [
    'FETCH_CLIENT_PASSES',
    'assignedCoupon',
    {},
    (s, b, id) => s.clientPasses.data.get(b)?.get(id)?.get(id),
  ],
  ['FETCH_NOTES', 'clientNote', {}, (s, b, id) => s.notes.data.get(b)?.get(id)?.get(id)],
];

// On a plain object, constructor is found by inheritance and assigning __proto__ sets the
// prototype, so either name would go wrong as a key there.
describe.each(['constructor', '__proto__'])('an answer under the id %s', special => {
  it.each(ROWS)('%s holds its record', (family, type, attributes, read) => {
    // The same text is business, client and record id at once, so every level of nesting is tried
    // with it.
    const state = answer(
      family,
      {businessId: special, clientId: special},
      {id: special, type, attributes},
    );
    const held = read(state, special, special);
    // expect.anything() rejects null and undefined, so a record that was not stored fails. Single
    // records are wrapped to share the assertion with the day rows.
    expect(Array.isArray(held) ? held : [held]).toEqual([expect.anything()]);
    if (Array.isArray(held)) {
      expect(held).toEqual([special]);
    }
  });
});

describe('members named as object members', () => {
  it.each([
    ['FETCH_ROSTERS', 'roster', (s: RootState) => s.rosters.data.get('b1')?.get('1')],
    [
      'FETCH_OPENING_HOURS',
      'openingHours',
      (s: RootState) => s.openingHours.data.get('b1')?.get('1'),
    ],
  ])('%s reads the declared fields and no others', (family, type, read) => {
    // JSON.parse creates __proto__ as an own member, whereas an object literal would set the
    // prototype and leave nothing to test.
    const attributes = JSON.parse(
      '{"__proto__": [1], "length": 2, "hasOwnProperty": 0, "date": "2024-03-04"}',
    );
    const state = answer(family, {businessId: 'b1'}, {id: '1', type, attributes});
    expect(read(state)?.id).toBe('1');
  });
});

describe('primary data of another type', () => {
  // The day lookups return an array even when nothing is stored, so they could never meet the
  // undefined expected below.
  const recordRows = ROWS.filter(([family]) => !family.endsWith('_DAYS'));
  it.each(recordRows)('%s leaves it out of its slice', (family, _type, attributes, read) => {
    const state = answer(
      family,
      {businessId: 'b1', clientId: '1'},
      {id: '1', type: 'booking', attributes},
    );
    expect(read(state, 'b1', '1')).toBeUndefined();
  });
});
