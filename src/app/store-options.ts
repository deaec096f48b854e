/**
 * Shapes the settings for creating a store: store options may all be left out, but crash-report
 * options must name every field, dsn even when undefined.
 */
export interface CrashReportOptions {
  dsn: string | undefined;
  environment: 'production' | 'dev';
  ignoreErrors: string[];
  normalizeDepth: number;
  release: string;
}

export interface StoreOptions {
  initialState?: Record<string, unknown>;
  crashReport?: CrashReportOptions;
  serverUrl?: string;
  /** Extra values handed to function actions. */
  deps?: Readonly<Record<string, unknown>>;
}
