import type {Browser, Page} from 'playwright-core';

import {launchBrowser, openApp, screenshot, type AppPage} from './browser';
import {StandIn} from './stand-in';

export interface JourneyOptions {
  /** Flags of the stand-in. */
  flags?: string[];
  /**
   * An instant at which the stand-in's clock and the browser's start in every journey, so that
   * the seed's days and the app's today fall on the same weekday whenever the journeys run.
   */
  now?: string;
}

/**
 * One stand-in and one browser per journey file; each journey gets fresh data and a fresh
 * profile, and leaves a screenshot of where it ended.
 */
export function setUpJourneys({flags = [], now}: JourneyOptions = {}) {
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

  beforeEach(async () => {
    if (now !== undefined) {
      await standIn.setClock(now);
    }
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
    async open(beforeLoad?: (page: Page) => Promise<void>): Promise<AppPage> {
      if (!browser) {
        throw new Error('The browser did not start');
      }
      current = await openApp(browser, async page => {
        if (now !== undefined) {
          await page.clock.install({time: now});
        }
        await beforeLoad?.(page);
      });
      return current;
    },
  };
}
