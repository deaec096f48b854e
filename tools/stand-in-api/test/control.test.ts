import type {FastifyInstance} from 'fastify';

import {buildServer} from '../src/server';
import {get, makeServer, signIn} from './helpers';

let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  app = makeServer();
  token = (await signIn(app)).access_token;
});

afterEach(() => app.close());

/**
 * Sends no token, since the control routes work without a session. It only makes POST requests, so
 * the tests that clear faults or list requests call inject themselves.
 */
const control = (path: string, payload: object = {}) =>
  app.inject({method: 'POST', url: `/__control/${path}`, payload});

const USAGE = '/v2/businesses/101/stats/premium';

describe('control interface', () => {
  it.each(['reset', 'clock', 'faults', 'plan-usage'])(
    'does not exist without the test flag: %s',
    async path => {
      // Built without arguments, unlike the server of makeServer, so the control routes are absent
      // and give 404. afterEach knows only `app`, so this server has to be closed by hand.
      const plain = buildServer();
      const response = await plain.inject({method: 'POST', url: `/__control/${path}`, payload: {}});
      expect(response.statusCode).toBe(404);
      await plain.close();
    },
  );

  it('reset brings back the seed and ends every session', async () => {
    // Starts from a booking that is accepted in the seed and turns it to rejected, so reading
    // accepted again at the end can only come from the reset. The id is kept because the seed
    // brings back the same ids.
    const waiting = await get(app, '/v2/businesses/101/bookings?filter[state]=accepted', token);
    const id = waiting.json().data[0].id;
    await app.inject({
      method: 'PATCH',
      url: `/v2/businesses/101/bookings/${id}`,
      headers: {authorization: `Bearer ${token}`, 'content-type': 'application/json'},
      payload: {data: {type: 'booking', id, attributes: {state: 'rejected'}}},
    });

    expect((await control('reset')).statusCode).toBe(204);
    // The token worked before the reset; 401 now shows that its session is gone. The read below
    // therefore needs a fresh one.
    expect((await get(app, USAGE, token)).statusCode).toBe(401);
    const fresh = (await signIn(app)).access_token;
    const again = await get(app, `/v2/businesses/101/bookings/${id}`, fresh);
    expect(again.json().data.attributes.state).toBe('accepted');
  });

  it('marks a booking paid online, and refuses an unknown booking or state', async () => {
    const waiting = await get(app, '/v2/businesses/101/bookings?filter[state]=accepted', token);
    const id = waiting.json().data[0].id;
    const paid = await control('booking-payment', {
      bookingId: id,
      paymentItemState: 'waitingForSettlement',
    });
    expect(paid.statusCode).toBe(200);
    const read = await get(app, `/v2/businesses/101/bookings/${id}`, token);
    expect(read.json().data.attributes.paymentItemState).toBe('waitingForSettlement');

    // No state is given here, yet the answer is 404 and not 400: an unknown booking outweighs a
    // missing state.
    expect((await control('booking-payment', {bookingId: 'none'})).statusCode).toBe(404);
    const unknown = await control('booking-payment', {bookingId: id, paymentItemState: 'paid'});
    expect(unknown.statusCode).toBe(400);
  });

  it('sets the clock to an instant, and the seed of a reset follows it', async () => {
    const response = await control('clock', {now: '2027-03-10T09:00:00Z'});
    // Matches only down to the minute, which leaves room for seconds that pass before the answer
    // is made.
    expect(response.json().now).toMatch(/^2027-03-10T09:00/);
    // The reset keeps the clock that was set and lays the seed around it. If it went back to the
    // real time, 10 March 2027 would not hold the expected six events.
    await control('reset');
    const fresh = (await signIn(app)).access_token;
    const doc = (
      await get(
        app,
        '/v2/businesses/101/events?filter[from]=2027-03-10&filter[to]=2027-03-10',
        fresh,
      )
    ).json();
    expect(doc.meta.total).toBe(6);
  });
});

describe('business language', () => {
  // The settings are only read through the included businesses of the signed-in user. The default
  // for `as` is evaluated at each call, so it takes the value `token` has at that moment.
  const settingsOf = async (id: string, as = token) => {
    const doc = (await get(app, '/v2/users/me?include=accesses.businesses', as)).json();
    const business = doc.included.find((item: {type: string; id: string}) => item.id === id);
    return business.attributes.settings;
  };

  it.each(['pt', 'br', 'cs'])(
    'sets %p as the language of a business, keeping its other settings',
    async language => {
      const before = await settingsOf('101');
      const response = await control('business-language', {businessId: '101', language});
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({businessId: '101', language});
      expect(await settingsOf('101')).toEqual({...before, language});
      // The second business keeps its seeded language, which shows that the change is stored for
      // one business and not for the whole server.
      expect((await settingsOf('102')).language).toBe('en');
    },
  );

  it('is undone by a reset', async () => {
    await control('business-language', {businessId: '101', language: 'de'});
    await control('reset');
    // The default token died with the reset, so the new one is passed in explicitly.
    expect((await settingsOf('101', (await signIn(app)).access_token)).language).toBe('en');
  });

  // Business problems give 404 and language problems 400. Ids are not converted, so the number 101
  // does not find the business '101'. A lookup on a plain object would find something under
  // `__proto__`, which is why that name has its own case.
  it.each<[string, object, number]>([
    ['an unknown business', {businessId: '999', language: 'pt'}, 404],
    ['a business id that is not a text', {businessId: 101, language: 'pt'}, 404],
    ['no business', {language: 'pt'}, 404],
    ['a prototype member as business', {businessId: '__proto__', language: 'pt'}, 404],
    ['no language', {businessId: '101'}, 400],
    ['a locale with a region', {businessId: '101', language: 'pt-BR'}, 400],
    ['a language that is not a text', {businessId: '101', language: ['pt']}, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await control('business-language', body)).statusCode).toBe(status);
    expect((await settingsOf('101')).language).toBe('en');
  });
});

describe('plan usage', () => {
  // Reads `token` when called, so a test that signs in again only has to assign the variable
  // before it asks for the usage.
  const usage = async (businessId = '101') =>
    (await get(app, `/v2/businesses/${businessId}/stats/premium`, token)).json().data.attributes;

  it('sets the counts given, keeps the others, and a reset brings back the seed', async () => {
    const before = await usage();
    const response = await control('plan-usage', {businessId: '101', bookingUsage: 3});
    expect(response.statusCode).toBe(200);
    // Compares the whole set of attributes, so a count that was not sent but got cleared or set to
    // a default would fail here.
    expect(await usage()).toEqual({...before, bookingUsage: 3});

    await control('reset');
    token = (await signIn(app)).access_token;
    expect(await usage()).toEqual(before);
  });

  it('lifts a limit with null', async () => {
    // A null is a value of its own, meaning no limit; a count that is left out stays as it was.
    await control('plan-usage', {businessId: '101', bookingLimit: null});
    expect((await usage()).bookingLimit).toBeNull();
  });

  // At least one known count must be present, and an unknown name is refused rather than ignored.
  // The text '3' is not converted to a number.
  it.each<[string, object, number]>([
    ['an unknown business', {businessId: '999', bookingUsage: 1}, 404],
    ['no business', {bookingUsage: 1}, 404],
    ['no count', {businessId: '101'}, 400],
    ['an unknown count', {businessId: '101', visits: 1}, 400],
    ['a negative count', {businessId: '101', bookingUsage: -1}, 400],
    ['a count that is not a number', {businessId: '101', bookingUsage: '3'}, 400],
  ])('refuses %s', async (_case, body, status) => {
    const before = await usage();
    expect((await control('plan-usage', body)).statusCode).toBe(status);
    expect(await usage()).toEqual(before);
  });
});

describe('fault injection', () => {
  it('fails the next N calls of the path with the status, then answers normally', async () => {
    // Without a method the plan also applies to GET. A count of 2 against three calls gives 503,
    // 503 and then the normal 200.
    await control('faults', {path: USAGE, count: 2, status: 503});

    const statuses = [];
    for (let n = 0; n < 3; n++) {
      statuses.push((await get(app, USAGE, token)).statusCode);
    }
    expect(statuses).toEqual([503, 503, 200]);
    expect((await get(app, '/v2/businesses/102/stats/premium', token)).statusCode).toBe(200);
  });

  it('forgets the faults no call has played yet when they are cleared', async () => {
    // One of the three faults is played before the DELETE. The two that remain would still give
    // 503 if clearing did not drop them.
    await control('faults', {path: USAGE, count: 3, status: 503});
    expect((await get(app, USAGE, token)).statusCode).toBe(503);
    const cleared = await app.inject({method: 'DELETE', url: '/__control/faults'});
    expect(cleared.statusCode).toBe(204);
    expect((await get(app, USAGE, token)).statusCode).toBe(200);
  });

  // Without a status the broken body comes with 200, so a client cannot rely on the status to
  // notice it; a given status is used as it is.
  it.each([
    [{notJson: true}, 200],
    [{notJson: true, status: 502}, 502],
  ])('answers a body that is not JSON for %j', async (fault, status) => {
    await control('faults', {path: USAGE, ...fault});
    const response = await get(app, USAGE, token);
    expect(response.statusCode).toBe(status);
    expect(() => JSON.parse(response.body)).toThrow();
  });

  it('delays a call and then answers it', async () => {
    await control('faults', {path: USAGE, delayMs: 150});
    const started = Date.now();
    const response = await get(app, USAGE, token);
    expect(response.statusCode).toBe(200);
    // Allows 10 ms less than the planned 150, because timers and the rounded clock can make a wait
    // look slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drops the connection without an answer', async () => {
    await control('faults', {path: USAGE, drop: true});
    // A dropped call may reject or may never settle. The timer ends the wait after 300 ms, and
    // both outcomes count as dropped; only a real response fails the test.
    const outcome = await Promise.race([
      get(app, USAGE, token).then(
        response => `answered ${response.statusCode}`,
        () => 'failed',
      ),
      new Promise(resolve => setTimeout(() => resolve('no answer'), 300)),
    ]);
    expect(outcome).not.toMatch(/^answered/);
    // The plan named no count and is used up after one call, so the next one is answered.
    expect((await get(app, USAGE, token)).statusCode).toBe(200);
  });

  it('can fail the token endpoint too, for one method only', async () => {
    await control('faults', {path: '/oauth2/token/', method: 'POST', status: 500});
    // The empty payload holds no credentials, but the planned 500 comes back all the same. The
    // sign-in below then succeeds, as the single fault has been spent.
    const failed = await app.inject({method: 'POST', url: '/oauth2/token/', payload: {}});
    expect(failed.statusCode).toBe(500);
    await signIn(app);
  });

  // A plan must have a path and at least one effect, and 99 lies below the lowest HTTP status,
  // 100. The word checks that the error names the right problem.
  it.each([
    [{status: 503}, 'path'],
    [{path: USAGE}, 'needs'],
    [{path: USAGE, status: 99}, 'status'],
  ])('refuses a fault plan %j', async (plan, word) => {
    const response = await control('faults', plan);
    expect(response.statusCode).toBe(400);
    expect(response.json().error).toContain(word);
  });

  it('lists the service calls it answered, in order, until a reset', async () => {
    await get(app, USAGE, token);
    await get(app, `${USAGE}?x=1`, 'not-a-token');
    // Asks for the list once before the real check, so that a control call that was logged would
    // show up as an extra entry.
    await app.inject({method: 'GET', url: '/__control/requests'});

    const listed = await app.inject({method: 'GET', url: '/__control/requests'});
    // The first entry is the sign-in of beforeEach. The query `?x=1` is cut from the path, and the
    // refused call is listed too, with its 401.
    expect(listed.json().requests).toEqual([
      {method: 'POST', path: '/oauth2/token/', status: 200},
      {method: 'GET', path: USAGE, status: 200},
      {method: 'GET', path: USAGE, status: 401},
    ]);
    await control('reset');
    expect((await app.inject({method: 'GET', url: '/__control/requests'})).json().requests).toEqual(
      [],
    );
  });

  it('keeps the documents of the writes it read, and none of the token calls', async () => {
    token = (await signIn(app)).access_token;
    const patch = {data: {type: 'booking', id: '1', attributes: {stateChangedMessage: 'See you'}}};
    const waiting = await get(app, '/v2/businesses/101/bookings?filter[state]=accepted', token);
    const id = waiting.json().data[0].id;
    patch.data.id = id;
    // With no count this fails only the first of the two identical writes below, so the statuses
    // are 500 and then 200.
    await control('faults', {path: `/v2/businesses/101/bookings/${id}`, status: 500});
    for (let i = 0; i < 2; i += 1) {
      await app.inject({
        method: 'PATCH',
        url: `/v2/businesses/101/bookings/${id}`,
        headers: {authorization: `Bearer ${token}`, 'content-type': 'application/json'},
        payload: patch,
      });
    }
    const listed = (await app.inject({method: 'GET', url: '/__control/requests'})).json().requests;
    const writes = listed.filter((entry: {method: string}) => entry.method === 'PATCH');
    expect(writes.map((entry: {status: number}) => entry.status)).toEqual([500, 200]);
    // Checks the body of the second write, the one that got past the fault and reached the
    // service.
    expect(writes[1].body).toEqual(patch);
    expect(
      listed.find((entry: {path: string}) => entry.path === '/oauth2/token/'),
    ).not.toHaveProperty('body');
  });
});
