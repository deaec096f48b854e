#!/usr/bin/env node
// Release bundles for both platforms: Metro, then Hermes bytecode, with their sizes. The code
// (everything but the message catalogues) has a budget; the catalogues are weighed apart, by a
// second bundle with every catalogue empty.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'build', 'bundle');
// Android bytecode of the bare community template, measured on this toolchain.
const TEMPLATE_BYTECODE = 1.41e6;
const BUDGET = 3;
const {check} = require('./metro/start-bundle');
const {releaseBundle} = require('./metro/release-bundle');
const {compileStart, start: hermesStart} = require('./hermes/vm');
const {writeSignedInStart} = require('./hermes/signed-in');
// The name the app registers its root component under.
const APP_KEY = 'business';
const WITHOUT_CATALOGUES = path.join(__dirname, 'metro', 'without-catalogues.config.js');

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

function exact(bytes) {
  return `${bytes.toLocaleString('en')} B`;
}

function ratio(bytes) {
  return `${(bytes / TEMPLATE_BYTECODE).toFixed(2)}x`;
}

/** Bundles and compiles one platform into `dir`; the sizes of the JS and of its bytecode. */
function build(platform, dir, config) {
  const js = releaseBundle({platform, js: path.join(dir, `index.${platform}.bundle`), config});
  const hbc = `${js}.hbc`;
  execFileSync(hermesc(), ['-emit-binary', '-O', '-w', '-output-source-map', '-out', hbc, js], {
    cwd: root,
    stdio: 'inherit',
  });
  return {js: fs.statSync(js).size, hbc: fs.statSync(hbc).size};
}

async function main() {
  if (process.argv.includes('--by-package')) {
    require('./bytecode-by-package').main();
    return;
  }
  fs.rmSync(out, {recursive: true, force: true});
  const lines = [];
  const over = [];
  for (const platform of ['android', 'ios']) {
    const whole = build(platform, path.join(out, platform));
    // Imports compile to copies of the exports: the release JS must still start and render.
    const started = await check(path.join(out, platform, `index.${platform}.bundle`), APP_KEY);
    if (started.errors.length > 0 || started.views === 0) {
      console.error(`FAILED: the ${platform} bundle does not start:\n${started.errors.join('\n')}`);
      process.exitCode = 1;
    }
    lines.push(
      `${platform}: starts in Node with the native side faked (${started.loaded} modules loaded, ${started.views} views drawn)`,
    );
    if (platform === 'android') {
      // The engine's own faults (syntax, missing built-ins) show only on Hermes; so do those of
      // the bundler's module system. Signed out, the login page; with a stored session whose
      // business speaks English and starts its week on Monday, the agenda.
      const js = path.join(out, platform, `index.${platform}.bundle`);
      const signedIn = writeSignedInStart(path.join(out, 'hermes-signed-in.js'), 'en');
      const starts = [
        ['signed out', []],
        ['signed in', [signedIn]],
      ];
      for (const [name, setUp] of starts) {
        const hbc = path.join(out, `hermes-start-${name.replace(' ', '-')}.hbc`);
        const hermes = hermesStart(compileStart(js, APP_KEY, hbc, setUp));
        if (!hermes.drawn) {
          console.error(`FAILED: the ${platform} bytecode does not start on Hermes ${name}:`);
          console.error(hermes.errors.join('\n'));
          process.exitCode = 1;
        }
        lines.push(
          `${platform}: starts ${name} on the Hermes host VM with the native side faked (${hermes.views} views drawn)`,
        );
      }
    }
    const code = build(platform, path.join(out, `${platform}-code`), WITHOUT_CATALOGUES);
    const catalogues = whole.hbc - code.hbc;
    lines.push(
      `${platform}: ${mb(whole.js)} JS -> ${mb(whole.hbc)} bytecode, ${ratio(
        whole.hbc,
      )} the template`,
      `  code       ${exact(code.hbc)}, ${ratio(code.hbc)} the template (budget ${BUDGET}x)`,
      `  catalogues ${exact(catalogues)}, ${ratio(catalogues)} the template`,
    );
    if (code.hbc / TEMPLATE_BYTECODE > BUDGET) {
      over.push(platform);
    }
  }
  // After Metro's own output, so that the figures stand together.
  console.log(
    `\nRelease bytecode (bare template ${exact(TEMPLATE_BYTECODE)}):\n${lines.join('\n')}`,
  );
  if (over.length > 0) {
    console.error(`FAILED: the code is over the ${BUDGET}x budget on ${over.join(' and ')}`);
    process.exitCode = 1;
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
