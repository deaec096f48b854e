import {Record, type Set} from 'immutable';

import {emptySet} from '../../empty-collections';
import {moment, type Moment} from '../../helpers/date-helpers';

/** What every paged list state holds; the first-page flag tells the pull spinner from the footer's. */
interface PagedListFields {
  isFetching: boolean;
  isFirstPageFetching: boolean;
  nextPageUrl: string | null;
  total: number;
  /** The last request ended in an error: an empty list then is no answer, not "nothing". */
  lastFetchFailed: boolean;
}

const pagedListDefaults: PagedListFields = {
  isFetching: false,
  isFirstPageFetching: true,
  nextPageUrl: null,
  total: 0,
  lastFetchFailed: false,
};

export class PagedListPageState extends Record<PagedListFields>(
  pagedListDefaults,
  'PagedListPageState',
) {}

export class DashboardPageState extends Record<PagedListFields & {isFirstTimeFetching: boolean}>(
  {...pagedListDefaults, isFirstTimeFetching: true},
  'DashboardPageState',
) {}

export class ClientListPageState extends Record<PagedListFields & {selectedClients: Set<string>}>(
  {...pagedListDefaults, selectedClients: emptySet},
  'ClientListPageState',
) {}

interface PickerListFields {
  isFetching: boolean;
  nextPageUrl: string | null;
  total: number;
}

const pickerListDefaults: PickerListFields = {isFetching: false, nextPageUrl: null, total: 0};

export class PickerPageState extends Record<PickerListFields>(
  pickerListDefaults,
  'PickerPageState',
) {}

export class SelectClientPageState extends Record<
  PickerListFields & {isSaving: boolean; selectedClientId: string | null}
>({...pickerListDefaults, isSaving: false, selectedClientId: null}, 'SelectClientPageState') {}

export class ItemPageState extends Record<{isFetching: boolean}>(
  {isFetching: false},
  'ItemPageState',
) {}

export class ClientDetailPageState extends Record<{
  isFetching: boolean;
  nextPageUrl: string | null;
}>({isFetching: false, nextPageUrl: null}, 'ClientDetailPageState') {}

export class EditBookingPageState extends Record<{isFetching: boolean; willFetch: boolean}>(
  {isFetching: false, willFetch: true},
  'EditBookingPageState',
) {}

export class ManageBookingHoursPageState extends Record<{
  isFetching: boolean;
  /** A day of the week the week strip shows. */
  calendarDate: Moment;
  /** The day the page highlights. */
  selectedDate: Moment;
  /**
   * The reads of the page (opening hours, rosters, staff) whose last request failed: what the
   * store holds for them then is no answer, and the week's hours cannot be told.
   */
  failedFetches: Set<string>;
}>(
  // Placeholders only: the reducer starts with the store's creation time.
  {isFetching: false, calendarDate: moment(), selectedDate: moment(), failedFetches: emptySet},
  'ManageBookingHoursPageState',
) {}

export class SelectAppointmentTimePageState extends Record<{
  isFetching: boolean;
  /** True until the slots of the chosen day have been answered. */
  isFirstTimeFetching: boolean;
  calendarDate: Moment | null;
  /** Null until a day is chosen, by the user or by the booking-days follow-up. */
  selectedDate: Moment | null;
}>(
  {isFetching: false, isFirstTimeFetching: true, calendarDate: null, selectedDate: null},
  'SelectAppointmentTimePageState',
) {}
