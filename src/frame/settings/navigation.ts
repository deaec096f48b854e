/** What the settings screens use of the navigation object they are given. */
export interface SettingsNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

export const SETTINGS_ROUTES = {
  settingsPage: 'settingsPage',
  paymentsPage: 'paymentsPage',
  selectBusinessPage: 'selectBusinessPage',
  logoutPage: 'logoutPage',
} as const;

export const AGENDA_TAB = 'agenda';
