/*
 * Checks what a signed-in user can read and change through the business API: the profile with its
 * businesses, events, bookings, plan usage and device registrations. A server and an owner's token
 * are set up before each test and shared through two module variables. Plain reads go through
 * read(), which insists on a 200 and the JSON:API media type before handing over the document;
 * refusals and writes look at the raw response instead. The expected ids and counts belong to
 * seeded data laid out around the current day, so date filters are computed at run time.
 */
import type {FastifyInstance} from 'fastify';

import {addDays, dayOf} from '../src/zone';
import {DEMO_USERS} from '../src/seed';
import {get, makeServer, NEWCOMER, signIn, ZONE} from './helpers';

let app: FastifyInstance;
let token: string;

type Doc = {
  data: any;
  included: any[];
  meta: {total: number};
  links: {next: string | null};
};

// The server must exist before signing in, because the token comes from it. The exact counts below
// also rely on writes of one test, such as a confirmed booking, not reaching the next.
beforeEach(async () => {
  app = makeServer();
  token = (await signIn(app)).access_token;
});

afterEach(() => app.close());

/**
 * The default for `as` is evaluated at each call, so it picks up the token of the running test and
 * not the one from load time. Pass another token to read as a different user.
 */
async function read(url: string, as = token): Promise<Doc> {
  const response = await get(app, url, as);
  expect(response.statusCode).toBe(200);
  // The pattern is anchored at the start only, so a parameter after the media type is accepted.
  expect(response.headers['content-type']).toMatch(/^application\/vnd\.api\+json/);
  return response.json();
}

const ids = (items: {id: string}[]) => items.map(item => item.id);

describe('/v2/users/me', () => {
  it('includes the usable accesses with their businesses of both category types', async () => {
    const doc = await read(
      '/v2/users/me?include=accesses.businesses&sort=-createdAt&page[limit]=50&page[offset]=0',
    );

    expect(doc.data).toMatchObject({type: 'user', id: '1', attributes: {email: 'owner@demo.test'}});
    const accesses = doc.included.filter(item => item.type === 'access');
    // Business 103 has an inactive access, which is why it is missing here and answers 403 further
    // down.
    expect(accesses).toHaveLength(2);
    for (const access of accesses) {
      expect(access.attributes).toMatchObject({
        isActive: true,
        canLogin: true,
        canAccessClients: true,
      });
      expect(access.relationships.user.data).toEqual({type: 'user', id: '1'});
    }
    const businesses = doc.included.filter(item => item.type === 'business');
    // Sorted first, so the order of the included resources does not matter.
    expect(businesses.map(b => b.attributes.category.type).sort()).toEqual([
      'appointment',
      'group',
    ]);
    expect(businesses[0].attributes.settings).toMatchObject({
      timezone: expect.any(String),
      weekStart: 1,
    });
    expect(ids(businesses)).not.toContain('103');
  });

  it('gives the Finnish owner only the business whose language is Finnish', async () => {
    // The index ties this test to the order of DEMO_USERS; inserting a user before this one
    // changes who signs in.
    const own = (await signIn(app, DEMO_USERS[3])).access_token;
    const doc = await read('/v2/users/me?include=accesses.businesses', own);
    const businesses = doc.included.filter(item => item.type === 'business');
    expect(ids(businesses)).toEqual(['104']);
    expect(businesses[0].attributes.settings).toMatchObject({language: 'fi', timezone: ZONE});
  });

  it('offers card payments online in the group business only, which has one online class', async () => {
    const doc = await read('/v2/users/me?include=accesses.businesses');
    const options = Object.fromEntries(
      doc.included
        .filter(item => item.type === 'business')
        .map(item => [item.attributes.name, item.attributes.settings.paymentOptions]),
    );
    // toEqual compares the whole map, so a third business or an extra payment option fails the
    // test too.
    expect(options).toEqual({
      'Studio Lumen': ['atVenue'],
      'Vinyasa Loft': ['atVenue', 'cardOnline'],
    });
    const week = await read('/v2/businesses/102/events?page[limit]=500&page[offset]=0');
    const online = week.data.filter(event => event.attributes.isOnline);
    expect(online.map(event => event.attributes.name)).toEqual(['Evening yin']);
  });

  it('gives a user without any access no businesses', async () => {
    const own = (await signIn(app, NEWCOMER)).access_token;
    const doc = await read('/v2/users/me?include=accesses.businesses', own);
    expect(doc.data.id).toBe('2');
    // A to-many relationship without members is an empty array, not null.
    expect(doc.data.relationships.accesses.data).toEqual([]);
    expect(doc.included).toEqual([]);
  });

  it('answers 400 for an include path it does not know', async () => {
    const response = await get(app, '/v2/users/me?include=friends', token);
    expect(response.statusCode).toBe(400);
    expect(response.json().errors[0].status).toBe('400');
  });
});

describe('business rights', () => {
  // An existing business out of the user's reach gives 403, an unknown id 404. The status is a
  // number on the response but a string in the error object, hence String(status) below.
  it.each([
    ['a business of an inactive access', '/v2/businesses/103/events', 403],
    ['a business that does not exist', '/v2/businesses/999/events', 404],
    ['the usage of a business out of reach', '/v2/businesses/103/stats/premium', 403],
  ])('refuses %s', async (_case, url, status) => {
    const response = await get(app, url, token);
    expect(response.statusCode).toBe(status);
    expect(response.json().errors[0].status).toBe(String(status));
  });

  it('keeps a user without access out of every business', async () => {
    const own = (await signIn(app, NEWCOMER)).access_token;
    // The owner's token reaches 101 and 102, so a 403 here comes from this user's missing access
    // and not from the businesses themselves.
    for (const id of ['101', '102', '103']) {
      expect((await get(app, `/v2/businesses/${id}/bookings`, own)).statusCode).toBe(403);
    }
  });

  it('does not let a booking of one business be changed through another', async () => {
    // The owner may use both businesses, so the 404 can only come from the booking not belonging
    // to the business in the path.
    const {data} = await read('/v2/businesses/102/bookings?page[limit]=1');
    const response = await app.inject({
      method: 'PATCH',
      url: `/v2/businesses/101/bookings/${data[0].id}`,
      headers: {authorization: `Bearer ${token}`, 'content-type': 'application/json'},
      payload: {data: {type: 'booking', id: data[0].id, attributes: {state: 'canceled'}}},
    });
    expect(response.statusCode).toBe(404);
  });
});

// The seed's days are the businesses' calendar days, not UTC ones.
function weekAround(now: Date) {
  // The range has seven days with both ends counted: if today is 2026-03-10, it runs from
  // 2026-03-07 to 2026-03-13.
  const today = dayOf(now.getTime(), ZONE);
  return {from: addDays(today, -3), to: addDays(today, 3), today};
}

describe('events', () => {
  it("serves the agenda's week with bookings and services included and per-event counters", async () => {
    const {from, to} = weekAround(new Date());
    const doc = await read(
      `/v2/businesses/101/events?filter[from]=${from}&filter[to]=${to}&include=bookings,services&sort=-createdAt&page[limit]=10000&page[offset]=0`,
    );

    // Seven days times the six events that the next test finds for today give 42. The page limit
    // of 10000 is the largest one accepted, so everything fits on one page and there is no next
    // link.
    expect(doc.data.length).toBe(42);
    expect(doc.meta.total).toBe(42);
    expect(doc.links.next).toBeNull();
    // Ids repeat across types, for example service 1 and client 1, so the type has to be part of
    // the key.
    const included = new Set(doc.included.map(item => `${item.type}:${item.id}`));
    for (const event of doc.data) {
      expect(event.attributes.eventType).toBe('appointment');
      for (const booking of event.relationships.bookings.data) {
        expect(included).toContain(`booking:${booking.id}`);
      }
      expect(included).toContain(`service:${event.relationships.service.data.id}`);
      // The counter has to agree with the linked bookings of the same event, otherwise the agenda
      // would show a number that its list contradicts.
      expect(event.meta.bookingCount).toBe(event.relationships.bookings.data.length);
    }
    // The 42 events share three services, and a shared service is included once rather than per
    // event.
    expect(doc.included.filter(item => item.type === 'service')).toHaveLength(3);
  });

  it('narrows to one day and one staff member', async () => {
    const {today} = weekAround(new Date());
    const all = await read(
      `/v2/businesses/101/events?filter[from]=${today}&filter[to]=${today}&page[limit]=100`,
    );
    // The staff id is taken from the data, so the test does not depend on who has the first event.
    const resourceId = all.data[0].relationships.resource.data.id;
    const one = await read(
      `/v2/businesses/101/events?filter[from]=${today}&filter[to]=${today}&filter[resourceId]=${resourceId}&include=bookings&page[limit]=100`,
    );
    expect(all.data).toHaveLength(6);
    expect(one.data).toHaveLength(3);
    for (const event of one.data) {
      expect(event.relationships.resource.data.id).toBe(resourceId);
      // The start is an instant, so it is turned into a day in ZONE. Comparing the UTC date would
      // go wrong for events close to midnight.
      expect(dayOf(Date.parse(event.attributes.start), ZONE)).toBe(today);
    }
  });

  it('pages with links.next until the list is exhausted, each event once', async () => {
    const seen: string[] = [];
    let url: string | null = '/v2/businesses/102/events?sort=start&page[limit]=4&page[offset]=0';
    let pages = 0;
    // Only the first address is built here; later ones are followed exactly as the server gives
    // them, so its next link has to carry the sort and the page size along. A null link ends the
    // loop.
    while (url) {
      const doc: Doc = await read(url);
      expect(doc.data.length).toBeLessThanOrEqual(4);
      seen.push(...ids(doc.data));
      url = doc.links.next;
      pages++;
    }
    // 14 events in pages of four make 4 + 4 + 4 + 2, so four requests. A next link pointing to an
    // empty page would make it five.
    expect(pages).toBe(4);
    expect(new Set(seen).size).toBe(14);
    const starts = (await read('/v2/businesses/102/events?sort=start&page[limit]=100')).data.map(
      (e: any) => e.attributes.start,
    );
    // sort() works in place, so it gets a copy; sorting `starts` itself would compare the array
    // with itself and pass in any order.
    expect([...starts].sort()).toEqual(starts);
  });

  // These must be refused rather than ignored or clamped: 10001 is one above the limit used for
  // the agenda.
  it.each([
    ['an unknown filter', 'filter[colour]=red'],
    ['a page beyond the largest', 'page[limit]=10001'],
    ['a negative offset', 'page[offset]=-1'],
    ['a page that is not a number', 'page[limit]=ten'],
    ['a day that is not a date', 'filter[from]=tomorrow'],
  ])('answers 400 for %s', async (_case, query) => {
    expect((await get(app, `/v2/businesses/101/events?${query}`, token)).statusCode).toBe(400);
  });
});

describe('bookings', () => {
  // The UTC date 30 days back, as YYYY-MM-DD; 86400000 is the number of milliseconds in a day.
  const monthAgo = () => new Date(Date.now() - 30 * 86400000).toISOString().slice(0, 10);

  it('lists the bookings awaiting approval with their events, services and coupons', async () => {
    // The comparison operator is part of the filter's value: after `filter[createdAt]=` the value
    // itself starts with `>`, followed by the date.
    const doc = await read(
      `/v2/businesses/101/bookings?filter[createdAt]=>${monthAgo()}&filter[state]=accepted&include=event,event.service,usedCoupon&sort=-createdAt&page[limit]=1000&page[offset]=0`,
    );

    expect(doc.data.length).toBeGreaterThanOrEqual(3);
    // Indexed by id to follow each booking to its event. A booking whose event was not included
    // would make the lookup undefined and fail the test.
    const events = new Map(doc.included.filter(i => i.type === 'event').map(e => [e.id, e]));
    for (const booking of doc.data) {
      expect(booking.attributes.state).toBe('accepted');
      const event = events.get(booking.relationships.event.data.id);
      expect(Date.parse(event.attributes.start)).toBeGreaterThan(Date.now());
      // The service hangs on the event, not on the booking, so this covers the nested path
      // `event.service`.
      expect(doc.included).toContainEqual(
        expect.objectContaining({type: 'service', id: event.relationships.service.data.id}),
      );
    }
    const created = doc.data.map((b: any) => b.attributes.createdAt);
    expect([...created].sort().reverse()).toEqual(created);
  });

  it.each(['>', '<'])(
    'filters createdAt with "%s" a date, leaving some on each side',
    async operator => {
      // meta.total counts the matches before paging, so the two totals can be compared without
      // walking pages.
      const all = (await read('/v2/businesses/101/bookings?page[limit]=1000')).meta.total;
      const doc = await read(
        `/v2/businesses/101/bookings?filter[createdAt]=${operator}${monthAgo()}&page[limit]=1000`,
      );
      expect(doc.meta.total).toBeGreaterThan(0);
      expect(doc.meta.total).toBeLessThan(all);
      for (const booking of doc.data) {
        const created = Date.parse(booking.attributes.createdAt);
        // A date without a time parses as midnight UTC, and both comparisons are strict.
        const bound = Date.parse(monthAgo());
        expect(operator === '>' ? created > bound : created < bound).toBe(true);
      }
    },
  );

  it('confirms a waiting booking and answers the changed resource with the asked includes', async () => {
    const waiting = await read('/v2/businesses/101/bookings?filter[state]=accepted&page[limit]=1');
    const id = waiting.data[0].id;
    const response = await app.inject({
      method: 'PATCH',
      url: `/v2/businesses/101/bookings/${id}?include=event,client`,
      headers: {
        authorization: `Bearer ${token}`,
        accept: 'application/vnd.api+json',
        'content-type': 'application/json',
      },
      payload: {data: {type: 'booking', id, attributes: {state: 'confirmed'}}},
    });

    expect(response.statusCode).toBe(200);
    const doc = response.json();
    expect(doc.data.attributes.state).toBe('confirmed');
    // The change has to stamp a new time along with the new state.
    expect(doc.data.attributes.stateChangedAt).not.toBe(waiting.data[0].attributes.stateChangedAt);
    expect(doc.included.map((i: any) => i.type).sort()).toEqual(['client', 'event']);
    // Reads the list again, so the change must be stored and not merely echoed in the answer.
    const after = await read('/v2/businesses/101/bookings?filter[state]=accepted&page[limit]=1000');
    expect(ids(after.data)).not.toContain(id);
  });

  // A document of the wrong type conflicts with the address and gives 409; a right type with
  // content that cannot be accepted gives 422.
  it.each([
    ['an unknown state', {type: 'booking', attributes: {state: 'maybe'}}, 422],
    ['another type', {type: 'event', attributes: {state: 'confirmed'}}, 409],
    [
      'an attribute that cannot be written',
      {type: 'booking', attributes: {isOverLimit: true}},
      422,
    ],
  ])('refuses a change with %s', async (_case, data, status) => {
    const response = await app.inject({
      method: 'PATCH',
      url: '/v2/businesses/101/bookings/1',
      headers: {authorization: `Bearer ${token}`, 'content-type': 'application/vnd.api+json'},
      payload: JSON.stringify({data}),
    });
    expect(response.statusCode).toBe(status);
  });
});

describe('plan usage and device registrations', () => {
  it('shows the appointment business at its booking limit and the other below', async () => {
    const limited = (await read('/v2/businesses/101/stats/premium')).data.attributes;
    const free = (await read('/v2/businesses/102/stats/premium')).data.attributes;
    expect(limited.bookingUsage).toBe(limited.bookingLimit);
    // A null limit means that this plan sets none, so no usage can reach it.
    expect(free.bookingLimit).toBeNull();
  });

  it('registers a push token once and deletes it with an empty 204', async () => {
    // Kept as a function because the same request is sent twice; the second one must return the id
    // of the first instead of adding another registration.
    const register = () =>
      app.inject({
        method: 'POST',
        url: '/v2/users/me/device-registrations/',
        headers: {authorization: `Bearer ${token}`, 'content-type': 'application/json'},
        payload: JSON.stringify({
          data: {type: 'deviceRegistration', attributes: {registrationId: 'push-1'}},
        }),
      });
    const first = await register();
    expect(first.statusCode).toBe(201);
    const {data} = first.json();
    expect(data).toMatchObject({
      type: 'deviceRegistration',
      attributes: {registrationId: 'push-1'},
    });
    expect((await register()).json().data.id).toBe(data.id);

    // The request names a JSON content type but carries no body, and must be accepted all the
    // same.
    const deleted = await app.inject({
      method: 'DELETE',
      url: `/v2/device-registrations/${data.id}`,
      headers: {authorization: `Bearer ${token}`, 'content-type': 'application/json'},
    });
    expect(deleted.statusCode).toBe(204);
    expect(deleted.body).toBe('');
  });
});
