import type {Browser, Page} from 'playwright-core';

import {launchBrowser, openApp, screenshot, type AppPage} from './browser';
import {StandIn} from './stand-in';

/**
 * The instant a journey runs at unless it names one: a Wednesday morning in the businesses'
 * zone. `E2E_NOW` moves it, to try the journeys on other days and hours.
 */
export const DEFAULT_INSTANT = process.env.E2E_NOW || '2027-01-13T10:00:00+01:00';

export interface OpenOptions {
  /** Where both clocks start: the browser's and the stand-in's, whose data is seeded around it. */
  at?: string;
  beforeLoad?: (page: Page) => Promise<void>;
}

/**
 * One stand-in and one browser per journey file; each journey gets fresh data and a fresh
 * profile, and leaves a screenshot of where it ended. Both clocks start at a fixed instant, so
 * that no journey depends on the day or the hour it runs at; from there they run on together.
 */
export function setUpJourneys(flags: string[] = []) {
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

  beforeEach(() => standIn.reset());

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
    async open({at = DEFAULT_INSTANT, beforeLoad}: OpenOptions = {}): Promise<AppPage> {
      if (!browser) {
        throw new Error('The browser did not start');
      }
      const time = Date.parse(at);
      if (Number.isNaN(time)) {
        throw new Error(`Not an instant: ${at}`);
      }
      // The seed follows the stand-in's clock, so it is made again once the clock is set.
      await standIn.setClock(time);
      await standIn.reset();
      current = await openApp(browser, async page => {
        await page.clock.install({time});
        await beforeLoad?.(page);
      });
      return current;
    },
  };
}
