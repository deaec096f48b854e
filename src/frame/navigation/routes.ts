// The screen of every route. Key order is route order: a stack's first entry is its root.
// A screen that lands replaces its placeholder here, one line each.
import {AgendaFilterPage, AgendaPage} from '~/screens/agenda';
import {
  AppointmentWizardPage,
  EditAppointmentPage,
  NewAppointmentWizardPage,
  SelectAppointmentTimePage,
} from '~/screens/appointments';
import {SelectPage, SelectResourcePage, SelectServicePage} from '~/screens/select';
import {LogoutPage, PaymentsPromoPage, SelectBusinessPage, SettingsPage} from '~/frame/settings';
import {
  CancelBookingPage,
  NewBookingNotePage,
  SelectBookingStatePage,
} from '~/screens/booking-state';
import {
  CanceledClientBookingsPage,
  ClientBookingsPage,
  ClientDetailPage,
  ClientListPage,
  ClientNotesPage,
  ClientPassesPage,
  EditClientNotePage,
  EditClientPage,
  EditClientPassPage,
  NewClientNotePage,
  NewClientPage,
  NewClientPassPage,
  SelectClientGenderPage,
  SelectClientPage,
  SelectClientPassPage,
  SelectPassPage,
} from '~/screens/clients';
import {DashboardPage} from '~/screens/dashboard';
import {
  SelectRepeatEndPage,
  SelectRepeatPage,
  SelectRepeatTypePage,
} from '~/screens/appointments/repeat';

import {PlaceholderScreen} from './PlaceholderScreen';
import type {ScreenComponent} from './with-navigation-params';

/**
 * Keys are plain strings here, so the compiler does not compare their spelling with the list in
 * route-names. The type of the same name in route-table is narrower in its keys and wider in its
 * values: it takes lazy screens, while this one takes components only, so building these tables
 * reads each imported screen at once.
 */
export type RouteTable = Readonly<Record<string, ScreenComponent>>;

/** Present in the agenda, clients and dashboard stacks alike, after each tab's own routes. */
export const sharedRoutes: RouteTable = {
  appointmentWizardPage: AppointmentWizardPage,
  bookingHoursDetailPage: PlaceholderScreen,
  cancelBookingPage: CancelBookingPage,
  canceledClientBookingsPage: CanceledClientBookingsPage,
  clientBookingsPage: ClientBookingsPage,
  clientDetailPage: ClientDetailPage,
  clientNotesPage: ClientNotesPage,
  clientPassesPage: ClientPassesPage,
  editAppointmentPage: EditAppointmentPage,
  editClientNotePage: EditClientNotePage,
  editClientPage: EditClientPage,
  editClientPassPage: EditClientPassPage,
  editGroupBookingPage: PlaceholderScreen,
  editGroupEventPage: PlaceholderScreen,
  editRosterPage: PlaceholderScreen,
  externalEventDetailPage: PlaceholderScreen,
  groupEventDetailPage: PlaceholderScreen,
  manageBookingHoursPage: PlaceholderScreen,
  newAppointmentWizardPage: NewAppointmentWizardPage,
  newBookingNotePage: NewBookingNotePage,
  newClientNotePage: NewClientNotePage,
  newClientPage: NewClientPage,
  newClientPass: NewClientPassPage,
  newGroupBookingPage: PlaceholderScreen,
  newGroupEventPage: PlaceholderScreen,
  newRosterPage: PlaceholderScreen,
  selectAppointmentTimePage: SelectAppointmentTimePage,
  selectBookingStatePage: SelectBookingStatePage,
  selectClientGenderPage: SelectClientGenderPage,
  selectClientPage: SelectClientPage,
  selectClientPassPage: SelectClientPassPage,
  selectPage: SelectPage,
  selectPassPage: SelectPassPage,
  selectRepeatEndPage: SelectRepeatEndPage,
  selectRepeatPage: SelectRepeatPage,
  selectRepeatTypePage: SelectRepeatTypePage,
  selectResourcePage: SelectResourcePage,
  selectServicePage: SelectServicePage,
};

/**
 * The root has to stand before the spread. createRouteStack registers screens in key order and
 * hands rootParams to the first, so with sharedRoutes on top the stack would start on
 * appointmentWizardPage. As the spread comes last, a shared route with the same key as one above
 * would replace its screen but keep its place.
 */
export const agendaRoutes: RouteTable = {
  agendaPage: AgendaPage,
  agendaFilterPage: AgendaFilterPage,
  ...sharedRoutes,
};

/**
 * The shared screens are repeated in this stack so that a push stays in the tab it began in:
 * clientDetailPage opened from the agenda goes onto the agenda's stack, and opened from the client
 * list onto this one.
 */
export const clientsRoutes: RouteTable = {
  clientListPage: ClientListPage,
  ...sharedRoutes,
};

/**
 * A route added to sharedRoutes reaches this tab as well as agenda and clients, with no change
 * here.
 */
export const dashboardRoutes: RouteTable = {
  dashboardPage: DashboardPage,
  ...sharedRoutes,
};

/**
 * Shared routes are not spread in, so a settings screen finds no selectPage or clientDetailPage in
 * its own stack. The key is what callers navigate by, whatever the component is called:
 * paymentsPage shows PaymentsPromoPage.
 */
export const settingsRoutes: RouteTable = {
  settingsPage: SettingsPage,
  logoutPage: LogoutPage,
  paymentsPage: PaymentsPromoPage,
  selectBusinessPage: SelectBusinessPage,
};

/**
 * Kept apart from the tabs' tables, so no tab's stack holds this page. Its single entry is also
 * its root, and a route added later belongs after it.
 */
export const videoCallRoutes: RouteTable = {
  videoCallPage: PlaceholderScreen,
};
