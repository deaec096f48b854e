#!/usr/bin/env node
// Release bundles for both platforms: Metro, then Hermes bytecode, with their sizes. The code
// (everything but the message catalogues) is compared with the bare template's bytecode, built in
// the same run with the same settings; the catalogues are weighed apart, by a second bundle with
// every catalogue empty.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'build', 'bundle');
const {check} = require('./metro/start-bundle');
const {releaseBundle} = require('./metro/release-bundle');
const {compileStart, start: hermesStart} = require('./hermes/vm');
const {writeSignedInStart} = require('./hermes/signed-in');
const {GUARD, bytecodeRatio, overGuard} = require('./bytecode-ratio');
// The name the app registers its root component under.
const APP_KEY = 'business';
const WITHOUT_CATALOGUES = path.join(__dirname, 'metro', 'without-catalogues.config.js');
// The community template's own entry (its root component and registration).
const TEMPLATE_ENTRY = path.relative(
  root,
  path.join(
    path.dirname(require.resolve('@react-native-community/template/package.json', {paths: [root]})),
    'template',
    'index.js',
  ),
);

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

/** Bundles and compiles one platform into `dir`; the sizes of the JS and of its bytecode. */
function build(platform, dir, config, entry) {
  const js = releaseBundle({
    platform,
    entry,
    js: path.join(dir, `index.${platform}.bundle`),
    config,
  });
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
  const sizes = {};
  for (const platform of ['android', 'ios']) {
    const template = build(
      platform,
      path.join(out, `${platform}-template`),
      undefined,
      TEMPLATE_ENTRY,
    );
    const ratio = bytes => `${bytecodeRatio(bytes, template.hbc).toFixed(2)}x`;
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
    sizes[platform] = {code: code.hbc, template: template.hbc};
    lines.push(
      `${platform}: ${mb(whole.js)} JS -> ${mb(whole.hbc)} bytecode, ${ratio(
        whole.hbc,
      )} the template`,
      `  template bytecode: ${exact(template.hbc)}`,
      `  code       ${exact(code.hbc)}`,
      `code bytecode ratio (${platform}): ${bytecodeRatio(code.hbc, template.hbc).toFixed(2)}`,
      `  catalogues ${exact(catalogues)}, ${ratio(catalogues)} the template`,
    );
  }
  // After Metro's own output, so that the figures stand together.
  console.log(
    `\nRelease bytecode, against the bare template built in this run:\n${lines.join('\n')}`,
  );
  const over = overGuard(sizes);
  if (over.length > 0) {
    console.error(`FAILED: the code is over ${GUARD}x the template on ${over.join(' and ')}`);
    process.exitCode = 1;
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
