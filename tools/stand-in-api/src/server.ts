import formbody from '@fastify/formbody';
import Fastify, {type FastifyInstance, type FastifyReply, type FastifyRequest} from 'fastify';

import {checkPassword, CLIENT_ID, SCOPE, TokenStore} from './auth';
import {Clock} from './clock';
import {Faults, type FaultPlan} from './faults';
import {
  attributeFilter,
  BadQuery,
  errorDocument,
  JSON_API,
  listDocument,
  parseQuery,
  relationshipFilter,
  resourceDocument,
  type FilterRule,
  type Resource,
} from './jsonapi';
import {mayLogIn, seed, type Seeded} from './seed';

export interface ServerOptions {
  /** Lifetime of access tokens in seconds. */
  expiresIn?: number;
  /** Opens the control interface under /__control: tests only. */
  testControl?: boolean;
  logger?: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    userId?: string;
  }
}

class HttpError extends Error {
  constructor(readonly status: number, readonly title: string, readonly detail?: string) {
    super(title);
  }
}

const DAY_MS = 24 * 3600 * 1000;

function day(text: string): number {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || Number.isNaN(Date.parse(text))) {
    throw new BadQuery(`"${text}" is not a date`);
  }
  return Date.parse(text);
}

const BOOKING_STATES = ['accepted', 'confirmed', 'arrived', 'noShow', 'canceled', 'rejected'];

function sendApi(reply: FastifyReply, status: number, document: unknown) {
  return reply.code(status).type(JSON_API).send(JSON.stringify(document));
}

function oauthError(reply: FastifyReply, status: number, error: string, description: string) {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .send({error, error_description: description});
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const clock = new Clock();
  const tokens = new TokenStore(clock, options.expiresIn ?? 3600);
  const faults = new Faults();
  let data: Seeded = seed(clock.now());

  const app = Fastify({
    logger: options.logger
      ? {redact: ['req.headers.authorization', 'req.body'], level: 'info'}
      : false,
  });
  app.register(formbody);
  // The app sends its DELETEs with a JSON content type and no body at all.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    ['application/json', JSON_API],
    {parseAs: 'string'},
    (_req, body, done) => {
      const text = String(body);
      try {
        done(null, text.trim() === '' ? undefined : JSON.parse(text));
      } catch (error) {
        (error as {statusCode?: number}).statusCode = 400;
        done(error as Error, undefined);
      }
    },
  );

  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__control/')) {
      return;
    }
    await faults.apply(request, reply);
  });

  app.setErrorHandler((error: Error & {statusCode?: number}, request, reply) => {
    if (error instanceof HttpError) {
      return sendApi(reply, error.status, errorDocument(error.status, error.title, error.detail));
    }
    if (error instanceof BadQuery) {
      return sendApi(reply, 400, errorDocument(400, 'Bad request', error.message));
    }
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) {
      request.log.error(error);
    }
    return sendApi(
      reply,
      status,
      errorDocument(status, status === 500 ? 'Server error' : error.message),
    );
  });

  app.setNotFoundHandler((_request, reply) => sendApi(reply, 404, errorDocument(404, 'Not found')));

  // Token endpoint: answers as an OAuth2 server does, in plain JSON.
  app.post('/oauth2/token/', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, string | undefined>;
    if (body.client_id !== CLIENT_ID) {
      return oauthError(reply, 401, 'invalid_client', 'Unknown client');
    }
    if (body.scope !== undefined && body.scope !== SCOPE) {
      return oauthError(reply, 400, 'invalid_scope', 'The scope is not granted to this client');
    }
    let issued;
    switch (body.grant_type) {
      case 'password': {
        if (!body.username || body.password === undefined) {
          return oauthError(reply, 400, 'invalid_request', 'username and password are required');
        }
        const account = checkPassword(data.accounts, body.username, body.password);
        if (!account) {
          return oauthError(
            reply,
            400,
            'invalid_grant',
            'Invalid username and password combination',
          );
        }
        issued = tokens.issue(account.userId);
        break;
      }
      case 'refresh_token':
        if (!body.refresh_token) {
          return oauthError(reply, 400, 'invalid_request', 'refresh_token is required');
        }
        issued = tokens.rotate(body.refresh_token);
        if (!issued) {
          return oauthError(reply, 400, 'invalid_grant', 'Invalid refresh token');
        }
        break;
      case undefined:
        return oauthError(reply, 400, 'invalid_request', 'grant_type is required');
      default:
        return oauthError(reply, 400, 'unsupported_grant_type', 'Grant type not supported');
    }
    return reply.code(200).header('Cache-Control', 'no-store').send(issued);
  });

  app.register(
    async api => {
      api.addHook('onRequest', async (request, reply) => {
        const header = request.headers.authorization ?? '';
        const match = /^Bearer ([A-Za-z0-9._~+/=-]+)$/.exec(header);
        const userId = match?.[1] ? tokens.userOf(match[1]) : undefined;
        if (!userId) {
          reply.header('WWW-Authenticate', 'Bearer realm="api"');
          return sendApi(
            reply,
            401,
            errorDocument(
              401,
              'Unauthorized',
              match ? 'The access token is invalid or expired' : 'No access token',
            ),
          );
        }
        request.userId = userId;
      });
      registerRoutes(api, () => data, clock);
    },
    {prefix: '/v2'},
  );

  if (options.testControl) {
    app.post('/__control/reset', async (_request, reply) => {
      data = seed(clock.now());
      tokens.clear();
      faults.clear();
      return reply.code(204).send();
    });
    app.post('/__control/clock', async (request, reply) => {
      const {now, advanceSeconds} = (request.body ?? {}) as {now?: string; advanceSeconds?: number};
      if (now !== undefined) {
        const time = Date.parse(now);
        if (Number.isNaN(time)) {
          return reply.code(400).send({error: 'now is not an instant'});
        }
        clock.set(time);
      }
      if (advanceSeconds !== undefined) {
        clock.advance(advanceSeconds * 1000);
      }
      return reply.send({now: new Date(clock.now()).toISOString()});
    });
    app.post('/__control/faults', async (request, reply) => {
      const plan = (request.body ?? {}) as FaultPlan;
      const problem = faults.add(plan);
      return problem ? reply.code(400).send({error: problem}) : reply.code(204).send();
    });
  }

  return app;
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? request.url;
}

function registerRoutes(api: FastifyInstance, current: () => Seeded, clock: Clock) {
  const stamp = () => new Date(clock.now()).toISOString().replace(/\.\d{3}Z$/, 'Z');
  const ownBusiness = (request: FastifyRequest, businessId: string): Resource => {
    const {db} = current();
    const business = db.get('business', businessId);
    if (!business) {
      throw new HttpError(404, 'Not found', 'No such business');
    }
    const allowed = db
      .all('access')
      .some(
        access =>
          mayLogIn(access) &&
          (access.relationships.user as {id: string} | null)?.id === request.userId &&
          (access.relationships.business as {id: string} | null)?.id === businessId,
      );
    if (!allowed) {
      throw new HttpError(403, 'Forbidden', 'No access to this business');
    }
    return business;
  };

  const ofBusiness = (type: string, businessId: string) =>
    current()
      .db.all(type)
      .filter(
        resource => (resource.relationships.business as {id: string} | null)?.id === businessId,
      );

  api.get('/users/me', async (request, reply) => {
    const {db} = current();
    const user = db.get('user', request.userId ?? '');
    if (!user) {
      throw new HttpError(404, 'Not found');
    }
    const query = parseQuery(request.query);
    return sendApi(reply, 200, resourceDocument(db, user, query.include));
  });

  api.post('/users/me/device-registrations/', async (request, reply) => {
    const {db} = current();
    const body = request.body as {data?: {type?: string; attributes?: Record<string, unknown>}};
    const registrationId = body?.data?.attributes?.registrationId;
    if (
      body?.data?.type !== 'deviceRegistration' ||
      typeof registrationId !== 'string' ||
      !registrationId
    ) {
      throw new HttpError(
        422,
        'Unprocessable entity',
        'A deviceRegistration with a registrationId is required',
      );
    }
    const existing = db
      .all('deviceRegistration')
      .find(r => r.attributes.registrationId === registrationId);
    const now = stamp();
    const registration =
      existing ??
      db.put({
        type: 'deviceRegistration',
        id: db.nextId('deviceRegistration'),
        attributes: {
          registrationId,
          deviceNumber: String(request.headers['user-agent'] ?? ''),
          deviceName: '',
          createdAt: now,
        },
        relationships: {user: {type: 'user', id: request.userId ?? ''}},
      });
    registration.relationships.user = {type: 'user', id: request.userId ?? ''};
    return sendApi(reply, existing ? 200 : 201, resourceDocument(db, registration, undefined));
  });

  api.delete('/device-registrations/:id', async (request, reply) => {
    const {db} = current();
    const {id} = request.params as {id: string};
    const registration = db.get('deviceRegistration', id);
    if (
      !registration ||
      (registration.relationships.user as {id: string} | null)?.id !== request.userId
    ) {
      throw new HttpError(404, 'Not found');
    }
    db.remove('deviceRegistration', id);
    return reply.code(204).send();
  });

  const eventFilters: Record<string, FilterRule> = {
    // Days are whole UTC days; an event counts when any part of it falls inside.
    from: (event, _operator, value) => Date.parse(String(event.attributes.end)) > day(value),
    to: (event, _operator, value) =>
      Date.parse(String(event.attributes.start)) < day(value) + DAY_MS,
    resourceId: relationshipFilter('resource'),
    serviceId: relationshipFilter('service'),
    state: attributeFilter('state'),
    eventType: attributeFilter('eventType'),
    createdAt: attributeFilter('createdAt'),
  };

  api.get('/businesses/:businessId/events', async (request, reply) => {
    const {businessId} = request.params as {businessId: string};
    ownBusiness(request, businessId);
    const query = parseQuery(request.query);
    const document = listDocument(current().db, ofBusiness('event', businessId), query, {
      filters: eventFilters,
      defaultSort: 'start',
      path: pathOf(request),
    });
    return sendApi(reply, 200, document);
  });

  const bookingsOfBusiness = (businessId: string) => {
    const {db} = current();
    const events = new Set(ofBusiness('event', businessId).map(event => event.id));
    return db
      .all('booking')
      .filter(booking =>
        events.has((booking.relationships.event as {id: string} | null)?.id ?? ''),
      );
  };

  const bookingFilters: Record<string, FilterRule> = {
    state: attributeFilter('state'),
    createdAt: attributeFilter('createdAt'),
    eventId: relationshipFilter('event'),
    clientId: relationshipFilter('client'),
  };

  api.get('/businesses/:businessId/bookings', async (request, reply) => {
    const {businessId} = request.params as {businessId: string};
    ownBusiness(request, businessId);
    const query = parseQuery(request.query);
    const document = listDocument(current().db, bookingsOfBusiness(businessId), query, {
      filters: bookingFilters,
      defaultSort: '-createdAt',
      path: pathOf(request),
    });
    return sendApi(reply, 200, document);
  });

  const findBooking = (businessId: string, bookingId: string) => {
    const booking = bookingsOfBusiness(businessId).find(b => b.id === bookingId);
    if (!booking) {
      throw new HttpError(404, 'Not found', 'No such booking');
    }
    return booking;
  };

  api.get('/businesses/:businessId/bookings/:bookingId', async (request, reply) => {
    const {businessId, bookingId} = request.params as {businessId: string; bookingId: string};
    ownBusiness(request, businessId);
    const booking = findBooking(businessId, bookingId);
    return sendApi(
      reply,
      200,
      resourceDocument(current().db, booking, parseQuery(request.query).include),
    );
  });

  api.patch('/businesses/:businessId/bookings/:bookingId', async (request, reply) => {
    const {businessId, bookingId} = request.params as {businessId: string; bookingId: string};
    ownBusiness(request, businessId);
    const query = parseQuery(request.query);
    const booking = findBooking(businessId, bookingId);
    const body = request.body as {
      data?: {type?: string; id?: unknown; attributes?: Record<string, unknown>};
    };
    const data = body?.data;
    if (
      !data ||
      data.type !== 'booking' ||
      (data.id !== undefined && String(data.id) !== bookingId)
    ) {
      throw new HttpError(409, 'Conflict', 'The document must name this booking');
    }
    const changes = data.attributes ?? {};
    const writable = ['state', 'stateChangedMessage', 'note', 'cost', 'count', 'bookedClientName'];
    const unknown = Object.keys(changes).filter(name => !writable.includes(name));
    if (unknown.length > 0) {
      throw new HttpError(422, 'Unprocessable entity', `Not writable: ${unknown.join(', ')}`);
    }
    const now = stamp();
    if (changes.state !== undefined) {
      if (!BOOKING_STATES.includes(String(changes.state))) {
        throw new HttpError(422, 'Unprocessable entity', 'Unknown booking state');
      }
      if (changes.state !== booking.attributes.state) {
        booking.attributes.stateChangedAt = now;
      }
    }
    Object.assign(booking.attributes, changes, {updatedAt: now});
    return sendApi(reply, 200, resourceDocument(current().db, booking, query.include));
  });

  api.get('/businesses/:businessId/stats/premium', async (request, reply) => {
    const {businessId} = request.params as {businessId: string};
    ownBusiness(request, businessId);
    const {db} = current();
    const usage = db.get('premiumUsage', businessId);
    if (!usage) {
      throw new HttpError(404, 'Not found');
    }
    return sendApi(reply, 200, resourceDocument(db, usage, undefined));
  });
}
