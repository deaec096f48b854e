import {analyticsService, type UserProperties} from '~/platform/analytics';
import {appEvents} from '~/platform/app-events';

import {toEventParams} from './event-params';

export type EventParams = Readonly<Record<string, unknown>>;

// Reports are fire-and-forget: a failing service must never reach the caller.
function quietly(report: () => unknown): void {
  try {
    const result = report();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // nothing to do: the app does not learn whether a report arrived
  }
}

// The analytics service records a screen view when the current screen is set; logging the event
// again would count every route change twice there.
const SCREEN_VIEW = 'screen_view';

/** Screens and user actions, reported to the analytics service and the app-events logger. */
export const analytics = {
  /** The analytics service gets the name only; the app-events logger also the parameters. */
  log(name: string, params: EventParams = {}): void {
    if (name !== SCREEN_VIEW) {
      quietly(() => analyticsService.logEvent(name));
    }
    quietly(() => appEvents.logEvent(name, toEventParams(params)));
  },
  setCurrentScreen(screenName: string): void {
    quietly(() => analyticsService.setCurrentScreen(screenName));
  },
  setUserId(id: string | number | null): void {
    quietly(() => analyticsService.setUserId(id === null ? null : String(id)));
  },
  setUserProperties(properties: UserProperties): void {
    quietly(() => analyticsService.setUserProperties(properties));
  },
};

export type Analytics = typeof analytics;
