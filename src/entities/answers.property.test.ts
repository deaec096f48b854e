// Every success that stores a JSON:API answer, fed generated answers (valid-shaped and
// malformed) through the real root reducer: nothing throws, every index points only at held
// records and every selector still answers.
import fc from 'fast-check';
import {isMap, type Map, type Set} from 'immutable';
import type {UnknownAction} from 'redux';

import {getCompletedAction} from '~/app/api/completed-action';
import {moment} from '~/app/helpers/date-helpers';
import {rootReducer, type RootState} from '~/app/reducer';
import {
  businessIdArbitrary,
  documentArbitrary,
  pageResourceArbitrary,
} from '~/test-utils/json-api-arbitraries';
import * as selectors from './selectors';

/** What an index check reports: one text per pointer at a record that is not held. */
type IndexCheck = (state: RootState) => string[];

/** The by-day index of each business entry (year → month → day → ids) against its records. */
function byDay(slice: 'events'): IndexCheck {
  return state => {
    const faults: string[] = [];
    state[slice].data.forEach((entry, businessId) => {
      entry.byTime.forEach((months, year) =>
        months.forEach((days, month) =>
          days.forEach((ids, day) =>
            ids.forEach(id => {
              if (!entry.byId.has(id)) {
                faults.push(`${slice} ${businessId} ${year}-${month}-${day}: ${id}`);
              }
            }),
          ),
        ),
      );
    });
    return faults;
  };
}

/** An index of record ids by another record's id (by event, by client, by service…). */
function byKey(slice: 'bookings', index: 'events' | 'clients'): IndexCheck {
  return state => {
    const faults: string[] = [];
    state[slice].data.forEach((entry, businessId) => {
      (entry[index] as Map<string, Set<string>>).forEach((ids, key) =>
        ids.forEach(id => {
          if (!entry.byId.has(id)) {
            faults.push(`${slice} ${businessId} by ${index} ${key}: ${id}`);
          }
        }),
      );
    });
    return faults;
  };
}

/** A single pointer of a slice at one of its records. */
function pointer(read: (state: RootState) => {id: string | null; data: Map<string, unknown>}) {
  return (name: string): IndexCheck =>
    state => {
      const {id, data} = read(state);
      return id === null || data.has(id) ? [] : [`${name}: ${id}`];
    };
}

const selectedBusiness = pointer(state => ({
  id: state.businesses.selectedBusinessId,
  data: state.businesses.data,
}))('selected business');
const loggedUser = pointer(state => ({id: state.users.loggedUserId, data: state.users.data}))(
  'logged user',
);

interface FamilyRow {
  /** The request type; its `_SUCCESS` is what is sent. */
  family: string;
  /** The JSON:API types of its primary data. */
  types: readonly string[];
  /** The request context its completion carries; the business id is generated. */
  data?: (businessId: string) => Record<string, unknown>;
  /** How its primary resources are made, where not as resources of `types`. */
  resource?: fc.Arbitrary<unknown>;
  /** The indexes the family writes, its included rows' included. */
  indexes: readonly IndexCheck[];
}

const eventsByDay = byDay('events');
const bookingIndexes = [byKey('bookings', 'events'), byKey('bookings', 'clients')];
const withBusiness = (businessId: string) => ({businessId});

/**
 * The families that store a JSON:API answer, one row each. A new slice's families join here,
 * with the checks of the indexes they write.
 */
const FAMILIES: readonly FamilyRow[] = [
  {
    family: 'FETCH_EVENT',
    types: ['event'],
    data: withBusiness,
    indexes: [eventsByDay, ...bookingIndexes],
  },
  {
    family: 'FETCH_EVENTS',
    types: ['event'],
    data: withBusiness,
    indexes: [eventsByDay, ...bookingIndexes],
  },
  {
    family: 'FETCH_AGENDA_EVENTS',
    types: ['event'],
    data: withBusiness,
    indexes: [eventsByDay, ...bookingIndexes],
  },
  {
    family: 'ADD_EVENT',
    types: ['event'],
    data: withBusiness,
    indexes: [eventsByDay, ...bookingIndexes],
  },
  {
    family: 'UPDATE_EVENT',
    types: ['event'],
    data: withBusiness,
    indexes: [eventsByDay, ...bookingIndexes],
  },
  {family: 'FETCH_PAGE', types: ['page'], resource: pageResourceArbitrary, indexes: [eventsByDay]},
  {
    family: 'FETCH_BOOKINGS',
    types: ['booking'],
    data: withBusiness,
    indexes: [...bookingIndexes, eventsByDay],
  },
  {family: 'FETCH_BOOKING', types: ['booking'], data: withBusiness, indexes: [eventsByDay]},
  {
    family: 'ADD_BOOKING',
    types: ['booking'],
    data: withBusiness,
    indexes: [...bookingIndexes, eventsByDay],
  },
  {
    family: 'UPDATE_BOOKING',
    types: ['booking'],
    data: withBusiness,
    indexes: [...bookingIndexes, eventsByDay],
  },
  {family: 'FETCH_BUSINESS', types: ['business'], indexes: [selectedBusiness]},
  {family: 'FETCH_BUSINESSES', types: ['business'], indexes: [selectedBusiness]},
  {family: 'FETCH_LOGGED_USER_BUSINESSES', types: ['business'], indexes: [selectedBusiness]},
  {family: 'ADD_BUSINESS', types: ['business'], indexes: [selectedBusiness]},
  {family: 'UPDATE_BUSINESS', types: ['business'], indexes: [selectedBusiness]},
  {family: 'FETCH_ACCESSES', types: ['access'], indexes: [selectedBusiness]},
  {family: 'FETCH_USER', types: ['user'], indexes: [loggedUser]},
  {family: 'FETCH_LOGGED_USER', types: ['user'], indexes: [loggedUser, selectedBusiness]},
  {family: 'ADD_USER', types: ['user'], indexes: [loggedUser]},
  {family: 'UPDATE_USER', types: ['user'], indexes: [loggedUser]},
  {
    family: 'FETCH_BUSINESS_PREMIUM_USAGE',
    types: ['premiumUsage'],
    data: withBusiness,
    indexes: [],
  },
];

/** Every index of every row: an answer's included items reach other slices. */
const ALL_INDEXES = [...new globalThis.Set(FAMILIES.flatMap(row => row.indexes))];

// Helpers among the exports, not selectors.
const NOT_SELECTORS = new globalThis.Set(['getDistance']);

type AnySelector = (state: RootState, props?: unknown) => unknown;

const selectorEntries = Object.entries(selectors as Record<string, unknown>).filter(
  (entry): entry is [string, AnySelector] =>
    typeof entry[1] === 'function' && !NOT_SELECTORS.has(entry[0]),
);

/** Every selector, factories' selectors included, asked with props that name held records. */
function askEverySelector(state: RootState, businessId: string): void {
  const events = state.events.data.get(businessId);
  const firstEvent = events?.byId.first();
  const firstBooking = state.bookings.data.get(businessId)?.byId.first();
  const week = events?.byTime.first(undefined)?.first(undefined);
  const base = {
    businessId,
    eventId: firstEvent?.id,
    event: firstEvent,
    clientId: firstBooking?.clientId,
    bookingId: firstBooking?.id,
    booking: firstBooking,
    bookingState: 'confirmed',
    date: firstEvent?.start,
  };
  const listProps = {...base, events: events?.byId};
  const weekProps = {...base, events: isMap(week) ? week.map(() => events?.byId) : undefined};
  for (const [name, selector] of selectorEntries) {
    const props = /ForWeek/.test(name) ? weekProps : listProps;
    const answer = selector(state, props);
    if (name.startsWith('make') && typeof answer === 'function') {
      (answer as AnySelector)(state, props);
    }
  }
}

function completion(row: FamilyRow, businessId: string, document: Record<string, unknown>) {
  const action = {type: row.family, api: {endpoint: '/v2/x', data: row.data?.(businessId)}};
  return getCompletedAction(action, {status: 200, ...document}, false) as unknown as UnknownAction;
}

const RUNS = 300;
const initial = rootReducer(undefined, {type: '@@INIT'});

describe('generated answers through the root reducer', () => {
  // Texts that are no dates fall back to the date library's own parsing, which warns once.
  beforeAll(() => {
    moment.suppressDeprecationWarnings = true;
  });
  afterAll(() => {
    moment.suppressDeprecationWarnings = false;
  });

  it.each(FAMILIES.map(row => [row.family, row] as const))(
    '%s_SUCCESS keeps every index pointing at held records',
    (_family, row) => {
      let documents = 0;
      const step = fc.record({
        businessId: businessIdArbitrary,
        document: documentArbitrary({types: row.types, resource: row.resource}),
      });
      fc.assert(
        fc.property(fc.array(step, {minLength: 3, maxLength: 6}), steps => {
          let state = initial;
          for (const {businessId, document} of steps) {
            state = rootReducer(state, completion(row, businessId, document));
            documents += 1;
            expect(ALL_INDEXES.flatMap(check => check(state))).toEqual([]);
            askEverySelector(state, businessId);
          }
        }),
        {numRuns: RUNS},
      );
      expect(documents).toBeGreaterThanOrEqual(1000);
    },
  );
});
