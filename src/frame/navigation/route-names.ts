// Route names of the signed-in tree, the one list of them: screens navigate by these, and the
// route table's keys must be among them.

export const ROOT_TAB_NAVIGATOR = 'rootTabNavigator';
/**
 * RouteName is drawn from the types of these exports, so a constant added here becomes an allowed
 * key of the typed route table. Leave them without an annotation: one typed as string would widen
 * the union to any string.
 */
export const PLAN_UPGRADE_REQUIRED_MODAL_NAVIGATOR = 'planUpgradeRequiredModalNavigator';
export const VIDEO_CALL_NAVIGATOR = 'videoCallNavigator';

/**
 * Tab names differ from the names of the pages at their roots, 'agenda' against 'agendaPage'.
 * getActiveRoute gives a tab's name only while that tab has no nested state yet.
 */
export const AGENDA_TAB = 'agenda';
export const CLIENTS_TAB = 'clients';
export const DASHBOARD_TAB = 'dashboard';
export const SETTINGS_TAB = 'settings';

/**
 * AppRoutes.tabs is a record over this union, so a tab added here must be given a route table
 * before the code compiles.
 */
export type TabName =
  | typeof AGENDA_TAB
  | typeof CLIENTS_TAB
  | typeof DASHBOARD_TAB
  | typeof SETTINGS_TAB;

/** The tab the tree opens on. */
export const defaultRoute: TabName = AGENDA_TAB;

// The tabs' roots.
/** The only route from which the hardware back button leaves the app. */
export const AGENDA_PAGE = 'agendaPage';
/**
 * This and the next two come first in their tabs' tables, which makes them the screens those
 * stacks start with.
 */
export const CLIENT_LIST_PAGE = 'clientListPage';
export const DASHBOARD_PAGE = 'dashboardPage';
export const SETTINGS_PAGE = 'settingsPage';

// The other screens' routes: pushed over a root, or first in a modal.
export const AGENDA_FILTER_PAGE = 'agendaFilterPage';
export const APPOINTMENT_WIZARD_PAGE = 'appointmentWizardPage';
export const BOOKING_HOURS_DETAIL_PAGE = 'bookingHoursDetailPage';
export const CANCEL_BOOKING_PAGE = 'cancelBookingPage';
export const CANCELED_CLIENT_BOOKINGS_PAGE = 'canceledClientBookingsPage';
export const CLIENT_BOOKINGS_PAGE = 'clientBookingsPage';
export const CLIENT_DETAIL_PAGE = 'clientDetailPage';
export const CLIENT_NOTES_PAGE = 'clientNotesPage';
export const CLIENT_PASSES_PAGE = 'clientPassesPage';
export const EDIT_APPOINTMENT_PAGE = 'editAppointmentPage';
export const EDIT_CLIENT_NOTE_PAGE = 'editClientNotePage';
export const EDIT_CLIENT_PAGE = 'editClientPage';
export const EDIT_CLIENT_PASS_PAGE = 'editClientPassPage';
export const EDIT_GROUP_BOOKING_PAGE = 'editGroupBookingPage';
export const EDIT_GROUP_EVENT_PAGE = 'editGroupEventPage';
export const EDIT_ROSTER_PAGE = 'editRosterPage';
export const EXTERNAL_EVENT_DETAIL_PAGE = 'externalEventDetailPage';
export const GROUP_EVENT_DETAIL_PAGE = 'groupEventDetailPage';
/**
 * Found in the settings table only, like PAYMENTS_PAGE and SELECT_BUSINESS_PAGE; the stacks of the
 * other tabs do not have these routes.
 */
export const LOGOUT_PAGE = 'logoutPage';
export const MANAGE_BOOKING_HOURS_PAGE = 'manageBookingHoursPage';
/**
 * A route apart from APPOINTMENT_WIZARD_PAGE, with a screen of its own, so the two names cannot
 * stand in for each other.
 */
export const NEW_APPOINTMENT_WIZARD_PAGE = 'newAppointmentWizardPage';
export const NEW_BOOKING_NOTE_PAGE = 'newBookingNotePage';
export const NEW_CLIENT_NOTE_PAGE = 'newClientNotePage';
export const NEW_CLIENT_PAGE = 'newClientPage';
/**
 * The value has no "Page" at its end, unlike its neighbours. The table's key is spelled the same
 * way, so a change to one must be made to the other.
 */
export const NEW_CLIENT_PASS = 'newClientPass';
export const NEW_GROUP_BOOKING_PAGE = 'newGroupBookingPage';
export const NEW_GROUP_EVENT_PAGE = 'newGroupEventPage';
export const NEW_ROSTER_PAGE = 'newRosterPage';
export const PAYMENTS_PAGE = 'paymentsPage';
export const PLAN_UPGRADE_REQUIRED_PAGE = 'planUpgradeRequiredPage';
export const SELECT_APPOINTMENT_TIME_PAGE = 'selectAppointmentTimePage';
export const SELECT_BOOKING_STATE_PAGE = 'selectBookingStatePage';
export const SELECT_BUSINESS_PAGE = 'selectBusinessPage';
export const SELECT_CLIENT_GENDER_PAGE = 'selectClientGenderPage';
export const SELECT_CLIENT_PAGE = 'selectClientPage';
export const SELECT_CLIENT_PASS_PAGE = 'selectClientPassPage';
export const SELECT_PAGE = 'selectPage';
export const SELECT_PASS_PAGE = 'selectPassPage';
export const SELECT_REPEAT_END_PAGE = 'selectRepeatEndPage';
export const SELECT_REPEAT_PAGE = 'selectRepeatPage';
export const SELECT_REPEAT_TYPE_PAGE = 'selectRepeatTypePage';
export const SELECT_RESOURCE_PAGE = 'selectResourcePage';
export const SELECT_SERVICE_PAGE = 'selectServicePage';
/**
 * The screen inside the video call's stack; VIDEO_CALL_NAVIGATOR is a separate name.
 */
export const VIDEO_CALL_PAGE = 'videoCallPage';
