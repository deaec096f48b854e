/**
 * The build configuration: one process-wide table, written once by `configure.ts` as the last
 * module the entry loads. Read it when running, never while a module loads.
 */
export interface AuthQuery {
  client_id: string;
  grant_type: string;
  scope: string;
}

export interface BuildConfig {
  IS_PRODUCTION_VERSION: boolean;
  IS_DEV_VERSION: boolean;
  AUTH_QUERY: AuthQuery;
  DEV_SERVER_IP: string;
  GRAPHQL_URI: string;
  IS_BROWSER: boolean;
  IS_NATIVE_BUSINESS_APPLICATION: boolean;
  IS_NATIVE_CLIENT_APPLICATION: boolean;
  IS_NATIVE_BUILD: boolean;
  NATIVE_APPLICATION_NAME: string;
  PLATFORM: 'iOS' | 'Android';
  VERSION: string;
  VERSION_NAME: string;
}

const table: Partial<BuildConfig> = {};

export function getConfig<K extends keyof BuildConfig>(key: K): BuildConfig[K] | undefined {
  return table[key];
}

export function writeConfig(values: BuildConfig): void {
  Object.assign(table, values);
}

/** A native switch is on when its text starts with a non-zero base-10 integer. */
export function parseSwitch(text: string | null | undefined): boolean {
  const value = parseInt(text ?? '', 10);
  return !Number.isNaN(value) && value !== 0;
}
