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
  type RouteTable,
  SETTINGS_TAB,
} from '~/frame/navigation';

/** Present in the agenda, clients and dashboard stacks alike, after each tab's own routes. */
export const sharedRoutes: RouteTable = {
  appointmentWizardPage: AppointmentWizardPage,
  bookingHoursDetailPage: BookingHoursDetailPage,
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
  editGroupBookingPage: EditGroupBookingPage,
  editGroupEventPage: EditGroupEventPage,
  editRosterPage: EditRosterPage,
  externalEventDetailPage: ExternalEventDetailPage,
  groupEventDetailPage: GroupEventDetailPage,
  manageBookingHoursPage: ManageBookingHoursPage,
  newAppointmentWizardPage: NewAppointmentWizardPage,
  newBookingNotePage: NewBookingNotePage,
  newClientNotePage: NewClientNotePage,
  newClientPage: NewClientPage,
  newClientPass: NewClientPassPage,
  newGroupBookingPage: NewGroupBookingPage,
  newGroupEventPage: NewGroupEventPage,
  newRosterPage: NewRosterPage,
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

export const agendaRoutes: RouteTable = {
  agendaPage: AgendaPage,
  agendaFilterPage: AgendaFilterPage,
  ...sharedRoutes,
};

export const clientsRoutes: RouteTable = {
  clientListPage: ClientListPage,
  ...sharedRoutes,
};

export const dashboardRoutes: RouteTable = {
  dashboardPage: DashboardPage,
  ...sharedRoutes,
};

export const settingsRoutes: RouteTable = {
  settingsPage: SettingsPage,
  logoutPage: LogoutPage,
  paymentsPage: PaymentsPromoPage,
  selectBusinessPage: SelectBusinessPage,
};

export const videoCallRoutes: RouteTable = {
  videoCallPage: VideoCallPage,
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
