import {atAgenda, OWNER, signIn, switchBusiness} from '../harness/app';
import {setUpJourneys} from '../harness/journey';
import type {SeenRequest} from '../harness/stand-in';

const journeys = setUpJourneys();

const TWO_HOURS = 2 * 3600;

describe('an expired token', () => {
  it('is refreshed once for all the calls that meet it', async () => {
    const {page} = await journeys.open();
    await signIn(page, OWNER.username, OWNER.password);
    await atAgenda(page);
    const signInCalls = (await journeys.standIn.requests()).length;

    // Both clocks move past the token's lifetime; the refresh answers slowly, so that the calls
    // of three business switches (each frame asks for its plan usage) meet the same refresh.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + TWO_HOURS * 1000);
    await journeys.standIn.advanceClock(TWO_HOURS);
    await journeys.standIn.fault({path: '/oauth2/token/', delayMs: 4000});
    await switchBusiness(page, 'Vinyasa Loft');
    await switchBusiness(page, 'Studio Lumen');
    await switchBusiness(page, 'Vinyasa Loft');
    await atAgenda(page);

    const isCall = (r: SeenRequest) => r.path.startsWith('/v2/');
    // Each frame's agenda also loads its week; the plan usage calls are the ones counted.
    const isUsage = (r: SeenRequest) => r.path.endsWith('/stats/premium');
    const later = await journeys.standIn.requestsUntil(
      seen => seen.filter(isUsage).length >= 3,
      signInCalls,
    );
    const calls = later.filter(isCall);
    expect(later.filter(r => r.path === '/oauth2/token/')).toEqual([
      {method: 'POST', path: '/oauth2/token/', status: 200},
    ]);
    expect(
      calls
        .filter(isUsage)
        .map(r => r.path)
        .sort(),
    ).toEqual([
      '/v2/businesses/101/stats/premium',
      '/v2/businesses/102/stats/premium',
      '/v2/businesses/102/stats/premium',
    ]);
    expect(calls.filter(r => r.status !== 200)).toEqual([]);
  });
});
