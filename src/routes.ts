// The screen of every route. Key order is route order: a stack's first entry is its root.
// Each screen's module runs when its route is first shown.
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
  BookingHoursDetailPage,
  EditRosterPage,
  ManageBookingHoursPage,
  NewRosterPage,
} from '~/screens/booking-hours';
import {ExternalEventDetailPage} from '~/screens/external-event';
import {
  EditGroupBookingPage,
  EditGroupEventPage,
  GroupEventDetailPage,
  NewGroupBookingPage,
  NewGroupEventPage,
} from '~/screens/group-events';
import {VideoCallPage} from '~/screens/video-call';
import {
  SelectRepeatEndPage,
  SelectRepeatPage,
  SelectRepeatTypePage,
} from '~/screens/appointments/repeat';

import {
  AGENDA_TAB,
  type AppRoutes,
  CLIENTS_TAB,
  DASHBOARD_TAB,
  lazyScreen,
  type RouteTable,
  SETTINGS_TAB,
} from '~/frame/navigation';

/** Present in the agenda, clients and dashboard stacks alike, after each tab's own routes. */
export const sharedRoutes: RouteTable = {
  appointmentWizardPage: lazyScreen(() => AppointmentWizardPage),
  bookingHoursDetailPage: lazyScreen(() => BookingHoursDetailPage),
  cancelBookingPage: lazyScreen(() => CancelBookingPage),
  canceledClientBookingsPage: lazyScreen(() => CanceledClientBookingsPage),
  clientBookingsPage: lazyScreen(() => ClientBookingsPage),
  clientDetailPage: lazyScreen(() => ClientDetailPage),
  clientNotesPage: lazyScreen(() => ClientNotesPage),
  clientPassesPage: lazyScreen(() => ClientPassesPage),
  editAppointmentPage: lazyScreen(() => EditAppointmentPage),
  editClientNotePage: lazyScreen(() => EditClientNotePage),
  editClientPage: lazyScreen(() => EditClientPage),
  editClientPassPage: lazyScreen(() => EditClientPassPage),
  editGroupBookingPage: lazyScreen(() => EditGroupBookingPage),
  editGroupEventPage: lazyScreen(() => EditGroupEventPage),
  editRosterPage: lazyScreen(() => EditRosterPage),
  externalEventDetailPage: lazyScreen(() => ExternalEventDetailPage),
  groupEventDetailPage: lazyScreen(() => GroupEventDetailPage),
  manageBookingHoursPage: lazyScreen(() => ManageBookingHoursPage),
  newAppointmentWizardPage: lazyScreen(() => NewAppointmentWizardPage),
  newBookingNotePage: lazyScreen(() => NewBookingNotePage),
  newClientNotePage: lazyScreen(() => NewClientNotePage),
  newClientPage: lazyScreen(() => NewClientPage),
  newClientPass: lazyScreen(() => NewClientPassPage),
  newGroupBookingPage: lazyScreen(() => NewGroupBookingPage),
  newGroupEventPage: lazyScreen(() => NewGroupEventPage),
  newRosterPage: lazyScreen(() => NewRosterPage),
  selectAppointmentTimePage: lazyScreen(() => SelectAppointmentTimePage),
  selectBookingStatePage: lazyScreen(() => SelectBookingStatePage),
  selectClientGenderPage: lazyScreen(() => SelectClientGenderPage),
  selectClientPage: lazyScreen(() => SelectClientPage),
  selectClientPassPage: lazyScreen(() => SelectClientPassPage),
  selectPage: lazyScreen(() => SelectPage),
  selectPassPage: lazyScreen(() => SelectPassPage),
  selectRepeatEndPage: lazyScreen(() => SelectRepeatEndPage),
  selectRepeatPage: lazyScreen(() => SelectRepeatPage),
  selectRepeatTypePage: lazyScreen(() => SelectRepeatTypePage),
  selectResourcePage: lazyScreen(() => SelectResourcePage),
  selectServicePage: lazyScreen(() => SelectServicePage),
};

/**
 * The agenda tab's stack. agendaPage has to stay the first key: string keys keep the order they
 * are written in, and the first one is the root. That is also why the shared routes are spread
 * last; spread first, they would make appointmentWizardPage the root. A shared route named like
 * one above it would replace that screen while keeping its place in the order.
 */
export const agendaRoutes: RouteTable = {
  agendaPage: lazyScreen(() => AgendaPage),
  agendaFilterPage: lazyScreen(() => AgendaFilterPage),
  ...sharedRoutes,
};

/**
 * The clients tab's stack, rooted at the list. clientDetailPage and the other client screens come
 * from the shared table because the agenda and the dashboard hold them too, so only the list is
 * declared here. A route added directly to this table has no entry in those two stacks.
 */
export const clientsRoutes: RouteTable = {
  clientListPage: lazyScreen(() => ClientListPage),
  ...sharedRoutes,
};

/**
 * The dashboard tab's stack. Spreading makes a shallow copy, so this stack, the agenda's and the
 * clients' hold the very same shared entries: changing a screen in sharedRoutes changes it in all
 * three.
 */
export const dashboardRoutes: RouteTable = {
  dashboardPage: lazyScreen(() => DashboardPage),
  ...sharedRoutes,
};

/**
 * The one tab stack without the shared routes: a screen such as clientDetailPage has no entry
 * here. The keys are the route names and need not match the components. paymentsPage shows
 * PaymentsPromoPage, so a component can be renamed freely, while renaming a key changes the name a
 * caller has to navigate to.
 */
export const settingsRoutes: RouteTable = {
  settingsPage: lazyScreen(() => SettingsPage),
  logoutPage: lazyScreen(() => LogoutPage),
  paymentsPage: lazyScreen(() => PaymentsPromoPage),
  selectBusinessPage: lazyScreen(() => SelectBusinessPage),
};

/**
 * Stands beside the tabs, not in one: appRoutes hands it over under videoCall, and no tab stack
 * has a videoCallPage entry. Its single route is also its root. The routes test adds this table by
 * hand, since walking appRoutes.tabs does not reach it.
 */
export const videoCallRoutes: RouteTable = {
  videoCallPage: lazyScreen(() => VideoCallPage),
};

/** What the app hands the frame's navigators. */
export const appRoutes: AppRoutes = {
  tabs: {
    [AGENDA_TAB]: agendaRoutes,
    [CLIENTS_TAB]: clientsRoutes,
    [DASHBOARD_TAB]: dashboardRoutes,
    [SETTINGS_TAB]: settingsRoutes,
  },
  videoCall: videoCallRoutes,
};
