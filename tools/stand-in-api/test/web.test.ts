import type {FastifyInstance} from 'fastify';
import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'fs';
import {tmpdir} from 'os';
import {join} from 'path';

import {buildServer} from '../src/server';
import {makeServer, signIn} from './helpers';

let dir: string;
let app: FastifyInstance;

const INDEX = '<!doctype html><div id="root"></div>';
const HTML = 'text/html,application/xhtml+xml,*/*;q=0.8';

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'web-preview-'));
  writeFileSync(join(dir, 'index.html'), INDEX);
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'app.js'), 'console.log(1);');
  // A built file that happens to sit where the API lives must never answer for it.
  mkdirSync(join(dir, 'v2'));
  writeFileSync(join(dir, 'v2', 'users.json'), '{"leak": true}');
});

afterAll(() => rmSync(dir, {recursive: true, force: true}));

beforeEach(() => {
  app = makeServer({web: dir});
});

afterEach(() => app.close());

/**
 * Without an accept argument no such header is set by the test.
 */
const call = (url: string, accept?: string, method: 'GET' | 'POST' = 'GET') =>
  app.inject({method, url, headers: accept ? {accept} : {}});

describe('web preview', () => {
  // The third path matches no file: the index page answers instead, so that reloading or opening a
  // deep link starts the app.
  it.each([
    ['the root', '/', HTML, 'text/html', INDEX],
    ['a built file', '/assets/app.js', '*/*', 'javascript', 'console.log(1);'],
    ["a route of the app's own", '/clients/12/notes', HTML, 'text/html', INDEX],
  ])('serves %s', async (_case, url, accept, type, body) => {
    const response = await call(url, accept);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.body).toBe(body);
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The missing script must not get the index page, or the browser would try to run HTML as
  // JavaScript. The last case differs from a page request only in its method.
  it.each([
    ['an unknown API path, even for a browser', '/v2/nothing-here', HTML, 'GET'],
    ['a file under the API prefix', '/v2/users.json', HTML, 'GET'],
    ['a missing file a script asks for', '/assets/missing.js', '*/*', 'GET'],
    ['a control path', '/__control/reset', HTML, 'GET'],
    ['a POST to an app route', '/clients', HTML, 'POST'],
  ] as const)('answers a JSON:API 404 for %s', async (_case, url, accept, method) => {
    const response = await call(url, accept, method);
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toMatch(/^application\/vnd\.api\+json/);
    expect(response.json().errors[0].status).toBe('404');
  });

  it('keeps the API and its bearer check beside the files', async () => {
    expect((await call('/v2/users/me', HTML)).statusCode).toBe(401);
    const {access_token} = await signIn(app);
    const response = await app.inject({
      method: 'GET',
      url: '/v2/users/me',
      headers: {authorization: `Bearer ${access_token}`},
    });
    expect(response.json().data.type).toBe('user');
  });

  it('refuses a directory without an index.html', () => {
    const empty = mkdtempSync(join(tmpdir(), 'web-empty-'));
    try {
      // Both an existing directory without the file and a directory that doesn't exist must fail
      // while the server is being built, not at the first request.
      expect(() => buildServer({web: empty})).toThrow(/index\.html/);
      expect(() => buildServer({web: join(empty, 'missing')})).toThrow(/index\.html/);
    } finally {
      rmSync(empty, {recursive: true, force: true});
    }
  });

  it('serves no files at all without a web directory', async () => {
    // Built directly, without the web option; the hook above closes only the shared app, so this
    // server is closed here.
    const plain = buildServer();
    const response = await plain.inject({method: 'GET', url: '/', headers: {accept: HTML}});
    expect(response.statusCode).toBe(404);
    await plain.close();
  });
});
