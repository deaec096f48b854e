/*
 * Feeds the flag plugin small modules under chosen file names and compares the printed code. The
 * cases cover a flag replaced and its import dropped, and the two situations where the code must
 * stay as written: a re-exported flag and a file outside the matched folder.
 */
import {transformSync} from '@babel/core';

const releaseFlags = require('./release-flags');

const SDK_FILE = '/app/node_modules/@sentry/core/build/esm/client.js';

function transform(code: string, filename: string): string {
  const result = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [releaseFlags],
  });
  return result?.code ?? '';
}

describe('release flags', () => {
  // Guards remain as `false && …` here because folding them is left to the minifier.
  it.each([
    [
      "the SDK's debug logging",
      `import { DEBUG_BUILD } from '../debug-build.js';
DEBUG_BUILD && debug.log('sent');
if (DEBUG_BUILD) { warn(); }`,
      SDK_FILE,
      `false && debug.log('sent');
if (false) {
  warn();
}`,
    ],
    [
      'a renamed flag beside another import',
      `import { DEBUG_BUILD as on, other } from './debug-build.js';
on && other();`,
      SDK_FILE,
      `import { other } from './debug-build.js';
false && other();`,
    ],
    [
      'a flag passed on as an export',
      `import { DEBUG_BUILD } from './debug-build.js';
export { DEBUG_BUILD };`,
      SDK_FILE,
      `import { DEBUG_BUILD } from './debug-build.js';
export { DEBUG_BUILD };`,
    ],
    [
      "a flag of that name outside the SDK's files",
      `import { DEBUG_BUILD } from './debug-build.js';
DEBUG_BUILD && log();`,
      '/app/src/app/logging.ts',
      `import { DEBUG_BUILD } from './debug-build.js';
DEBUG_BUILD && log();`,
    ],
  ])('%s', (_name, code, filename, expected) => {
    expect(transform(code, filename)).toBe(expected);
  });
});
