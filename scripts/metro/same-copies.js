// Code the release bundle would otherwise hold twice, resolved to one file: a package whose
// `import` and `require` builds are both reached, and one version of a package installed under
// several others (each copy is the same code).
const fs = require('fs');
const path = require('path');

// Under node_modules: the build on the left is taken as the one on the right, which exports the
// same names (redux-form requires the CommonJS build, the app and react-redux import the other).
const SAME_FILES = {
  'redux/dist/cjs/redux.cjs': 'redux/dist/redux.mjs',
};

const versions = new Map();
function versionOf(dir) {
  if (!versions.has(dir)) {
    let version = null;
    try {
      version = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).version;
    } catch {
      // Not a package folder.
    }
    versions.set(dir, version);
  }
  return versions.get(dir);
}

const copies = new Map();
// Every folder a package `name` is installed in, one level of nesting deep, in path order.
function installedCopies(nodeModules, name) {
  const key = `${nodeModules}\0${name}`;
  if (!copies.has(key)) {
    const outers = fs
      .readdirSync(nodeModules)
      .flatMap(entry =>
        entry.startsWith('@')
          ? fs.readdirSync(path.join(nodeModules, entry)).map(inner => `${entry}/${inner}`)
          : [entry],
      );
    const found = [
      path.join(nodeModules, name),
      ...outers.map(outer => path.join(nodeModules, outer, 'node_modules', name)),
    ].filter(dir => fs.existsSync(path.join(dir, 'package.json')));
    copies.set(key, found.sort());
  }
  return copies.get(key);
}

/** The file the bundle takes for the resolved `filePath` of a package under `nodeModules`. */
function sameCopy(filePath, nodeModules) {
  const posix = filePath.split(path.sep).join('/');
  const base = `${nodeModules.split(path.sep).join('/')}/`;
  if (!posix.startsWith(base)) {
    return filePath;
  }
  const relative = posix.slice(base.length);
  if (Object.prototype.hasOwnProperty.call(SAME_FILES, relative)) {
    return path.join(nodeModules, SAME_FILES[relative]);
  }
  const nested = /^((?:@[^/]+\/)?[^/]+)\/node_modules\/((?:@[^/]+\/)?[^/]+)\/(.+)$/.exec(relative);
  if (!nested) {
    return filePath;
  }
  const [, outer, name, rest] = nested;
  const own = path.join(nodeModules, outer, 'node_modules', name);
  const version = versionOf(own);
  const first = installedCopies(nodeModules, name).find(dir => versionOf(dir) === version);
  const file = first && path.join(first, rest);
  return first && first !== own && fs.existsSync(file) ? file : filePath;
}

module.exports = {SAME_FILES, sameCopy};
