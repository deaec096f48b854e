// The documents the app's client, note and pass requests send, exactly as its records write
// them, and the answers its reducers read.
import type {FastifyInstance} from 'fastify';

import {get, makeServer, send, signIn} from './helpers';

let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  app = makeServer();
  token = (await signIn(app)).access_token;
});

afterEach(() => app.close());

const BASE = '/v2/businesses/101';

/**
 * The empty strings, nulls and the null `passes` linkage belong to what must be accepted. The two
 * acceptance times use different notations, an offset of `+00:00` and a fraction with `Z`, and
 * both have to parse.
 */
const NEW_CLIENT = {
  data: {
    type: 'client',
    attributes: {
      name: 'Ada Lovelace',
      email: '',
      phone: '+420 123',
      address: '',
      note: '',
      timezone: '',
      gender: null,
      birthday: '1990-05-17',
      blockedAt: null,
      facebookId: null,
      privacyPolicyAcceptedAt: '2026-03-01T10:00:00+00:00',
      marketingNotificationsAcceptedAt: '2026-03-01T10:00:00.250Z',
      isOverLimit: false,
    },
    relationships: {passes: {data: null}},
  },
};

/**
 * Checks the status before parsing, so an unexpected error shows up as a wrong status and not as a
 * missing field. Creating requests pass 201.
 */
async function json(response: {statusCode: number; json: () => any}, status = 200) {
  expect(response.statusCode).toBe(status);
  return response.json();
}

describe('the client form', () => {
  it('creates a client from the whole document and updates the changed fields', async () => {
    const created = (await json(await send(app, 'POST', `${BASE}/clients`, token, NEW_CLIENT), 201))
      .data;
    expect(created.attributes).toMatchObject({name: 'Ada Lovelace', birthday: '1990-05-17'});
    // Kept to the second, as the service keeps instants.
    expect(Date.parse(created.attributes.marketingNotificationsAcceptedAt)).toBe(
      Date.parse('2026-03-01T10:00:00Z'),
    );

    const url = `${BASE}/clients/${created.id}`;
    const updated = await json(
      await send(app, 'PATCH', url, token, {
        data: {id: created.id, type: 'client', attributes: {phone: '+420 999', birthday: null}},
      }),
    );
    expect(updated.data.attributes).toMatchObject({phone: '+420 999', birthday: null});
    expect(updated.data.attributes.name).toBe('Ada Lovelace');
  });

  it('deletes the clients of one batch and answers without a body', async () => {
    const ids: string[] = [];
    for (const name of ['One', 'Two']) {
      // Copies the nested objects on the way down, so NEW_CLIENT stays unchanged for the other
      // tests.
      const body = {data: {...NEW_CLIENT.data, attributes: {...NEW_CLIENT.data.attributes, name}}};
      ids.push((await json(await send(app, 'POST', `${BASE}/clients`, token, body), 201)).data.id);
    }
    // The batch goes in the body of the DELETE as a list of type and id pairs, not in the address.
    const response = await send(app, 'DELETE', `${BASE}/clients`, token, {
      data: ids.map(id => ({type: 'client', id})),
    });
    expect(response.statusCode).toBe(204);
    expect(response.body).toBe('');
    // The 204 carries no detail, so each client is fetched to see that it is gone.
    for (const id of ids) {
      expect((await get(app, `${BASE}/clients/${id}`, token)).statusCode).toBe(404);
    }
  });
});

describe('the note pages', () => {
  it('adds a note with its client and its counter, edits the text and deletes it', async () => {
    const added = await json(
      await send(app, 'POST', `${BASE}/clients/4/notes?include=client`, token, {
        data: {
          type: 'clientNote',
          attributes: {text: 'Likes tea'},
          relationships: {client: {data: {type: 'client', id: '4'}}},
        },
      }),
      201,
    );
    // This count already includes the new note. It is kept as the base for the check after
    // deletion, so the test does not depend on how many notes the seed gives this client.
    const count = added.included[0].meta.noteCount;
    expect(added.included[0]).toMatchObject({type: 'client', id: '4'});
    expect(count).toBeGreaterThan(0);

    const url = `${BASE}/client-notes/${added.data.id}`;
    const edited = await json(
      await send(app, 'PATCH', url, token, {
        data: {id: added.data.id, type: 'clientNote', attributes: {text: 'Likes green tea'}},
      }),
    );
    expect(edited.data.attributes.text).toBe('Likes green tea');
    // The edit sends the text alone, so the link to the client has to survive from the creation.
    expect(edited.data.relationships.client.data).toEqual({type: 'client', id: '4'});
    expect((await send(app, 'DELETE', url, token)).statusCode).toBe(204);
    const client = await json(await get(app, `${BASE}/clients/4`, token));
    // The counter is read from the client again, since the deletion answers without a body.
    expect(client.data.meta.noteCount).toBe(count - 1);
  });
});

describe('the pass pages', () => {
  it('assigns a template from the new-pass document with its defaults', async () => {
    // The document has no expiry and says so twice, with `hasExpiration` false and a null
    // `expireOn`. Both must come back unchanged: no date may be filled in from the template, as
    // happens when `hasExpiration` is true.
    const added = await json(
      await send(app, 'POST', `${BASE}/clients/4/assigned-coupons?include=client`, token, {
        data: {
          type: 'assignedCoupon',
          attributes: {
            credit: null,
            visits: 10,
            hasExpiration: false,
            expireOn: null,
            timesUsed: 0,
            useCoupon: 0,
          },
          relationships: {
            client: {data: {type: 'client', id: '4'}},
            coupon: {data: {type: 'coupon', id: '2'}},
          },
        },
      }),
      201,
    );
    expect(added.data.attributes).toMatchObject({hasExpiration: false, expireOn: null});
    expect(added.data.relationships.client.data.id).toBe('4');
  });

  it('pages a client list of passes by offset, newest first', async () => {
    // Asked without a sort, so the comparison below needs the default order and `-createdAt` to
    // agree on the first pass.
    const all = await json(
      await get(app, `${BASE}/clients/1/assigned-coupons?page[limit]=50`, token),
    );
    const first = await json(
      await get(
        app,
        `${BASE}/clients/1/assigned-coupons?sort=-createdAt&page[limit]=1&page[offset]=0`,
        token,
      ),
    );
    // slice() rather than an index keeps both sides arrays, so an empty list compares without
    // throwing.
    expect(first.data.map((pass: {id: string}) => pass.id)).toEqual(
      all.data.slice(0, 1).map((pass: {id: string}) => pass.id),
    );
  });
});

describe("a client's booking lists", () => {
  // Names both `usedCoupon` and the longer path through it, while the detail refresh below gives
  // the longer path alone. Both spellings must be accepted.
  const LIST =
    'include=event,usedCoupon,usedCoupon.coupon&sort=-createdAt&page[limit]=50&page[offset]=0';

  it.each([
    ['the detail refresh', 'include=usedCoupon.coupon,event'],
    ['the upcoming tab', LIST],
  ])('answers %s with the events included', async (_, query) => {
    const doc = await json(await get(app, `${BASE}/clients/1/bookings?${query}`, token));
    // The checks in the loop say nothing about an empty list, so there has to be at least one
    // booking.
    expect(doc.data.length).toBeGreaterThan(0);
    for (const booking of doc.data) {
      expect(booking.relationships.client.data.id).toBe('1');
    }
    expect(doc.included.some((item: {type: string}) => item.type === 'event')).toBe(true);
  });

  // The state filter is put in front of the same include, sort and page parameters as the upcoming
  // tab, so the client's list has to accept them together.
  it.each(['canceled', 'rejected'])('filters the canceled tab by state %s', async state => {
    const doc = await json(
      await get(app, `${BASE}/clients/1/bookings?filter[state]=${state}&${LIST}`, token),
    );
    for (const booking of doc.data) {
      expect(booking.attributes.state).toBe(state);
    }
  });
});
