#!/usr/bin/env node
// Release bundles for both platforms: Metro, then Hermes bytecode, with their sizes.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'build', 'bundle');
// Android bytecode of the bare community template, measured on this toolchain.
const TEMPLATE_BYTECODE = 1.41e6;
const BUDGET = 3;

function hermesc() {
  const dir = path.dirname(require.resolve('hermes-compiler/package.json', {paths: [root]}));
  const os = {linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin'}[process.platform];
  if (!os) {
    throw new Error(`no hermesc for ${process.platform}`);
  }
  return path.join(dir, 'hermesc', os, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

function mb(bytes) {
  return `${(bytes / 1e6).toFixed(2)} MB`;
}

fs.rmSync(out, {recursive: true, force: true});
for (const platform of ['android', 'ios']) {
  const dir = path.join(out, platform);
  fs.mkdirSync(path.join(dir, 'assets'), {recursive: true});
  const js = path.join(dir, `index.${platform}.bundle`);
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
      'index.js',
      '--bundle-output',
      js,
      '--assets-dest',
      path.join(dir, 'assets'),
      '--reset-cache',
    ],
    {cwd: root, stdio: 'inherit'},
  );
  const hbc = `${js}.hbc`;
  execFileSync(hermesc(), ['-emit-binary', '-O', '-w', '-output-source-map', '-out', hbc, js], {
    cwd: root,
    stdio: 'inherit',
  });
  const jsSize = fs.statSync(js).size;
  const hbcSize = fs.statSync(hbc).size;
  const ratio = hbcSize / TEMPLATE_BYTECODE;
  console.log(
    `${platform}: ${mb(jsSize)} JS -> ${mb(hbcSize)} bytecode, ${ratio.toFixed(
      2,
    )}x the bare template`,
  );
  if (ratio > BUDGET) {
    // Reported, not fatal: the budget holds for the finished app, and trimming is ongoing work.
    console.warn(`${platform}: WARNING bytecode is over the ${BUDGET}x budget`);
  }
}
