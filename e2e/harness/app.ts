import https from 'node:https';

import type {Locator, Page} from 'playwright-core';

import {DEMO_USERS} from '../../tools/stand-in-api/src/seed';
import {ORIGIN} from './settings';

export const [OWNER, NEWCOMER] = DEMO_USERS;

export const APP_NAME = 'Quorvela Business';

const WAIT_MS = 10000;

/** Resolves once the element is on the screen; fails the journey after a while. */
export async function shown(locator: Locator): Promise<Locator> {
  await locator.first().waitFor({state: 'visible', timeout: WAIT_MS});
  return locator;
}

export async function gone(locator: Locator): Promise<void> {
  await locator.first().waitFor({state: 'hidden', timeout: WAIT_MS});
}

export const loginButton = (page: Page) => page.getByText('Login', {exact: true});

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await shown(page.getByPlaceholder('Email'));
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await loginButton(page).click();
}

export const tab = (page: Page, label: string) => page.locator(`[aria-label="${label}"]`);

/** The main page with the agenda's tab chosen; a catalogue may name the tab otherwise. */
export async function atAgenda(page: Page, label = 'Agenda'): Promise<void> {
  await shown(page.locator(`[aria-label="${label}"][aria-selected="true"]`));
}

export async function openAccount(page: Page): Promise<void> {
  await tab(page, 'Account').click();
  await shown(page.getByText('Switch calendar'));
}

export async function switchBusiness(page: Page, name: string): Promise<void> {
  await openAccount(page);
  await page.getByText('Switch calendar').click();
  await shown(page.getByText('Select calendar'));
  await page.getByText(name, {exact: true}).click();
}

/** What the app keeps in the browser's storage in place of the device's. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage));
}

/** The tab's title once the screen shown has set it (screens set it after they draw). */
export async function tabTitle(page: Page): Promise<string> {
  await page.evaluate(
    () => new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
  return page.title();
}

/** The preview's system alert of that title. */
export const alertDialog = (page: Page, title: string) =>
  page.getByRole('alertdialog', {name: title, exact: true});

/** The texts of the alert's buttons, in the order they are drawn. */
export async function alertButtons(page: Page, title: string): Promise<string[]> {
  const dialog = await shown(alertDialog(page, title));
  return (await dialog.getByRole('button').allInnerTexts()).map(text => text.trim());
}

/** Answers the system alert of that title by pressing its button of that text. */
export async function answerAlert(page: Page, title: string, button: string): Promise<void> {
  const dialog = await shown(alertDialog(page, title));
  await dialog.getByRole('button', {name: button, exact: true}).click();
  await gone(alertDialog(page, title));
}

/** A document the stand-in answers for a path, read with the app's session as the app reads it. */
export async function readAsApp<T>(page: Page, path: string): Promise<T> {
  const auth = await page.evaluate(() => window.localStorage.getItem('quorvela.auth'));
  const token = (JSON.parse(auth ?? '{}') as {access_token?: string}).access_token;
  const body = await new Promise<string>((resolve, reject) => {
    https
      .get(
        `${ORIGIN}${path}`,
        {rejectUnauthorized: false, headers: {Authorization: `Bearer ${token}`}},
        response => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', chunk => (text += chunk));
          response.on('end', () => resolve(text));
        },
      )
      .on('error', reject);
  });
  return JSON.parse(body) as T;
}
