/*
 * Checks how the journeys' browser is chosen and how the packaged build is unpacked. The choice
 * cases give findChromium an environment of their own and a mocked packaged source, so no browser
 * is started or unpacked. The unpack cases run packagedChromium on small archives. Both work in a
 * scratch folder made before each test and deleted after it.
 */
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {brotliCompressSync} from 'node:zlib';

import {findChromium, packagedChromium, type BrowserBinary} from './chromium';

let scratch: string;

beforeEach(() => {
  scratch = mkdtempSync(path.join(os.tmpdir(), 'chromium-choice-'));
});

afterEach(() => rmSync(scratch, {recursive: true, force: true}));

/**
 * The mode decides whether the file counts as a browser: 0o755 passes the execute check on PATH,
 * 0o644 fails it.
 */
function folderWith(name: string, file: string, mode: number): string {
  const dir = path.join(scratch, name);
  mkdirSync(dir, {recursive: true});
  writeFileSync(path.join(dir, file), '#!/bin/sh\n');
  chmodSync(path.join(dir, file), mode);
  return dir;
}

describe('which browser the journeys run', () => {
  const PACKAGED: BrowserBinary = {executablePath: '/from/the/package/chromium'};

  // Each environment is a function because the table is built before beforeEach has made the
  // scratch folder; the test calls it once the folder exists.
  it.each([
    [
      'CHROMIUM_PATH when it is set',
      () => ({CHROMIUM_PATH: '/opt/chromium/chrome'}),
      '/opt/chromium/chrome',
    ],
    [
      'the first Chromium on PATH',
      () => {
        const first = folderWith('a', 'chromium', 0o755);
        return {
          PATH: [path.join(scratch, 'none'), first, folderWith('b', 'google-chrome', 0o755)].join(
            path.delimiter,
          ),
        };
      },
      'a/chromium',
    ],
    [
      'the packaged build when PATH has none',
      () => ({PATH: folderWith('c', 'node', 0o755)}),
      PACKAGED.executablePath,
    ],
    [
      'the packaged build when the one on PATH cannot run',
      () => ({PATH: folderWith('d', 'chromium', 0o644)}),
      PACKAGED.executablePath,
    ],
    ['the packaged build without any PATH', () => ({}), PACKAGED.executablePath],
  ])('takes %s', async (_case, env, expected) => {
    const packaged = jest.fn(async () => PACKAGED);

    const chosen = await findChromium(env(), packaged);

    // The scratch folder's name is random, so only the path's end is compared, such as
    // `a/chromium`.
    expect(chosen.executablePath.endsWith(expected)).toBe(true);
    expect(packaged).toHaveBeenCalledTimes(expected === PACKAGED.executablePath ? 1 : 0);
  });
});

describe('the packaged build', () => {
  // The package's three archives, as small stand-ins: the browser file and two empty tarballs.
  function archives(): string {
    const dir = path.join(scratch, 'bin');
    mkdirSync(dir);
    writeFileSync(path.join(dir, 'chromium.br'), brotliCompressSync(Buffer.from('the browser')));
    for (const name of ['fonts.tar.br', 'swiftshader.tar.br']) {
      writeFileSync(path.join(dir, name), brotliCompressSync(Buffer.alloc(1024)));
    }
    return dir;
  }

  it('is unpacked into the folder it is given, not the system temporary folder, and only once', async () => {
    const cache = path.join(scratch, 'project-cache');
    const bin = archives();

    const binary = await packagedChromium(cache, bin);

    expect(path.dirname(path.dirname(binary.executablePath))).toBe(cache);
    expect(readFileSync(binary.executablePath, 'utf8')).toBe('the browser');
    const fonts = binary.env?.FONTCONFIG_FILE ?? '';
    expect(path.dirname(fonts)).toBe(path.dirname(binary.executablePath));
    // The file is written in the partial folder but must name the final one, since the folder is
    // renamed afterwards.
    expect(readFileSync(fonts, 'utf8')).toContain(
      `<cachedir>${path.dirname(fonts)}/fonts-cache</cachedir>`,
    );

    // With the archives gone a second unpack could not succeed, so an equal answer shows the first
    // was reused.
    rmSync(bin, {recursive: true});
    expect(await packagedChromium(cache, bin)).toEqual(binary);
  });

  it('does not take an unpack that was cut short for a browser', async () => {
    const cache = path.join(scratch, 'project-cache');
    const first = await packagedChromium(cache, archives());
    // fonts.conf is written last, so a folder with the browser but without it looks like an
    // interrupted unpack.
    rmSync(path.join(path.dirname(first.executablePath), 'fonts.conf'));
    // archives() creates this folder again, and mkdirSync throws if it is still there.
    rmSync(path.join(scratch, 'bin'), {recursive: true});

    const again = await packagedChromium(cache, archives());

    expect(again).toEqual(first);
    expect(existsSync(again.env?.FONTCONFIG_FILE ?? '')).toBe(true);
  });
});
