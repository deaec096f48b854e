import type {FastifyInstance} from 'fastify';
import {resolve} from 'path';

import {consoleSink, LOG_STYLES, type LogSink, type LogStyle} from './log';
import {buildServer} from './server';
import {DEMO_USERS} from './seed';
import {keptCertificate} from './tls';

/** A reason not to start that one line tells in full; anything else keeps its trace. */
export class StartProblem extends Error {}

/** The port of the stand-in, which `npm start` also builds the preview to call. */
export const PORT_SETTING = 'STAND_IN_PORT';

/** `json` prints the server's full structured log instead of one line a request. */
export const LOG_SETTING = 'STAND_IN_LOG';

export interface StartOptions {
  sink?: LogSink;
  /** Where the certificate is kept between starts: the checkout's own cache by default. */
  certificateDir?: string;
}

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
  {
    sink = consoleSink,
    certificateDir = resolve('node_modules/.cache/stand-in-tls'),
  }: StartOptions = {},
): Promise<FastifyInstance> {
  const log = (line: string) => sink.line(line);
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
  const logStyle = (env[LOG_SETTING] || 'lines') as LogStyle;
  if (!LOG_STYLES.includes(logStyle)) {
    throw new StartProblem(
      `${LOG_SETTING} is json for the full log, or lines (the default) for one line a request`,
    );
  }
  const certificate = plain ? undefined : await keptCertificate(certificateDir, [host]);
  const app = buildServer({
    testControl,
    expiresIn,
    web,
    log: logStyle,
    sink,
    https: certificate && {key: certificate.key, cert: certificate.cert},
  });
  await listen(app, host, port);
  const scheme = plain ? 'http' : 'https';
  const name = host === '127.0.0.1' ? 'localhost' : host;
  const notes = [testControl && 'control interface on', web && `web preview from ${web}`];
  const extra = notes.filter(Boolean).join(', ');
  log(`Stand-in API on ${scheme}://${name}:${port}${extra ? ` (${extra})` : ''}`);
  if (certificate) {
    const until = certificate.validTo.toISOString().slice(0, 10);
    const kept = certificate.isNew ? 'new' : 'kept from an earlier start';
    log(
      `  self-signed certificate (${kept}, valid until ${until}), SHA-256 ${certificate.fingerprint256}`,
    );
  }
  if (web) {
    // The certificate is kept between starts, so the browser asks once until it is renewed.
    log(`  the app: open ${scheme}://${name}:${port}/ and accept the certificate`);
  }
  // Demo accounts only: these passwords exist nowhere but in the seed.
  for (const user of DEMO_USERS) {
    log(`  demo login: ${user.username} / ${user.password}`);
  }
  if (logStyle === 'lines') {
    log(`  one line a request below; ${LOG_SETTING}=json prints the full log`);
  }
  return app;
}

if (require.main === module) {
  start(process.argv, process.env).catch(error => {
    console.error(error instanceof StartProblem ? error.message : error);
    process.exit(1);
  });
}
