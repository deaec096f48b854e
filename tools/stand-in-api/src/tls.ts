import {createPrivateKey, X509Certificate} from 'crypto';
import {mkdir, readFile, rename, rm, writeFile} from 'fs/promises';
import {isIP} from 'net';
import {join} from 'path';
import {generate} from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
  /** SHA-256 fingerprint, to check the certificate a device was shown. */
  fingerprint256: string;
  validTo: Date;
}

export interface KeptCertificate extends Certificate {
  /** Whether it was made at this start rather than read from an earlier one. */
  isNew: boolean;
}

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;
const VALID_DAYS = 30;
// Renewed a day ahead, so it does not run out in the middle of a day's work.
const RENEW_BEFORE_MS = DAY_MS;

export const CERT_FILE = 'cert.pem';
export const KEY_FILE = 'key.pem';

function servedNames(extraHosts: string[]): {names: string[]; ips: string[]} {
  const names = new Set(['localhost', ...extraHosts.filter(host => !isIP(host))]);
  const ips = new Set(['127.0.0.1', ...extraHosts.filter(host => isIP(host))]);
  ips.delete('0.0.0.0');
  ips.delete('::');
  return {names: [...names], ips: [...ips]};
}

function describe(key: string, cert: string): Certificate {
  const x509 = new X509Certificate(cert);
  return {key, cert, fingerprint256: x509.fingerprint256, validTo: new Date(x509.validTo)};
}

/**
 * A self-signed certificate for localhost and 127.0.0.1 (and an extra host the server listens
 * on), valid for a month.
 */
export async function makeCertificate(
  extraHosts: string[] = [],
  now = Date.now(),
): Promise<Certificate> {
  const {names, ips} = servedNames(extraHosts);
  const pems = await generate([{name: 'commonName', value: 'localhost'}], {
    keyType: 'rsa',
    keySize: 2048,
    algorithm: 'sha256',
    // An hour back, so a phone whose clock runs a little behind still takes it.
    notBeforeDate: new Date(now - HOUR_MS),
    notAfterDate: new Date(now + VALID_DAYS * DAY_MS),
    extensions: [
      {name: 'basicConstraints', cA: false},
      {name: 'keyUsage', digitalSignature: true, keyEncipherment: true},
      {name: 'extKeyUsage', serverAuth: true},
      {
        name: 'subjectAltName',
        altNames: [
          ...names.map(value => ({type: 2 as const, value})),
          ...ips.map(ip => ({type: 7 as const, ip})),
        ],
      },
    ],
  });
  return describe(pems.private, pems.cert);
}

/** The kept pair when it still serves these names for more than a day, else undefined. */
async function readKept(dir: string, extraHosts: string[], now: number) {
  let key: string;
  let cert: string;
  let x509: X509Certificate;
  try {
    [key, cert] = await Promise.all([
      readFile(join(dir, KEY_FILE), 'utf8'),
      readFile(join(dir, CERT_FILE), 'utf8'),
    ]);
    x509 = new X509Certificate(cert);
    // A pair torn by two starts writing at once is no pair.
    if (!x509.checkPrivateKey(createPrivateKey(key))) {
      return undefined;
    }
  } catch {
    return undefined;
  }
  const {names, ips} = servedNames(extraHosts);
  const fresh =
    Date.parse(x509.validFrom) <= now && Date.parse(x509.validTo) - now > RENEW_BEFORE_MS;
  const covers =
    names.every(name => x509.checkHost(name) !== undefined) &&
    ips.every(ip => x509.checkIP(ip) !== undefined);
  return fresh && covers ? describe(key, cert) : undefined;
}

// Written aside and renamed: a reader never sees half a file, and a file linked from another
// checkout is replaced rather than written through.
async function writeReplacing(file: string, text: string, mode: number): Promise<void> {
  const aside = `${file}.${process.pid}.tmp`;
  // Created afresh: the mode only applies to a file that did not exist.
  await rm(aside, {force: true});
  await writeFile(aside, text, {mode, flag: 'wx'});
  await rename(aside, file);
}

/**
 * The certificate kept in `dir` from an earlier start while it is valid for the names served,
 * so a browser or device that accepted it once keeps accepting it; else a new one, kept there.
 * The key is a secret on disk: only its owner may read it.
 */
export async function keptCertificate(
  dir: string,
  extraHosts: string[] = [],
  now = Date.now(),
): Promise<KeptCertificate> {
  const kept = await readKept(dir, extraHosts, now);
  if (kept) {
    return {...kept, isNew: false};
  }
  const made = await makeCertificate(extraHosts, now);
  await mkdir(dir, {recursive: true, mode: 0o700});
  await writeReplacing(join(dir, KEY_FILE), made.key, 0o600);
  await writeReplacing(join(dir, CERT_FILE), made.cert, 0o644);
  return {...made, isNew: true};
}
