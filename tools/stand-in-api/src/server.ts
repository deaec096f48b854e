/*
 * Puts together the HTTP server: a token endpoint in plain OAuth2 JSON, the API under /v2 behind a
 * bearer check, an optional web preview and an optional control interface for tests. A request
 * first meets the planned faults, then under /v2 the token check, then its route; thrown errors
 * end in one handler that turns them into error documents. The seeded data sits in one variable
 * that a reset replaces, so handlers look it up on each request. One clock is shared by the seed,
 * tokens, meetings and routes.
 */
import formbody from '@fastify/formbody';
import Fastify, {type FastifyInstance, type FastifyReply} from 'fastify';

import {checkPassword, CLIENT_ID, SCOPE, TokenStore} from './auth';
import {Clock} from './clock';
import {Faults, type FaultPlan} from './faults';
import {HttpError, sendApi} from './http';
import {notSingleTexts} from './input';
import {BadQuery, errorDocument, JSON_API} from './jsonapi';
import {consoleSink, logRequestLines, loggerOptions, type LogSink, type LogStyle} from './log';
import {Meetings, registerRoomPage} from './meetings';
import {registerAvailabilityRoutes} from './routes/availability';
import {registerBookingRoutes} from './routes/bookings';
import {registerCatalogueRoutes} from './routes/catalogue';
import {registerClientRoutes} from './routes/clients';
import type {RouteContext} from './routes/context';
import {registerEventRoutes} from './routes/events';
import {registerHoursRoutes} from './routes/hours';
import {registerJoinRoute} from './routes/join';
import {registerUserRoutes} from './routes/users';
import {seed, type Seeded} from './seed';
import {checkWebRoot, registerWeb, sendIndex, servesIndex} from './web';

export interface ServerOptions {
  /** Lifetime of access tokens in seconds. */
  expiresIn?: number;
  /** Opens the control interface under /__control: tests only. */
  testControl?: boolean;
  /** Logs to `sink` (the console without): one line a request, or the full records. */
  log?: LogStyle;
  /**
   * Has no effect unless `log` is set.
   */
  sink?: LogSink;
  /** Serves HTTPS with this key and certificate; plain HTTP without. */
  https?: {key: string; cert: string};
  /** A built web preview to serve at / beside the API. */
  web?: string;
}

export interface SeenRequest {
  method: string;
  /** Without its query. */
  path: string;
  /**
   * Read once the response is finished, so it is the status that was really sent.
   */
  status: number;
  /** The document a write under `/v2/` sent, as it was read. */
  body?: unknown;
}

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * Set by the bearer check under /v2 alone; token, control and room page requests go without
     * it.
     */
    userId?: string;
  }
}

/**
 * OAuth2 clients expect this flat pair of members and not the error document the API routes use.
 */
function oauthError(reply: FastifyReply, status: number, error: string, description: string) {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .send({error, error_description: description});
}

/**
 * Returns the server without listening. Data, tokens, faults and clock are created per call, so
 * two servers in one process do not share them.
 */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const clock = new Clock();
  const tokens = new TokenStore(clock, options.expiresIn ?? 3600);
  const faults = new Faults();
  const meetings = new Meetings(clock);
  // Reassigned by the control reset. Code that keeps its own reference to the value would go on
  // serving the old store.
  let data: Seeded = seed(clock.now());

  // Throws at once when the directory or its index.html is missing, so a wrong path stops the
  // start and not a later page load.
  const webRoot = options.web === undefined ? undefined : checkWebRoot(options.web);
  const sink = options.sink ?? consoleSink;
  const common = {logger: options.log ? loggerOptions(options.log, sink) : false};
  // The factory's type follows its options; the routes do not care which server is below.
  const app = (options.https
    ? Fastify({...common, https: options.https})
    : Fastify(common)) as unknown as FastifyInstance;
  // Token requests usually come as URL-encoded forms, which Fastify does not parse by itself.
  app.register(formbody);
  if (options.log === 'lines') {
    logRequestLines(app, sink);
  }
  // The app sends its DELETEs with a JSON content type and no body at all.
  app.removeContentTypeParser('application/json');
  // One parser for both media types: Fastify does not know the JSON:API type and would answer 415
  // to it.
  app.addContentTypeParser(
    ['application/json', JSON_API],
    {parseAs: 'string'},
    (_req, body, done) => {
      const text = String(body);
      try {
        // An empty or blank body becomes undefined, which is why handlers below fall back to an
        // empty object.
        done(null, text.trim() === '' ? undefined : JSON.parse(text));
      } catch (error) {
        // A JSON.parse error has no status of its own; without this the error handler would report
        // the client's broken JSON as a 500.
        (error as {statusCode?: number}).statusCode = 400;
        done(error as Error, undefined);
      }
    },
  );

  app.addHook('onRequest', async (request, reply) => {
    // Control calls skip the faults, so a test can still clear a fault that hits every request.
    if (request.url.startsWith('/__control/')) {
      return;
    }
    await faults.apply(request, reply);
  });

  // What the service was asked and answered, in order, for tests that count calls.
  let seen: SeenRequest[] = [];
  if (options.testControl) {
    // Runs after the response has gone out, so overlapping requests are listed in the order they
    // finished, not the order they came in.
    app.addHook('onResponse', async (request, reply) => {
      const path = request.url.split('?')[0] ?? '';
      if (path.startsWith('/v2/') || path.startsWith('/oauth2/')) {
        const entry: SeenRequest = {method: request.method, path, status: reply.statusCode};
        // Token requests carry passwords: only the service's own writes are kept.
        if (path.startsWith('/v2/') && request.method !== 'GET' && request.body !== undefined) {
          entry.body = request.body;
        }
        seen.push(entry);
      }
    });
  }

  app.setErrorHandler((error: Error & {statusCode?: number}, request, reply) => {
    if (error instanceof HttpError) {
      return sendApi(reply, error.status, errorDocument(error.status, error.title, error.detail));
    }
    if (error instanceof BadQuery) {
      return sendApi(reply, 400, errorDocument(400, 'Bad request', error.message));
    }
    // Errors with a status below 500 keep it, such as the 400 set by the body parser. One with 503
    // or with none becomes a 500, which is logged, and its message is kept out of the answer.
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

  // Registered outside the /v2 scope, so the page opens without a bearer token.
  registerRoomPage(app, meetings);
  if (webRoot) {
    registerWeb(app, webRoot);
  }
  // With a web preview, a browser's GET for a page such as /clients/7 gets index.html so that the
  // app can route it. Service paths and requests that do not accept HTML still get the 404
  // document.
  app.setNotFoundHandler((request, reply) =>
    webRoot && servesIndex(request)
      ? sendIndex(reply)
      : sendApi(reply, 404, errorDocument(404, 'Not found')),
  );

  // Token endpoint: answers as an OAuth2 server does, in plain JSON.
  app.post('/oauth2/token/', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, string | undefined>;
    // A member given twice arrives as a list, a JSON body may carry any value.
    const malformed = notSingleTexts(body);
    // Has to come first: the checks below treat the members as single strings.
    if (malformed.length > 0) {
      return oauthError(reply, 400, 'invalid_request', `${malformed.join(', ')} must be one text`);
    }
    if (body.client_id !== CLIENT_ID) {
      return oauthError(reply, 401, 'invalid_client', 'Unknown client');
    }
    // The scope may be left out, but one that is sent has to match exactly.
    if (body.scope !== undefined && body.scope !== SCOPE) {
      return oauthError(reply, 400, 'invalid_scope', 'The scope is not granted to this client');
    }
    // Each case either sets this or returns an error, so the answer after the switch has tokens to
    // send.
    let issued;
    switch (body.grant_type) {
      case 'password': {
        // An empty password is not counted as missing: it goes on to the check and fails there as
        // a wrong one would.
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
      // A missing grant_type is a malformed request, while an unknown one is an unsupported grant;
      // OAuth2 has a separate code for each.
      case undefined:
        return oauthError(reply, 400, 'invalid_request', 'grant_type is required');
      default:
        return oauthError(reply, 400, 'unsupported_grant_type', 'Grant type not supported');
    }
    return reply.code(200).header('Cache-Control', 'no-store').send(issued);
  });

  // Fastify keeps hooks added inside a registered plugin to that plugin, so the bearer check
  // covers these routes and leaves the token endpoint open.
  app.register(
    async api => {
      api.addHook('onRequest', async (request, reply) => {
        const header = request.headers.authorization ?? '';
        // Takes exactly one space and one token, with Bearer spelt this way. Anything else is
        // answered as no token, while a well-formed but unknown token is told it is invalid or
        // expired.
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
      // A function and not the data itself: after a reset the routes read the new store through
      // it.
      const context: RouteContext = {current: () => data, clock};
      for (const register of [
        registerUserRoutes,
        registerEventRoutes,
        registerBookingRoutes,
        registerCatalogueRoutes,
        registerClientRoutes,
        registerHoursRoutes,
        registerAvailabilityRoutes,
      ]) {
        register(api, context);
      }
      registerJoinRoute(api, context, meetings);
    },
    {prefix: '/v2'},
  );

  // Without the option these routes do not exist, and their paths fall through to the not-found
  // handler.
  if (options.testControl) {
    app.post('/__control/reset', async (_request, reply) => {
      // The clock keeps its time, so after a test has moved it the new data is built around the
      // moved moment. Tokens are dropped as well, and clients have to log in again.
      data = seed(clock.now());
      tokens.clear();
      faults.clear();
      seen = [];
      return reply.code(204).send();
    });
    app.get('/__control/requests', async () => ({requests: seen}));
    // Both members may be sent: `now` is set first, then the advance is added, so 09:00 with
    // advanceSeconds 3600 gives 10:00. Stored records keep the dates they were seeded with.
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
    app.post('/__control/business-language', async (request, reply) => {
      const {businessId, language} = (request.body ?? {}) as {
        businessId?: unknown;
        language?: unknown;
      };
      const business =
        typeof businessId === 'string' ? data.db.get('business', businessId) : undefined;
      if (!business) {
        return reply.code(404).send({error: 'no such business'});
      }
      if (typeof language !== 'string' || !/^[a-z]{2}$/.test(language)) {
        return reply.code(400).send({error: 'language is not a two-letter code'});
      }
      const settings = business.attributes.settings as Record<string, unknown>;
      // Changes the service language alone; frontendLanguage stays as it was.
      business.attributes.settings = {...settings, language};
      return reply.send({businessId, language});
    });
    app.post('/__control/plan-usage', async (request, reply) => {
      // Whatever is sent beside businessId is taken as a count and checked by name below.
      const {businessId, ...counts} = (request.body ?? {}) as Record<string, unknown>;
      const usage =
        typeof businessId === 'string' ? data.db.get('premiumUsage', businessId) : undefined;
      if (!usage) {
        return reply.code(404).send({error: 'no such business'});
      }
      const names = Object.keys(counts);
      const known = ['bookingUsage', 'bookingLimit', 'clientUsage', 'clientLimit'];
      const fits = (value: unknown) =>
        value === null || (typeof value === 'number' && Number.isInteger(value) && value >= 0);
      // One unknown name or unfit value refuses the whole request before anything is stored. Null
      // passes, as it stands for no limit.
      if (!names.length || names.some(name => !known.includes(name) || !fits(counts[name]))) {
        return reply.code(400).send({error: `give whole counts or null of ${known.join(', ')}`});
      }
      usage.attributes = {...usage.attributes, ...counts};
      return reply.send({businessId, ...usage.attributes});
    });
    // A payment made online is the payment service's doing, which the stand-in does not play.
    app.post('/__control/booking-payment', async (request, reply) => {
      const {bookingId, paymentItemState} = (request.body ?? {}) as Record<string, unknown>;
      const booking = typeof bookingId === 'string' ? data.db.get('booking', bookingId) : undefined;
      if (!booking) {
        return reply.code(404).send({error: 'no such booking'});
      }
      // Null is a state that can be set, but a missing paymentItemState is undefined and is
      // refused.
      const states = ['completed', 'waitingForSettlement', 'waitingForPayment', null];
      if (!states.includes(paymentItemState as string | null)) {
        return reply.code(400).send({error: `paymentItemState is one of ${states.join(', ')}`});
      }
      booking.attributes = {...booking.attributes, paymentItemState};
      return reply.send({bookingId, paymentItemState});
    });
    // Removes the planned faults and leaves data, tokens and the request list alone, unlike a
    // reset.
    app.delete('/__control/faults', async (_request, reply) => {
      faults.clear();
      return reply.code(204).send();
    });
    app.post('/__control/faults', async (request, reply) => {
      const plan = (request.body ?? {}) as FaultPlan;
      // Returns a text when the plan is refused, which becomes the 400 answer.
      const problem = faults.add(plan);
      return problem ? reply.code(400).send({error: problem}) : reply.code(204).send();
    });
  }

  return app;
}
