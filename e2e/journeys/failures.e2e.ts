import {
  atAgenda,
  gone,
  loginButton,
  OWNER,
  shown,
  signIn,
  storedKeys,
  switchBusiness,
} from '../harness/app';
import {setUpJourneys} from '../harness/journey';
import type {SeenRequest} from '../harness/stand-in';

const journeys = setUpJourneys();

// The yoga studio's first calls, made when the frame is rebuilt for it.
const STUDIO_PATHS = /^\/v2\/businesses\/102\//;

describe('when the service fails', () => {
  it('goes back to the login page on a 401 in the middle of a session', async () => {
    const {page} = await journeys.open();
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    // Set only once the agenda shows, on a path of the business about to be opened, so that the
    // sign-in itself goes through.
    await journeys.standIn.fault({path: '/v2/businesses/102/stats/premium', status: 401});

    await switchBusiness(page, 'Vinyasa Loft');

    await shown(loginButton(page));
    expect(await storedKeys(page)).toEqual([]);
  });

  it('offers a retry when the service is unreachable, which succeeds once it is back', async () => {
    const {page, context} = await journeys.open();
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);

    await context.setOffline(true);
    await switchBusiness(page, 'Vinyasa Loft');
    await shown(page.getByText('No internet connection'));
    const before = await journeys.standIn.requests();
    expect(before.filter(r => STUDIO_PATHS.test(r.path))).toEqual([]);

    await context.setOffline(false);
    await page.getByText('Retry', {exact: true}).click();

    const answered = (r: SeenRequest) => STUDIO_PATHS.test(r.path) && r.status === 200;
    const after = await journeys.standIn.requestsUntil(seen => seen.some(answered), before.length);
    expect(after.filter(answered)).not.toEqual([]);
    await gone(page.getByText('No internet connection'));
    await atAgenda(page);
  });
});
