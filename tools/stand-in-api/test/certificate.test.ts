/*
 * Checks when a TLS certificate stored in a directory is reused and when a new one takes its
 * place. Each test works in its own temporary directory, removed afterwards, and passes a shifted
 * clock to keptCertificate instead of waiting.
 */
import {chmodSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync} from 'fs';
import {tmpdir} from 'os';
import {join} from 'path';

import {CERT_FILE, KEY_FILE, keptCertificate, makeCertificate} from '../src/tls';

const DAY_MS = 24 * 3600 * 1000;

let dir: string;

/** The file's permission bits in octal. */
function permissions(file: string): string {
  // The mode also holds the file type: a regular file gives 100600 in octal, and the last three
  // digits, 600, are the permissions.
  return statSync(file).mode.toString(8).slice(-3);
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'stand-in-tls-'));
});

afterEach(() => rmSync(dir, {recursive: true, force: true}));

describe('the certificate kept between starts', () => {
  it('is made when none is kept, with a key only its owner may read, and then reused', async () => {
    const first = await keptCertificate(dir);

    expect(first.isNew).toBe(true);
    expect(readFileSync(join(dir, CERT_FILE), 'utf8')).toBe(first.cert);
    expect(readFileSync(join(dir, KEY_FILE), 'utf8')).toBe(first.key);
    expect(permissions(join(dir, KEY_FILE))).toBe('600');

    const second = await keptCertificate(dir);
    expect(second).toEqual({...first, isNew: false});
  }, 30000);

  // Each row gives a way to spoil the files, a shift of the clock and the hosts asked for. Row
  // four moves 29.5 days ahead, where the certificate still runs but has less than a day left.
  it.each<[string, (now: number) => Promise<void> | void, number, string[]]>([
    ['the files are unreadable', () => writeFileSync(join(dir, CERT_FILE), 'not a PEM'), 0, []],
    [
      'the key is not the certificate’s',
      async now => writeFileSync(join(dir, KEY_FILE), (await makeCertificate([], now)).key),
      0,
      [],
    ],
    ['it ran out', () => undefined, 31 * DAY_MS, []],
    ['it runs out within a day', () => undefined, 29.5 * DAY_MS, []],
    ['it is not valid yet by the clock', () => undefined, -2 * DAY_MS, []],
    ['it does not name the host served', () => undefined, 0, ['192.168.1.20']],
  ])(
    'is replaced when %s',
    async (_case, spoil, later, hosts) => {
      // One fixed time serves both calls, so they differ by exactly `later`.
      const now = Date.now();
      const old = await keptCertificate(dir, [], now);
      await spoil(now);

      const replaced = await keptCertificate(dir, hosts, now + later);

      expect(replaced.isNew).toBe(true);
      expect(replaced.fingerprint256).not.toBe(old.fingerprint256);
      expect(readFileSync(join(dir, CERT_FILE), 'utf8')).toBe(replaced.cert);
      expect(permissions(join(dir, KEY_FILE))).toBe('600');
    },
    30000,
  );

  it('keeps serving one made for more names to fewer', async () => {
    const wide = await keptCertificate(dir, ['192.168.1.20', 'stand-in.local']);

    const local = await keptCertificate(dir);

    expect(local.isNew).toBe(false);
    expect(local.fingerprint256).toBe(wide.fingerprint256);
  }, 30000);

  it('takes its key file anew rather than widening or writing through an existing one', async () => {
    await keptCertificate(dir);
    const keyFile = join(dir, KEY_FILE);
    writeFileSync(keyFile, 'spoilt');
    chmodSync(keyFile, 0o644);
    // A file written in place keeps its inode, so a different number afterwards shows that the
    // file was replaced. Its loosened mode 644 must not survive either.
    const before = statSync(keyFile).ino;

    await keptCertificate(dir);

    expect(statSync(keyFile).ino).not.toBe(before);
    expect(permissions(keyFile)).toBe('600');
  }, 30000);
});
