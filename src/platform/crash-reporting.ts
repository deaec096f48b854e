import * as Sentry from '@sentry/react-native';

import type {CrashReportOptions} from '~/app/store-options';

export type ReportLevel = 'warning' | 'error' | 'info';

/** The crash-reporting client, behind the few calls the app makes of it. */
export const crashReporting = {
  isInitialised(): boolean {
    return Sentry.getClient() !== undefined;
  },
  init(options: CrashReportOptions): void {
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      ignoreErrors: options.ignoreErrors,
      normalizeDepth: options.normalizeDepth,
      release: options.release,
    });
  },
  setUser(user: {id: string; email: string | null} | null): void {
    Sentry.setUser(user ? {id: user.id, email: user.email ?? undefined} : null);
  },
  addBreadcrumb(message: string, category: string): void {
    Sentry.addBreadcrumb({message, category});
  },
  captureMessage(message: string, level: ReportLevel, extra: Record<string, unknown>): void {
    Sentry.captureMessage(message, {level, extra});
  },
  captureException(exception: unknown, extra: Record<string, unknown>): void {
    Sentry.captureException(exception, {extra});
  },
};
