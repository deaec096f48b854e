// The Hermes host VM and compiler of the `hermes-engine-cli` package, and a release bundle's
// start on them: the prelude (the native side faked) and the bundle compiled into one bytecode
// file, run until the root component has drawn.
const {execFileSync, spawnSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..', '..');
const PRELUDE = path.join(__dirname, 'prelude.js');
// How many turns of the VM's task queue the root may take to draw before the start fails.
const DRAW_LIMIT_TASKS = 100000;

function binary(name) {
  const dir = path.dirname(require.resolve('hermes-engine-cli/package.json', {paths: [root]}));
  const os = {linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin'}[process.platform];
  if (!os) {
    throw new Error(`no Hermes host VM for ${process.platform}`);
  }
  return path.join(dir, os, process.platform === 'win32' ? `${name}.exe` : name);
}

/** Compiles JS files, joined in order, into one optimised bytecode file `out`. */
function compile(files, out) {
  const joined = `${out}.js`;
  fs.writeFileSync(joined, files.map(file => fs.readFileSync(file, 'utf8')).join('\n;\n'));
  try {
    execFileSync(binary('hermesc'), ['-emit-binary', '-O', '-w', '-out', out, joined], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    // Syntax the engine lacks fails here, before anything runs.
    const said = String(error.stderr || error.message)
      .split('\n')
      .slice(0, 12)
      .join('\n');
    throw new Error(`Hermes cannot compile ${joined}:\n${said}`);
  }
  return out;
}

/**
 * Compiles the prelude, the `setUp` scripts (run before the bundle, e.g. a stored session),
 * `bundle` and a call that runs the component registered as `appKey` into `out`.
 */
function compileStart(bundle, appKey, out, setUp = []) {
  const call = `${out}.run.js`;
  fs.writeFileSync(
    call,
    `try { __hermesStart.run(${JSON.stringify(appKey)}, ${DRAW_LIMIT_TASKS}); }\n` +
      'catch (error) { __hermesStart.fail(error); }\n',
  );
  return compile([PRELUDE, ...setUp, bundle, call], out);
}

/**
 * Runs bytecode in the VM; its output and the process's wall time. `cpu` pins the VM to that
 * processor (Linux `taskset`), so that compared runs do not move between processors of
 * different speeds.
 */
function run(hbc, flags = [], cpu = null) {
  const vm = [binary('hermes'), '-Xmicrotask-queue', ...flags, hbc];
  const [command, ...args] = cpu === null ? vm : ['taskset', '-c', String(cpu), ...vm];
  const started = process.hrtime.bigint();
  const result = spawnSync(command, args, {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const wallMs = Number(process.hrtime.bigint() - started) / 1e6;
  return {status: result.status, stdout: result.stdout, stderr: result.stderr, wallMs};
}

/**
 * Starts compiled bytecode once (on processor `cpu`, when given): whether the root drew without
 * faults, the views created, the live heap after a collection at the first draw, and the
 * process's wall time.
 */
function start(hbc, cpu = null) {
  const {status, stdout, stderr, wallMs} = run(hbc, [], cpu);
  const line = stdout.split('\n').find(text => text.startsWith('HERMES_START '));
  if (!line) {
    const fault = (stderr || stdout).trim().split('\n').slice(0, 12).join('\n');
    return {drawn: false, views: 0, errors: [`the VM exited (${status}) before drawing: ${fault}`]};
  }
  const seen = JSON.parse(line.slice('HERMES_START '.length));
  return {...seen, wallMs};
}

/** A processor the VM can be pinned to, or null where this machine cannot pin a process. */
function pinnableCpu() {
  if (process.platform !== 'linux') {
    return null;
  }
  const cpu = require('os').cpus().length - 1;
  const probe = spawnSync('taskset', ['-c', String(cpu), 'true'], {stdio: 'ignore'});
  return probe.status === 0 ? cpu : null;
}

module.exports = {binary, compile, compileStart, pinnableCpu, run, start};
