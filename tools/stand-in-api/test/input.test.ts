/*
 * Sends the server input of the wrong shape or from the wrong user and checks that it answers with
 * a client error in the right format. Queries, token requests and push registrations are covered
 * in turn, each test on its own server with the owner already signed in. Well-formed requests are
 * mixed in to show that the checks do not refuse too much.
 */
import type {FastifyInstance} from 'fastify';

import {FORM_TYPE, form, get, makeServer, NEWCOMER, OWNER, send, signIn} from './helpers';

let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  app = makeServer();
  token = (await signIn(app)).access_token;
});

afterEach(() => app.close());

describe('query members that are not plain single values', () => {
  // Names such as toString and constructor exist on every ordinary object, so looking them up in a
  // plain table of known filters would find an inherited member instead of nothing. In
  // accesses.constructor the first step is valid, which tests the check at the second step. The
  // repeated members cover values that may arrive as a list where a single text is expected.
  it.each([
    ['a filter named after an object member', '/v2/businesses/101/events?filter[hasOwnProperty]=1'],
    ['a filter named toString', '/v2/businesses/101/bookings?filter[toString]=x'],
    ['a filter named constructor', '/v2/businesses/101/services?filter[constructor]=x'],
    ['a filter named __proto__', '/v2/businesses/101/resources?filter[__proto__]=x'],
    ['an include of __proto__', '/v2/users/me?include=__proto__'],
    ['an include of constructor', '/v2/users/me?include=accesses.constructor'],
    ['an include of toString on one record', '/v2/businesses/101/events/1?include=toString'],
    ['a filter given twice', '/v2/businesses/101/events?filter[state]=a&filter[state]=b'],
    ['an include given twice', '/v2/users/me?include=accesses&include=accesses'],
    ['a page size given twice', '/v2/businesses/101/services?page[limit]=1&page[limit]=2'],
  ])('answers 400 with a JSON:API error for %s', async (_case, url) => {
    const response = await get(app, url, token);

    expect(response.statusCode).toBe(400);
    expect(response.headers['content-type']).toMatch(/^application\/vnd\.api\+json/);
    // The exact match on the list asks for one error and no other members beside it.
    expect(response.json()).toEqual({errors: [expect.objectContaining({status: '400'})]});
  });

  it('still answers the filters and includes it knows', async () => {
    const response = await get(
      app,
      '/v2/businesses/101/services?filter[isVisible]=true&include=resources',
      token,
    );
    expect(response.statusCode).toBe(200);
  });
});

describe('token requests with members that are not single texts', () => {
  const grant = {client_id: 'izaltbug_bbc', grant_type: 'password', scope: 'admin user'};
  // Begins with an ampersand so that it can be appended straight to an encoded form.
  const credentials = `&${form({username: OWNER.username, password: OWNER.password})}`;

  // The repeats are joined by hand because form takes an object, which can't hold a name twice. In
  // the first two rows the first value is the right one, so a server that simply took it would
  // sign the user in; the request must be refused instead.
  it.each([
    ['a username given twice', `${form(grant)}${credentials}&${form({username: 'x@demo.test'})}`],
    ['a password given twice', `${form(grant)}${credentials}&${form({password: 'other'})}`],
    ['a client id given twice', `${form(grant)}&client_id=izaltbug_bbc${credentials}`],
    [
      'a refresh token given twice',
      `${form({...grant, grant_type: 'refresh_token'})}&refresh_token=a&refresh_token=b`,
    ],
  ])('answers invalid_request for %s in a form', async (_case, payload) => {
    const response = await app.inject({
      method: 'POST',
      url: '/oauth2/token/',
      headers: {'content-type': FORM_TYPE},
      payload,
    });

    expect(response.statusCode).toBe(400);
    // The refusal must forbid caching too, not only a successful token answer.
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.json()).toMatchObject({error: 'invalid_request'});
  });

  // The faulty field is spread last and replaces the good one, so nothing else is wrong with the
  // request. The values are chosen to slip past loose checks: an object with a length looks like a
  // text, a list holding the right password turns into that password when converted to a string,
  // and a toLowerCase that is no function would throw when called.
  it.each([
    ['a JSON object as password', {password: {length: 1}}],
    ['a list as password', {password: [OWNER.password]}],
    ['a number as username', {username: 42}],
    ['a JSON object as username', {username: {toLowerCase: 'x'}}],
  ])('answers invalid_request for %s', async (_case, fields) => {
    const response = await app.inject({
      method: 'POST',
      url: '/oauth2/token/',
      headers: {'content-type': 'application/json'},
      payload: JSON.stringify({
        ...grant,
        username: OWNER.username,
        password: OWNER.password,
        ...fields,
      }),
    });

    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({error: 'invalid_request'});
  });
});

describe('push registrations belong to their user', () => {
  // The first argument is the access token of the acting user, not a name.
  const register = (as: string, registrationId: string) =>
    send(app, 'POST', '/v2/users/me/device-registrations/', as, {
      data: {type: 'deviceRegistration', attributes: {registrationId}},
    });
  const remove = (as: string, id: string) =>
    send(app, 'DELETE', `/v2/device-registrations/${id}`, as);

  it("gives a second user of the same push token a registration of their own and leaves the first user's alone", async () => {
    const owned = await register(token, 'push-shared');
    expect(owned.statusCode).toBe(201);
    const ownerId = owned.json().data.id;

    const other = (await signIn(app, NEWCOMER)).access_token;
    const second = await register(other, 'push-shared');
    expect(second.statusCode).toBe(201);
    const otherId = second.json().data.id;
    expect(otherId).not.toBe(ownerId);
    expect(second.json().data.relationships.user.data).toEqual({type: 'user', id: '2'});

    // Registering the same push token again returns the first user's existing record, with its id
    // and owner unchanged by the second user's registration.
    expect((await register(token, 'push-shared')).json().data).toMatchObject({
      id: ownerId,
      relationships: {user: {data: {type: 'user', id: '1'}}},
    });
    // The other user gets 404, as if the record did not exist. The owner's own delete afterwards
    // still gives 204, which proves that the refused one removed nothing.
    expect((await remove(other, ownerId)).statusCode).toBe(404);
    expect((await remove(token, ownerId)).statusCode).toBe(204);
    expect((await remove(other, otherId)).statusCode).toBe(204);
  });
});
