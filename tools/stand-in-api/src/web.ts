import fastifyStatic from '@fastify/static';
import type {FastifyInstance, FastifyReply, FastifyRequest} from 'fastify';
import {existsSync, statSync} from 'fs';
import {join, resolve} from 'path';

/** Paths the service answers itself; the web preview never shadows them. */
const SERVICE_PREFIXES = ['/v2/', '/oauth2/', '/__control/'];

export function isServicePath(path: string): boolean {
  return SERVICE_PREFIXES.some(prefix => path === prefix.slice(0, -1) || path.startsWith(prefix));
}

export function checkWebRoot(dir: string): string {
  const root = resolve(dir);
  if (!existsSync(root) || !statSync(root).isDirectory() || !existsSync(join(root, 'index.html'))) {
    throw new Error(`The web preview needs a directory with an index.html: ${root}`);
  }
  return root;
}

/** Serves the built web preview at / from the same origin as the API, so it needs no CORS. */
export function registerWeb(app: FastifyInstance, root: string) {
  app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: 'index.html',
    allowedPath: pathName => !isServicePath(pathName),
  });
}

/** The single-page app's fallback: its own routes load index.html when a browser asks for them. */
export function servesIndex(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0] ?? '';
  return (
    request.method === 'GET' &&
    !isServicePath(path) &&
    String(request.headers.accept ?? '').includes('text/html')
  );
}

export function sendIndex(reply: FastifyReply) {
  return reply.header('Cache-Control', 'no-cache').type('text/html').sendFile('index.html');
}
