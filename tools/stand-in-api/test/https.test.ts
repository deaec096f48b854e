/*
 * Starts the server on a real TLS socket with a freshly generated certificate and checks both the
 * connection and what the certificate says. One certificate and one server are shared by the whole
 * suite, made before the first test. The client trusts that certificate alone, so a successful
 * request also proves that its names match the address.
 */
import {X509Certificate} from 'crypto';
import type {FastifyInstance} from 'fastify';
import {request} from 'https';
import type {AddressInfo} from 'net';

import {buildServer} from '../src/server';
import {makeCertificate, type Certificate} from '../src/tls';

let certificate: Certificate;
let app: FastifyInstance;

beforeAll(async () => {
  certificate = await makeCertificate();
  app = buildServer({https: {key: certificate.key, cert: certificate.cert}});
  // Port 0 lets the system choose a free one, which fetchOverTls reads back from the listening
  // server.
  await app.listen({host: '127.0.0.1', port: 0});
}, 30000);

afterAll(() => app.close());

function fetchOverTls(path: string): Promise<{status: number; body: string}> {
  const {port} = app.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    // Trusting only this certificate: the name check against 127.0.0.1 runs for real.
    const call = request({host: '127.0.0.1', port, path, ca: certificate.cert}, response => {
      let body = '';
      response.on('data', chunk => (body += chunk));
      response.on('end', () => resolve({status: response.statusCode ?? 0, body}));
    });
    // A refused certificate surfaces as this event, so the promise rejects and the test fails with
    // the TLS error.
    call.on('error', reject);
    call.end();
  });
}

describe('HTTPS', () => {
  // A 401 is enough here: it can only arrive once the handshake has succeeded and the server has
  // handled the request.
  it('answers over TLS with the generated certificate, which a client pinning it accepts', async () => {
    const response = await fetchOverTls('/v2/users/me');
    expect(response.status).toBe(401);
    expect(JSON.parse(response.body).errors[0].status).toBe('401');
  });

  it('names localhost and 127.0.0.1 and is valid for a month at most', () => {
    const x509 = new X509Certificate(certificate.cert);
    expect(x509.subjectAltName).toContain('DNS:localhost');
    expect(x509.subjectAltName).toContain('IP Address:127.0.0.1');
    expect(x509.publicKey.asymmetricKeyDetails?.modulusLength).toBe(2048);
    // Milliseconds to days. The certificate was made moments ago, so just under 30 days remain.
    const days = (Date.parse(x509.validTo) - Date.now()) / 86400000;
    expect(days).toBeGreaterThan(29);
    expect(days).toBeLessThanOrEqual(30);
    expect(certificate.fingerprint256).toBe(x509.fingerprint256);
    expect(certificate.validTo.getTime()).toBe(Date.parse(x509.validTo));
  });

  // IP addresses and host names must land in different kinds of entry, because a TLS client checks
  // an address against the IP entries.
  it('adds the host it listens on to the names, but not a wildcard address', async () => {
    const other = await makeCertificate(['192.168.1.20', 'stand-in.local', '0.0.0.0']);
    const names = new X509Certificate(other.cert).subjectAltName ?? '';
    expect(names).toContain('IP Address:192.168.1.20');
    expect(names).toContain('DNS:stand-in.local');
    expect(names).not.toContain('0.0.0.0');
  }, 30000);
});
