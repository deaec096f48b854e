import type {FastifyInstance} from 'fastify';

import {buildServer} from './server';
import {DEMO_USERS} from './seed';
import {makeCertificate} from './tls';

/** A reason not to start that one line tells in full; anything else keeps its trace. */
export class StartProblem extends Error {}

/** The port of the stand-in, which `npm start` also builds the preview to call. */
export const PORT_SETTING = 'STAND_IN_PORT';

function option(argv: string[], name: string): string | undefined {
  const arg = argv.find(candidate => candidate.startsWith(`--${name}=`));
  return arg?.slice(name.length + 3);
}

async function listen(app: FastifyInstance, host: string, port: number): Promise<void> {
  try {
    await app.listen({host, port});
  } catch (error) {
    await app.close();
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new StartProblem(
        `Port ${port} is already in use: set ${PORT_SETTING} to a free one (e.g. ${PORT_SETTING}=${
          port === 65535 ? 8788 : port + 1
        } npm start), which moves the preview's calls with it`,
      );
    }
    throw error;
  }
}

/** Starts the stand-in as the command line and environment ask, and tells where it is. */
export async function start(
  argv: string[],
  env: NodeJS.ProcessEnv,
  log: (line: string) => void = console.log,
): Promise<FastifyInstance> {
  const host = env.STAND_IN_HOST || '127.0.0.1';
  const port = Number(env[PORT_SETTING] || 8787);
  const testControl = argv.includes('--test-control');
  const plain = argv.includes('--http');
  const web = option(argv, 'web');
  const expiresArg = option(argv, 'expires-in');
  const expiresIn = expiresArg === undefined ? undefined : Number(expiresArg);
  if (expiresIn !== undefined && !(Number.isInteger(expiresIn) && expiresIn > 0)) {
    throw new StartProblem('--expires-in takes a whole number of seconds');
  }
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new StartProblem(`${PORT_SETTING} is not a port number`);
  }
  if (web === '') {
    throw new StartProblem('--web takes the directory of a built web preview');
  }
  const certificate = plain ? undefined : await makeCertificate([host]);
  const app = buildServer({
    testControl,
    expiresIn,
    web,
    logger: true,
    https: certificate && {key: certificate.key, cert: certificate.cert},
  });
  await listen(app, host, port);
  const scheme = plain ? 'http' : 'https';
  const name = host === '127.0.0.1' ? 'localhost' : host;
  const notes = [testControl && 'control interface on', web && `web preview from ${web}`];
  const extra = notes.filter(Boolean).join(', ');
  log(`Stand-in API on ${scheme}://${name}:${port}${extra ? ` (${extra})` : ''}`);
  if (certificate) {
    log(`  self-signed certificate, SHA-256 ${certificate.fingerprint256}`);
  }
  if (web) {
    // The certificate is new at every start, so the browser asks once each time.
    log(`  the app: open ${scheme}://${name}:${port}/ and accept the certificate`);
  }
  // Demo accounts only: these passwords exist nowhere but in the seed.
  for (const user of DEMO_USERS) {
    log(`  demo login: ${user.username} / ${user.password}`);
  }
  return app;
}

if (require.main === module) {
  start(process.argv, process.env).catch(error => {
    console.error(error instanceof StartProblem ? error.message : error);
    process.exit(1);
  });
}
