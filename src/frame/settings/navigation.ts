/** What the settings screens use of the navigation object they are given. */
export interface SettingsNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}
