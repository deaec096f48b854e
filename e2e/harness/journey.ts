import type {Browser, Page} from 'playwright-core';

import {launchBrowser, openApp, screenshot, type AppPage} from './browser';
import {StandIn} from './stand-in';

/**
 * One stand-in and one browser per journey file; each journey gets fresh data and a fresh
 * profile, and leaves a screenshot of where it ended.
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
    async open(beforeLoad?: (page: Page) => Promise<void>): Promise<AppPage> {
      if (!browser) {
        throw new Error('The browser did not start');
      }
      current = await openApp(browser, beforeLoad);
      return current;
    },
  };
}
