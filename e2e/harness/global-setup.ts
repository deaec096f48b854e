import {execFileSync} from 'node:child_process';
import path from 'node:path';

import {PORT, PREVIEW_DIR, ROOT} from './settings';

// Builds what every journey runs: the stand-in, and the preview pointed at it.
export default async function globalSetup(): Promise<void> {
  const bin = (name: string) => path.join(ROOT, 'node_modules/.bin', name);
  execFileSync(bin('tsc'), ['-p', 'tools/stand-in-api/tsconfig.build.json'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  execFileSync(bin('vite'), ['build', '--config', 'web/vite.config.ts', '--outDir', PREVIEW_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    // Jest's NODE_ENV=test would give a build with development JSX calls.
    env: {...process.env, NODE_ENV: 'production', PREVIEW_API_HOST: `localhost:${PORT}`},
  });
}
