#!/usr/bin/env node
// `npm run bench:hermes`: the app's android release start on the Hermes host VM against the bare
// community template's in the same run (both bundled with the same Metro settings, compiled with
// the VM's compiler, the same prelude), then the agenda benchmarks compiled for the same VM.
// It prints its numbers and checks nothing about time; it fails when a start does not draw.
const fs = require('fs');
const path = require('path');

const {releaseBundle} = require('../metro/release-bundle');
const {writeSignedInStart} = require('./signed-in');
const {compile, compileStart, pinnableCpu, run, start} = require('./vm');

const root = path.resolve(__dirname, '..', '..');
const out = path.join(root, 'build', 'hermes');
const RUNS = 15;
const WARM_UPS = 1;
// The name the app registers its root component under.
const APP_KEY = 'business';
const TEMPLATE = path.dirname(
  require.resolve('@react-native-community/template/package.json', {paths: [root]}),
);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Starts each of `starts` ({name, hbc}) WARM_UPS + RUNS times, in turns, so that a change in the
 * machine's speed meets them alike, each on one processor where the machine can pin; the medians
 * of each one's wall time and live heap, in order.
 */
function measure(starts) {
  const cpu = pinnableCpu();
  const seen = starts.map(() => ({walls: [], heaps: []}));
  for (let at = 0; at < WARM_UPS + RUNS; at += 1) {
    starts.forEach(({name, hbc}, index) => {
      const started = start(hbc, cpu);
      if (!started.drawn) {
        throw new Error(`${name} does not start on Hermes:\n${started.errors.join('\n')}`);
      }
      if (at >= WARM_UPS) {
        seen[index].walls.push(started.wallMs);
        seen[index].heaps.push(started.liveBytes);
      }
    });
  }
  return seen.map(({walls, heaps}) => ({ms: median(walls), mb: median(heaps) / 1e6}));
}

function startUp(app, template, label = '') {
  const of = label ? ` (${label})` : '';
  console.log(
    `hermes start-up${of}: app ${app.ms.toFixed(1)} ms, template ${template.ms.toFixed(1)} ms`,
  );
  console.log(`hermes start-up ratio${of}: ${(app.ms / template.ms).toFixed(2)}`);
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
  const pinned = pinnableCpu() === null ? '' : ', on one processor';
  console.log(
    `\nHermes host VM, android release bytecode, medians of ${RUNS} starts each, taken in turns${pinned}:`,
  );
  const [templateStart, appStart, ...signedInStarts] = measure([
    {name: 'the template', hbc: template},
    {name: 'the app', hbc: app},
    ...signedIn,
  ]);
  startUp(appStart, templateStart);
  signedIn.forEach(({label}, index) => startUp(signedInStarts[index], templateStart, label));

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
    `hermes ingest: reducers ${ingest.reducers} ms, json-api-normalizer (defaults) ${ingest.normaliser} ms`,
  );
  console.log(`hermes ingest ratio: ${(ingest.reducers / ingest.normaliser).toFixed(2)}`);
}

try {
  main();
} catch (error) {
  console.error(error);
  process.exitCode = 1;
}
