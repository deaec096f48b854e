// Route names of the signed-in tree; screens navigate by these texts.

export const ROOT_TAB_NAVIGATOR = 'rootTabNavigator';
export const PLAN_UPGRADE_REQUIRED_MODAL_NAVIGATOR = 'planUpgradeRequiredModalNavigator';
export const VIDEO_CALL_NAVIGATOR = 'videoCallNavigator';

export const AGENDA_TAB = 'agenda';
export const CLIENTS_TAB = 'clients';
export const DASHBOARD_TAB = 'dashboard';
export const SETTINGS_TAB = 'settings';

export type TabName =
  | typeof AGENDA_TAB
  | typeof CLIENTS_TAB
  | typeof DASHBOARD_TAB
  | typeof SETTINGS_TAB;

/** The tab the tree opens on. */
export const defaultRoute: TabName = AGENDA_TAB;

/** The only route from which the hardware back button leaves the app. */
export const AGENDA_PAGE = 'agendaPage';
export const CLIENT_LIST_PAGE = 'clientListPage';
export const DASHBOARD_PAGE = 'dashboardPage';
export const SETTINGS_PAGE = 'settingsPage';
