import {X509Certificate} from 'crypto';
import {isIP} from 'net';
import {generate} from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
  /** SHA-256 fingerprint, to check the certificate a device was shown. */
  fingerprint256: string;
}

const HOUR_MS = 3600 * 1000;
const VALID_DAYS = 3;

/**
 * A throwaway self-signed certificate for localhost and 127.0.0.1 (and an extra host the server
 * listens on), made anew at every start: the key never leaves memory.
 */
export async function makeCertificate(
  extraHosts: string[] = [],
  now = Date.now(),
): Promise<Certificate> {
  const names = new Set(['localhost', ...extraHosts.filter(host => !isIP(host))]);
  const ips = new Set(['127.0.0.1', ...extraHosts.filter(host => isIP(host))]);
  ips.delete('0.0.0.0');
  ips.delete('::');
  const pems = await generate([{name: 'commonName', value: 'localhost'}], {
    keyType: 'rsa',
    keySize: 2048,
    algorithm: 'sha256',
    // An hour back, so a phone whose clock runs a little behind still takes it.
    notBeforeDate: new Date(now - HOUR_MS),
    notAfterDate: new Date(now + VALID_DAYS * 24 * HOUR_MS),
    extensions: [
      {name: 'basicConstraints', cA: false},
      {name: 'keyUsage', digitalSignature: true, keyEncipherment: true},
      {name: 'extKeyUsage', serverAuth: true},
      {
        name: 'subjectAltName',
        altNames: [
          ...[...names].map(value => ({type: 2 as const, value})),
          ...[...ips].map(ip => ({type: 7 as const, ip})),
        ],
      },
    ],
  });
  return {
    key: pems.private,
    cert: pems.cert,
    fingerprint256: new X509Certificate(pems.cert).fingerprint256,
  };
}
