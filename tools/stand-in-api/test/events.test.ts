/*
 * Checks how events are created, repeated, changed, deleted and listed by day, with a new server
 * and token for each test. The builders make a full request document, `create` posts it and
 * insists on 201, and later reads show what was really stored. Appointments go to business 101 and
 * group events to business 102, whose service and staff ids differ, so a builder has to be paired
 * with the right URL. Times are sent with an offset and come back in UTC: 10:00+01:00 is read as
 * 09:00Z.
 */
import type {FastifyInstance} from 'fastify';

import {dayOf, timeOfDay} from '../src/zone';
import {get, makeServer, send, signIn, ZONE} from './helpers';

let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  app = makeServer();
  token = (await signIn(app)).access_token;
});

afterEach(() => app.close());

const EVENTS = '/v2/businesses/101/events';
/**
 * Wraps a type and id as a to-one relationship. The id is free text, so 'random' can stand in the
 * place of a staff id.
 */
const one = (type: string, id: string) => ({data: {type, id}});

/** The create document of the appointment wizard, all of its defaults included. */
function appointment(start: string, end: string, overrides: Record<string, unknown> = {}) {
  // Builds new nested objects at each call, so a test can alter relationships or bookings in place
  // without affecting another test. `overrides` is spread last and wins over the defaults.
  return {
    data: {
      type: 'event',
      attributes: {
        name: 'Jana Dvorak',
        eventType: 'appointment',
        start,
        end,
        capacity: 1,
        cost: 32,
        costMax: 0,
        costMin: 0,
        priceType: 'fixed',
        isBusy: true,
        isFromSync: false,
        isPrivate: false,
        isOnline: false,
        repeatType: null,
        repeatInterval: 1,
        repeatOptions: [],
        repeatEndsType: 'occurrences',
        repeatEndsAfter: 10,
        repeatEndsOn: null,
        ...overrides,
      },
      relationships: {
        resource: one('resource', '1'),
        service: one('service', '1'),
        bookings: {
          data: [
            {
              type: 'booking',
              attributes: {
                state: 'confirmed',
                numberOfPeople: 1,
                source: 'Business iOS 1.0.0',
                via: 'application',
                paymentItemId: null,
                paymentTime: null,
                paymentItemState: '',
                paymentMethod: '',
                isOverLimit: false,
              },
              relationships: {client: one('client', '1'), event: {data: null}},
            },
          ],
        },
      },
    },
  };
}

/**
 * Belongs to business 102, because service 4 and staff member 3 are refused in 101. It carries no
 * bookings; `attributes` comes last, so it can lower the capacity of 8 or add a repeat rule.
 */
function groupEvent(start: string, end: string, attributes: Record<string, unknown> = {}) {
  return {
    data: {
      type: 'event',
      attributes: {
        name: 'Sunrise flow',
        eventType: 'group',
        start,
        end,
        capacity: 8,
        ...attributes,
      },
      relationships: {resource: one('resource', '3'), service: one('service', '4')},
    },
  };
}

/**
 * The include list decides what callers find in `included`: bookings and clients by default,
 * 'repeatEvents' for the rest of a series. Checking 201 here makes a failed setup show up at once
 * and not as a puzzling error later.
 */
async function create(payload: unknown, url = EVENTS, include = 'bookings,bookings.client') {
  const response = await send(app, 'POST', `${url}?include=${include}`, token, payload);
  expect(response.statusCode).toBe(201);
  return response.json();
}

/**
 * Using one day as both from and to selects the events that touch that business day. The ids keep
 * the order of the service, so tests that expect several sort them first.
 */
const onDay = async (day: string, url = EVENTS) =>
  (await get(app, `${url}?filter[from]=${day}&filter[to]=${day}&page[limit]=100`, token))
    .json()
    .data.map((event: {id: string}) => event.id);

describe('creating events', () => {
  it('makes an appointment with its booking, which later reads show', async () => {
    const doc = await create(appointment('2027-02-01T10:00:00+01:00', '2027-02-01T10:45:00+01:00'));

    // The cost goes in as the number 32 and comes back as the text '32.00'. The match is partial,
    // so attributes not named here are left open.
    expect(doc.data).toMatchObject({
      type: 'event',
      attributes: {start: '2027-02-01T09:00:00Z', end: '2027-02-01T09:45:00Z', cost: '32.00'},
      relationships: {resource: one('resource', '1'), service: one('service', '1')},
      meta: {bookingCount: 1, confirmedBookingCount: 1},
    });
    const booking = doc.included.find((item: {type: string}) => item.type === 'booking');
    // What was sent as `numberOfPeople` is read back as `count`.
    expect(booking.attributes).toMatchObject({state: 'confirmed', count: 1, via: 'application'});
    expect(booking.relationships.client.data).toEqual({type: 'client', id: '1'});
    expect(doc.included).toContainEqual(expect.objectContaining({type: 'client', id: '1'}));

    expect(await onDay('2027-02-01')).toEqual([doc.data.id]);
    const again = await get(app, `${EVENTS}/${doc.data.id}?include=bookings`, token);
    // Expecting exactly one id shows that the booking was stored once and kept the id given in the
    // create response.
    expect(again.json().included.map((item: {id: string}) => item.id)).toEqual([booking.id]);
  });

  it('marks a booking over the plan limit in the salon, and counts one in the studio', async () => {
    const doc = await create(appointment('2027-02-01T10:00:00+01:00', '2027-02-01T10:45:00+01:00'));
    // The document sent false, so the true in the response is decided by the service from the plan
    // of the business, not copied from the client.
    expect(
      doc.included.find((i: {type: string}) => i.type === 'booking').attributes.isOverLimit,
    ).toBe(true);

    const usage = async () =>
      (await get(app, '/v2/businesses/102/stats/premium', token)).json().data.attributes
        .bookingUsage;
    // Taken before the group event is made. The final count is only one higher, so the booking
    // counts towards the usage and the empty event does not.
    const before = await usage();
    const event = await create(
      groupEvent('2027-02-01T07:00:00+01:00', '2027-02-01T08:00:00+01:00'),
      '/v2/businesses/102/events',
      'bookings',
    );
    const booking = await send(app, 'POST', '/v2/businesses/102/bookings', token, {
      data: {
        type: 'booking',
        attributes: {state: 'confirmed', numberOfPeople: 1, isOverLimit: false},
        relationships: {client: one('client', '9'), event: one('event', event.data.id)},
      },
    });
    expect(booking.statusCode).toBe(201);
    expect(booking.json().data.attributes.isOverLimit).toBe(false);
    expect(await usage()).toBe(before + 1);
  });

  it('gives "random" the first staff member free at that time, and refuses when none is', async () => {
    // Returns the raw response without checking its status, because one of the calls below is
    // meant to be refused.
    const random = (start: string, end: string) => {
      const payload = appointment(start, end);
      payload.data.relationships.resource = one('resource', 'random');
      return send(app, 'POST', EVENTS, token, payload);
    };
    const staffOf = async (response: Promise<{json(): any}>) =>
      (await response).json().data.relationships.resource.data.id;

    // The calls build on each other and must stay in this order. Staff 1 gets 10:00 to 10:45, so
    // 10:30 to 11:00 overlaps and goes to staff 2.
    expect(await staffOf(random('2027-02-01T10:00:00+01:00', '2027-02-01T10:45:00+01:00'))).toBe(
      '1',
    );
    expect(await staffOf(random('2027-02-01T10:30:00+01:00', '2027-02-01T11:00:00+01:00'))).toBe(
      '2',
    );
    // 10:15 to 10:40 overlaps staff 1 from its start and staff 2 from 10:30 on, so nobody is left
    // and the call is refused.
    const none = await random('2027-02-01T10:15:00+01:00', '2027-02-01T10:40:00+01:00');
    expect(none.statusCode).toBe(422);
    // Touching ranges do not collide.
    expect(await staffOf(random('2027-02-01T10:45:00+01:00', '2027-02-01T11:00:00+01:00'))).toBe(
      '1',
    );
  });

  it('refuses more bookings than a group event has places', async () => {
    // One place is enough to reach the limit: the first client fills it, and a different client is
    // refused, so the refusal is not about a double booking.
    const event = await create(
      groupEvent('2027-02-01T07:00:00+01:00', '2027-02-01T08:00:00+01:00', {capacity: 1}),
      '/v2/businesses/102/events',
      'bookings',
    );
    const book = (client: string) =>
      send(app, 'POST', '/v2/businesses/102/bookings', token, {
        data: {
          type: 'booking',
          attributes: {state: 'confirmed'},
          relationships: {client: one('client', client), event: one('event', event.data.id)},
        },
      });
    expect((await book('9')).statusCode).toBe(201);
    expect((await book('10')).statusCode).toBe(422);
  });

  // A document of the wrong type is a conflict, 409, while bad content inside a correct type gives
  // 422. The end case sets 09:00 against a start of 10:00.
  it.each([
    ['an end before the start', {attributes: {end: '2027-02-01T09:00:00+01:00'}}, 422],
    ['an attribute the service does not know', {attributes: {colour: 3}}, 422],
    ['an unknown price type', {attributes: {priceType: 'cheap'}}, 422],
    ['a service of another business', {relationships: {service: one('service', '4')}}, 422],
    ['a staff member of another business', {relationships: {resource: one('resource', '3')}}, 422],
    ['another type', {type: 'booking'}, 409],
  ])('refuses an event with %s', async (_case, change, status) => {
    const payload = appointment('2027-02-01T10:00:00+01:00', '2027-02-01T10:45:00+01:00');
    const data = payload.data as Record<string, any>;
    // Object.assign skips an undefined source, so a case may give attributes, relationships or
    // only a type and leave the rest of the valid document alone.
    Object.assign(data.attributes, (change as any).attributes);
    Object.assign(data.relationships, (change as any).relationships);
    if ((change as any).type) {
      data.type = (change as any).type;
    }
    const response = await send(app, 'POST', EVENTS, token, payload);
    expect(response.statusCode).toBe(status);
    expect(response.json().errors[0].status).toBe(String(status));
    // A refused event must leave nothing behind, which the empty day confirms.
    expect(await onDay('2027-02-01')).toEqual([]);
  });

  it.each([
    ['a client of another business', one('client', '9')],
    ['no client', {data: null}],
  ])('refuses an appointment whose booking has %s', async (_case, client) => {
    const payload = appointment('2027-02-01T10:00:00+01:00', '2027-02-01T10:45:00+01:00');
    // The cast is needed because the inferred type of the builder has no room for a client
    // relationship whose data is null.
    payload.data.relationships.bookings.data[0]!.relationships.client = client as never;
    expect((await send(app, 'POST', EVENTS, token, payload)).statusCode).toBe(422);
  });
});

describe('repeating events', () => {
  // Reduces a series to pairs of local day and local hour. The main event is not always the
  // earliest, as after a change to a later one, so the starts are sorted as numbers first. The
  // time of day is in seconds, hence the division: 36000 becomes 10.
  const localDays = (doc: any) =>
    [doc.data, ...doc.included.filter((i: any) => i.type === 'event')]
      .map(event => Date.parse(event.attributes.start))
      .sort((a, b) => a - b)
      .map(time => [dayOf(time, ZONE), timeOfDay(time, ZONE) / 3600]);

  // The count includes the first event: three monthly ones end on 22 May. An end date is
  // inclusive, so the weekly series still has 12 April, while steps of two days from 22 March stop
  // at the 26th because the 28th lies past the 27th.
  it.each([
    [
      'weekly on Monday and Wednesday, across the change to summer time',
      {repeatType: 'weekly', repeatOptions: ['mon', 'wed'], repeatEndsAfter: 4},
      ['2027-03-22', '2027-03-24', '2027-03-29', '2027-03-31'],
    ],
    [
      'every second day until a date, without a count',
      {
        repeatType: 'daily',
        repeatInterval: 2,
        repeatEndsType: 'date',
        repeatEndsOn: '2027-03-27',
        repeatEndsAfter: null,
      },
      ['2027-03-22', '2027-03-24', '2027-03-26'],
    ],
    [
      'weekly until a date, with no count as the end page leaves it',
      {
        repeatType: 'weekly',
        repeatOptions: ['mon'],
        repeatEndsType: 'date',
        repeatEndsAfter: null,
        repeatEndsOn: '2027-04-12',
      },
      ['2027-03-22', '2027-03-29', '2027-04-05', '2027-04-12'],
    ],
    [
      'monthly, three times',
      {repeatType: 'monthly', repeatEndsAfter: 3},
      ['2027-03-22', '2027-04-22', '2027-05-22'],
    ],
  ])('makes a series %s, at the same local time', async (_case, rule, days) => {
    const doc = await create(
      groupEvent('2027-03-22T10:00:00+01:00', '2027-03-22T11:00:00+01:00', rule),
      '/v2/businesses/102/events',
      'repeatEvents',
    );
    // The hour must stay 10 on every day. Summer time starts on 28 March 2027, so steps of exactly
    // 24 hours would put the events of the 29th and 31st at 11.
    expect(localDays(doc)).toEqual(days.map(day => [day, 10]));
  });

  it('keeps the first event of a series whose end date lies before its start', async () => {
    const doc = await create(
      groupEvent('2027-03-22T10:00:00+01:00', '2027-03-22T11:00:00+01:00', {
        repeatType: 'weekly',
        repeatOptions: ['mon'],
        repeatEndsType: 'date',
        repeatEndsOn: '2027-03-15',
      }),
      '/v2/businesses/102/events',
      'repeatEvents',
    );
    // The first event is made whatever the rule says; the end date of 15 March only prevents
    // repeats after 22 March.
    expect(localDays(doc)).toEqual([['2027-03-22', 10]]);
  });

  it('moves this and the following events of a series when asked for "following"', async () => {
    const doc = await create(
      groupEvent('2027-03-22T10:00:00+01:00', '2027-03-22T11:00:00+01:00', {
        repeatType: 'daily',
        repeatEndsAfter: 3,
      }),
      '/v2/businesses/102/events',
      'repeatEvents',
    );
    // Only the day of the second event is used, because `localDays` drops the ids. The search
    // below finds the event itself by that day.
    const [, second] = localDays(doc);
    const secondEvent = [doc.data, ...doc.included].find(
      (event: any) => dayOf(Date.parse(event.attributes.start), ZONE) === second![0],
    );
    // Moves the second of three daily events from 10:00 to 12:00. With 'following' the third is
    // shifted by the same two hours but keeps its own day, and the first stays at 10.
    const response = await send(
      app,
      'PATCH',
      `/v2/businesses/102/events/${secondEvent.id}?include=repeatEvents`,
      token,
      {
        data: {
          type: 'event',
          id: secondEvent.id,
          attributes: {start: '2027-03-23T12:00:00+01:00', end: '2027-03-23T13:00:00+01:00'},
          meta: {repeatUpdate: 'following'},
        },
      },
    );
    expect(response.statusCode).toBe(200);
    expect(localDays(response.json())).toEqual([
      ['2027-03-22', 10],
      ['2027-03-23', 12],
      ['2027-03-24', 12],
    ]);
  });
});

describe('changing and deleting events', () => {
  // `data` is spread after the id, so a case can put a different id in the document while the URL
  // still names the real event.
  const patch = (id: string, data: Record<string, unknown>, query = '') =>
    send(app, 'PATCH', `${EVENTS}/${id}${query}`, token, {data: {type: 'event', id, ...data}});

  it('lets a changed appointment with "random" keep its own staff member', async () => {
    // Staff 1 is the first of the service's staff: only the event itself keeps them busy.
    const doc = await create(appointment('2027-02-01T10:00:00+01:00', '2027-02-01T10:45:00+01:00'));
    const id = doc.data.id;
    const response = await patch(id, {
      attributes: {cost: 40},
      relationships: {resource: one('resource', 'random')},
    });
    expect(response.statusCode).toBe(200);
    // If the event's own time counted as busy, the search would pass over staff 1 and give staff
    // 2, who is next in line.
    expect(response.json().data.relationships.resource.data.id).toBe('1');
  });

  it('moves an appointment to another day and changes its booking in the same call', async () => {
    const doc = await create(appointment('2027-02-01T10:00:00+01:00', '2027-02-01T10:45:00+01:00'));
    const id = doc.data.id;
    const booking = doc.included.find((i: {type: string}) => i.type === 'booking');
    // Moves the clock on by a minute so that the new `stateChangedAt` is sure to differ from the
    // one set at creation.
    await app.inject({method: 'POST', url: '/__control/clock', payload: {advanceSeconds: 60}});

    // The booking is named by its id, so the call changes the existing one and does not add
    // another. Only its state is sent.
    const response = await patch(
      id,
      {
        attributes: {start: '2027-02-03T15:00:00+01:00', end: '2027-02-03T15:45:00+01:00'},
        relationships: {
          bookings: {data: [{type: 'booking', id: booking.id, attributes: {state: 'arrived'}}]},
        },
      },
      '?include=bookings,bookings.client',
    );

    expect(response.statusCode).toBe(200);
    expect(response.json().data.attributes.start).toBe('2027-02-03T14:00:00Z');
    // The old day is empty and the new day holds the same id, so the event was moved and not
    // copied.
    expect(await onDay('2027-02-01')).toEqual([]);
    expect(await onDay('2027-02-03')).toEqual([id]);
    const after = (await get(app, `/v2/businesses/101/bookings/${booking.id}`, token)).json();
    expect(after.data.attributes.state).toBe('arrived');
    expect(after.data.attributes.stateChangedAt).not.toBe(booking.attributes.stateChangedAt);
  });

  // Booking 1 exists outside this event and may not be pulled into it. A booking without an id
  // would be a new one, which an appointment that already has its single booking refuses.
  it.each([
    ['a change of type', {attributes: {eventType: 'group'}}, 422],
    ['an end before the start', {attributes: {end: '2000-01-01T00:00:00Z'}}, 422],
    [
      'a booking of another event',
      {relationships: {bookings: {data: [{type: 'booking', id: '1'}]}}},
      422,
    ],
    [
      'a second booking of an appointment',
      {
        relationships: {
          bookings: {data: [{type: 'booking', relationships: {client: one('client', '2')}}]},
        },
      },
      422,
    ],
    ['another id', {id: '99999'}, 409],
  ])('refuses %s', async (_case, data, status) => {
    const doc = await create(appointment('2027-02-01T10:00:00+01:00', '2027-02-01T10:45:00+01:00'));
    const response = await patch(doc.data.id, data);
    expect(response.statusCode).toBe(status);
    // Reads with the id from the creation, even where the document named another, to show that a
    // refused change left the start untouched.
    expect((await get(app, `${EVENTS}/${doc.data.id}`, token)).json().data.attributes.start).toBe(
      '2027-02-01T09:00:00Z',
    );
  });

  it('deletes one event with its bookings, answering an empty 204', async () => {
    const doc = await create(appointment('2027-02-01T10:00:00+01:00', '2027-02-01T10:45:00+01:00'));
    const response = await send(app, 'DELETE', `${EVENTS}/${doc.data.id}`, token);
    expect(response.statusCode).toBe(204);
    expect(response.body).toBe('');
    expect((await get(app, `${EVENTS}/${doc.data.id}`, token)).statusCode).toBe(404);
    // Looks for bookings by the id of the deleted event; a total of 0 shows that none was left
    // without its event.
    const bookings = await get(
      app,
      `/v2/businesses/101/bookings?filter[eventId]=${doc.data.id}`,
      token,
    );
    expect(bookings.json().meta.total).toBe(0);
  });

  it('deletes a batch all or nothing', async () => {
    const first = await create(
      appointment('2027-02-01T10:00:00+01:00', '2027-02-01T10:45:00+01:00'),
    );
    const second = await create(
      appointment('2027-02-01T12:00:00+01:00', '2027-02-01T12:45:00+01:00'),
    );
    const batch = (ids: string[]) =>
      send(app, 'DELETE', EVENTS, token, {data: ids.map(id => ({type: 'event', id}))});

    // The last event of the studio belongs to another business.
    const foreign = (await get(app, '/v2/businesses/102/events?page[limit]=1', token)).json()
      .data[0].id;
    // The own event stands before the foreign one, so deleting one by one until the first failure
    // would already have lost it. Both must still be there after the 404.
    expect((await batch([first.data.id, foreign])).statusCode).toBe(404);
    expect(await onDay('2027-02-01')).toHaveLength(2);

    expect((await batch([first.data.id, second.data.id])).statusCode).toBe(204);
    expect(await onDay('2027-02-01')).toEqual([]);
  });
});

describe('calendar days in the business zone', () => {
  it('reads from and to as days of the business, not of UTC, across midnight', async () => {
    // Half past midnight in the business is still the day before in UTC.
    const early = await create(
      appointment('2027-01-16T00:30:00+01:00', '2027-01-16T01:00:00+01:00'),
    );
    const late = await create(
      appointment('2027-01-15T23:00:00+01:00', '2027-01-15T23:30:00+01:00'),
    );
    const across = await create(
      appointment('2027-01-15T23:45:00+01:00', '2027-01-16T00:15:00+01:00'),
    );

    // The event from 23:45 to 00:15 belongs to both days. The comparison is exact, so these days
    // must hold no seeded events; sorting both sides leaves the order of the list open.
    expect((await onDay('2027-01-15')).sort()).toEqual([late.data.id, across.data.id].sort());
    expect((await onDay('2027-01-16')).sort()).toEqual([early.data.id, across.data.id].sort());
  });

  it('reads a created-at date as the start of that day in the business', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/clock',
      payload: {now: '2027-01-15T23:30:00Z'},
    });
    token = (await signIn(app)).access_token;
    // 00:30 of the 16th in the business, still the 15th in UTC.
    const doc = await create(appointment('2027-02-01T10:00:00+01:00', '2027-02-01T10:45:00+01:00'));
    const booking = doc.included.find((i: {type: string}) => i.type === 'booking');
    // A bare date selects that whole day, '>' everything from its start on, and '<' what lies
    // before it. The high page limit keeps the new booking from falling off the first page among
    // the seeded ones.
    const created = async (filter: string) =>
      (
        await get(
          app,
          `/v2/businesses/101/bookings?filter[createdAt]=${filter}&page[limit]=1000`,
          token,
        )
      )
        .json()
        .data.map((b: {id: string}) => b.id);

    // The 16th starts in the business at 23:00Z on the 15th, half an hour before this booking was
    // made. With the day read as UTC it would start at 00:00Z, and all three checks would turn out
    // the other way.
    expect(await created('2027-01-16')).toEqual([booking.id]);
    expect(await created('>2027-01-16')).toContain(booking.id);
    expect(await created('<2027-01-16')).not.toContain(booking.id);
  });
});
