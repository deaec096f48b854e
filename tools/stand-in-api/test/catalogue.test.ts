/*
 * Checks the catalogue of a business: its services, staff members and pass templates, with the
 * links between them. Each test signs in to its own server, and read() returns the document after
 * checking for a 200. Seeded ids are expected literally, so changing the seed means changing them
 * here.
 */
import type {FastifyInstance} from 'fastify';

import {get, makeServer, signIn} from './helpers';

let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  app = makeServer();
  token = (await signIn(app)).access_token;
});

afterEach(() => app.close());

async function read(url: string) {
  const response = await get(app, url, token);
  expect(response.statusCode).toBe(200);
  return response.json();
}

/**
 * Turns linkage or included resources into keys such as `service:1`, so both can be compared in
 * the same way.
 */
const refs = (items: {type: string; id: string}[]) => items.map(item => `${item.type}:${item.id}`);

describe('services, staff and pass templates', () => {
  it("lists the service picker's services in the business's order with their staff", async () => {
    const doc = await read('/v2/businesses/101/services?include=resources&page[limit]=500');
    expect(doc.data.map((s: any) => s.attributes.position)).toEqual([0, 1, 2]);
    expect(refs(doc.included).sort()).toEqual(['resource:1', 'resource:2']);
  });

  it('gives a staff member the services that name them, as the staff picker asks', async () => {
    const doc = await read('/v2/businesses/101/resources?include=services&page[limit]=500');
    const eva = doc.data.find((r: any) => r.id === '1');
    // Unsorted, so the order of the linkage counts here, while the included resources are sorted
    // before comparing.
    expect(refs(eva.relationships.services.data)).toEqual(['service:1', 'service:2', 'service:3']);
    expect(refs(doc.included).sort()).toEqual(['service:1', 'service:2', 'service:3']);
  });

  it('pages the services and includes the services a template pays for', async () => {
    const first = await read('/v2/businesses/101/services?page[limit]=2');
    expect(first.data).toHaveLength(2);
    // Three services in pages of two leave one for the page behind the next link.
    expect((await read(first.links.next)).data).toHaveLength(1);
    const coupons = await read('/v2/businesses/102/coupons?include=services');
    expect(coupons.data.map((c: any) => c.attributes.couponType).sort()).toEqual(['time', 'visit']);
    expect(refs(coupons.included).sort()).toEqual(['service:4', 'service:5']);
  });

  // The owner can reach both businesses, so these 404s come from the business in the path not
  // owning the id.
  it.each([
    ['a service of another business', '/v2/businesses/101/services/4'],
    ['a staff member of another business', '/v2/businesses/102/resources/1'],
    ['a template of another business', '/v2/businesses/101/coupons/3'],
  ])('answers 404 for %s', async (_case, url) => {
    const response = await get(app, url, token);
    expect(response.statusCode).toBe(404);
    expect(response.json().errors[0].status).toBe('404');
  });
});
