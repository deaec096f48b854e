import type {FastifyInstance} from 'fastify';

import {meetingDomain} from '../src/meetings';
import {DEMO_USERS} from '../src/seed';
import {get, makeServer, send, signIn, STAFF} from './helpers';

let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  app = makeServer();
  token = (await signIn(app)).access_token;
});

afterEach(() => app.close());

/**
 * Typed unknown so that a test can send a role the service must refuse; called without an argument
 * it gives the valid moderator body.
 */
const joinBody = (role: unknown = 'moderator') => ({data: {type: 'token', attributes: {role}}});

/**
 * Finds an event by what it is rather than by a fixed id, so the tests don't depend on how the
 * seed numbers its events.
 */
async function eventWhere(
  businessId: string,
  test: (attributes: Record<string, unknown>) => boolean,
) {
  const list = (
    await get(app, `/v2/businesses/${businessId}/events?page[limit]=1000`, token)
  ).json().data as {id: string; attributes: Record<string, unknown>}[];
  // If several events match, the first one listed is taken. The check on the next line fails the
  // test when none does, which is what makes the non-null assertion after it hold.
  const found = list.find(event => test(event.attributes));
  expect(found).toBeDefined();
  return found!;
}

const onlineEvent = () => eventWhere('102', attributes => attributes.isOnline === true);

/**
 * The default bearer is evaluated at each call, so it is the token of the current test's sign-in,
 * not the one from when the module loaded.
 */
function join(eventId: string, body: unknown = joinBody(), bearer = token, businessId = '102') {
  return send(app, 'POST', `/v2/businesses/${businessId}/events/${eventId}/join`, bearer, body);
}

/** The room page as a browser asks for it, at the host the join answer named. */
function roomPage(domain: string, room: string, jwt: string) {
  return app.inject({
    method: 'GET',
    url: `/${room}?jwt=${encodeURIComponent(jwt)}`,
    headers: {host: domain, accept: 'text/html'},
  });
}

describe('joining an online event', () => {
  it("hands out a moderator's token for the event's room, which its room page takes", async () => {
    const event = await onlineEvent();
    const answer = await join(event.id);

    expect(answer.statusCode).toBe(200);
    const {domain, room, token: roomToken} = answer.json().data.attributes;
    // The app reached the service at localhost: the room lives at the loopback's other name.
    expect(domain).toBe('127.0.0.1:80');
    expect(room).toBe(`room-102-${event.id}`);
    expect(typeof roomToken).toBe('string');

    const page = await roomPage(domain, room, roomToken);
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('"role":"moderator"');
    expect(page.body).toContain('conference-ended');
  });

  // An absent or unknown role is a bad value and gives 422, while a wrong document type gives 409
  // even though its role is a valid one.
  it.each([
    ['an unknown role', joinBody('admin'), 422],
    ['no role', {data: {type: 'token', attributes: {}}}, 422],
    ['a document of another type', {data: {type: 'event', attributes: {role: 'moderator'}}}, 409],
  ])('refuses %s', async (_case, body, status) => {
    const event = await onlineEvent();
    expect((await join(event.id, body)).statusCode).toBe(status);
  });

  it('refuses an event that is not streamed, and one of another business', async () => {
    // Compared with "not true" so that an event whose isOnline is missing counts as offline too.
    const offline = await eventWhere('102', attributes => attributes.isOnline !== true);
    expect((await join(offline.id)).statusCode).toBe(422);

    const online = await onlineEvent();
    // The event exists, but not in the business of the path.
    expect((await join(online.id, joinBody(), token, '101')).statusCode).toBe(404);
  });

  it("gives another business's user no token", async () => {
    const event = await onlineEvent();
    const outsider = DEMO_USERS[3];
    const [staff, owner] = await Promise.all([signIn(app, STAFF), signIn(app, outsider)]);

    // The first two callers are signed in but not entitled to this join, hence 403; the last
    // bearer was never issued, hence 401. Event and body stay the same, so only the caller can
    // make the difference.
    expect((await join(event.id, joinBody(), staff.access_token)).statusCode).toBe(403);
    expect((await join(event.id, joinBody(), owner.access_token)).statusCode).toBe(403);
    expect((await join(event.id, joinBody(), 'not-a-token')).statusCode).toBe(401);
  });
});

describe('the room page', () => {
  async function joined() {
    const event = await onlineEvent();
    return (await join(event.id)).json().data.attributes as {
      domain: string;
      room: string;
      token: string;
    };
  }

  it('refuses a token that was changed, made for another room, or has expired', async () => {
    const {domain, room, token: roomToken} = await joined();
    // The room token is three base64url parts joined by dots; the middle one is JSON and can be
    // read and rewritten without the signing key.
    const [header, payload, signature] = roomToken.split('.') as [string, string, string];
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    const forged = Buffer.from(JSON.stringify({...claims, room: 'room-101-1'})).toString(
      'base64url',
    );

    // In order: a signature shifted by one character but of the same length, no token, claims
    // rewritten for the other room under the old signature, and an untouched token used at another
    // room's path.
    for (const [path, jwt] of [
      [room, `${header}.${payload}.${signature.slice(1)}x`],
      [room, ''],
      ['room-101-1', `${header}.${forged}.${signature}`],
      ['room-101-1', roomToken],
    ] as const) {
      const page = await roomPage(domain, path, jwt);
      // The path is compared along with the status so that a failure shows which room was asked
      // for.
      expect([path, page.statusCode]).toEqual([path, 403]);
      expect(page.body).not.toContain('conference-ended');
    }

    // The clock moves last: once the token has expired it would be refused for its age, and the
    // cases above would no longer show that signature and room are checked. Five hours are 18000
    // seconds.
    await app.inject({
      method: 'POST',
      url: '/__control/clock',
      payload: {advanceSeconds: 5 * 3600},
    });
    expect((await roomPage(domain, room, roomToken)).statusCode).toBe(403);
  });

  it('leaves other paths to the service', async () => {
    const {domain, token: roomToken} = await joined();
    // Same host and a genuine token, but the path is not a room's, so the service's own JSON:API
    // 404 must come back instead of a page.
    const other = await app.inject({
      method: 'GET',
      url: `/rooms?jwt=${roomToken}`,
      headers: {host: domain},
    });
    expect(other.statusCode).toBe(404);
    expect(other.headers['content-type']).toContain('application/vnd.api+json');
  });
});

describe('the meeting host', () => {
  it.each([
    ['localhost:8787', '127.0.0.1:8787'],
    ['127.0.0.1:8787', 'localhost:8787'],
    ['LOCALHOST:9000', '127.0.0.1:9000'],
    ['192.168.1.20:8787', '192.168.1.20:8787'],
    ['localhost', '127.0.0.1'],
  ])('for an app at %s is %s', (host, domain) => {
    expect(meetingDomain(host)).toBe(domain);
  });
});

describe('the seeded calendar', () => {
  it('holds an event synchronised from an external calendar, without a service', async () => {
    const list = (
      await get(
        app,
        '/v2/businesses/101/events?filter[eventType]=appointment&page[limit]=1000',
        token,
      )
    ).json().data as {
      attributes: Record<string, unknown>;
      relationships: Record<string, {data: unknown}>;
    }[];
    const synced = list.filter(event => event.attributes.isFromSync === true);
    // Comparing the whole list of names also proves that there is just one synchronised event.
    expect(synced.map(event => event.attributes.name)).toEqual(['Dentist']);
    // The relationship has to be present with null data; if it were left out, the value would be
    // undefined and this would fail.
    expect(synced[0]?.relationships.service?.data).toBeNull();
  });
});
