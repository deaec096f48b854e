// Every success that stores a JSON:API answer, fed generated answers (valid-shaped and
// malformed) through the real root reducer: nothing throws, every index points only at held
// records and every selector still answers.
import fc from 'fast-check';
import {isCollection, isKeyed, isMap, type Map, OrderedSet} from 'immutable';
import type {UnknownAction} from 'redux';

import {getCompletedAction} from '~/app/api/completed-action';
import {moment} from '~/app/helpers/date-helpers';
import {rootReducer, type RootState} from '~/app/reducer';
import {
  businessIdArbitrary,
  documentArbitrary,
  pageResourceArbitrary,
} from '~/test-utils/json-api-arbitraries';
import {ClientPass} from './client-passes/record';
import * as selectors from './selectors';

/** What an index check reports: one text per pointer at a record that is not held. */
type IndexCheck = (state: RootState) => string[];

/** An index and the records its ids name. */
interface IndexEntry {
  where: string;
  records: {has(id: string): boolean};
  /** A set of ids, or keyed collections of them at any depth (by day: year, month, day). */
  index: unknown;
}

function collectIds(index: unknown, where: string, found: Array<[string, unknown]>): void {
  if (isKeyed(index)) {
    index.forEach((inner, key) => collectIds(inner, `${where} ${String(key)}`, found));
  } else if (isCollection(index)) {
    index.forEach(id => found.push([where, id]));
  } else if (index !== undefined) {
    found.push([where, index]);
  }
}

/** A check that every id in the indexes `read` gives names a held record. */
function indexCheck(read: (state: RootState) => Iterable<IndexEntry>): IndexCheck {
  return state => {
    const faults: string[] = [];
    for (const {where, records, index} of read(state)) {
      const found: Array<[string, unknown]> = [];
      collectIds(index, where, found);
      for (const [at, id] of found) {
        if (typeof id !== 'string' || !records.has(id)) {
          faults.push(`${at}: ${String(id)}`);
        }
      }
    }
    return faults;
  };
}

/** One index entry per business of a slice whose entries hold `byId` and their indexes. */
function perBusiness<E extends {byId: {has(id: string): boolean}}>(
  slice: string,
  data: Map<string, E>,
  index: (entry: E) => unknown,
  name: string,
): IndexEntry[] {
  return data
    .entrySeq()
    .map(([businessId, entry]) => ({
      where: `${slice} ${businessId} ${name}`,
      records: entry.byId,
      index: index(entry),
    }))
    .toArray();
}

/** A single pointer at a record; null points at none. */
const pointer = (where: string, read: (state: RootState) => [unknown, Map<string, unknown>]) =>
  indexCheck(state => {
    const [id, records] = read(state);
    return [{where, records, index: id === null ? undefined : id}];
  });

const eventsByDay = indexCheck(state =>
  perBusiness('events', state.events.data, entry => entry.byTime, 'by day'),
);
const bookingsByEvent = indexCheck(state =>
  perBusiness('bookings', state.bookings.data, entry => entry.events, 'by event'),
);
const bookingsByClient = indexCheck(state =>
  perBusiness('bookings', state.bookings.data, entry => entry.clients, 'by client'),
);
const selectedBusiness = pointer('selected business', state => [
  state.businesses.selectedBusinessId,
  state.businesses.data,
]);
const loggedUser = pointer('logged user', state => [state.users.loggedUserId, state.users.data]);

interface FamilyRow {
  /** The request type; its `_SUCCESS` is what is sent. */
  family: string;
  /** The JSON:API types of its primary data. */
  types: readonly string[];
  /** The request context its completion carries; the business id is generated. */
  data?: (businessId: string) => Record<string, unknown>;
  /** How its primary resources are made, where not as resources of `types`. */
  resource?: fc.Arbitrary<unknown>;
  /**
   * The indexes the family writes, those of its included items too (`indexCheck` over the slice's
   * entries; every row's checks run after every answer, as included items reach other slices).
   */
  indexes: readonly IndexCheck[];
}

const slotsByDay = indexCheck(state =>
  perBusiness('booking slots', state.bookingSlots.data, entry => entry.byTime, 'by day'),
);
const holidaysByDay = indexCheck(state =>
  perBusiness('holidays', state.holidays.data, entry => entry.byTime, 'by day'),
);
const passesByService = indexCheck(state =>
  perBusiness('passes', state.passes.data, entry => entry.byService, 'by service'),
);

/** Records held under a client (business → client → id): each under its own id. */
function underClient(
  slice: string,
  read: (state: RootState) => Map<string, Map<string, Map<string, {id: unknown}>>>,
) {
  return indexCheck(state =>
    read(state)
      .entrySeq()
      .flatMap(([businessId, clients]) =>
        clients.entrySeq().map(([clientId, records]) => ({
          where: `${slice} ${businessId} ${clientId} by id`,
          records,
          index: records
            .toSeq()
            .map(record => String(record.id))
            .toList(),
        })),
      )
      .toArray(),
  );
}
const clientPassesUnderClient = underClient('client passes', state => state.clientPasses.data);
const notesUnderClient = underClient('notes', state => state.notes.data);

const bookingIndexes = [bookingsByEvent, bookingsByClient];
const withClient = (businessId: string) => ({businessId, clientId: '1'});
/** A page of a paged list after the first. */
const laterPage = (businessId: string) => ({businessId, clientId: '2', pageOffset: 20});
/** Rows of families that write no index of their own (included items are checked all the same). */
const plain = (family: string, types: readonly string[], data?: FamilyRow['data']): FamilyRow => ({
  family,
  types,
  data,
  indexes: [],
});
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
  {
    family: 'FETCH_PAGE',
    types: ['page'],
    resource: pageResourceArbitrary,
    indexes: [eventsByDay, selectedBusiness],
  },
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
  plain('FETCH_BUSINESS_PREMIUM_USAGE', ['premiumUsage'], withBusiness),
  plain('FETCH_ENTERPRISE', ['enterprise'], withBusiness),
  plain('FETCH_BOOKING_DAYS', ['bookingDay'], withBusiness),
  plain('FETCH_EVENT_DAYS', ['eventDay'], withBusiness),
  {
    family: 'FETCH_BOOKING_SLOTS',
    types: ['bookingSlot'],
    data: withBusiness,
    indexes: [slotsByDay],
  },
  {family: 'FETCH_HOLIDAYS', types: ['holiday'], data: withBusiness, indexes: [holidaysByDay]},
  ...['FETCH_SERVICES', 'FETCH_SERVICE', 'ADD_SERVICE', 'UPDATE_SERVICE'].map(family =>
    plain(family, ['service'], withBusiness),
  ),
  ...['FETCH_RESOURCES', 'ADD_RESOURCE', 'UPDATE_RESOURCE'].map(family =>
    plain(family, ['resource'], withBusiness),
  ),
  ...['FETCH_OPENING_HOURS', 'FETCH_BUSINESS_OPENING_HOURS'].map(family =>
    plain(family, ['openingHours'], withBusiness),
  ),
  ...['FETCH_ROSTERS', 'FETCH_RESOURCE_ROSTERS', 'ADD_ROSTERS'].map(family =>
    plain(family, ['roster'], withBusiness),
  ),
  ...['FETCH_CLIENT', 'FETCH_CLIENTS', 'FETCH_CLIENTS_SELECT', 'ADD_CLIENT', 'UPDATE_CLIENT'].map(
    family => ({...plain(family, ['client'], withBusiness), indexes: [clientPassesUnderClient]}),
  ),
  plain('ADD_CLIENT_SELECT', ['client'], withBusiness),
  ...(
    [
      ['FETCH_NOTES', withClient],
      ['FETCH_NOTES', laterPage],
      ['FETCH_NOTE', withBusiness],
      ['ADD_NOTE', withClient],
      ['UPDATE_NOTE', withClient],
    ] as const
  ).map(([family, data]) => ({
    ...plain(family, ['clientNote'], data),
    indexes: [notesUnderClient],
  })),
  ...(
    [
      ['FETCH_CLIENT_PASSES', withClient],
      ['FETCH_CLIENT_PASSES', laterPage],
      ['FETCH_USER_CLIENT_PASSES', withBusiness],
      ['FETCH_CLIENT_PASS', withBusiness],
      ['ADD_CLIENT_PASS', withBusiness],
      ['UPDATE_CLIENT_PASS', withBusiness],
    ] as const
  ).map(([family, data]) => ({
    ...plain(family, ['assignedCoupon'], data),
    indexes: [clientPassesUnderClient, passesByService],
  })),
  ...['FETCH_PASSES', 'ADD_PASS', 'UPDATE_PASS'].map(family => ({
    ...plain(family, ['coupon'], withBusiness),
    indexes: [passesByService],
  })),
  ...['FETCH_MESSAGE_TEMPLATES', 'FETCH_MESSAGE_TEMPLATE', 'UPDATE_MESSAGE_TEMPLATE'].map(family =>
    plain(family, ['messageTemplate'], withBusiness),
  ),
  ...['FETCH_USER_FAVOURITES', 'FETCH_FAVOURITE', 'ADD_USER_FAVOURITE'].map(family =>
    plain(family, ['favourite'], withBusiness),
  ),
  plain('FETCH_USER_CLIENT_ACCESSES', ['clientAccess']),
  plain('FETCH_STATEMENTS', ['statement'], withBusiness),
  plain('FETCH_TRANSACTIONS', ['transaction'], withBusiness),
];

/** Every index of every row: an answer's included items reach other slices. */
const ALL_INDEXES = [...new globalThis.Set(FAMILIES.flatMap(row => row.indexes))];

// Helpers among the exports, not selectors: they take items or numbers, not the store.
const NOT_SELECTORS = new globalThis.Set(['buildSelectOptions', 'compareNames', 'getDistance']);

type AnySelector = (state: RootState, props?: unknown) => unknown;

const selectorEntries = Object.entries(selectors as Record<string, unknown>).filter(
  (entry): entry is [string, AnySelector] =>
    typeof entry[1] === 'function' && !NOT_SELECTORS.has(entry[0]),
);

// Read once: the loop below runs after every stored answer.
const ASKED = selectorEntries.map(([name, selector]) => ({
  selector,
  forWeek: /ForWeek/.test(name),
  factory: name.startsWith('make'),
}));

/** Every selector, factories' selectors included, asked with props that name held records. */
function askEverySelector(state: RootState, businessId: string): void {
  const events = state.events.data.get(businessId);
  const firstEvent = events?.byId.first();
  const firstBooking = state.bookings.data.get(businessId)?.byId.first();
  const week = events?.byTime.first(undefined)?.first(undefined);
  const passesByClient = state.clientPasses.data.get(businessId);
  const firstService = state.services.data.get(businessId)?.first();
  const firstResource = state.resources.data.get(businessId)?.first();
  const base = {
    businessId,
    eventId: firstEvent?.id,
    event: firstEvent,
    // A client whose passes are held, else the first booking's.
    clientId: passesByClient?.keySeq().first() ?? firstBooking?.clientId,
    clientPasses: passesByClient?.first()?.valueSeq(),
    clientPass: passesByClient?.first()?.first(),
    bookingId: firstBooking?.id,
    booking: firstBooking,
    bookingState: 'confirmed',
    date: firstEvent?.start,
    serviceId: firstService?.id,
    service: firstService,
    resourceId: firstResource?.id,
    selectedServices: firstResource?.services,
    selectedResources: firstService?.resources,
  };
  const listProps = {...base, events: events?.byId};
  const weekProps = {...base, events: isMap(week) ? week.map(() => events?.byId) : undefined};
  for (const entry of ASKED) {
    const props = entry.forWeek ? weekProps : listProps;
    const answer = entry.selector(state, props);
    if (entry.factory && typeof answer === 'function') {
      (answer as AnySelector)(state, props);
    }
  }
}

function completion(row: FamilyRow, businessId: string, document: Record<string, unknown>) {
  const action = {type: row.family, api: {endpoint: '/v2/x', data: row.data?.(businessId)}};
  return getCompletedAction(action, {status: 200, ...document}, false) as unknown as UnknownAction;
}

// Answers in a row from one empty store, so that later ones meet the records of earlier ones.
const STEPS = 4;
const RUNS = 250;
const initial = rootReducer(undefined, {type: '@@INIT'});

describe('the index checks', () => {
  const held = [
    completion(FAMILIES.find(row => row.family === 'FETCH_EVENTS')!, 'b1', {
      data: [{id: '1', type: 'event', attributes: {start: '2024-03-04T10:00:00Z'}}],
    }),
    completion(FAMILIES.find(row => row.family === 'FETCH_BOOKINGS')!, 'b1', {
      data: [{id: '1', type: 'booking', relationships: {event: {data: {type: 'event', id: 'e'}}}}],
    }),
    completion(FAMILIES.find(row => row.family === 'FETCH_BOOKING_SLOTS')!, 'b1', {
      data: [{id: '1', type: 'bookingSlot', attributes: {start: '2024-03-04T10:00:00Z'}}],
    }),
    completion(FAMILIES.find(row => row.family === 'FETCH_HOLIDAYS')!, 'b1', {
      data: [{id: '1', type: 'holiday', attributes: {start: '2024-03-04T10:00:00Z'}}],
    }),
    completion(FAMILIES.find(row => row.family === 'FETCH_PASSES')!, 'b1', {
      data: [
        {id: '1', type: 'coupon', relationships: {services: {data: [{type: 'service', id: 's'}]}}},
      ],
    }),
    completion(FAMILIES.find(row => row.family === 'FETCH_CLIENT_PASSES')!, 'b1', {
      data: [{id: '1', type: 'assignedCoupon'}],
    }),
  ].reduce(rootReducer, initial);
  const day = ['byTime', 2024, 2, 5];

  it.each<[string, IndexCheck, (state: RootState) => RootState]>([
    [
      'by day',
      eventsByDay,
      state => ({
        ...state,
        events: state.events.setIn(['data', 'b1', 'byTime', 2024, 2, 5], OrderedSet(['gone'])),
      }),
    ],
    [
      'by event',
      bookingsByEvent,
      state => ({
        ...state,
        bookings: state.bookings.setIn(['data', 'b1', 'events', 'e2'], OrderedSet(['gone'])),
      }),
    ],
    [
      'slots by day',
      slotsByDay,
      state => ({
        ...state,
        bookingSlots: state.bookingSlots.setIn(['data', 'b1', ...day], OrderedSet(['gone'])),
      }),
    ],
    [
      'holidays by day',
      holidaysByDay,
      state => ({
        ...state,
        holidays: state.holidays.setIn(['data', 'b1', ...day], OrderedSet(['gone'])),
      }),
    ],
    [
      'by service',
      passesByService,
      state => ({
        ...state,
        passes: state.passes.setIn(['data', 'b1', 'byService', 's2'], OrderedSet(['gone'])),
      }),
    ],
    [
      'under client',
      clientPassesUnderClient,
      state => ({
        ...state,
        clientPasses: state.clientPasses.setIn(
          ['data', 'b1', '1', 'x'],
          new ClientPass({id: 'gone'}),
        ),
      }),
    ],
    [
      'logged user',
      loggedUser,
      state => ({...state, users: state.users.set('loggedUserId', 'gone')}),
    ],
  ])('see a %s pointer at a record that is not held', (_name, check, corrupt) => {
    expect(check(held)).toEqual([]);
    expect(check(corrupt(held))).toEqual([expect.stringContaining('gone')]);
  });
});

describe('the selectors asked', () => {
  it.each(selectorEntries)('%s answers on the initial store', (_name, selector) => {
    expect(() => selector(initial, {businessId: 'b1'})).not.toThrow();
  });
});

describe('generated answers through the root reducer', () => {
  // Texts that are no dates fall back to the date library's own parsing, which warns once.
  beforeAll(() => {
    moment.suppressDeprecationWarnings = true;
  });
  afterAll(() => {
    moment.suppressDeprecationWarnings = false;
  });

  it.each(FAMILIES.map(row => [row.family, JSON.stringify(row.data?.('b') ?? {}), row] as const))(
    '%s_SUCCESS (%s) keeps every index pointing at held records',
    (_family, _data, row) => {
      let documents = 0;
      const step = fc.record({
        businessId: businessIdArbitrary,
        document: documentArbitrary({types: row.types, resource: row.resource}),
      });
      fc.assert(
        fc.property(fc.array(step, {minLength: STEPS, maxLength: STEPS}), steps => {
          let state = initial;
          for (const {businessId, document} of steps) {
            const before = state;
            state = rootReducer(state, completion(row, businessId, document));
            documents += 1;
            if (state === before) {
              // Nothing stored: the state was checked as it is already.
              continue;
            }
            const faults = ALL_INDEXES.flatMap(check => check(state));
            if (faults.length) {
              expect(faults).toEqual([]);
            }
            askEverySelector(state, businessId);
          }
        }),
        {numRuns: RUNS},
      );
      expect(documents).toBeGreaterThanOrEqual(1000);
    },
  );
});
