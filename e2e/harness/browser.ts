import {mkdirSync} from 'node:fs';
import path from 'node:path';

import {chromium, type Browser, type BrowserContext, type Page} from 'playwright-core';

import {findChromium} from './chromium';
import {ORIGIN, SCREENSHOT_DIR} from './settings';

export async function launchBrowser(): Promise<Browser> {
  const binary = await findChromium();
  return chromium.launch({
    executablePath: binary.executablePath,
    env: {...process.env, ...binary.env},
    // Without these the browser keeps calling home, which a closed network refuses.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Messages the page logged as errors, for a failing journey's report. */
  errors: string[];
}

/**
 * A fresh profile (empty storage) on a phone-sized window, at the app; with `touch`, a phone's
 * browser, pressed by taps.
 */
export async function openApp(
  browser: Browser,
  beforeLoad?: (page: Page) => Promise<void>,
  {touch = false}: {touch?: boolean} = {},
): Promise<AppPage> {
  // The stand-in's certificate is made at its start, so no authority vouches for it.
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: {width: 412, height: 860},
    locale: 'en-GB',
    hasTouch: touch,
    isMobile: touch,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.message));
  await beforeLoad?.(page);
  await page.goto(ORIGIN);
  return {context, page, errors};
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, {recursive: true});
  await page.screenshot({path: path.join(SCREENSHOT_DIR, `${name}.png`)});
}
