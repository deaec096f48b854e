/*
 * Joins the page reducers and the global overlay reducer into one reducer for the UI branch of the
 * store. Each action is offered to every entry, and each entry sees only its own sub-state, so one
 * request can move several pages at once. No entry can read another's state.
 */
import {combineReducers} from 'redux';

import {agendaPageReducer, selectEventPageReducer} from '../agenda/reducer';
import {globalReducer} from './global-reducer';
import {categoryPageReducer} from './pages/category-page';
import {
  canceledClientBookingsPageReducer,
  clientBookingsPageReducer,
  clientDetailPageReducer,
  clientListPageReducer,
  clientNotesPageReducer,
  clientPassesPageReducer,
  dashboardPageReducer,
  editAppointmentPageReducer,
  editBookingPageReducer,
  eventDetailPageReducer,
  manageBookingHoursPageReducer,
  selectAppointmentTimePageReducer,
  selectClientPageReducer,
  selectClientPassPageReducer,
  selectPassPageReducer,
  selectResourcePageReducer,
  selectServicePageReducer,
} from './pages/reducers';

// One entry per sub-state; a page state joins with its own line here.
const uiReducers = {
  agendaPage: agendaPageReducer,
  canceledClientBookingsPage: canceledClientBookingsPageReducer,
  categoryPage: categoryPageReducer,
  clientBookingsPage: clientBookingsPageReducer,
  clientDetailPage: clientDetailPageReducer,
  clientListPage: clientListPageReducer,
  clientNotesPage: clientNotesPageReducer,
  clientPassesPage: clientPassesPageReducer,
  dashboardPage: dashboardPageReducer,
  editAppointmentPage: editAppointmentPageReducer,
  editBookingPage: editBookingPageReducer,
  eventDetailPage: eventDetailPageReducer,
  global: globalReducer,
  manageBookingHoursPage: manageBookingHoursPageReducer,
  selectAppointmentTimePage: selectAppointmentTimePageReducer,
  selectClientPage: selectClientPageReducer,
  selectClientPassPage: selectClientPassPageReducer,
  selectEventPage: selectEventPageReducer,
  selectPassPage: selectPassPageReducer,
  selectResourcePage: selectResourcePageReducer,
  selectServicePage: selectServicePageReducer,
};

/**
 * combineReducers returns the previous object when no entry changed. It throws when an entry
 * returns undefined, so each reducer must supply its own initial state.
 */
export const uiReducer = combineReducers(uiReducers);

/**
 * Derived from the map above, so a key added there appears in the type without a second edit.
 */
export type UiState = ReturnType<typeof uiReducer>;
