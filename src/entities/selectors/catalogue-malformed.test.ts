/*
 * Pushes badly shaped answers through the root reducer and checks that the store stays readable.
 * Every action family is crossed with every answer, 21 by 5, so 105 cases. Each case starts from a
 * fresh initial state, runs the select and holiday selectors on the result, then checks that the
 * time indexes agree with the records held.
 */
import {Set} from 'immutable';

import {emptyMap} from '~/app/empty-collections';
import type {ByTimeIndex} from '~/app/helpers/store-helpers';
import {rootReducer} from '~/app/reducer';
import {getHolidayIdsByTime, getHolidays} from './holidays';
import {getGroupedResourcesForSelect, getResourcesForSelect} from './resources';
import {getGroupedServicesForSelect, getServiceByEventId, getServicesForSelect} from './services';

// Answers the service should never give, which must still leave a working store.
const ANSWERS: unknown[] = [
  'text',
  42,
  [null, 7, 'x', []],
  [
    {id: null, type: 'service'},
    {id: '', attributes: null, relationships: null},
  ],
  [
    {
      id: '1',
      type: 'service',
      attributes: {name: 12, position: 'first', date: '2026-13-45', start: {}, end: [], days: 'mo'},
      relationships: {resources: {data: 'r1'}, resource: {data: {id: null}}},
    },
    {id: '1', type: 'service', attributes: {name: null, createdAt: '2026-02-30'}},
    {id: 2, type: 'other', attributes: {name: 'x'.repeat(10000), isAvailable: 'maybe'}},
  ],
];

const FAMILIES = [
  'FETCH_BOOKING_DAYS',
  'FETCH_BOOKING_SLOTS',
  'FETCH_EVENT_DAYS',
  'FETCH_HOLIDAYS',
  'FETCH_SERVICES',
  'FETCH_SERVICE',
  'ADD_SERVICE',
  'UPDATE_SERVICE',
  'DELETE_SERVICES',
  'FETCH_RESOURCES',
  'ADD_RESOURCE',
  'UPDATE_RESOURCE',
  'DELETE_RESOURCES',
  'FETCH_OPENING_HOURS',
  'FETCH_BUSINESS_OPENING_HOURS',
  'FETCH_ROSTERS',
  'FETCH_RESOURCE_ROSTERS',
  'ADD_ROSTERS',
  'DELETE_ROSTER',
  'ADD_EVENT',
  'FETCH_EVENTS',
];

/**
 * These ids match the last answer, whose service is '1' and names 'r1', so the selectors can meet
 * half-valid records and not only empty slices.
 */
const props = {
  businessId: '7',
  eventId: '1',
  selectedResources: Set(['r1']),
  selectedServices: Set(['1']),
};

describe('malformed answers', () => {
  it.each(FAMILIES.flatMap(family => ANSWERS.map(data => [family, data] as const)))(
    '%s with %j leaves a store the selectors can read',
    (family, data) => {
      let state = rootReducer(undefined, {type: '@@INIT'});
      // The same value sits in each field a reducer may read, so no family escapes it by reading
      // ids instead of `data`.
      state = rootReducer(state, {
        type: `${family}_SUCCESS`,
        payload: {
          businessId: '7',
          status: 200,
          data,
          included: data,
          serviceIds: data,
          resourceIds: data,
          rosterId: data,
        },
      });
      // Selectors compute only when called, so a bad record would throw here and not in the
      // reducer above.
      expect(() => {
        getServicesForSelect(state, props);
        getGroupedServicesForSelect(state, props);
        getResourcesForSelect(state, props);
        getGroupedResourcesForSelect(state, props);
        getServiceByEventId(state, props);
        getHolidays(state, props);
        getHolidayIdsByTime(state, props);
      }).not.toThrow();
      // Every day listed in the slots and holidays indexes names a held record.
      for (const slice of [state.bookingSlots, state.holidays]) {
        const entry = slice.data.get('7');
        const linked = (entry?.byTime ?? (emptyMap as ByTimeIndex))
          .valueSeq()
          .flatMap(months => months.valueSeq())
          .flatMap(days => days.valueSeq())
          .flatMap(ids => ids);
        // Immutable's `forEach` stops when the callback returns false; `toBe` returns undefined,
        // so the walk reaches each id.
        linked.forEach(id => expect(entry?.byId.has(id)).toBe(true));
      }
    },
  );
});
