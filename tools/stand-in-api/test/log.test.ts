/*
 * Captures what the server logs, in the short line style and in the JSON style, and compares it
 * with the requests sent. Each test builds a server with a recording sink and a route that fails
 * on purpose, sends requests, then reads the recorded texts. The server is kept in a shared
 * variable so that it is closed even when an expectation fails.
 */
import type {FastifyInstance} from 'fastify';

import type {LogSink, LogStyle} from '../src/log';
import {buildServer} from '../src/server';
import {OWNER, passwordGrant} from './helpers';

function recordingSink() {
  const lines: string[] = [];
  const errors: string[] = [];
  const sink: LogSink = {line: text => lines.push(text), error: text => errors.push(text)};
  return {sink, lines, errors};
}

/**
 * The failing route is added before ready, because Fastify takes no new routes once it has
 * started.
 */
async function serverLogging(style: LogStyle) {
  const recorded = recordingSink();
  const app = buildServer({log: style, sink: recorded.sink});
  // A fault of the server's own, which must not scroll by unnoticed.
  app.get('/broken', async () => {
    throw new Error('the seed lost a table');
  });
  await app.ready();
  return {app, ...recorded};
}

let app: FastifyInstance | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('the request log', () => {
  it('prints one short line a request by default: method, path without query, status, time', async () => {
    const logged = await serverLogging('lines');
    app = logged.app;

    await app.inject({method: 'GET', url: '/v2/users/me?include=accesses.businesses'});
    await passwordGrant(app, OWNER.username, OWNER.password);

    // Matching the whole list also proves that nothing else is printed, and the anchored patterns
    // leave no room for the query string of the first request.
    expect(logged.lines).toEqual([
      expect.stringMatching(/^GET \/v2\/users\/me 401 \d+ ms$/),
      expect.stringMatching(/^POST \/oauth2\/token\/ 200 \d+ ms$/),
    ]);
    expect(logged.errors).toEqual([]);
  });

  it('keeps a server error visible, with its trace, beside the request line', async () => {
    const logged = await serverLogging('lines');
    app = logged.app;

    const response = await app.inject({method: 'GET', url: '/broken'});

    expect(response.statusCode).toBe(500);
    expect(logged.errors).toHaveLength(1);
    // The indented "at" after the line break is the start of the stack trace.
    expect(logged.errors[0]).toMatch(/^error: Error: the seed lost a table\n\s+at /);
    expect(logged.lines).toEqual([expect.stringMatching(/^GET \/broken 500 \d+ ms$/)]);
  });

  it('prints the full structured records when asked, without tokens, room tokens or passwords', async () => {
    const logged = await serverLogging('json');
    app = logged.app;

    const grant = await passwordGrant(app, OWNER.username, OWNER.password);
    const token = grant.json().access_token as string;
    await app.inject({
      method: 'GET',
      url: '/v2/users/me',
      headers: {authorization: `Bearer ${token}`},
    });
    await app.inject({method: 'GET', url: '/broken'});
    await app.inject({method: 'GET', url: '/room-102-54?lang=en&jwt=room-secret-value'});

    const records = logged.lines.map(line => JSON.parse(line));
    // Every request gives two records, and the failing one has its error between them. The four
    // requests therefore start at indexes 0, 2, 4 and 7, which the checks by index below rely on.
    expect(records.map(record => record.msg)).toEqual([
      'incoming request',
      'request completed',
      'incoming request',
      'request completed',
      'incoming request',
      'the seed lost a table',
      'request completed',
      'incoming request',
      'request completed',
    ]);
    expect(records[2].req.url).toBe('/v2/users/me');
    // Only the value of jwt is replaced; the rest of the query stays readable.
    expect(records[7].req.url).toBe('/room-102-54?lang=en&jwt=[Filtered]');
    expect(records[5].err.stack).toContain('the seed lost a table');
    // Searching the joined output finds a secret in whatever field it might turn up, not just in
    // the ones checked above.
    const text = logged.lines.join('\n');
    expect(text).not.toContain(token);
    expect(text).not.toContain(OWNER.password);
    expect(text).not.toContain('room-secret-value');
    // In this style the fault is a record among the lines, so the error channel stays empty.
    expect(logged.errors).toEqual([]);
  });
});
