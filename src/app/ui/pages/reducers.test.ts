/*
 * Runs sequences of actions through the combined UI reducer and checks the page states that come
 * out. Small builders make request actions from a family name and a phase, and `after` folds them
 * over a fresh or a given state. Tables then apply the same expectations to the pages that follow
 * the same kind of request. Many checks compare references, because a page that ignores an action
 * must keep its very object.
 */
import {List, Set} from 'immutable';
import type {UnknownAction} from 'redux';

import {Query} from '~/app/queries/record';
import {RESET_STORE} from '~/app/session/action-types';
import {moment} from '../../helpers/date-helpers';
import {uiReducer} from '../reducer';
import {
  clearSelectedClientId,
  setAppointmentTimeCalendarDate,
  setAppointmentTimeSelectedDate,
  setManageBookingHoursCalendarDate,
  setManageBookingHoursSelectedDate,
} from './actions';

type UiState = ReturnType<typeof uiReducer>;
/**
 * Derived from the reducer, so a renamed or removed page state makes the tables below fail to
 * compile.
 */
type Key = keyof UiState;

/**
 * A function rather than a shared constant: the dated pages take their creation time from this
 * call.
 */
const initial = (): UiState => uiReducer(undefined, {type: '@@INIT'});

/**
 * Applies the actions from left to right. The default for `from` is evaluated on every call, so
 * cases do not leak state into each other; passing a state continues from it.
 */
function after(actions: UnknownAction[], from: UiState = initial()): UiState {
  return actions.reduce((state, action) => uiReducer(state, action), from);
}

/** The named page state as plain values. */
function plain(state: UiState, key: Key): {[field: string]: unknown} {
  // The conversion is deep, so an immutable Set such as `selectedClients` comes out as an array
  // and can be compared with a literal.
  return (state[key] as {toJS(): {[field: string]: unknown}}).toJS();
}

/**
 * Without a second argument the payload is undefined, which also tests that a reducer copes with a
 * start that carries no query.
 */
const start = (family: string, payload?: unknown) => ({type: `${family}_START`, payload});
const success = (family: string, payload?: unknown) => ({type: `${family}_SUCCESS`, payload});
/**
 * Carries no payload, so the reducers have to recognise a failure by its type or its error flag.
 */
const failure = (family: string) => ({type: `${family}_ERROR`, error: true});
/**
 * One answer serves all families: the next link should end up in `nextPageUrl` and 120 in `total`,
 * on the pages that take them.
 */
const answer = {data: [], links: {next: '/v2/next?page[offset]=50'}, meta: {total: 120}};
/**
 * With a limit of 50, page(0) asks for the first page and page(50) for the second.
 */
const page = (offset: number) => ({query: Query.fromJS({page: {limit: 50, offset}})});

/**
 * Written out instead of imported from the records, so that a changed default fails a test.
 */
const pagedList = {
  isFetching: false,
  isFirstPageFetching: true,
  nextPageUrl: null,
  total: 0,
  lastFetchFailed: false,
};
const picker = {isFetching: false, nextPageUrl: null, total: 0};

describe('initial page states', () => {
  // `toEqual` compares the whole state, so a field added with a value has to be added here too.
  // The tables further down use `toMatchObject` and check only the fields they name.
  it.each<[Key, object]>([
    ['canceledClientBookingsPage', pagedList],
    ['clientBookingsPage', pagedList],
    ['clientNotesPage', pagedList],
    ['clientPassesPage', pagedList],
    ['dashboardPage', {...pagedList, isFirstTimeFetching: true}],
    ['clientListPage', {...pagedList, selectedClients: []}],
    ['selectClientPassPage', picker],
    ['selectPassPage', picker],
    ['selectResourcePage', picker],
    ['selectServicePage', picker],
    ['selectClientPage', {...picker, isSaving: false, selectedClientId: null}],
    ['clientDetailPage', {isFetching: false, nextPageUrl: null}],
    ['editAppointmentPage', {isFetching: false}],
    ['eventDetailPage', {isFetching: false}],
    ['editBookingPage', {isFetching: false, willFetch: true}],
  ])('%s', (key, expected) => {
    expect(plain(initial(), key)).toEqual(expected);
  });

  it('start the dated pages at the creation time, the appointment day unchosen', () => {
    // The clock is read before and after the state is made, and each start date must lie between
    // the two readings. This needs no fake timer and holds even when both readings are the same
    // millisecond.
    const before = Date.now();
    const state = initial();
    for (const date of [
      state.manageBookingHoursPage.calendarDate,
      state.manageBookingHoursPage.selectedDate,
      state.selectAppointmentTimePage.calendarDate,
    ]) {
      expect(date?.valueOf()).toBeGreaterThanOrEqual(before);
      expect(date?.valueOf()).toBeLessThanOrEqual(Date.now());
    }
    expect(state.manageBookingHoursPage.isFetching).toBe(false);
    expect(state.selectAppointmentTimePage.selectedDate).toBeNull();
    expect(state.selectAppointmentTimePage.isFirstTimeFetching).toBe(true);
    expect(state.selectAppointmentTimePage.isFetching).toBe(false);
  });
});

describe('a logout', () => {
  it('changes none of the page states', () => {
    // Puts a paged list, a picker, the item pages, the selection and a chosen day into states that
    // differ from their defaults. On an untouched state, a reducer that wrongly reset itself would
    // be harder to notice.
    const busy = after([
      start('FETCH_BOOKINGS', page(50)),
      success('FETCH_CLIENTS_SELECT', answer),
      start('FETCH_EVENT'),
      {type: 'ADD_CLIENTS_TO_SELECTION', payload: {clientIds: ['c1']}},
      setAppointmentTimeSelectedDate(moment.utc('2026-03-04')),
    ]);
    const reset = after([{type: RESET_STORE}], busy);
    for (const key of Object.keys(busy) as Key[]) {
      // These three states are left out of the comparison; the test says nothing about what a
      // logout does to them.
      if (key !== 'global' && key !== 'agendaPage' && key !== 'selectEventPage') {
        expect(reset[key]).toBe(busy[key]);
      }
    }
  });
});

describe('paged list states', () => {
  // Three pages share FETCH_BOOKINGS, so the whole table below runs for each of them separately.
  const lists: [Key, string][] = [
    ['canceledClientBookingsPage', 'FETCH_BOOKINGS'],
    ['clientBookingsPage', 'FETCH_BOOKINGS'],
    ['dashboardPage', 'FETCH_BOOKINGS'],
    ['clientNotesPage', 'FETCH_NOTES'],
    ['clientPassesPage', 'FETCH_CLIENT_PASSES'],
    ['clientListPage', 'FETCH_CLIENTS'],
  ];

  describe.each(lists)('%s (%s)', (key, family) => {
    // A start counts as the first page when it has no query or an offset of 0; an offset of 50
    // turns the first-page flag off. Either kind of ending clears both fetching flags. A failure
    // keeps the last next link, so paging can go on from there, while a success without links sets
    // it to null because the list has ended.
    it.each<[string, UnknownAction[], object]>([
      [
        'a start without a query',
        [start(family, {})],
        {isFetching: true, isFirstPageFetching: true},
      ],
      [
        'a first-page start',
        [start(family, page(0))],
        {isFetching: true, isFirstPageFetching: true},
      ],
      [
        'a later page start',
        [start(family, page(50))],
        {isFetching: true, isFirstPageFetching: false},
      ],
      [
        'an error',
        [start(family), failure(family)],
        {isFetching: false, isFirstPageFetching: false, lastFetchFailed: true},
      ],
      [
        'a new start after an error',
        [start(family), failure(family), start(family, page(0))],
        {isFetching: true, lastFetchFailed: false},
      ],
      [
        'a success after an error',
        [failure(family), success(family, answer)],
        {isFetching: false, lastFetchFailed: false},
      ],
      [
        'a success',
        [start(family), success(family, answer)],
        {isFetching: false, isFirstPageFetching: false, nextPageUrl: '/v2/next?page[offset]=50'},
      ],
      [
        'a success without links after one with a next link',
        [success(family, answer), success(family, {data: []})],
        {nextPageUrl: null},
      ],
      [
        'an error after a success',
        [success(family, answer), start(family), failure(family)],
        {isFetching: false, nextPageUrl: '/v2/next?page[offset]=50'},
      ],
    ])('%s', (_, actions, expected) => {
      expect(plain(after(actions), key)).toMatchObject(expected);
    });

    it('ignores the requests of other families and keeps the same object', () => {
      const state = initial();
      // The other family must differ from the tested one, so the notes list is given the clients
      // family instead.
      const other = family === 'FETCH_NOTES' ? 'FETCH_CLIENTS' : 'FETCH_NOTES';
      expect(after([start(other), success(other, answer)], state)[key]).toBe(state[key]);
      // For the client list this sends FETCH_CLIENTS_SELECT_START, which belongs to the client
      // picker. Matching by prefix instead of by the full type would mix up the two.
      expect(after([start(`${family}_SELECT`)], state)[key]).toBe(state[key]);
    });
  });

  // The client list is the exception: it is given the same answer with a total of 120 and still
  // holds 0.
  it.each<[Key, number]>([
    ['clientBookingsPage', 120],
    ['dashboardPage', 120],
    ['clientNotesPage', 120],
    ['clientListPage', 0],
  ])("%s takes the answer's total: %s", (key, total) => {
    const family =
      key === 'clientNotesPage'
        ? 'FETCH_NOTES'
        : key === 'clientListPage'
        ? 'FETCH_CLIENTS'
        : 'FETCH_BOOKINGS';
    const state = after([success(family, answer)]);
    expect(plain(state, key).total).toBe(total);
    // An answer without meta leaves the total as it was.
    expect(plain(after([success(family, {data: []})], state), key).total).toBe(total);
  });

  it('moves every bookings list with one bookings request', () => {
    // The action names no page, so the dashboard and both client lists show themselves as fetching
    // together.
    const state = after([start('FETCH_BOOKINGS', {})]);
    expect(state.dashboardPage.isFetching).toBe(true);
    expect(state.clientBookingsPage.isFetching).toBe(true);
    expect(state.canceledClientBookingsPage.isFetching).toBe(true);
  });

  it("ends the dashboard's first-time wait at the first completion, for good", () => {
    expect(after([start('FETCH_BOOKINGS')]).dashboardPage.isFirstTimeFetching).toBe(true);
    // A failure ends the first wait just as a success does.
    const failed = after([start('FETCH_BOOKINGS'), failure('FETCH_BOOKINGS')]);
    expect(failed.dashboardPage.isFirstTimeFetching).toBe(false);
    // Continues from the failed state: the second start must not bring the first-time flag back.
    const again = after([start('FETCH_BOOKINGS', {}), success('FETCH_BOOKINGS', answer)], failed);
    expect(again.dashboardPage.isFirstTimeFetching).toBe(false);
    expect(after([success('FETCH_BOOKINGS', answer)]).dashboardPage.isFirstTimeFetching).toBe(
      false,
    );
  });

  it('shares one fetching flag between overlapping requests of a family', () => {
    // The flag is not a counter. After two starts and one success it is already false, although
    // one request is still open.
    const state = after([
      start('FETCH_NOTES'),
      start('FETCH_NOTES'),
      success('FETCH_NOTES', answer),
    ]);
    expect(state.clientNotesPage.isFetching).toBe(false);
  });
});

describe("the client list's selection", () => {
  // Takes unknown so that both a plain array and an immutable List can be sent as the ids.
  const add = (clientIds: unknown) => ({type: 'ADD_CLIENTS_TO_SELECTION', payload: {clientIds}});
  const remove = (clientId: string) => ({
    type: 'REMOVE_CLIENT_FROM_SELECTION',
    payload: {clientId},
  });

  // Only removal, remove-all and a business change shrink the selection. Adding [c1, c2] and then
  // [c2, c3] gives three ids, not four. A logout and a new client fetch leave it alone, so a
  // selected id need not be in the list fetched last.
  it.each<[string, UnknownAction[], string[]]>([
    ['adds a list of ids', [add(['c1', 'c2'])], ['c1', 'c2']],
    ['adds an immutable list', [add(List(['c1', 'c2']))], ['c1', 'c2']],
    ['adds as a union', [add(['c1', 'c2']), add(['c2', 'c3'])], ['c1', 'c2', 'c3']],
    ['removes one id', [add(['c1', 'c2']), remove('c1')], ['c2']],
    ['removes an id it does not hold', [add(['c1']), remove('c9')], ['c1']],
    ['empties on remove-all', [add(['c1', 'c2']), {type: 'REMOVE_ALL_CLIENTS_FROM_SELECTION'}], []],
    [
      'empties on a business change',
      [add(['c1']), {type: 'CHANGE_BUSINESS', payload: {id: 'b2'}}],
      [],
    ],
    ['keeps it through a logout', [add(['c1']), {type: RESET_STORE}], ['c1']],
    [
      'keeps it through a client fetch',
      [add(['c1']), start('FETCH_CLIENTS'), success('FETCH_CLIENTS', answer)],
      ['c1'],
    ],
  ])('%s', (_, actions, ids) => {
    const selected = after(actions).clientListPage.selectedClients;
    // The array comparison below would also pass for other collections with `toArray`, such as a
    // List.
    expect(Set.isSet(selected)).toBe(true);
    // Sorted because the order of a Set is not part of what is promised; `toArray` returns a new
    // array, so the state is not touched.
    expect(selected.toArray().sort()).toEqual(ids);
  });
});

describe('picker list states', () => {
  it.each<[Key, string]>([
    ['selectClientPassPage', 'FETCH_CLIENT_PASSES'],
    ['selectPassPage', 'FETCH_PASSES'],
    ['selectResourcePage', 'FETCH_RESOURCES'],
    ['selectServicePage', 'FETCH_SERVICES'],
    ['selectClientPage', 'FETCH_CLIENTS_SELECT'],
  ])('%s follows %s', (key, family) => {
    expect(plain(after([start(family, page(50))]), key)).toMatchObject({isFetching: true});
    // Checked separately, since `toMatchObject` would not notice an extra field.
    expect(plain(after([start(family, page(50))]), key)).not.toHaveProperty('isFirstPageFetching');
    const done = after([start(family), success(family, answer)]);
    expect(plain(done, key)).toMatchObject({
      isFetching: false,
      nextPageUrl: '/v2/next?page[offset]=50',
      total: 120,
    });
    // Goes on from the completed state, so 120 shows that a failure keeps the earlier total rather
    // than resetting it to 0.
    const failed = after([start(family), failure(family)], done);
    expect(plain(failed, key)).toMatchObject({isFetching: false, total: 120});
  });

  it('moves the client pass list and its picker with one request', () => {
    // Both pages follow the same family, so opening the picker also makes the pass list count as
    // fetching.
    const state = after([start('FETCH_CLIENT_PASSES', {clientId: 'c1'})]);
    expect(state.clientPassesPage.isFetching).toBe(true);
    expect(state.selectClientPassPage.isFetching).toBe(true);
  });
});

describe("the client picker's created client", () => {
  // The reducer takes the selected id from `data.id` of this answer.
  const created = success('ADD_CLIENT_SELECT', {data: {type: 'client', id: 'c7', attributes: {}}});

  // The id of the new client stays until it is cleared explicitly: neither a later failed save nor
  // an answer without a document removes it. ADD_CLIENT without the `_SELECT` suffix must have no
  // effect here, or a client created elsewhere would appear chosen in the picker.
  it.each<[string, UnknownAction[], object]>([
    ['saving starts', [start('ADD_CLIENT_SELECT')], {isSaving: true, selectedClientId: null}],
    [
      'saving fails',
      [start('ADD_CLIENT_SELECT'), failure('ADD_CLIENT_SELECT')],
      {isSaving: false, selectedClientId: null},
    ],
    [
      'saving succeeds',
      [start('ADD_CLIENT_SELECT'), created],
      {isSaving: false, selectedClientId: 'c7'},
    ],
    ['the id is cleared', [created, clearSelectedClientId()], {selectedClientId: null}],
    [
      'a later failure keeps the id',
      [created, start('ADD_CLIENT_SELECT'), failure('ADD_CLIENT_SELECT')],
      {selectedClientId: 'c7'},
    ],
    [
      'an answer without a client keeps the id',
      [created, success('ADD_CLIENT_SELECT')],
      {isSaving: false, selectedClientId: 'c7'},
    ],
    [
      "a plain client creation is not the picker's",
      [success('ADD_CLIENT', {data: {id: 'c8'}})],
      {selectedClientId: null},
    ],
  ])('%s', (_, actions, expected) => {
    expect(plain(after(actions), 'selectClientPage')).toMatchObject(expected);
  });
});

describe('item states', () => {
  // The first column is a list because FETCH_EVENT drives two pages at once.
  it.each<[Key[], string]>([
    [['clientDetailPage'], 'FETCH_CLIENT'],
    [['editAppointmentPage', 'eventDetailPage'], 'FETCH_EVENT'],
    [['editBookingPage'], 'FETCH_BOOKING'],
  ])('%j follow %s', (keys, family) => {
    for (const key of keys) {
      expect(plain(after([start(family)]), key).isFetching).toBe(true);
      expect(
        plain(after([start(family), success(family, {data: {id: '1'}})]), key).isFetching,
      ).toBe(false);
      // A 204 completes without a document.
      expect(plain(after([start(family), success(family)]), key).isFetching).toBe(false);
      // These states have no failure field, so after an error they look the same as after a
      // success.
      expect(plain(after([start(family), failure(family)]), key).isFetching).toBe(false);
    }
  });

  it('keeps the fixed fields of the detail and booking pages', () => {
    // The answer does contain a next link, yet the detail page's `nextPageUrl` stays null;
    // `willFetch` likewise stays true after the booking has arrived.
    const state = after([
      start('FETCH_CLIENT'),
      success('FETCH_CLIENT', answer),
      success('FETCH_BOOKING'),
    ]);
    expect(state.clientDetailPage.nextPageUrl).toBeNull();
    expect(state.editBookingPage.willFetch).toBe(true);
  });

  it('does not follow the list fetches of the same entities', () => {
    // The plural families differ from the item families by one letter, so the types have to match
    // exactly.
    const state = after([start('FETCH_EVENTS'), start('FETCH_CLIENTS'), start('FETCH_BOOKINGS')]);
    expect(state.editAppointmentPage.isFetching).toBe(false);
    expect(state.clientDetailPage.isFetching).toBe(false);
    expect(state.editBookingPage.isFetching).toBe(false);
  });
});

describe('the booking-hours page dates', () => {
  const monday = moment.utc('2026-03-02T10:00:00Z');
  // Lies in the week after `monday`, so the two dates stand for different weeks and cannot be
  // confused.
  const friday = moment.utc('2026-03-13T09:00:00Z');

  it('stores a calendar date as given, and a selected date as both', () => {
    const moved = after([setManageBookingHoursCalendarDate(friday)]).manageBookingHoursPage;
    // `toBe` shows that the given Moment itself is stored, neither cloned nor moved to the start
    // of its week.
    expect(moved.calendarDate).toBe(friday);
    const selected = after([setManageBookingHoursSelectedDate(monday)]).manageBookingHoursPage;
    expect(selected.selectedDate).toBe(monday);
    expect(selected.calendarDate).toBe(monday);
  });

  it("opens on the agenda's day and week when the toolbar sets both in turn", () => {
    // The order matters. Selecting Monday sets both dates, then the calendar action moves only the
    // shown week to the 13th. The other way round, the selection would overwrite the calendar date
    // and both would be Monday.
    const state = after([
      setManageBookingHoursSelectedDate(monday),
      setManageBookingHoursCalendarDate(friday),
    ]).manageBookingHoursPage;
    expect(state.selectedDate).toBe(monday);
    expect(state.calendarDate).toBe(friday);
  });

  it('keeps its dates through a logout', () => {
    const state = after([setManageBookingHoursSelectedDate(monday), {type: RESET_STORE}]);
    expect(state.manageBookingHoursPage.selectedDate).toBe(monday);
  });

  // Sorted, so the expected lists below are in alphabetical order and not in the order of the
  // failures.
  const failed = (actions: UnknownAction[]) =>
    after(actions).manageBookingHoursPage.failedFetches.toArray().sort();
  const end = (family: string, phase: 'SUCCESS' | 'ERROR') => ({type: `${family}_${phase}`});

  // A family enters the set on an error and leaves it on its next start or success, without
  // touching the others. With rosters and opening hours both failed, a roster success leaves just
  // the opening hours. FETCH_RESOURCE_ROSTERS is not among the tracked reads, despite its similar
  // name.
  it.each<[string, UnknownAction[], string[]]>([
    ['a failed read', [end('FETCH_OPENING_HOURS', 'ERROR')], ['FETCH_OPENING_HOURS']],
    [
      'two failed reads',
      [end('FETCH_ROSTERS', 'ERROR'), end('FETCH_RESOURCES', 'ERROR')],
      ['FETCH_RESOURCES', 'FETCH_ROSTERS'],
    ],
    [
      'a failed read asked again',
      [end('FETCH_ROSTERS', 'ERROR'), start('FETCH_ROSTERS')],
      [],
    ],
    [
      'a retry that succeeds, the other failure kept',
      [
        end('FETCH_ROSTERS', 'ERROR'),
        end('FETCH_OPENING_HOURS', 'ERROR'),
        end('FETCH_ROSTERS', 'SUCCESS'),
      ],
      ['FETCH_OPENING_HOURS'],
    ],
    ['a read of something else', [end('FETCH_RESOURCE_ROSTERS', 'ERROR')], []],
  ])('follows the reads of its week: %s', (_case, actions, families) => {
    expect(failed(actions)).toEqual(families);
  });
});

describe('the appointment-time page', () => {
  const day = moment.utc('2026-03-04T00:00:00Z');
  const key = 'selectAppointmentTimePage';

  // Two requests make up one load here. The days answer leaves `isFetching` true, since the slots
  // are still to come, and the slots answer ends it. Only that answer ends the first-time wait: a
  // failed slots request keeps it, and choosing a day starts it again because the slots held
  // belong to another day.
  it.each<[string, UnknownAction[], object]>([
    [
      'a days request starts',
      [start('FETCH_BOOKING_DAYS')],
      {isFetching: true, isFirstTimeFetching: true},
    ],
    ['a slots request starts', [start('FETCH_BOOKING_SLOTS')], {isFetching: true}],
    [
      'a days request fails',
      [start('FETCH_BOOKING_DAYS'), failure('FETCH_BOOKING_DAYS')],
      {isFetching: false},
    ],
    [
      'a slots request fails',
      [start('FETCH_BOOKING_SLOTS'), failure('FETCH_BOOKING_SLOTS')],
      {isFetching: false, isFirstTimeFetching: true},
    ],
    [
      'the days answer',
      [start('FETCH_BOOKING_DAYS'), success('FETCH_BOOKING_DAYS', answer)],
      {isFetching: true, isFirstTimeFetching: true},
    ],
    [
      'the slots answer after the days answer',
      [
        start('FETCH_BOOKING_DAYS'),
        success('FETCH_BOOKING_DAYS', answer),
        start('FETCH_BOOKING_SLOTS'),
        success('FETCH_BOOKING_SLOTS', answer),
      ],
      {isFetching: false, isFirstTimeFetching: false},
    ],
    [
      'a day chosen after the slots answer',
      [success('FETCH_BOOKING_SLOTS', answer), setAppointmentTimeSelectedDate(day)],
      {isFirstTimeFetching: true},
    ],
  ])('%s', (_, actions, expected) => {
    expect(plain(after(actions), key)).toMatchObject(expected);
  });

  it('stores a chosen day as both dates, and null as both', () => {
    const chosen = after([setAppointmentTimeSelectedDate(day)]).selectAppointmentTimePage;
    expect(chosen.selectedDate).toBe(day);
    expect(chosen.calendarDate).toBe(day);
    // Starts from a state with a chosen day; from the initial state the null check on
    // `selectedDate` would pass without any action.
    const cleared = after(
      [setAppointmentTimeSelectedDate(null)],
      after([setAppointmentTimeSelectedDate(day)]),
    );
    expect(cleared.selectAppointmentTimePage.selectedDate).toBeNull();
    expect(cleared.selectAppointmentTimePage.calendarDate).toBeNull();
  });

  it('moves the week strip without changing the chosen day', () => {
    // Exactly seven days after `day`, as one step of the week strip would be.
    const next = moment.utc('2026-03-11T00:00:00Z');
    const state = after([
      setAppointmentTimeSelectedDate(day),
      setAppointmentTimeCalendarDate(next),
    ]);
    // Choosing set both dates to the 4th; the later calendar action changes the shown week to that
    // of the 11th and must leave the chosen day.
    expect(state.selectAppointmentTimePage.selectedDate).toBe(day);
    expect(state.selectAppointmentTimePage.calendarDate).toBe(next);
  });
});
