/*
 * Turns redux actions into page state: loading flags, next-page links, totals, selections and
 * picked dates. Request actions go through familyPhase, whose phase a patch builder turns into a
 * plain object that the page's reducer merges into its immutable record; a null patch hands back
 * the held record, so its reference stays equal. State that is not an instance of the page's
 * record is replaced by a new one. The two date pages return that new record at once, without
 * applying the action that caused it.
 */
import {Set} from 'immutable';
import type {UnknownAction} from 'redux';

import {FETCH_BOOKING_DAYS} from '~/entities/booking-days/action-types';
import {FETCH_BOOKING_SLOTS} from '~/entities/booking-slots/action-types';
import {FETCH_BOOKING, FETCH_BOOKINGS} from '~/entities/bookings/action-types';
import {CHANGE_BUSINESS} from '~/entities/businesses/action-types';
import {FETCH_CLIENT_PASSES} from '~/entities/client-passes/action-types';
import {
  ADD_CLIENT_SELECT,
  ADD_CLIENTS_TO_SELECTION,
  FETCH_CLIENT,
  FETCH_CLIENTS,
  FETCH_CLIENTS_SELECT,
  REMOVE_ALL_CLIENTS_FROM_SELECTION,
  REMOVE_CLIENT_FROM_SELECTION,
} from '~/entities/clients/action-types';
import {FETCH_EVENT} from '~/entities/events/action-types';
import {FETCH_NOTES} from '~/entities/notes/action-types';
import {FETCH_OPENING_HOURS} from '~/entities/opening-hours/action-types';
import {FETCH_PASSES} from '~/entities/passes/action-types';
import {FETCH_RESOURCES} from '~/entities/resources/action-types';
import {FETCH_ROSTERS} from '~/entities/rosters/action-types';
import {FETCH_SERVICES} from '~/entities/services/action-types';
import {emptySet} from '../../empty-collections';
import {moment} from '../../helpers/date-helpers';
import {isFirstPageFetching} from '../../helpers/store-helpers';
import {
  SET_APPOINTMENT_TIME_CALENDAR_DATE,
  SET_APPOINTMENT_TIME_SELECTED_DATE,
  SET_MANAGE_BOOKING_HOURS_CALENDAR_DATE,
  SET_MANAGE_BOOKING_HOURS_SELECTED_DATE,
  CLEAR_SELECTED_CLIENT_ID,
  type SetAppointmentTimeCalendarDateAction,
  type SetAppointmentTimeSelectedDateAction,
  type SetManageBookingHoursCalendarDateAction,
  type SetManageBookingHoursSelectedDateAction,
} from './action-types';
import {
  ClientDetailPageState,
  ClientListPageState,
  DashboardPageState,
  EditBookingPageState,
  ItemPageState,
  ManageBookingHoursPageState,
  PagedListPageState,
  PickerPageState,
  SelectAppointmentTimePageState,
  SelectClientPageState,
} from './records';

type Phase = 'start' | 'success' | 'error';

/** Which step of `family` the action is, if any. */
export function familyPhase(type: string, family: string): Phase | null {
  // The whole type is compared, not a prefix, so families that begin alike stay apart: for the
  // family FETCH_CLIENTS, FETCH_CLIENTS_START gives 'start', while FETCH_CLIENTS_SELECT_START
  // gives null.
  switch (type) {
    case `${family}_START`:
      return 'start';
    case `${family}_SUCCESS`:
      return 'success';
    case `${family}_ERROR`:
      return 'error';
    default:
      return null;
  }
}

/**
 * Reads one key of a value of unknown shape. Null, undefined and primitives give undefined instead
 * of throwing, which lets calls be nested to walk a payload whose outer levels may be absent.
 */
function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as {readonly [key: string]: unknown})[key]
    : undefined;
}

/** The answer's next link; none named reads as no next page. */
function nextLink(action: UnknownAction): string | null {
  const next = member(member(action.payload, 'links'), 'next');
  return typeof next === 'string' && next !== '' ? next : null;
}

/** The answer's total, or undefined when it names none (the held total then stays). */
function answerTotal(action: UnknownAction): number | undefined {
  const total = member(member(action.payload, 'meta'), 'total');
  // A total sent as text is converted, so '42' becomes 42. Blank text is kept out of Number, which
  // would turn it into 0 and overwrite the held total; 'abc' becomes NaN and is refused by the
  // finite check below.
  const value = typeof total === 'string' && total.trim() !== '' ? Number(total) : total;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The fields are optional because a key missing from the patch leaves the held value alone when it
 * is merged.
 */
interface PagedListPatch {
  isFetching?: boolean;
  isFirstPageFetching?: boolean;
  nextPageUrl?: string | null;
  total?: number;
  lastFetchFailed?: boolean;
}

/** What a request of `family` changes in a paged list's state; null when it is not one. */
function pagedListPatch(
  action: UnknownAction,
  family: string,
  keepsTotal = false,
): PagedListPatch | null {
  switch (familyPhase(action.type, family)) {
    case 'start':
      // The next link and total are not part of this patch, so the values of the previous answer
      // stay readable while the request runs, and also after it fails.
      return {
        isFetching: true,
        isFirstPageFetching: isFirstPageFetching(action as {payload?: unknown}),
        lastFetchFailed: false,
      };
    case 'error':
      return {isFetching: false, isFirstPageFetching: false, lastFetchFailed: true};
    case 'success': {
      const total = keepsTotal ? undefined : answerTotal(action);
      // The total key is left out when there is none. A key holding undefined would still be
      // merged and would replace the held total.
      return {
        isFetching: false,
        isFirstPageFetching: false,
        nextPageUrl: nextLink(action),
        lastFetchFailed: false,
        ...(total === undefined ? {} : {total}),
      };
    }
    default:
      return null;
  }
}

/** The same for a picker's list, which keeps no first-page flag. */
function pickerPatch(action: UnknownAction, family: string): PagedListPatch | null {
  const patch = pagedListPatch(action, family);
  if (patch === null) {
    return null;
  }
  // Deleting here changes no shared object, since pagedListPatch builds a new one for each
  // matching action. A failed request therefore reaches a picker only as isFetching: false.
  delete patch.isFirstPageFetching;
  delete patch.lastFetchFailed;
  return patch;
}

/**
 * Success and error give the same patch, isFetching: false, so a caller that must tell them apart
 * has to ask familyPhase again, as the appointment time page does.
 */
function itemPatch(action: UnknownAction, family: string): {isFetching: boolean} | null {
  const phase = familyPhase(action.type, family);
  return phase === null ? null : {isFetching: phase === 'start'};
}

/** A page that follows the fetch of one item of `family`. */
function itemPageReducer<S extends {merge(patch: {isFetching: boolean}): S}>(
  Page: new () => S,
  family: string,
) {
  return (state: unknown, action: UnknownAction): S => {
    // Page serves both as the check and as the source of the defaults. The action is still applied
    // to a newly made record, so a start action that arrives first raises the flag.
    const held = state instanceof Page ? state : new Page();
    const patch = itemPatch(action, family);
    return patch ? held.merge(patch) : held;
  };
}

/** A paged list that follows `family`; one definition may serve several keys. */
function pagedListReducer(family: string) {
  return (state: unknown, action: UnknownAction): PagedListPageState => {
    const held = state instanceof PagedListPageState ? state : new PagedListPageState();
    const patch = pagedListPatch(action, family);
    return patch ? held.merge(patch) : held;
  };
}

function pickerReducer(family: string) {
  return (state: unknown, action: UnknownAction): PickerPageState => {
    const held = state instanceof PickerPageState ? state : new PickerPageState();
    const patch = pickerPatch(action, family);
    return patch ? held.merge(patch) : held;
  };
}

// Every bookings list follows every bookings request, whichever screen sent it.
export const clientBookingsPageReducer = pagedListReducer(FETCH_BOOKINGS);
export const canceledClientBookingsPageReducer = pagedListReducer(FETCH_BOOKINGS);
export const clientNotesPageReducer = pagedListReducer(FETCH_NOTES);
export const clientPassesPageReducer = pagedListReducer(FETCH_CLIENT_PASSES);

/**
 * Start merges the paged list patch as it is, while success and error both add
 * isFirstTimeFetching: false. Nothing here sets that flag back to true, so later requests move
 * only isFetching and the other list fields.
 */
export function dashboardPageReducer(state: unknown, action: UnknownAction): DashboardPageState {
  const held = state instanceof DashboardPageState ? state : new DashboardPageState();
  const patch = pagedListPatch(action, FETCH_BOOKINGS);
  if (patch === null) {
    return held;
  }
  // The first completion of any bookings request ends the first-time wait for good.
  return held.merge(patch.isFetching ? patch : {...patch, isFirstTimeFetching: false});
}

/**
 * Brings the payload's ids to one form, an array of strings, whether they come as an array or as a
 * collection with toArray. Any other shape gives an empty array, which the caller treats as no
 * change.
 */
function clientIds(value: unknown): string[] {
  const ids = member(value, 'clientIds');
  if (Array.isArray(ids)) {
    // Null and undefined must go before the conversion, as String would turn them into the texts
    // 'null' and 'undefined' and select them as ids.
    return ids.filter(id => id !== null && id !== undefined).map(String);
  }
  if (Set.isSet(ids) || (typeof ids === 'object' && ids !== null && 'toArray' in ids)) {
    return (ids as {toArray(): unknown[]}).toArray().map(String);
  }
  return [];
}

export function clientListPageReducer(state: unknown, action: UnknownAction): ClientListPageState {
  const held = state instanceof ClientListPageState ? state : new ClientListPageState();
  switch (action.type) {
    case ADD_CLIENTS_TO_SELECTION: {
      const ids = clientIds(action.payload);
      // The union holds an id once however often it is added: '1' and '2' selected plus ['2', '3']
      // gives '1', '2' and '3'.
      return ids.length > 0 ? held.set('selectedClients', held.selectedClients.union(ids)) : held;
    }
    case REMOVE_CLIENT_FROM_SELECTION: {
      const id = member(action.payload, 'clientId');
      return id === null || id === undefined
        ? held
        : held.set('selectedClients', held.selectedClients.remove(String(id)));
    }
    case REMOVE_ALL_CLIENTS_FROM_SELECTION:
    case CHANGE_BUSINESS:
      // A selection does not outlive a change of business. When it is already empty the same
      // record is returned, so subscribers comparing by reference see no change.
      return held.selectedClients.size === 0 ? held : held.set('selectedClients', emptySet);
    default: {
      // The client list's total is never taken from the answer.
      const patch = pagedListPatch(action, FETCH_CLIENTS, true);
      return patch ? held.merge(patch) : held;
    }
  }
}

/**
 * Follows the same family as clientPassesPageReducer, so one client passes request moves the flags
 * of both pages.
 */
export const selectClientPassPageReducer = pickerReducer(FETCH_CLIENT_PASSES);
export const selectPassPageReducer = pickerReducer(FETCH_PASSES);
export const selectResourcePageReducer = pickerReducer(FETCH_RESOURCES);
export const selectServicePageReducer = pickerReducer(FETCH_SERVICES);

/** The id of the client in the answer's `data`, as the client record reads it. */
function createdClientId(action: UnknownAction): string | null {
  // Numeric ids become text, so 15 and '15' select the same client. Any other kind of id counts as
  // none.
  const id = member(member(action.payload, 'data'), 'id');
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/**
 * Two requests move separate flags: ADD_CLIENT_SELECT drives isSaving, and FETCH_CLIENTS_SELECT
 * drives isFetching, the next link and the total. A successful save also selects the client it
 * created, while a failed one leaves the selection as it was.
 */
export function selectClientPageReducer(
  state: unknown,
  action: UnknownAction,
): SelectClientPageState {
  const held = state instanceof SelectClientPageState ? state : new SelectClientPageState();
  if (action.type === CLEAR_SELECTED_CLIENT_ID) {
    return held.set('selectedClientId', null);
  }
  const saving = familyPhase(action.type, ADD_CLIENT_SELECT);
  if (saving === 'start') {
    return held.set('isSaving', true);
  }
  if (saving === 'error') {
    return held.set('isSaving', false);
  }
  if (saving === 'success') {
    const id = createdClientId(action);
    // An answer without a client keeps what was selected before.
    return held.merge({isSaving: false, ...(id === null ? {} : {selectedClientId: id})});
  }
  const patch = pickerPatch(action, FETCH_CLIENTS_SELECT);
  return patch ? held.merge(patch) : held;
}

export const clientDetailPageReducer = itemPageReducer(ClientDetailPageState, FETCH_CLIENT);

/**
 * One function serves two state keys below. It keeps nothing between calls, so each key still has
 * its own record, though both change alike on an event fetch.
 */
const eventItemReducer = itemPageReducer(ItemPageState, FETCH_EVENT);

// The appointment and group event edit pages and the group event's detail page follow one fetch.
export const editAppointmentPageReducer = eventItemReducer;
export const eventDetailPageReducer = eventItemReducer;

export const editBookingPageReducer = itemPageReducer(EditBookingPageState, FETCH_BOOKING);

/** The reads of the booking hours page, whichever screen sent them. */
export const BOOKING_HOURS_FETCHES = [FETCH_OPENING_HOURS, FETCH_ROSTERS, FETCH_RESOURCES];

/**
 * An error adds the family; a start or success removes it, so a retry clears the failure before
 * its answer arrives. With FETCH_ROSTERS held as failed, its start action leaves the set without
 * it. Adding a present entry or removing an absent one returns the same set, which the caller
 * relies on.
 */
function failedFetchesAfter(failed: Set<string>, type: string): Set<string> {
  for (const family of BOOKING_HOURS_FETCHES) {
    const phase = familyPhase(type, family);
    if (phase !== null) {
      return phase === 'error' ? failed.add(family) : failed.remove(family);
    }
  }
  return failed;
}

export function manageBookingHoursPageReducer(
  state: unknown,
  action: UnknownAction,
): ManageBookingHoursPageState {
  if (!(state instanceof ManageBookingHoursPageState)) {
    const now = moment();
    // Both fields get the same moment object, so changing it in place would move both dates; dates
    // have to be replaced, not mutated.
    return new ManageBookingHoursPageState({calendarDate: now, selectedDate: now});
  }
  const failed = failedFetchesAfter(state.failedFetches, action.type);
  // Compared by reference, which works because an immutable set returns itself when nothing
  // changes. A request that changes no failure falls through to the switch and ends in its
  // default.
  if (failed !== state.failedFetches) {
    return state.set('failedFetches', failed);
  }
  switch (action.type) {
    case SET_MANAGE_BOOKING_HOURS_CALENDAR_DATE:
      return state.set(
        'calendarDate',
        (action as SetManageBookingHoursCalendarDateAction).payload.date,
      );
    case SET_MANAGE_BOOKING_HOURS_SELECTED_DATE: {
      const {date} = (action as SetManageBookingHoursSelectedDateAction).payload;
      // Picking a day moves the calendar to it as well, while the calendar case above moves the
      // view and leaves the picked day alone.
      return state.merge({selectedDate: date, calendarDate: date});
    }
    default:
      return state;
  }
}

export function selectAppointmentTimePageReducer(
  state: unknown,
  action: UnknownAction,
): SelectAppointmentTimePageState {
  if (!(state instanceof SelectAppointmentTimePageState)) {
    return new SelectAppointmentTimePageState({calendarDate: moment()});
  }
  switch (action.type) {
    case SET_APPOINTMENT_TIME_CALENDAR_DATE:
      return state.set(
        'calendarDate',
        (action as SetAppointmentTimeCalendarDateAction).payload.date,
      );
    case SET_APPOINTMENT_TIME_SELECTED_DATE: {
      const {date} = (action as SetAppointmentTimeSelectedDateAction).payload;
      // A newly picked date has no slots yet, so the first-time wait is raised again; a slot
      // request's success ends it.
      return state.merge({selectedDate: date, calendarDate: date, isFirstTimeFetching: true});
    }
    default:
      break;
  }
  const slots = itemPatch(action, FETCH_BOOKING_SLOTS);
  if (slots) {
    // Only a success ends the first-time wait. A start or error merges isFetching alone and leaves
    // isFirstTimeFetching as it was.
    return familyPhase(action.type, FETCH_BOOKING_SLOTS) === 'success'
      ? state.merge({isFetching: false, isFirstTimeFetching: false})
      : state.merge(slots);
  }
  // The days' answer leaves the flag up: the slot request its follow-up starts lowers it.
  const days = itemPatch(action, FETCH_BOOKING_DAYS);
  // Traced through one load: days start sets isFetching to true, days success leaves it true,
  // slots start sets it true again and slots success sets it false. A days error lowers it here,
  // without waiting for a slot request.
  return days && familyPhase(action.type, FETCH_BOOKING_DAYS) !== 'success'
    ? state.merge(days)
    : state;
}
