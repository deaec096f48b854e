/*
 * Checks opening hours, rosters and the availability worked out from them, through HTTP requests
 * against a freshly built server with a pinned clock. Roster times travel as seconds of the local
 * day, while slots come back as instants, so the tests convert slots to local hours before
 * comparing. Several tests write a roster or an event first and then read availability, to see the
 * change carried through. The expected counts and edges rest on the seed data and on the pinned
 * date.
 */
import type {FastifyInstance} from 'fastify';

import {addDays, dayOf, timeOfDay} from '../src/zone';
import {get, makeServer, send, signIn, ZONE} from './helpers';

let app: FastifyInstance;
let token: string;

// A Saturday the seed lies around, so the days ahead are clear of its calendar.
const NOW = '2027-05-01T08:00:00Z';
const TODAY = '2027-05-01';
const MONDAY = '2027-06-07';
const SUNDAY = '2027-06-13';

// The clock is set before the reset, so that the seed is laid around the pinned day and not around
// the real one. Signing in comes last, so the token is issued after the reset and under the pinned
// clock. A new server for each test keeps written rosters and events from leaking into the next.
beforeEach(async () => {
  app = makeServer();
  await app.inject({method: 'POST', url: '/__control/clock', payload: {now: NOW}});
  await app.inject({method: 'POST', url: '/__control/reset'});
  token = (await signIn(app)).access_token;
});

afterEach(() => app.close());

const BASE = '/v2/businesses/101';
/**
 * Seconds in an hour. Roster times count from local midnight, so 9 * H is 32400, nine o'clock.
 */
const H = 3600;

async function read(url: string) {
  const response = await get(app, url, token);
  expect(response.statusCode).toBe(200);
  return response.json();
}

/**
 * Turns a slot's start into decimal hours in the business's zone: a quarter past three in the
 * afternoon becomes 15.25.
 */
const localHours = (slot: any) => timeOfDay(Date.parse(slot.attributes.start), ZONE) / H;

/**
 * Builds one entry of a roster batch. Start and end are both null to close the day, and the
 * resource is the staff member the entry belongs to.
 */
function roster(date: string, start: number | null, end: number | null, resource = '1') {
  return {
    type: 'roster',
    attributes: {date, start, end},
    relationships: {resource: {data: {type: 'resource', id: resource}}},
  };
}

describe('opening hours', () => {
  // An empty resourceId is a filter of its own here: it keeps the ranges tied to no staff member,
  // whereas leaving the filter out lists everything. Both sides are sorted before comparing, since
  // the order of owners is not what is tested.
  it.each([
    ['all of them', '', [null, null, '1']],
    ["the business's own", '&filter[resourceId]=', [null, null]],
    ["one staff member's", '&filter[resourceId]=1', ['1']],
  ])('lists %s', async (_case, filter, owners) => {
    const doc = await read(`${BASE}/opening-hours?sort=-createdAt&page[limit]=1000${filter}`);
    expect(doc.data.map((h: any) => h.relationships.resource.data?.id ?? null).sort()).toEqual(
      [...owners].sort(),
    );
    for (const range of doc.data) {
      expect(range.attributes.start).toBeLessThan(range.attributes.end);
      expect(range.attributes.days.length).toBeGreaterThan(0);
    }
  });
});

describe('rosters', () => {
  // A range whose two ends are the same day still finds that day's two rosters, which shows that
  // neither end is left out.
  it('finds the week of a date range, including both ends', async () => {
    const week = (from: string, to: string) =>
      read(`${BASE}/rosters?filter[date]=${from}..${to}&sort=-createdAt&page[limit]=1000`);
    const tomorrow = addDays(TODAY, 1);
    expect((await week(tomorrow, tomorrow)).meta.total).toBe(2);
    expect((await week(TODAY, addDays(TODAY, 4))).meta.total).toBe(3);
    expect((await week(addDays(TODAY, 5), addDays(TODAY, 11))).meta.total).toBe(0);
  });

  it("replaces a staff member's date: delete what it had, add the new ranges", async () => {
    const date = addDays(TODAY, 1);
    const held = await read(`${BASE}/rosters?filter[date]=${date}..${date}&filter[resourceId]=1`);
    // Adding ranges does not replace what the date already holds, so the old ones are deleted one
    // by one first. The final read would otherwise list them beside the new ones.
    for (const item of held.data) {
      expect((await send(app, 'DELETE', `${BASE}/rosters/${item.id}`, token)).statusCode).toBe(204);
    }
    const added = await send(app, 'POST', `${BASE}/rosters?include=resource`, token, {
      data: [roster(date, 9 * H, 12 * H), roster(date, 13 * H, 17 * H)],
    });
    expect(added.statusCode).toBe(201);
    expect(added.json().data.map((r: any) => [r.attributes.start, r.attributes.end])).toEqual([
      [9 * H, 12 * H],
      [13 * H, 17 * H],
    ]);
    expect(added.json().included).toEqual([expect.objectContaining({type: 'resource', id: '1'})]);
    const after = await read(`${BASE}/rosters?filter[date]=${date}..${date}`);
    // The default sort compares as text, which gives the right order here because 32400 and 46800
    // have the same number of digits.
    expect(after.data.map((r: any) => r.attributes.start).sort()).toEqual([9 * H, 13 * H]);
  });

  it('changes a range and closes a day with one roster without times', async () => {
    const closed = await send(app, 'POST', `${BASE}/rosters`, token, {
      data: [roster(MONDAY, null, null)],
    });
    expect(closed.json().data[0].attributes).toMatchObject({date: MONDAY, start: null, end: null});
    const id = closed.json().data[0].id;
    // The patch carries only the two times, which turns the closed day back into a working one
    // from 10:00 to 14:00.
    const changed = await send(app, 'PATCH', `${BASE}/rosters/${id}`, token, {
      data: {type: 'roster', id, attributes: {start: 10 * H, end: 14 * H}},
    });
    expect(changed.statusCode).toBe(200);
    expect(changed.json().data.attributes).toMatchObject({start: 10 * H, end: 14 * H});
  });

  // Values that break a rule give 422, a wrong type gives 409. The row with a good range beside a
  // bad one matters most: the read afterwards must find nothing on that Monday, so the batch has
  // to be checked as a whole before any of it is stored.
  it.each([
    ['a start without an end', [roster(MONDAY, 9 * H, null)], 422],
    ['an end before the start', [roster(MONDAY, 12 * H, 9 * H)], 422],
    ['a time past midnight', [roster(MONDAY, 9 * H, 25 * H)], 422],
    ['no date', [roster('', 9 * H, 12 * H)], 422],
    ['a staff member of another business', [roster(MONDAY, 9 * H, 12 * H, '3')], 422],
    ['a good range beside a bad one', [roster(MONDAY, 9 * H, 12 * H), roster(MONDAY, 1, 0)], 422],
    ['another type', [{...roster(MONDAY, 9 * H, 12 * H), type: 'openingHours'}], 409],
  ])('refuses a batch with %s, adding none of it', async (_case, data, status) => {
    const response = await send(app, 'POST', `${BASE}/rosters`, token, {data});
    expect(response.statusCode).toBe(status);
    expect((await read(`${BASE}/rosters?filter[date]=${MONDAY}`)).meta.total).toBe(0);
  });
});

describe('availability', () => {
  // Asks for a single day, with the same date at both ends. The defaults are the staff member and
  // the service that most tests here use.
  const slots = async (day: string, resource = '1', service = '1') =>
    (
      await read(
        `${BASE}/availability/booking-slots?filter[from]=${day}&filter[to]=${day}` +
          `&filter[resourceId]=${resource}&filter[serviceId]=${service}&page[limit]=1000`,
      )
    ).data;

  it("offers a staff member's own hours in slot-size steps, each slot long enough", async () => {
    const list = await slots(MONDAY);
    const starts = list.map(localHours);
    expect(starts[0]).toBe(8);
    // A 45-minute haircut ends by 16:00 at the latest.
    expect(starts[starts.length - 1]).toBe(15.25);
    // Quarter-hour steps from 8 to 15.25 give 7.25 / 0.25 + 1 = 30 starts.
    expect(starts).toHaveLength(30);
    for (const slot of list) {
      expect(Date.parse(slot.attributes.end) - Date.parse(slot.attributes.start)).toBe(2700000);
      expect(dayOf(Date.parse(slot.attributes.start), ZONE)).toBe(MONDAY);
    }
  });

  // The last start plus the 45 minutes of the service gives the closing time: 17.25 means 18:00 on
  // a weekday, 16.25 means 17:00 on a Sunday.
  it.each([
    ['a weekday', MONDAY, 17.25],
    ['a Sunday', SUNDAY, 16.25],
  ])(
    'gives staff without hours of their own the business hours on %s',
    async (_case, day, last) => {
      const starts = (await slots(day, '2')).map(localHours);
      expect(starts[0]).toBe(8);
      expect(starts[starts.length - 1]).toBe(last);
    },
  );

  it('leaves out the times an event takes, and a day a roster closes', async () => {
    const event = {
      data: {
        type: 'event',
        attributes: {
          eventType: 'appointment',
          start: `${MONDAY}T10:00:00+02:00`,
          end: `${MONDAY}T10:45:00+02:00`,
        },
        relationships: {
          resource: {data: {type: 'resource', id: '1'}},
          service: {data: {type: 'service', id: '1'}},
          bookings: {
            data: [{type: 'booking', relationships: {client: {data: {type: 'client', id: '1'}}}}],
          },
        },
      },
    };
    expect((await send(app, 'POST', `${BASE}/events`, token, event)).statusCode).toBe(201);
    const starts = (await slots(MONDAY)).map(localHours);
    // The event from 10:00 to 10:45 removes the five starts from 9.5 to 10.5, whose 45 minutes
    // would overlap it, leaving 30 - 5 = 25. A slot may touch the event: 9.25 ends as it begins,
    // and 10.75 begins as it ends.
    expect(starts).toHaveLength(25);
    expect(starts).not.toContain(9.5);
    expect(starts).not.toContain(10.5);
    expect(starts).toContain(9.25);
    expect(starts).toContain(10.75);

    // A roster without times outranks the staff member's usual hours, so no slot remains that day.
    await send(app, 'POST', `${BASE}/rosters`, token, {data: [roster(MONDAY, null, null)]});
    expect(await slots(MONDAY)).toEqual([]);
  });

  it('offers no time that has passed, and one slot per time when anyone will do', async () => {
    const today = (await slots(TODAY, 'random')).map(localHours);
    // 10:00 in the business at the pinned clock.
    expect(Math.min(...today)).toBeGreaterThanOrEqual(10);
    // An empty resourceId asks for any staff member. Times at which several are free must be
    // merged into one slot. The start at 17.25 can't come from staff member 1, whose last is
    // 15.25, so the other's hours are included too.
    const anyone = (await slots(MONDAY, '')).map(localHours);
    expect(new Set(anyone).size).toBe(anyone.length);
    expect(anyone).toContain(17.25);
  });

  it('marks the days of a week with free slots', async () => {
    await send(app, 'POST', `${BASE}/rosters`, token, {data: [roster(MONDAY, null, null)]});
    const doc = await read(
      `${BASE}/availability/booking-days?filter[from]=${MONDAY}&filter[to]=${SUNDAY}` +
        '&filter[resourceId]=1&filter[serviceId]=1',
    );
    // A day without free slots is still listed, marked false, so the answer has one entry for each
    // of the seven days.
    expect(doc.data.map((d: any) => [d.attributes.date, d.attributes.isAvailable])).toEqual([
      [MONDAY, false],
      ...[1, 2, 3, 4, 5, 6].map(n => [addDays(MONDAY, n), true]),
    ]);
  });

  it('marks the days with group events still open for booking', async () => {
    const doc = await read(
      `/v2/businesses/102/availability/event-days?filter[from]=${addDays(TODAY, -1)}` +
        `&filter[to]=${addDays(TODAY, 5)}&page[limit]=10000&page[offset]=0`,
    );
    // The seven entries run from yesterday to five days ahead, in date order: yesterday is over
    // and gives false, today and the next three days are open, the last two are not.
    expect(doc.data.map((d: any) => d.attributes.isAvailable)).toEqual([
      false,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  // Each row spoils one thing in the query, such as a range of 92 days or a service that business
  // 101 does not have. They must be refused as bad requests, not answered with an empty list.
  it.each([
    ['no service', 'booking-slots?filter[from]=2027-06-07&filter[to]=2027-06-07'],
    [
      'a service of another business',
      'booking-days?filter[from]=2027-06-07&filter[to]=2027-06-07&filter[serviceId]=4',
    ],
    ['no end of the range', 'booking-days?filter[from]=2027-06-07&filter[serviceId]=1'],
    ['a range of a quarter', 'event-days?filter[from]=2027-06-01&filter[to]=2027-09-01'],
    [
      'an unknown filter',
      'event-days?filter[from]=2027-06-01&filter[to]=2027-06-02&filter[colour]=red',
    ],
  ])('answers 400 for %s', async (_case, path) => {
    expect((await get(app, `${BASE}/availability/${path}`, token)).statusCode).toBe(400);
  });
});
