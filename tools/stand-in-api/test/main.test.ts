/*
 * Runs the start function as the command line would, with arguments, environment settings and a
 * recording sink. Bad settings must make it fail with a single readable line; a good start must
 * announce itself and reuse its certificate the next time. A plain TCP server occupies a port
 * during each test, so that the conflict is a real one.
 */
import type {FastifyInstance} from 'fastify';
import {mkdtempSync, rmSync} from 'node:fs';
import {connect} from 'node:tls';
import {createServer, type Server} from 'node:net';
import {tmpdir} from 'node:os';
import {join} from 'node:path';

import {start, StartProblem} from '../src/main';
import type {LogSink} from '../src/log';
import {DEMO_USERS} from '../src/seed';

let busy: Server;
let busyPort: number;

beforeEach(async () => {
  busy = createServer();
  await new Promise<void>(resolve => busy.listen(0, '127.0.0.1', resolve));
  busyPort = (busy.address() as {port: number}).port;
});

afterEach(async () => {
  await new Promise(resolve => busy.close(resolve));
});

function recordingSink(): LogSink & {lines: string[]; errors: string[]} {
  const lines: string[] = [];
  const errors: string[] = [];
  return {lines, errors, line: text => lines.push(text), error: text => errors.push(text)};
}

/**
 * Listening on port 0 makes the system choose a number. The probe is closed before the number is
 * returned, because the server under test has to bind that same port.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>(resolve => probe.listen(0, '127.0.0.1', resolve));
  const {port} = probe.address() as {port: number};
  await new Promise(resolve => probe.close(resolve));
  return port;
}

/** The fingerprint of the certificate the server shows a client. */
function servedFingerprint(port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    // The certificate is self-signed, so verification is turned off: this connection only reads
    // the fingerprint, and does so before ending the socket.
    const socket = connect({host: '127.0.0.1', port, rejectUnauthorized: false}, () => {
      resolve(socket.getPeerCertificate().fingerprint256);
      socket.end();
    });
    socket.on('error', reject);
  });
}

describe('starting from the command line', () => {
  // The settings are functions because the table is built before beforeEach has run, when busyPort
  // has no value yet. 70000 is a number but lies above 65535, the highest port.
  it.each([
    [
      'a port already in use',
      () => ({STAND_IN_PORT: String(busyPort)}),
      /^Port \d+ is already in use: set STAND_IN_PORT to a free one/,
    ],
    [
      'a port that is not a number',
      () => ({STAND_IN_PORT: 'eighty'}),
      /^STAND_IN_PORT is not a port number$/,
    ],
    [
      'a port out of range',
      () => ({STAND_IN_PORT: '70000'}),
      /^STAND_IN_PORT is not a port number$/,
    ],
    [
      'a log style it does not know',
      () => ({STAND_IN_LOG: 'verbose'}),
      /^STAND_IN_LOG is json for the full log, or lines/,
    ],
  ])('refuses %s with one line naming the setting', async (_case, env, message) => {
    const sink = recordingSink();

    // Turns the rejection into a value to inspect. Should the start succeed, the value is a server
    // and the instance check fails.
    const failure = await start(['--http'], env(), {sink}).catch(error => error);

    expect(failure).toBeInstanceOf(StartProblem);
    expect(failure.message).toMatch(message);
    expect(failure.message).not.toContain('\n');
    // Nothing may be announced before the settings have been accepted.
    expect(sink.lines).toEqual([]);
  });
});

describe('over HTTPS', () => {
  let dir: string;
  let app: FastifyInstance | undefined;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'stand-in-start-'));
  });

  // The server is closed before its certificate directory is deleted.
  afterEach(async () => {
    await app?.close();
    app = undefined;
    rmSync(dir, {recursive: true, force: true});
  });

  // One full run: start, read the served fingerprint, stop. Closing at the end frees the port for
  // the next run. The server is held in app meanwhile, so afterEach can close it if reading the
  // fingerprint fails.
  async function startOnce(port: number) {
    const sink = recordingSink();
    app = await start([], {STAND_IN_PORT: String(port)}, {sink, certificateDir: dir});
    const fingerprint = await servedFingerprint(port);
    await app.close();
    app = undefined;
    return {sink, fingerprint};
  }

  it('tells the address and the logins, and serves the same certificate after a restart', async () => {
    const port = await freePort();

    // Both runs share the port and the certificate directory. The first finds the directory empty
    // and reports a new certificate; the second must report the kept one and serve the same
    // fingerprint.
    const first = await startOnce(port);
    const second = await startOnce(port);

    expect(second.fingerprint).toBe(first.fingerprint);
    expect(first.sink.lines[0]).toBe(`Stand-in API on https://localhost:${port}`);
    expect(first.sink.lines[1]).toMatch(/^ {2}self-signed certificate \(new, valid until /);
    expect(first.sink.lines[1]).toContain(first.fingerprint);
    expect(second.sink.lines[1]).toMatch(/\(kept from an earlier start, valid until /);
    for (const user of DEMO_USERS) {
      expect(first.sink.lines).toContain(`  demo login: ${user.username} / ${user.password}`);
    }
    expect(first.sink.errors).toEqual([]);
  }, 30000);
});
