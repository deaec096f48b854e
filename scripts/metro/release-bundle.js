// One release bundle from Metro, with the settings of `npm run bundle`.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..', '..');

/**
 * Bundles `entry` (relative to the project) for `platform` into `js`, its assets beside it, and
 * its source map into `sourcemap` when given.
 */
function releaseBundle({platform, entry = 'index.js', js, config, sourcemap}) {
  const assets = path.join(path.dirname(js), 'assets');
  fs.mkdirSync(assets, {recursive: true});
  execFileSync(
    process.execPath,
    [
      require.resolve('react-native/cli.js', {paths: [root]}),
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      js,
      '--assets-dest',
      assets,
      ...(config ? ['--config', config] : []),
      ...(sourcemap ? ['--sourcemap-output', sourcemap] : []),
    ],
    {cwd: root, stdio: 'inherit'},
  );
  return js;
}

module.exports = {releaseBundle};
