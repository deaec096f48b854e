/*
 * Checks clients and what hangs on them: notes, passes, bookings, the plan's usage counter and the
 * right to see them. Most requests use the owner's token; the first group signs in a staff member
 * as well, whose access leaves clients out. Writes are confirmed by reading again, often through
 * another route, such as a counter or a list. Totals such as eight clients in business 101 and 56
 * in 102 come from the seed and assume that each test starts from it afresh.
 */
import type {FastifyInstance} from 'fastify';

import {get, makeServer, send, signIn, STAFF} from './helpers';

let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  app = makeServer();
  token = (await signIn(app)).access_token;
});

afterEach(() => app.close());

const BASE = '/v2/businesses/101';
/**
 * Builds a to-one relationship: one('client', '2') gives `{data: {type: 'client', id: '2'}}`.
 */
const one = (type: string, id: string) => ({data: {type, id}});

async function read(url: string, as = token) {
  const response = await get(app, url, as);
  expect(response.statusCode).toBe(200);
  return response.json();
}

const ids = (items: {id: string}[]) => items.map(item => item.id);

describe('the right to see clients', () => {
  let staff: string;

  // Runs after the outer hook, which has to create the server first. The owner's `token` stays
  // available next to `staff`.
  beforeEach(async () => {
    staff = (await signIn(app, STAFF)).access_token;
  });

  it("gives the salon's staff member one access, without the clients", async () => {
    const doc = await read('/v2/users/me?include=accesses', staff);
    // An array of one element under toEqual also fixes the number of included resources: a second
    // access or a stray client would fail.
    expect(doc.included).toEqual([
      expect.objectContaining({
        type: 'access',
        attributes: expect.objectContaining({canAccessClients: false, isActive: true}),
      }),
    ]);
  });

  // `as const` keeps the methods as literal types instead of plain strings, so the comparison with
  // 'GET' can narrow what is passed to send().
  it.each([
    ['GET', '/clients'],
    ['GET', '/clients/1'],
    ['GET', '/clients/1/notes'],
    ['GET', '/clients/1/assigned-coupons'],
    ['GET', '/clients/1/bookings'],
    ['GET', '/client-notes/1'],
    ['GET', '/assigned-coupons/1'],
    ['POST', '/clients'],
    ['PATCH', '/clients/1'],
    ['DELETE', '/client-notes/1'],
  ] as const)('answers %s %s with 403 and changes nothing', async (method, path) => {
    const response =
      method === 'GET'
        ? await get(app, BASE + path, staff)
        : await send(app, method, BASE + path, staff, {data: {type: 'client', id: '1'}});
    // The same small client document goes to each write route, even to the note's. It is not a
    // valid body for all of them, so the 403 has to come before a complaint about the content.
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({
      errors: [expect.objectContaining({status: '403', title: 'Forbidden'})],
    });
    // Read with the owner's token, since the staff member may not see notes. It shows that the
    // refused DELETE removed nothing.
    expect((await read(`${BASE}/client-notes/1`)).data.id).toBe('1');
  });

  it('lets the staff member read the calendar, without the clients an include reaches', async () => {
    const url = `${BASE}/bookings?filter[state]=accepted&include=event,client,usedCoupon`;
    const own = await read(url);
    const theirs = await read(url, staff);
    // Both users get the same bookings. For the staff member the client include is left out
    // silently; the request as a whole is not refused.
    expect(ids(theirs.data)).toEqual(ids(own.data));
    expect(own.included.some((item: {type: string}) => item.type === 'client')).toBe(true);
    expect(theirs.included.map((item: {type: string}) => item.type)).not.toContain('client');
    expect(theirs.included.some((item: {type: string}) => item.type === 'event')).toBe(true);
  });

  it('keeps the staff member out of the business it has no access to', async () => {
    expect((await get(app, '/v2/businesses/102/events', staff)).statusCode).toBe(403);
  });
});

describe('client list', () => {
  // `expected` is either the exact names in order or, for the empty text, a total: an empty search
  // matches all eight clients instead of none.
  it.each([
    ['a part of the name, in any case', 'JAN', ['Jana Dvorak']],
    ['a part of the e-mail address', 'petr@', ['Petr Cerny']],
    ['a part of the phone number', '100 107', ['Filip Ruzicka']],
    ['an empty text', '', 8],
  ])('searches by %s', async (_case, text, expected) => {
    // The encoding matters for texts such as `petr@` and `100 107`, whose special characters would
    // otherwise go raw into the address.
    const doc = await read(`${BASE}/clients?filter[query]=${encodeURIComponent(text)}&sort=name`);
    if (typeof expected === 'number') {
      expect(doc.meta.total).toBe(expected);
    } else {
      expect(doc.data.map((c: any) => c.attributes.name)).toEqual(expected);
    }
  });

  it('pages by name with links.next and each client once', async () => {
    const names: string[] = [];
    let url: string | null = `${BASE}/clients?sort=name&page[limit]=3&page[offset]=0`;
    while (url) {
      const doc: any = await read(url);
      names.push(...doc.data.map((c: any) => c.attributes.name));
      url = doc.links.next;
    }
    // Eight clients in pages of three come as 3 + 3 + 2. A client repeated or skipped between
    // pages would change the length.
    expect(names).toHaveLength(8);
    expect([...names].sort()).toEqual(names);
  });

  it("gives the yoga studio more clients than the list's page of 50, each one findable", async () => {
    const LOFT = '/v2/businesses/102';
    const first = await read(
      `${LOFT}/clients?filter[query]=&sort=name&page[limit]=50&page[offset]=0`,
    );
    // 56 clients fill one page of 50 and leave six for the second, so a list that stopped after
    // its first page would miss some.
    expect(first.meta.total).toBe(56);
    expect(first.data).toHaveLength(50);
    expect(first.links.next).toEqual(expect.any(String));
    const second = await read(first.links.next);
    expect(second.data).toHaveLength(6);
    // Accepts a next link that is null as well as one that is absent.
    expect(second.links.next ?? null).toBeNull();

    const clients = [...first.data, ...second.data];
    const names = clients.map((c: any) => c.attributes.name);
    // localeCompare places accented letters beside their base letters, whereas the default sort()
    // would put them after z.
    expect([...names].sort((a, b) => a.localeCompare(b))).toEqual(names);
    for (const field of ['name', 'email', 'phone']) {
      // A set drops duplicates, so a size of 56 means that no two clients share a name, an address
      // or a phone number, and that no client came on both pages.
      expect(new Set(clients.map((c: any) => c.attributes[field])).size).toBe(56);
    }
    for (const client of clients) {
      const {birthday, createdAt} = client.attributes;
      // A birthday is optional, but one that is given must parse as a date.
      if (birthday !== null) {
        expect(Number.isNaN(Date.parse(birthday))).toBe(false);
      }
      expect(Date.parse(createdAt)).toBeLessThan(Date.now());
    }
    expect((await read(`${LOFT}/stats/premium`)).data.attributes.clientUsage).toBe(56);
    // The salon keeps its eight.
    expect((await read(`${BASE}/stats/premium`)).data.attributes.clientUsage).toBe(8);
  });

  it("keeps a canceled and a rejected appointment in the first client's history, off the week", async () => {
    // Four days each way from now covers the agenda's week, which reaches three calendar days back
    // and ahead.
    const weekStart = Date.now() - 4 * 24 * 3600 * 1000;
    const weekEnd = Date.now() + 4 * 24 * 3600 * 1000;
    // `later` tells on which side of the window the appointment lies: the canceled one before it,
    // the rejected one after it.
    for (const [state, later] of [
      ['canceled', false],
      ['rejected', true],
    ] as const) {
      const doc = await read(`${BASE}/clients/1/bookings?filter[state]=${state}&include=event`);
      expect(doc.data).toHaveLength(1);
      // With one booking and events as the sole include, the first included resource is that
      // booking's event.
      const start = Date.parse(doc.included[0].attributes.start);
      expect(later ? start > weekEnd : start < weekStart).toBe(true);
    }
  });

  it("counts a client's bookings, notes and passes, and includes the passes' templates", async () => {
    const doc = await read(`${BASE}/clients/1?include=passes`);
    expect(doc.data.meta).toMatchObject({noteCount: 3, assignedCouponCount: 1});
    expect(doc.data.meta.bookingCount).toBeGreaterThan(0);
    // Including `passes` on a client brings in the templates, of type `coupon`, and not the
    // assigned passes themselves.
    expect(doc.included).toEqual([
      expect.objectContaining({
        type: 'coupon',
        attributes: expect.objectContaining({title: '10 haircuts'}),
      }),
    ]);
  });

  it("lists one client's bookings only, with the events", async () => {
    const doc = await read(`${BASE}/clients/2/bookings?include=event,usedCoupon.coupon`);
    expect(doc.meta.total).toBeGreaterThan(0);
    for (const booking of doc.data) {
      expect(booking.relationships.client.data.id).toBe('2');
    }
    expect(doc.included.some((item: {type: string}) => item.type === 'event')).toBe(true);
  });
});

describe('client writes', () => {
  // The given attributes are spread last, so they replace the valid defaults: newClient({gender:
  // 'x'}) differs from an accepted document in that one value.
  const newClient = (attributes: Record<string, unknown>) => ({
    data: {
      type: 'client',
      attributes: {
        name: 'Irena Malá',
        email: 'irena@mail.test',
        phone: '+420 777 200 300',
        birthday: '1990-05-04',
        gender: 'f',
        isOverLimit: false,
        privacyPolicyAcceptedAt: '2027-01-02T10:00:00+01:00',
        ...attributes,
      },
      relationships: {passes: {data: null}},
    },
  });
  const clientUsage = async () => (await read(`${BASE}/stats/premium`)).data.attributes.clientUsage;

  it('creates a client that the list then finds, counted in the plan usage', async () => {
    // Taken before the creation, so the check at the end measures the difference and not a fixed
    // number.
    const before = await clientUsage();
    const response = await send(app, 'POST', `${BASE}/clients`, token, newClient({}));
    expect(response.statusCode).toBe(201);
    const {data} = response.json();
    expect(data.attributes).toMatchObject({
      name: 'Irena Malá',
      birthday: '1990-05-04',
      privacyPolicyAcceptedAt: '2027-01-02T09:00:00Z',
      isOverLimit: false,
    });
    expect(data.meta).toMatchObject({bookingCount: 0, noteCount: 0});
    expect(ids((await read(`${BASE}/clients?filter[query]=irena`)).data)).toEqual([data.id]);
    expect(await clientUsage()).toBe(before + 1);
  });

  // A name of blanks counts as missing, and an unknown attribute is refused rather than dropped.
  it.each([
    ['no name', {name: '  '}, 422],
    ['an e-mail address without a domain', {email: 'irena@'}, 422],
    ['an unknown gender', {gender: 'x'}, 422],
    ['a birthday that is no date', {birthday: 'May'}, 422],
    ['an attribute the service does not know', {nickname: 'Ira'}, 422],
  ])('refuses a client with %s', async (_case, attributes, status) => {
    const response = await send(app, 'POST', `${BASE}/clients`, token, newClient(attributes));
    expect(response.statusCode).toBe(status);
    // The seeded eight must remain, so a refused document leaves nothing behind.
    expect((await read(`${BASE}/clients`)).meta.total).toBe(8);
  });

  it('changes only what an update names', async () => {
    const response = await send(app, 'PATCH', `${BASE}/clients/3`, token, {
      data: {type: 'client', id: '3', attributes: {phone: '+420 600 000 000', birthday: null}},
    });
    expect(response.statusCode).toBe(200);
    expect(response.json().data.attributes).toMatchObject({
      name: 'Lucie Prochazka',
      phone: '+420 600 000 000',
      birthday: null,
    });
  });

  it('deletes a batch of clients with their notes and passes; their bookings stay', async () => {
    // Read before the deletion, because afterwards the bookings can no longer be looked up through
    // this client.
    const bookings = await read(`${BASE}/clients/1/bookings?page[limit]=100`);
    const batch = (list: string[]) =>
      send(app, 'DELETE', `${BASE}/clients`, token, {data: list.map(id => ({type: 'client', id}))});

    // Client 9 belongs to business 102. One id that cannot be found fails the whole batch, and
    // client 1, although listed before it, must still be there.
    expect((await batch(['1', '9'])).statusCode).toBe(404);
    expect((await get(app, `${BASE}/clients/1`, token)).statusCode).toBe(200);

    expect((await batch(['1', '2'])).statusCode).toBe(204);
    // Eight seeded clients less the two deleted.
    expect((await read(`${BASE}/clients`)).meta.total).toBe(6);
    expect((await get(app, `${BASE}/client-notes/1`, token)).statusCode).toBe(404);
    expect((await get(app, `${BASE}/assigned-coupons/1`, token)).statusCode).toBe(404);
    const kept = await read(`${BASE}/bookings/${bookings.data[0].id}`);
    // The booking outlives its client with a null link, so code that reads bookings has to cope
    // with one that has no client.
    expect(kept.data.relationships.client.data).toBeNull();
  });
});

describe('client notes', () => {
  // The client in the document is fixed to 2, so posting this to another client's address makes
  // the two disagree.
  const note = (text: string) => ({
    data: {type: 'clientNote', attributes: {text}, relationships: {client: one('client', '2')}},
  });

  it('adds a note whose included client carries the new count, then edits and deletes it', async () => {
    const added = await send(
      app,
      'POST',
      `${BASE}/clients/2/notes?include=client`,
      token,
      note('Prefers Marek'),
    );
    expect(added.statusCode).toBe(201);
    const {data, included} = added.json();
    // One seeded note and the new one make two; the deletion at the end brings the count back to
    // one.
    expect(included[0].meta.noteCount).toBe(2);

    const edited = await send(app, 'PATCH', `${BASE}/client-notes/${data.id}`, token, {
      data: {type: 'clientNote', id: data.id, attributes: {text: 'Prefers Eva'}},
    });
    expect(edited.json().data.attributes.text).toBe('Prefers Eva');
    const listed = await read(`${BASE}/clients/2/notes`);
    // The newest note comes first, so the one just added is at index 0.
    expect(listed.data[0]).toMatchObject({id: data.id, attributes: {text: 'Prefers Eva'}});

    expect((await send(app, 'DELETE', `${BASE}/client-notes/${data.id}`, token)).statusCode).toBe(
      204,
    );
    expect((await read(`${BASE}/clients/2`)).data.meta.noteCount).toBe(1);
  });

  it('pages the notes newest first', async () => {
    const first = await read(`${BASE}/clients/1/notes?page[limit]=2`);
    const second = await read(first.links.next);
    const times = [...first.data, ...second.data].map((n: any) => n.attributes.createdAt);
    // Three notes in pages of two: the second page holds the remaining one and has no next link.
    expect(times).toHaveLength(3);
    expect([...times].sort().reverse()).toEqual(times);
    expect(second.links.next).toBeNull();
  });

  // In the last row the document names client 2 as well, yet the answer is 404 and not 422: a
  // client that the business does not have is noticed before the document is compared with it.
  it.each([
    ['an empty text', `${BASE}/clients/2/notes`, note(' '), 422],
    ['another client in the document', `${BASE}/clients/3/notes`, note('x'), 422],
    ['a client of another business', `${BASE}/clients/9/notes`, note('x'), 404],
  ])('refuses a note with %s', async (_case, url, payload, status) => {
    expect((await send(app, 'POST', url, token, payload)).statusCode).toBe(status);
  });

  it("does not reach another business's notes through this one", async () => {
    // The id is looked up through the business that owns the note, where the owner may read it.
    // Under 101 the same id must look absent, for reading and for deleting.
    const loftNote = (await read('/v2/businesses/102/clients/9/notes')).data[0].id;
    expect((await get(app, `${BASE}/client-notes/${loftNote}`, token)).statusCode).toBe(404);
    expect((await send(app, 'DELETE', `${BASE}/client-notes/${loftNote}`, token)).statusCode).toBe(
      404,
    );
  });
});

describe('client passes', () => {
  it("lists a client's passes with their templates and the templates' services", async () => {
    const doc = await read(`${BASE}/clients/1/assigned-coupons?include=coupon,coupon.services`);
    expect(doc.data).toEqual([
      expect.objectContaining({
        attributes: expect.objectContaining({visits: 7, hasExpiration: true}),
      }),
    ]);
    // The nested path adds the template's service, one in this case, beside the template.
    expect(doc.included.map((item: {type: string}) => item.type).sort()).toEqual([
      'coupon',
      'service',
    ]);
  });

  // The null credit is filled with the template's 100.00. The null expiry date is worked out
  // because `hasExpiration` is true, and the test checks its shape alone, as the date is not
  // fixed.
  it('assigns a template: what the form leaves open comes from it', async () => {
    const response = await send(
      app,
      'POST',
      `${BASE}/clients/4/assigned-coupons?include=client`,
      token,
      {
        data: {
          type: 'assignedCoupon',
          attributes: {
            credit: null,
            hasExpiration: true,
            expireOn: null,
            timesUsed: 0,
            useCoupon: 1,
          },
          relationships: {client: one('client', '4'), coupon: one('coupon', '2')},
        },
      },
    );
    expect(response.statusCode).toBe(201);
    const {data, included} = response.json();
    expect(data.attributes).toMatchObject({credit: '100.00', hasExpiration: true, useCoupon: 1});
    expect(data.attributes.expireOn).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The client included in the answer already counts the new pass.
    expect(included[0].meta.assignedCouponCount).toBe(1);
  });

  it('changes and deletes a pass; a booking paid with it keeps no pass', async () => {
    // Relies on the first booking listed for client 9 being paid with a pass; otherwise there
    // would be no id to take from it.
    const booking = (await read('/v2/businesses/102/bookings?filter[clientId]=9&page[limit]=1'))
      .data[0];
    const passId = booking.relationships.usedCoupon.data.id;
    const url = `/v2/businesses/102/assigned-coupons/${passId}`;

    const changed = await send(app, 'PATCH', url, token, {
      data: {type: 'assignedCoupon', id: passId, attributes: {visits: 2}},
    });
    expect(changed.json().data.attributes.visits).toBe(2);
    expect((await send(app, 'DELETE', url, token)).statusCode).toBe(204);
    const after = await read(`/v2/businesses/102/bookings/${booking.id}`);
    // Deleting the pass clears the booking's link and leaves the booking itself in place.
    expect(after.data.relationships.usedCoupon.data).toBeNull();
  });

  // The template is named in the document, not in the address, so one from another business gives
  // 422, whereas a foreign client in the path gives 404.
  it.each([
    ['a template of another business', one('coupon', '3'), 422],
    ['no template', {data: null}, 422],
  ])('refuses a pass with %s', async (_case, coupon, status) => {
    const response = await send(app, 'POST', `${BASE}/clients/4/assigned-coupons`, token, {
      data: {type: 'assignedCoupon', attributes: {}, relationships: {coupon}},
    });
    expect(response.statusCode).toBe(status);
  });
});
