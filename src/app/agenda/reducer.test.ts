/*
 * Checks the two page reducers by folding actions over a held state and comparing the record that
 * comes back. Most cases call a reducer directly through small helpers; those that need both
 * states side by side run a redux store on `uiReducer`. Many expectations use `toBe`, since
 * returning the very same record is how the reducers signal that nothing changed. The agenda cases
 * centre on the same-day test that guards its dates, the picker cases on dates stored without that
 * test.
 */
import {Set} from 'immutable';
import {legacy_createStore as createStore, type UnknownAction} from 'redux';

import {CHANGE_BUSINESS} from '~/entities/businesses/action-types';
import {INVALID_DATE, moment, type Moment} from '../helpers/date-helpers';
import {RESET_STORE} from '../session/action-types';
import {uiReducer} from '../ui/reducer';
import {
  clearAgendaEventFilter,
  clearSelectEventEventFilter,
  setAgendaCalendarDate,
  setAgendaResourcesToDisplay,
  setAgendaSelectedDate,
  setAgendaServicesToDisplay,
  setSelectEventCalendarDate,
  setSelectEventResourcesToDisplay,
  setSelectEventSelectedDate,
  setSelectEventServicesToDisplay,
} from './actions';
import {EventFilter, SHOW_ALL, SHOW_NONE} from './event-filter';
import {agendaPageReducer, selectEventPageReducer} from './reducer';
import {AgendaPageState, SelectEventPageState} from './records';

/**
 * Neither reducer has a case for this type: an undefined state gives the initial record, and a
 * held record comes back untouched.
 */
const init: UnknownAction = {type: '@@INIT'};
const changeBusiness: UnknownAction = {type: CHANGE_BUSINESS, payload: {id: '2'}};
const resetStore: UnknownAction = {type: RESET_STORE};

// Wednesday of a week that starts on Monday 10 March 2025 (or Sunday the 9th).
const wednesday = () => moment('2025-03-12T09:30:00');

/**
 * Starts from the reducer's own initial record, so the filter and flag are the real ones. `merge`
 * puts the given Moment objects in as they are, which lets tests compare them by identity; with
 * one argument both dates share one object.
 */
function agendaAt(selectedDate: Moment, calendarDate: Moment = selectedDate): AgendaPageState {
  return agendaPageReducer(undefined, init).merge({selectedDate, calendarDate});
}

function reduceAgenda(state: AgendaPageState, ...actions: UnknownAction[]): AgendaPageState {
  // `reduce` also passes an index and the array, which the two-parameter reducer ignores.
  return actions.reduce<AgendaPageState>(agendaPageReducer, state);
}

function reduceSelectEvent(...actions: UnknownAction[]): SelectEventPageState {
  return actions.reduce<SelectEventPageState>(
    selectEventPageReducer,
    selectEventPageReducer(undefined, init),
  );
}

describe('initial states', () => {
  it('start on the store creation time with every service and staff member', () => {
    // The record defaults are made when the module loads, before this reading, so the lower bound
    // tells them apart from a time taken when the store is created.
    const before = Date.now();
    const ui = createStore(uiReducer).getState();
    const after = Date.now();

    const agenda = ui.agendaPage;
    expect(agenda).toBeInstanceOf(AgendaPageState);
    expect(agenda.isFetching).toBe(false);
    expect(agenda.selectedDate.valueOf()).toBeGreaterThanOrEqual(before);
    expect(agenda.selectedDate.valueOf()).toBeLessThanOrEqual(after);
    expect(agenda.calendarDate.valueOf()).toBe(agenda.selectedDate.valueOf());
    expect(agenda.eventFilter.byServices).toBe(SHOW_ALL);
    expect(agenda.eventFilter.byResources).toBe(SHOW_ALL);
    expect(agenda.eventFilter.byQuery).toBeNull();

    const picker = ui.selectEventPage;
    expect(picker).toBeInstanceOf(SelectEventPageState);
    expect(picker.selectedDate).toBeNull();
    expect(picker.calendarDate?.valueOf()).toBeGreaterThanOrEqual(before);
    // `toJS` compares the whole filter, including the `initValues` that a later clear goes back
    // to.
    expect(picker.eventFilter.toJS()).toEqual(agenda.eventFilter.toJS());
  });

  it('replace a state that is not their record', () => {
    // A plain object fails the `instanceof` check and is replaced whole, so its `true` flag
    // doesn't survive.
    expect(agendaPageReducer({isFetching: true}, init).isFetching).toBe(false);
    expect(selectEventPageReducer({selectedDate: 'x'}, init).selectedDate).toBeNull();
  });
});

describe('the week fetch', () => {
  it('moves the flags of both states, whichever screen asked', () => {
    const store = createStore(uiReducer);
    // Reads the store anew on each call, because every change puts a new record in place of the
    // old one.
    const flags = () => [
      store.getState().agendaPage.isFetching,
      store.getState().selectEventPage.isFetching,
    ];
    // The types are written out as text, which also pins the `_START`, `_SUCCESS` and `_ERROR`
    // endings; `getCompletedAction` builds the last two from the request's type.
    store.dispatch({type: 'FETCH_AGENDA_EVENTS_START'});
    expect(flags()).toEqual([true, true]);
    store.dispatch({type: 'FETCH_AGENDA_EVENTS_SUCCESS'});
    expect(flags()).toEqual([false, false]);
    store.dispatch({type: 'FETCH_AGENDA_EVENTS_START'});
    store.dispatch({type: 'FETCH_AGENDA_EVENTS_ERROR'});
    expect(flags()).toEqual([false, false]);
  });

  it('is not followed for the other event fetches', () => {
    const store = createStore(uiReducer);
    const before = store.getState();
    store.dispatch({type: 'FETCH_EVENTS_START'});
    store.dispatch({type: 'FETCH_EVENT_START'});
    expect(store.getState().agendaPage).toBe(before.agendaPage);
    expect(store.getState().selectEventPage).toBe(before.selectEventPage);
  });
});

describe('SET_AGENDA_SELECTED_DATE', () => {
  it('leaves both dates untouched on the day already selected, even with the strip elsewhere', () => {
    // `add` and `hour` change a Moment in place, so each date here comes from its own
    // `wednesday()` call.
    const nextWeek = wednesday().add(7, 'days');
    const state = agendaAt(wednesday(), nextWeek);
    // 09:30 becomes 18:30 on 12 March, the same day as the one held, so `replacementDay` gives
    // null.
    const later = wednesday().hour(18);
    const next = agendaPageReducer(state, setAgendaSelectedDate(later));
    expect(next).toBe(state);
    expect(next.calendarDate).toBe(nextWeek);
  });

  it('replaces the selected day and keeps a strip already on that day', () => {
    const calendarDate = wednesday().add(1, 'day');
    const state = agendaAt(wednesday(), calendarDate);
    // The clone keeps `hour(8)` from altering the Moment the state holds. The strip is on 13 March
    // at 09:30 and the choice is 13 March at 08:30: the selection takes the new time, while the
    // strip keeps its own object.
    const next = agendaPageReducer(state, setAgendaSelectedDate(calendarDate.clone().hour(8)));
    expect(next.selectedDate.format('YYYY-MM-DD HH:mm')).toBe('2025-03-13 08:30');
    expect(next.calendarDate).toBe(calendarDate);
  });

  // The strip is compared by day, not by week: 14 March, in the week already shown, moves it just
  // as 26 March does.
  it.each([
    ['another day of the week shown', 2],
    ['a day of another week', 14],
  ])('moves the strip to %s', (_, days) => {
    const state = agendaAt(wednesday());
    const day = wednesday().add(days, 'days');
    const next = agendaPageReducer(state, setAgendaSelectedDate(day));
    expect(next.selectedDate.isSame(day)).toBe(true);
    expect(next.calendarDate.isSame(day)).toBe(true);
  });

  it('reads dates that are not date-time values yet', () => {
    const next = agendaPageReducer(agendaAt(wednesday()), setAgendaSelectedDate('2025-04-01'));
    expect(moment.isMoment(next.selectedDate)).toBe(true);
    expect(next.selectedDate.format('YYYY-MM-DD')).toBe('2025-04-01');
    expect(next.calendarDate.format('YYYY-MM-DD')).toBe('2025-04-01');
  });
});

describe("the same-day test, with the held date made before the business's zone was known", () => {
  // The store's creation time is made in the phone's zone (here UTC); the days chosen after the
  // sign-in are in the business's.
  const ZONE = 'Europe/Prague';
  // With no argument the default zone is dropped again, so the zone set in one case doesn't leak
  // into later tests.
  afterEach(() => moment.tz.setDefault());

  // Each row gives the opposite result if the days are read in UTC. In the first, Tuesday 00:00 in
  // Prague is Monday 23:00 UTC, the same UTC day as the held 09:00. In the last, the held Sunday
  // 23:30 UTC is already Monday 00:30 in Prague.
  it.each([
    ['Monday 10:00, then Tuesday 00:00', '2027-01-11T09:00:00Z', '2027-01-12T00:00', true],
    ['Sunday 23:59, then Monday 00:01', '2027-01-17T22:59:00Z', '2027-01-18T00:01', true],
    ['Monday 00:30, then Monday 10:00', '2027-01-10T23:30:00Z', '2027-01-11T10:00', false],
  ])('%s in the business zone: replaced %p', (_, created, chosen, replaced) => {
    // A Moment keeps the zone it was made in, so the held dates stay in UTC after the default
    // changes below.
    moment.tz.setDefault('UTC');
    const state = agendaPageReducer(undefined, init).merge({
      selectedDate: moment(created),
      calendarDate: moment(created),
    });
    moment.tz.setDefault(ZONE);
    const day = moment.tz(chosen, ZONE);
    const next = agendaPageReducer(state, setAgendaSelectedDate(day));
    expect(next === state).toBe(!replaced);
    if (replaced) {
      expect(next.selectedDate.isSame(day)).toBe(true);
      expect(next.calendarDate.isSame(day)).toBe(true);
    }
  });
});

describe('SET_AGENDA_CALENDAR_DATE', () => {
  it('moves the strip only, and not on the day it shows already', () => {
    const state = agendaAt(wednesday());
    expect(agendaPageReducer(state, setAgendaCalendarDate(wednesday().hour(23)))).toBe(state);

    const nextWeek = wednesday().add(7, 'days');
    const next = agendaPageReducer(state, setAgendaCalendarDate(nextWeek));
    expect(next.calendarDate.isSame(nextWeek)).toBe(true);
    expect(next.selectedDate).toBe(state.selectedDate);
  });
});

describe('invalid dates for the agenda', () => {
  it.each([
    ['null', null],
    ['an invalid date', moment.invalid()],
    ['the shared invalid date', INVALID_DATE],
  ])('%s changes neither date', (_, date) => {
    const state = agendaAt(wednesday());
    // One check covers both actions: had either stored the date, the final record would be a
    // different object.
    expect(reduceAgenda(state, setAgendaSelectedDate(date), setAgendaCalendarDate(date))).toBe(
      state,
    );
  });
});

describe('the agenda filter', () => {
  const chosen = Set(['s1', 's2']);

  it('takes the values of the pickers', () => {
    const state = reduceAgenda(
      agendaAt(wednesday()),
      setAgendaServicesToDisplay(chosen),
      setAgendaResourcesToDisplay(SHOW_NONE),
    );
    expect(state.eventFilter).toBeInstanceOf(EventFilter);
    expect(state.eventFilter.byServices).toBe(chosen);
    expect(state.eventFilter.byResources).toBe(SHOW_NONE);
    // SHOW_NONE passes an event only when its resource id is null or undefined, so the same
    // service passes here and fails below once `r1` is set.
    expect(state.eventFilter.test({serviceId: 's1', resourceId: null})).toBe(true);
    expect(state.eventFilter.test({serviceId: 's1', resourceId: 'r1'})).toBe(false);
  });

  it.each([
    ['the filter page', clearAgendaEventFilter() as UnknownAction],
    ['a change of business', changeBusiness],
    ['a store reset', resetStore],
  ])('goes back to every service and staff member on %s, keeping the rest', (_, action) => {
    // Dates a week apart and a raised flag differ from the initial state, so a reducer that
    // rebuilt the whole record would be caught.
    const changed = reduceAgenda(
      agendaAt(wednesday(), wednesday().add(7, 'days')),
      setAgendaServicesToDisplay(chosen),
      setAgendaResourcesToDisplay(SHOW_NONE),
      {type: 'FETCH_AGENDA_EVENTS_START'},
    );
    const next = agendaPageReducer(changed, action);
    // `setIn` changed only `byServices` and `byResources`; `initValues` still holds SHOW_ALL for
    // both, and `clear` rebuilds from it.
    expect(next.eventFilter.byServices).toBe(SHOW_ALL);
    expect(next.eventFilter.byResources).toBe(SHOW_ALL);
    expect(next.selectedDate).toBe(changed.selectedDate);
    expect(next.calendarDate).toBe(changed.calendarDate);
    expect(next.isFetching).toBe(true);
  });

  it('stays the same object when cleared while clear', () => {
    const state = agendaAt(wednesday());
    // `clear` hands the same `initValues` object on, and Immutable compares plain objects by
    // identity, so the rebuilt filter equals the held one and `cleared` returns the latter.
    expect(reduceAgenda(state, clearAgendaEventFilter(), changeBusiness, resetStore)).toBe(state);
  });

  it('is not the event picker filter', () => {
    const store = createStore(uiReducer);
    // Each screen sets a different dimension, so the checks below read on each filter the one that
    // only the other screen changed.
    store.dispatch(setAgendaServicesToDisplay(SHOW_NONE));
    store.dispatch(setSelectEventResourcesToDisplay(SHOW_NONE));
    const {agendaPage, selectEventPage} = store.getState();
    expect(agendaPage.eventFilter.byResources).toBe(SHOW_ALL);
    expect(selectEventPage.eventFilter.byServices).toBe(SHOW_ALL);
  });
});

describe('the event picker state', () => {
  it('stores its dates as they are given, without the same-day test', () => {
    const day = wednesday();
    const sameDay = wednesday().hour(20);
    const state = reduceSelectEvent(setSelectEventSelectedDate(day));
    // The very object from the action lands in both fields, so changing that Moment in place later
    // would alter the state too.
    expect(state.selectedDate).toBe(day);
    expect(state.calendarDate).toBe(day);

    // 20:30 on the day already held still replaces the strip's date, where the agenda would return
    // its state unchanged.
    const moved = selectEventPageReducer(state, setSelectEventCalendarDate(sameDay));
    expect(moved.calendarDate).toBe(sameDay);
    expect(moved.selectedDate).toBe(day);
  });

  it('clears both dates with a null selected date', () => {
    const state = reduceSelectEvent(
      setSelectEventSelectedDate(wednesday()),
      setSelectEventSelectedDate(null),
    );
    expect(state.selectedDate).toBeNull();
    expect(state.calendarDate).toBeNull();
  });

  it('clears its filter on its own action and on a change of business, not on a reset', () => {
    const changed = reduceSelectEvent(
      setSelectEventServicesToDisplay(Set(['s1'])),
      setSelectEventResourcesToDisplay(SHOW_NONE),
    );
    // RESET_STORE has no case in the picker's reducer, unlike the agenda's, so the chosen values
    // stay.
    expect(selectEventPageReducer(changed, resetStore)).toBe(changed);
    // Both actions start from the same `changed` record, which a reducer can't alter, so the
    // second isn't helped by the first.
    for (const action of [clearSelectEventEventFilter() as UnknownAction, changeBusiness]) {
      const next = selectEventPageReducer(changed, action).eventFilter;
      expect([next.byServices, next.byResources]).toEqual([SHOW_ALL, SHOW_ALL]);
    }
  });
});
