#!/usr/bin/env node
// The code's release bytecode (catalogues empty, as the bundle step weighs it) by package, and
// the app's own src/ by top folder. Instruction bytes come from hermesc's source map (bytecode
// offset -> bundle position) and Metro's (bundle position -> file); the rest of the file (string
// table, literal buffers, function headers) has no map, so it is shared out by each file's share
// of the bundle's JS. The shares add up to the file's size.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const {releaseBundle} = require('./metro/release-bundle');

const root = path.resolve(__dirname, '..');
const WITHOUT_CATALOGUES = path.join(__dirname, 'metro', 'without-catalogues.config.js');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) {
  DIGIT[BASE64.charCodeAt(i)] = i;
}

/**
 * The segments of a source map's mappings, absolute: [line, column, source, sourceLine,
 * sourceColumn] (segments without a source are left out; lines from 0).
 */
function decodeMappings(mappings) {
  const segments = [];
  let line = 0;
  let column = 0;
  let source = 0;
  let sourceLine = 0;
  let sourceColumn = 0;
  let i = 0;
  while (i < mappings.length) {
    const char = mappings.charCodeAt(i);
    if (char === 59 /* ; */) {
      line++;
      column = 0;
      i++;
      continue;
    }
    if (char === 44 /* , */) {
      i++;
      continue;
    }
    const fields = [];
    while (i < mappings.length && mappings[i] !== ',' && mappings[i] !== ';') {
      let value = 0;
      let shift = 0;
      let digit;
      do {
        digit = DIGIT[mappings.charCodeAt(i++)];
        value += (digit % 32) * 2 ** shift;
        shift += 5;
      } while (digit >= 32);
      fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    }
    column += fields[0];
    if (fields.length >= 4) {
      source += fields[1];
      sourceLine += fields[2];
      sourceColumn += fields[3];
      segments.push([line, column, source, sourceLine, sourceColumn]);
    }
  }
  return segments;
}

/**
 * Who a bundled file belongs to: a package (the innermost node_modules one, with the folder it
 * is nested under, so that a second copy shows as one), a top folder of the app's src/, or the
 * project path's first two parts (the bundler's stand-ins under scripts/, the zone build).
 */
function ownerOf(file, projectRoot = root) {
  const posix = file.split(path.sep).join('/');
  const rootPosix = projectRoot.split(path.sep).join('/');
  if (!posix.startsWith('/')) {
    return `(${posix.replace(/^_+|_+$/g, '')})`;
  }
  const relative = posix.startsWith(`${rootPosix}/`) ? posix.slice(rootPosix.length + 1) : posix;
  const at = relative.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = relative.slice(at + 'node_modules/'.length).split('/');
    const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    const outer = relative.slice(0, at).replace(/\/$/, '');
    return outer === '' ? name : `${name} (under ${outer.replace(/^node_modules\//, '')})`;
  }
  const parts = relative.split('/');
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : relative;
}

/**
 * Bytes of a bytecode file by owner. `bytecodeMap` is hermesc's map (its one line's columns are
 * bytecode offsets), `jsMap` Metro's, `jsLines` the bundle's lines, `size` the file's size,
 * `projectRoot` the folder the maps' paths are under.
 */
function attribute({bytecodeMap, jsMap, jsLines, size, projectRoot = root}) {
  const owners = jsMap.sources.map(source => ownerOf(source, projectRoot));
  // Bundle lines' segments, for looking a position up.
  const byLine = jsLines.map(() => []);
  for (const segment of decodeMappings(jsMap.mappings)) {
    byLine[segment[0]]?.push(segment);
  }
  // The segment at or before a position; a module's wrapper before its first mapped segment
  // belongs to that segment's file, and so does an unmapped line to the last file before it.
  const ownerAt = (line, column) => {
    const segments = byLine[line] ?? [];
    let low = 0;
    let high = segments.length - 1;
    let found = segments.length > 0 ? 0 : -1;
    while (low <= high) {
      const mid = Math.floor((low + high) / 2);
      if (segments[mid][1] <= column) {
        found = mid;
        low = mid + 1;
      } else {
        high = mid - 1;
      }
    }
    if (found >= 0) {
      return owners[segments[found][2]];
    }
    for (let before = Math.min(line, byLine.length) - 1; before >= 0; before--) {
      const last = byLine[before].at(-1);
      if (last) {
        return owners[last[2]];
      }
    }
    return '(bundle)';
  };

  const js = new Map();
  let jsTotal = 0;
  byLine.forEach((segments, line) => {
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1][1] : jsLines[line].length;
      const key = owners[segment[2]];
      js.set(key, (js.get(key) ?? 0) + end - segment[1]);
      jsTotal += end - segment[1];
    });
  });

  const instructions = new Map();
  const segments = decodeMappings(bytecodeMap.mappings).sort((a, b) => a[1] - b[1]);
  let instructionTotal = 0;
  segments.forEach((segment, i) => {
    if (i + 1 === segments.length) {
      return;
    }
    const bytes = segments[i + 1][1] - segment[1];
    const key = ownerAt(segment[3], segment[4]);
    instructions.set(key, (instructions.get(key) ?? 0) + bytes);
    instructionTotal += bytes;
  });

  const rest = size - instructionTotal;
  const keys = new Set([...js.keys(), ...instructions.keys()]);
  const rows = [...keys].map(key => {
    const code = instructions.get(key) ?? 0;
    const share = jsTotal > 0 ? ((js.get(key) ?? 0) / jsTotal) * rest : 0;
    return {owner: key, instructions: code, bytes: code + share};
  });
  return rows.sort((a, b) => b.bytes - a.bytes || a.owner.localeCompare(b.owner));
}

function hermesc() {
  const dir = path.dirname(require.resolve('hermes-compiler/package.json', {paths: [root]}));
  const os = {linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin'}[process.platform];
  return path.join(dir, 'hermesc', os, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

/** Bundles and compiles the code of one platform with both maps; its rows. */
function measure(platform, dir) {
  const js = path.join(dir, `index.${platform}.bundle`);
  releaseBundle({platform, js, config: WITHOUT_CATALOGUES, sourcemap: `${js}.map`});
  const hbc = `${js}.hbc`;
  execFileSync(hermesc(), ['-emit-binary', '-O', '-w', '-output-source-map', '-out', hbc, js], {
    cwd: root,
    stdio: 'inherit',
  });
  const size = fs.statSync(hbc).size;
  const rows = attribute({
    bytecodeMap: JSON.parse(fs.readFileSync(`${hbc}.map`, 'utf8')),
    jsMap: JSON.parse(fs.readFileSync(`${js}.map`, 'utf8')),
    jsLines: fs.readFileSync(js, 'utf8').split('\n'),
    size,
  });
  return {size, rows};
}

function table(platform, {size, rows}) {
  const width = Math.max(...rows.map(row => row.owner.length));
  const lines = rows.map(
    row =>
      `  ${row.owner.padEnd(width)}  ${Math.round(row.bytes)
        .toLocaleString('en')
        .padStart(9)} B  ${((row.bytes / size) * 100).toFixed(1).padStart(5)} %`,
  );
  return [`${platform}: code bytecode ${size.toLocaleString('en')} B by owner`, ...lines].join(
    '\n',
  );
}

function main(out = path.join(root, 'build', 'by-package')) {
  fs.rmSync(out, {recursive: true, force: true});
  const tables = ['android', 'ios'].map(platform =>
    table(platform, measure(platform, path.join(out, platform))),
  );
  console.log(
    `\nInstruction bytes from hermesc's source map; strings, literals and headers by share of JS:\n${tables.join(
      '\n\n',
    )}`,
  );
}

module.exports = {attribute, decodeMappings, main, ownerOf};

if (require.main === module) {
  main();
}
