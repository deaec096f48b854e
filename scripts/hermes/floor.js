#!/usr/bin/env node
// The floor of the app's start on the Hermes host VM (floor/Floor.tsx): the bare template's root
// inside the libraries the app starts with. `buildFloor` bundles it as the app is bundled
// (android, the same Metro settings) and compiles its two starts for `vm.js`'s `start`; run as
// a script, it prints the floor's starts beside the template's, medians of starts in turns.
const fs = require('fs');
const path = require('path');

const {releaseBundle} = require('../metro/release-bundle');
const {FLOOR_KEYS} = require('./floor/keys');
const {measureStarts} = require('./measure');
const {compileStart} = require('./vm');

const root = path.resolve(__dirname, '..', '..');
// The template's heading: each floor start counts its first draw once the template's page shows.
const TEMPLATE_HEADING = 'Welcome to React Native';
const TEMPLATE = path.dirname(
  require.resolve('@react-native-community/template/package.json', {paths: [root]}),
);

/**
 * Bundles and compiles the floor into `out`; the bytecode of its signed-out and signed-in starts,
 * and of the signed-out one without the navigators.
 */
function buildFloor(out) {
  fs.mkdirSync(out, {recursive: true});
  const js = releaseBundle({
    platform: 'android',
    entry: path.relative(root, path.join(__dirname, 'floor', 'index.js')),
    js: path.join(out, 'index.android.bundle'),
  });
  // The window a phone reports before its first layout (as for the app's signed-in start): the
  // stack sizes its cards by it.
  const heading = path.join(out, 'heading.js');
  fs.writeFileSync(
    heading,
    `__hermesStart.host('RNCSafeAreaContext', {
  getConstants: function () {
    return {
      initialWindowMetrics: {
        frame: {x: 0, y: 0, width: 393, height: 852},
        insets: {top: 24, right: 0, bottom: 0, left: 0},
      },
    };
  },
});
__hermesStart.drawnWhenText(${JSON.stringify(TEMPLATE_HEADING)});
`,
  );
  return {
    signedOut: compileStart(js, FLOOR_KEYS.signedOut, path.join(out, 'signed-out.hbc'), [heading]),
    signedIn: compileStart(js, FLOOR_KEYS.signedIn, path.join(out, 'signed-in.hbc'), [heading]),
    withoutNavigators: compileStart(
      js,
      FLOOR_KEYS.withoutNavigators,
      path.join(out, 'without-navigators.hbc'),
      [heading],
    ),
  };
}

/** Bundles and compiles the bare template's own entry into `out`; its start's bytecode. */
function buildTemplate(out) {
  const key = JSON.parse(fs.readFileSync(path.join(TEMPLATE, 'template', 'app.json'))).name;
  const js = releaseBundle({
    platform: 'android',
    entry: path.relative(root, path.join(TEMPLATE, 'template', 'index.js')),
    js: path.join(out, 'index.android.bundle'),
  });
  return compileStart(js, key, path.join(out, 'start.hbc'));
}

function main() {
  const out = path.join(root, 'build', 'hermes-floor');
  fs.rmSync(out, {recursive: true, force: true});
  const floor = buildFloor(path.join(out, 'floor'));
  const template = buildTemplate(path.join(out, 'template'));
  const runs = 15;
  const [bare, signedOut, signedIn, withoutNavigators] = measureStarts(
    [
      {name: 'the template', hbc: template},
      {name: 'the floor signed out', hbc: floor.signedOut},
      {name: 'the floor signed in', hbc: floor.signedIn},
      {name: 'the floor without navigators', hbc: floor.withoutNavigators},
    ],
    {runs, warmUps: 1},
  );
  console.log(`\nHermes host VM, medians of ${runs} starts each, taken in turns:`);
  for (const [name, seen] of [
    ['template', bare],
    ['floor (signed out)', signedOut],
    ['floor (signed in)', signedIn],
    ['floor (signed out, without navigators)', withoutNavigators],
  ]) {
    console.log(
      `hermes ${name}: ${seen.vmMs.toFixed(1)} ms in the VM, ${seen.ms.toFixed(
        1,
      )} ms wall, ${seen.mb.toFixed(2)} MB`,
    );
  }
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error);
    process.exitCode = 1;
  }
}

module.exports = {TEMPLATE_HEADING, buildFloor, buildTemplate};
