import {
  APP_NAME,
  atAgenda,
  gone,
  loginButton,
  NEWCOMER,
  openAccount,
  OWNER,
  shown,
  signIn,
  storedKeys,
  switchBusiness,
  tabTitle,
} from '../harness/app';
import {setUpJourneys} from '../harness/journey';

const journeys = setUpJourneys();

/**
 * Counts failed grants as well, so only the difference between two calls means anything.
 */
const tokenCalls = async () =>
  (await journeys.standIn.requests()).filter(r => r.path === '/oauth2/token/').length;

describe('signing in and out', () => {
  it('answers a wrong password with the fail snackbar, then lets the right one in', async () => {
    const {page, errors} = await journeys.open();

    await signIn(page, OWNER.username, 'not-the-password');
    await shown(page.getByText('Incorrect email address or password'));
    await shown(page.getByText('Retry', {exact: true}));

    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    expect(errors).toEqual([]);
  });

  it('restores the stored session on reload without signing in again', async () => {
    const {page} = await journeys.open();
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    const grants = await tokenCalls();

    await page.reload();

    await atAgenda(page);
    // `count()` doesn't wait, so it is only meaningful once the agenda is up.
    expect(await loginButton(page).count()).toBe(0);
    // An unchanged count shows that the session came from storage, not from a new grant.
    expect(await tokenCalls()).toBe(grants);
  });

  it('shows a user without access the no-business page, and logs them out', async () => {
    const {page} = await journeys.open();
    await signIn(page, NEWCOMER.username, NEWCOMER.password);

    await shown(page.getByText('You have no access to any calendar'));
    await page.getByText('Logout', {exact: true}).click();

    await shown(loginButton(page));
    expect(await storedKeys(page)).toEqual([]);
  });

  it('rebuilds the frame at the agenda after a switch of business', async () => {
    const {page} = await journeys.open();
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    await openAccount(page);
    await shown(page.getByText('Studio Lumen'));

    await switchBusiness(page, 'Vinyasa Loft');

    await atAgenda(page);
    await openAccount(page);
    await shown(page.getByText('Vinyasa Loft'));
    await gone(page.getByText('Studio Lumen'));
  });

  it('goes back to the login page on logout, with the device storage cleared', async () => {
    const {page} = await journeys.open();
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    // Without this check, the empty list after logout could pass with nothing ever stored.
    expect(await storedKeys(page)).not.toEqual([]);
    expect(await tabTitle(page)).toBe(APP_NAME);

    await openAccount(page);
    expect(await tabTitle(page)).toBe(APP_NAME);
    await page.getByText('Logout', {exact: true}).click();

    await shown(loginButton(page));
    expect(await tabTitle(page)).toBe(APP_NAME);
    expect(await storedKeys(page)).toEqual([]);
    // A reload proves that nothing left behind can restore the session.
    await page.reload();
    await shown(loginButton(page));
  });
});
