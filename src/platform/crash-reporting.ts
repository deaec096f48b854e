import * as Sentry from '@sentry/react-native';

import type {CrashReportOptions} from '~/app/store-options';

export type ReportLevel = 'warning' | 'error' | 'info';

/** What every event and breadcrumb goes through before it leaves the device. */
export type ReportScrub = (value: unknown) => unknown;

type ErrorHandler = (error: unknown, isFatal?: boolean) => unknown;

interface ErrorUtilsLike {
  getGlobalHandler(): ErrorHandler;
  setGlobalHandler(handler: ErrorHandler): void;
}

interface HeldBreadcrumb {
  message: string;
  category: string;
  timestamp: number;
}

interface User {
  id: string;
  email: string | null;
}

// The client's modules and its init cost the start more than the first screen takes of them:
// it starts when the thread is idle after the first drawing, or at once for the first report.
// Until then breadcrumbs and the user are held, and an uncaught error starts it and goes to its
// handler.
let pending: {options: CrashReportOptions; scrub: ReportScrub} | null = null;
let started = false;
let heldBreadcrumbs: HeldBreadcrumb[] = [];
let heldUser: {user: User | null} | null = null;
let restoreErrorHandler = () => {};

// The client keeps only its last breadcrumbs: holding more would not reach a report.
const HELD_BREADCRUMBS = 100;
const IDLE_START_TIMEOUT_MS = 2000;

function sentryUser(user: User | null) {
  return user ? {id: user.id, email: user.email ?? undefined} : null;
}

function start(): void {
  if (started || !pending) {
    return;
  }
  const {options, scrub} = pending;
  started = true;
  pending = null;
  // The client wraps the handler it finds: the one before ours.
  restoreErrorHandler();
  Sentry.init({
    // The client's own processing data (scopes, sampling) stays as it is: it is not sent.
    beforeSend: ({sdkProcessingMetadata, ...event}) =>
      ({...(scrub(event) as typeof event), sdkProcessingMetadata} as typeof event),
    beforeBreadcrumb: breadcrumb => scrub(breadcrumb) as typeof breadcrumb,
    dsn: options.dsn,
    environment: options.environment,
    ignoreErrors: options.ignoreErrors,
    normalizeDepth: options.normalizeDepth,
    release: options.release,
  });
  if (heldUser) {
    Sentry.setUser(sentryUser(heldUser.user));
  }
  heldBreadcrumbs.forEach(breadcrumb => Sentry.addBreadcrumb(breadcrumb));
  heldBreadcrumbs = [];
  heldUser = null;
}

/** Until the client starts, an uncaught error starts it and is handed to the client's handler. */
function holdUncaughtErrors(): void {
  const errorUtils = (globalThis as {ErrorUtils?: ErrorUtilsLike}).ErrorUtils;
  if (!errorUtils) {
    return;
  }
  const previous = errorUtils.getGlobalHandler();
  const beforeStart: ErrorHandler = (error, isFatal) => {
    const wasStarted = started;
    start();
    const current = errorUtils.getGlobalHandler();
    return (wasStarted || current === beforeStart ? previous : current)(error, isFatal);
  };
  errorUtils.setGlobalHandler(beforeStart);
  restoreErrorHandler = () => {
    if (errorUtils.getGlobalHandler() === beforeStart) {
      errorUtils.setGlobalHandler(previous);
    }
  };
}

function startWhenIdle(): void {
  const idle = (
    globalThis as {
      requestIdleCallback?: (callback: () => void, options?: {timeout: number}) => unknown;
    }
  ).requestIdleCallback;
  if (idle) {
    idle(start, {timeout: IDLE_START_TIMEOUT_MS});
  } else {
    setTimeout(start, 0);
  }
}

/** The crash-reporting client, behind the few calls the app makes of it. */
export const crashReporting = {
  isInitialised(): boolean {
    return pending !== null || started;
  },
  /** `scrub` also sees the client's own breadcrumbs (requests, console) and every event. */
  init(options: CrashReportOptions, scrub: ReportScrub): void {
    pending = {options, scrub};
    holdUncaughtErrors();
  },
  /** Starts the client now, if it was initialised and has not started yet. */
  start,
  /** Starts the client once the thread is idle: called when the first screen has drawn. */
  startWhenIdle,
  setUser(user: User | null): void {
    if (pending) {
      heldUser = {user};
      return;
    }
    Sentry.setUser(sentryUser(user));
  },
  addBreadcrumb(message: string, category: string): void {
    if (pending) {
      heldBreadcrumbs.push({message, category, timestamp: Date.now() / 1000});
      if (heldBreadcrumbs.length > HELD_BREADCRUMBS) {
        heldBreadcrumbs.shift();
      }
      return;
    }
    Sentry.addBreadcrumb({message, category});
  },
  captureMessage(message: string, level: ReportLevel, extra: Record<string, unknown>): void {
    start();
    Sentry.captureMessage(message, {level, extra});
  },
  captureException(exception: unknown, extra: Record<string, unknown>): void {
    start();
    Sentry.captureException(exception, {extra});
  },
};
