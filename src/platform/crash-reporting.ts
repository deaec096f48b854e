import * as Sentry from '@sentry/react-native';

import type {CrashReportOptions} from '~/app/store-options';

export type ReportLevel = 'warning' | 'error' | 'info';

/** What every event and breadcrumb goes through before it leaves the device. */
export type ReportScrub = (value: unknown) => unknown;

/** The crash-reporting client, behind the few calls the app makes of it. */
export const crashReporting = {
  isInitialised(): boolean {
    return Sentry.getClient() !== undefined;
  },
  /** `scrub` also sees the client's own breadcrumbs (requests, console) and every event. */
  init(options: CrashReportOptions, scrub: ReportScrub): void {
    Sentry.init({
      beforeSend: event => scrub(event) as typeof event,
      beforeBreadcrumb: breadcrumb => scrub(breadcrumb) as typeof breadcrumb,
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
