// The crash-reporting client patches the console when initialised: tests get a recording fake.
import type {CrashReportOptions} from '~/app/store-options';

export const crashReportLog = {
  initialised: null as CrashReportOptions | null,
  /** What the client was given to clean its events and breadcrumbs with. */
  scrub: null as ((value: unknown) => unknown) | null,
  user: null as unknown,
  breadcrumbs: [] as Array<{message: string; category: string}>,
  messages: [] as Array<{message: string; level: string; extra: Record<string, unknown>}>,
  exceptions: [] as Array<{exception: unknown; extra: Record<string, unknown>}>,
  /** How many times the app asked for the client to start when idle. */
  idleStarts: 0,
  reset() {
    this.idleStarts = 0;
    this.initialised = null;
    this.scrub = null;
    this.user = null;
    this.breadcrumbs = [];
    this.messages = [];
    this.exceptions = [];
  },
};

export const crashReporting = {
  isInitialised: () => crashReportLog.initialised !== null,
  init: (options: CrashReportOptions, scrub: (value: unknown) => unknown) => {
    crashReportLog.initialised = options;
    crashReportLog.scrub = scrub;
  },
  start: () => undefined,
  startWhenIdle: () => {
    crashReportLog.idleStarts += 1;
  },
  setUser: (user: unknown) => {
    crashReportLog.user = user;
  },
  addBreadcrumb: (message: string, category: string) => {
    crashReportLog.breadcrumbs.push({message, category});
  },
  captureMessage: (message: string, level: string, extra: Record<string, unknown>) => {
    crashReportLog.messages.push({message, level, extra});
  },
  captureException: (exception: unknown, extra: Record<string, unknown>) => {
    crashReportLog.exceptions.push({exception, extra});
  },
};
