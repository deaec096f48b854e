import type {Browser, Page} from 'playwright-core';

import {launchBrowser, openApp, screenshot, type AppPage} from './browser';
import {StandIn} from './stand-in';

/**
 * The instant the journeys run at unless they name one: a Wednesday morning in the businesses'
 * zone. `E2E_NOW` moves it, to try the journeys on other days and hours.
 */
export const DEFAULT_INSTANT = process.env.E2E_NOW || '2027-01-13T10:00:00+01:00';

export interface JourneyOptions {
  /** Flags of the stand-in. */
  flags?: string[];
  /**
   * An instant at which the stand-in's clock and the browser's start in every journey of the
   * file, so that the seed's days and the app's today fall on the same weekday whenever the
   * journeys run.
   */
  now?: string;
}

export interface OpenOptions {
  /**
   * The journey's own instant for both clocks. The stand-in's data is seeded anew around it,
   * so a journey that names one changes the stand-in's data only after opening.
   */
  at?: string;
  beforeLoad?: (page: Page) => Promise<void>;
  /** A phone's browser: touch events, pressed by taps. */
  touch?: boolean;
}

function instant(text: string): number {
  const time = Date.parse(text);
  if (Number.isNaN(time)) {
    throw new Error(`Not an instant: ${text}`);
  }
  return time;
}

/**
 * One stand-in and one browser per journey file; each journey gets fresh data and a fresh
 * profile, and leaves a screenshot of where it ended. Both clocks start at a fixed instant, so
 * that no journey depends on the day or the hour it runs at; from there they run on together.
 */
export function setUpJourneys({flags = [], now = DEFAULT_INSTANT}: JourneyOptions = {}) {
  const standIn = new StandIn(flags);
  let browser: Browser | undefined;
  let current: AppPage | undefined;

  beforeAll(async () => {
    await standIn.start();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await standIn.stop();
  });

  // The seed follows the stand-in's clock, so it is made once the clock is set.
  beforeEach(async () => {
    await standIn.setClock(now);
    await standIn.reset();
  });

  afterEach(async () => {
    const app = current;
    current = undefined;
    if (app) {
      const name = expect.getState().currentTestName ?? 'journey';
      await screenshot(app.page, name.replace(/[^a-z0-9]+/gi, '-').toLowerCase());
      await app.context.close();
    }
  });

  return {
    standIn,
    async open({at, beforeLoad, touch}: OpenOptions = {}): Promise<AppPage> {
      if (!browser) {
        throw new Error('The browser did not start');
      }
      const time = instant(at ?? now);
      if (at !== undefined) {
        await standIn.setClock(at);
        await standIn.reset();
      }
      current = await openApp(
        browser,
        async page => {
          await page.clock.install({time});
          await beforeLoad?.(page);
        },
        {touch},
      );
      return current;
    },
  };
}
