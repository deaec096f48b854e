import type {FastifyInstance} from 'fastify';

import {get, makeServer, NEWCOMER, OWNER, passwordGrant, signIn, tokenRequest} from './helpers';

let app: FastifyInstance;

beforeEach(() => {
  // The clock steps of 59, 1 and 61 seconds further down are chosen around this lifetime and must
  // change with it.
  app = makeServer({expiresIn: 60});
});

afterEach(() => app.close());

describe('password grant', () => {
  it('issues a bearer pair for the demo owner, with a user name containing reserved characters encoded', async () => {
    const response = await passwordGrant(app, OWNER.username, OWNER.password);

    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    const body = response.json();
    // An equality check on the whole body, so an additional field in the answer would fail as well
    // as a missing one.
    expect(body).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      token_type: 'bearer',
      expires_in: 60,
      scope: 'admin user',
    });
    expect(body.access_token).not.toBe(body.refresh_token);
    expect(body.access_token.length).toBeGreaterThanOrEqual(40);
  });

  it('never hands out the same token twice', async () => {
    const first = await signIn(app);
    const second = await signIn(app);
    expect(second.access_token).not.toBe(first.access_token);
  });

  // The last case uses a password that is valid for someone else, which shows that it is checked
  // against the named user and not just against the known passwords. All three give the same
  // error.
  it.each([
    ['a wrong password', OWNER.username, 'not-the-password'],
    ['an unknown user', 'nobody@demo.test', OWNER.password],
    ["another user's password", NEWCOMER.username, OWNER.password],
  ])('answers invalid_grant for %s', async (_case, username, password) => {
    const response = await passwordGrant(app, username, password);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({error: 'invalid_grant'});
  });

  // A wrong or missing client gives 401; with a known client, a missing grant type, an unsupported
  // one and an unknown scope each give 400 with an error code of their own.
  it.each([
    [{client_id: 'someone_else', grant_type: 'password'}, 401, 'invalid_client'],
    [{grant_type: 'password'}, 401, 'invalid_client'],
    [{client_id: 'izaltbug_bbc'}, 400, 'invalid_request'],
    [{client_id: 'izaltbug_bbc', grant_type: 'client_credentials'}, 400, 'unsupported_grant_type'],
    [
      {client_id: 'izaltbug_bbc', grant_type: 'password', scope: 'admin root'},
      400,
      'invalid_scope',
    ],
  ])('rejects %j with %i %s', async (fields, status, error) => {
    // The user name and password are right in every case, so the refusal can only come from the
    // fields spread in after them.
    const response = await tokenRequest(app, {
      username: OWNER.username,
      password: OWNER.password,
      ...fields,
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({error});
  });
});

describe('refresh grant', () => {
  // Takes just the refresh token: the renewal needs no user name, password or bearer header.
  const refresh = (refreshToken: string) =>
    tokenRequest(app, {
      client_id: 'izaltbug_bbc',
      grant_type: 'refresh_token',
      scope: 'admin user',
      refresh_token: refreshToken,
    });

  it('rotates: the new pair works, the spent refresh token does not', async () => {
    const first = await signIn(app);

    const renewed = await refresh(first.refresh_token);
    expect(renewed.statusCode).toBe(200);
    const pair = renewed.json();
    expect(pair.refresh_token).not.toBe(first.refresh_token);
    expect((await get(app, '/v2/users/me', pair.access_token)).statusCode).toBe(200);

    // Using the spent token again must fail without harming its successor, so the new refresh
    // token is tried after the replay and not before it.
    const replay = await refresh(first.refresh_token);
    expect(replay.statusCode).toBe(400);
    expect(replay.json()).toMatchObject({error: 'invalid_grant'});
    expect((await refresh(pair.refresh_token)).statusCode).toBe(200);
  });

  it('refuses a token it never issued', async () => {
    const response = await refresh('made-up');
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({error: 'invalid_grant'});
  });

  it('still renews after the access token has expired', async () => {
    const first = await signIn(app);
    // One second past the 60 of the access token; the refresh token has to outlive it, or the user
    // would have to sign in again.
    await app.inject({method: 'POST', url: '/__control/clock', payload: {advanceSeconds: 61}});

    expect((await get(app, '/v2/users/me', first.access_token)).statusCode).toBe(401);
    const renewed = await refresh(first.refresh_token);
    expect(renewed.statusCode).toBe(200);
    expect((await get(app, '/v2/users/me', renewed.json().access_token)).statusCode).toBe(200);
  });
});

describe('bearer check', () => {
  it.each([
    ['no Authorization header', undefined],
    ['a token never issued', 'Bearer abcdefabcdef'],
    ['another scheme', 'Basic b3duZXI6cGFzcw=='],
  ])('answers 401 with a JSON:API error for %s', async (_case, authorization) => {
    const response = await app.inject({
      method: 'GET',
      url: '/v2/users/me',
      headers: authorization ? {authorization} : {},
    });
    expect(response.statusCode).toBe(401);
    expect(response.headers['content-type']).toMatch(/^application\/vnd\.api\+json/);
    expect(response.headers['www-authenticate']).toMatch(/^Bearer/);
    expect(response.json()).toEqual({errors: [expect.objectContaining({status: '401'})]});
  });

  it('accepts a token until its expiry and answers 401 from that second on', async () => {
    const {access_token} = await signIn(app);
    // Advances add up: after 59 seconds the token still has one left, and the next step reaches 60
    // exactly, where it must already be refused.
    await app.inject({method: 'POST', url: '/__control/clock', payload: {advanceSeconds: 59}});
    expect((await get(app, '/v2/users/me', access_token)).statusCode).toBe(200);

    await app.inject({method: 'POST', url: '/__control/clock', payload: {advanceSeconds: 1}});
    expect((await get(app, '/v2/users/me', access_token)).statusCode).toBe(401);
  });

  it('guards writes as well as reads', async () => {
    // Sent without an Authorization header, so the answer has to be 401 whatever the service would
    // say about the booking or the body.
    const response = await app.inject({
      method: 'PATCH',
      url: '/v2/businesses/101/bookings/1',
      headers: {'content-type': 'application/json'},
      payload: {data: {type: 'booking', id: '1', attributes: {state: 'confirmed'}}},
    });
    expect(response.statusCode).toBe(401);
  });
});
