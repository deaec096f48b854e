import {accessSync, constants, mkdirSync} from 'node:fs';
import path from 'node:path';

import {chromium, type Browser, type BrowserContext, type Page} from 'playwright-core';

import {ORIGIN, SCREENSHOT_DIR} from './settings';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

/** The browser named by CHROMIUM_PATH, else the first Chromium on PATH. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {}
    }
  }
  throw new Error(
    'No Chromium found: install one (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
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

/** A fresh profile (empty storage) on a phone-sized window, at the app. */
export async function openApp(
  browser: Browser,
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<AppPage> {
  // The stand-in's certificate is made at its start, so no authority vouches for it.
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: {width: 412, height: 860},
    locale: 'en-GB',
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
