#!/usr/bin/env node
// `npm run bench:hermes`: the app's android release start on the Hermes host VM against the bare
// community template's and against the floor of the same libraries (floor.js), in the same run
// (all bundled with the same Metro settings, compiled with the VM's compiler, the same prelude),
// then the agenda benchmarks compiled for the same VM.
// It prints its numbers and checks nothing about time; it fails when a start does not draw.
const fs = require('fs');
const path = require('path');

const {releaseBundle} = require('../metro/release-bundle');
const {buildFloor} = require('./floor');
const {measureStarts} = require('./measure');
const {writeSignedInStart} = require('./signed-in');
const {compile, compileStart, pinnableCpu, run} = require('./vm');

const root = path.resolve(__dirname, '..', '..');
const out = path.join(root, 'build', 'hermes');
const RUNS = 15;
const WARM_UPS = 1;
// The name the app registers its root component under.
const APP_KEY = 'business';
const TEMPLATE = path.dirname(
  require.resolve('@react-native-community/template/package.json', {paths: [root]}),
);

function startUp(app, template, label = '') {
  const of = label ? ` (${label})` : '';
  console.log(
    `hermes start-up${of}: app ${app.ms.toFixed(1)} ms, template ${template.ms.toFixed(1)} ms`,
  );
  console.log(`hermes start-up ratio${of}: ${(app.ms / template.ms).toFixed(2)}`);
  // Without the process's own start, which both sides pay alike.
  console.log(
    `hermes start-up in the VM${of}: app ${app.vmMs.toFixed(
      1,
    )} ms, template ${template.vmMs.toFixed(1)} ms`,
  );
  console.log(`hermes start-up ratio in the VM${of}: ${(app.vmMs / template.vmMs).toFixed(2)}`);
  console.log(
    `hermes heap${of}: app ${app.mb.toFixed(2)} MB, template ${template.mb.toFixed(2)} MB`,
  );
  console.log(`hermes heap ratio${of}: ${(app.mb / template.mb).toFixed(2)}`);
}

// A start with a stored session and a business speaking the language: its first draw is the
// agenda showing today's heading in that language.
const SIGNED_IN = [
  {name: 'German', language: 'de'},
  {name: 'English', language: 'en'},
];

const PRELUDE = path.join(__dirname, 'prelude.js');
const BENCH_CONFIG = path.join(__dirname, 'bench', 'metro.config.js');

/** Bundles and compiles one of the benchmarks under bench/, runs it once; its figures. */
function benchmark(name) {
  const js = releaseBundle({
    platform: 'android',
    entry: path.relative(root, path.join(__dirname, 'bench', `${name}.ts`)),
    js: path.join(out, name, 'bundle.js'),
    config: BENCH_CONFIG,
  });
  const hbc = compile([PRELUDE, js], path.join(out, name, 'bench.hbc'));
  const {status, stdout, stderr} = run(hbc, [], pinnableCpu());
  const line = stdout.split('\n').find(text => text.startsWith('HERMES_BENCH '));
  if (status !== 0 || !line) {
    throw new Error(`the ${name} benchmark failed on Hermes (${status}):\n${stderr}`);
  }
  return JSON.parse(line.slice('HERMES_BENCH '.length));
}

function main() {
  fs.rmSync(out, {recursive: true, force: true});
  const appKey = APP_KEY;
  const templateKey = JSON.parse(fs.readFileSync(path.join(TEMPLATE, 'template', 'app.json'))).name;
  const appJs = releaseBundle({
    platform: 'android',
    js: path.join(out, 'app', 'index.android.bundle'),
  });
  const templateJs = releaseBundle({
    platform: 'android',
    entry: path.relative(root, path.join(TEMPLATE, 'template', 'index.js')),
    js: path.join(out, 'template', 'index.android.bundle'),
  });
  const app = compileStart(appJs, appKey, path.join(out, 'app', 'start.hbc'));
  const template = compileStart(templateJs, templateKey, path.join(out, 'template', 'start.hbc'));
  const signedIn = SIGNED_IN.map(({name, language}) => {
    const dir = path.join(out, `app-${language}`);
    fs.mkdirSync(dir, {recursive: true});
    const session = writeSignedInStart(path.join(dir, 'signed-in.js'), language);
    return {
      name: `the app signed in (${name})`,
      label: `signed in, ${name}`,
      hbc: compileStart(appJs, appKey, path.join(dir, 'start.hbc'), [session]),
    };
  });
  const floor = buildFloor(path.join(out, 'floor'));
  const pinned = pinnableCpu() === null ? '' : ', on one processor';
  console.log(
    `\nHermes host VM, android release bytecode, medians of ${RUNS} starts each, taken in turns${pinned}:`,
  );
  const [templateStart, floorOut, floorIn, floorBare, appStart, ...signedInStarts] = measureStarts(
    [
      {name: 'the template', hbc: template},
      {name: 'the floor signed out', hbc: floor.signedOut},
      {name: 'the floor signed in', hbc: floor.signedIn},
      {name: 'the floor without navigators', hbc: floor.withoutNavigators},
      {name: 'the app', hbc: app},
      ...signedIn,
    ],
    {runs: RUNS, warmUps: WARM_UPS},
  );
  startUp(appStart, templateStart);
  signedIn.forEach(({label}, index) => startUp(signedInStarts[index], templateStart, label));

  // The floor speaks English; signed in, it draws a tab page.
  const english = signedInStarts[SIGNED_IN.findIndex(({language}) => language === 'en')];
  const againstFloor = [
    ['signed out', floorOut, appStart],
    ['signed in', floorIn, english],
    // The signed-out app starts no navigator: the same libraries but those.
    ['signed out, without navigators', floorBare, appStart],
  ];
  console.log(
    '\nAgainst the floor of the same libraries (time in the VM, live heap at first draw):',
  );
  againstFloor.forEach(([label, floorStart, appSide]) =>
    console.log(
      `hermes floor (${label}): ${floorStart.vmMs.toFixed(1)} ms, ${floorStart.mb.toFixed(2)} MB;` +
        ` app ${appSide.vmMs.toFixed(1)} ms, ${appSide.mb.toFixed(2)} MB`,
    ),
  );
  againstFloor.forEach(([label, floorStart, appSide]) =>
    console.log(
      `hermes floor start-up ratio (${label}): ${(appSide.vmMs / floorStart.vmMs).toFixed(2)}`,
    ),
  );
  againstFloor.forEach(([label, floorStart, appSide]) =>
    console.log(`hermes floor heap ratio (${label}): ${(appSide.mb / floorStart.mb).toFixed(2)}`),
  );

  const drawing = benchmark('agenda-first-drawing');
  if (drawing.rows !== drawing.plainRows) {
    throw new Error(`the agenda lists ${drawing.rows} rows, the plain loop ${drawing.plainRows}`);
  }
  const parts = ['weekItems', 'weekBookings', 'rowHeights', 'stripMarks', 'sections'];
  const ingest = benchmark('week-ingest');
  console.log(`\nHermes host VM, a week of 3,000 events, medians of 9 runs (whole milliseconds):`);
  console.log(
    `hermes agenda first drawing: ${drawing.app} ms, plain loop ${drawing.plain} ms, ratio ${(
      drawing.app / drawing.plain
    ).toFixed(2)}`,
  );
  console.log(`  (${parts.map(part => `${part} ${drawing[part]}`).join(', ')})`);
  console.log(
    `hermes agenda first drawing against its collections floor: ${(
      drawing.app / drawing.floor
    ).toFixed(2)}`,
  );
  console.log(
    `hermes ingest: reducers ${ingest.reducers} ms, json-api-normalizer (defaults) ${ingest.normaliser} ms, (no camelizing) ${ingest.plainNormaliser} ms`,
  );
  console.log(`hermes ingest ratio: ${(ingest.reducers / ingest.normaliser).toFixed(2)}`);
  // Camelizing renames keys that are camelCase already: the same reading without it.
  console.log(
    `hermes ingest ratio (no camelizing): ${(ingest.reducers / ingest.plainNormaliser).toFixed(2)}`,
  );
}

try {
  main();
} catch (error) {
  console.error(error);
  process.exitCode = 1;
}
