const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {FileStore} = require('metro-cache');

const {
  ENGINE_BUILT_IN,
  ENGINE_BUILT_INS,
  INERT_MODULE,
  SAME_MODULES,
  SUBSETS,
  UNUSED_MODULES,
  UNUSED_PATHS,
} = require('./scripts/metro/unused-modules');

const {TIME_ZONES_MODULE, writeTimeZones} = require('./scripts/metro/time-zones');
const {sameCopy} = require('./scripts/metro/same-copies');

const nodeModules = path.join(__dirname, 'node_modules');

const unused = new Set(UNUSED_MODULES);
const builtIn = new Set(ENGINE_BUILT_INS);
const subsets = {
  ...SUBSETS,
  [TIME_ZONES_MODULE]: writeTimeZones(path.join(__dirname, 'build', 'metro')),
};

// The transformer's cache key leaves out the project's Babel config and its own plugins: their
// text versions the cache, so that a change to them transforms every file again. The kit's
// folder indexes too: the kit-imports plugin writes each kit import from them.
const kitIndexes = dir =>
  fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return kitIndexes(file);
    }
    return /^index\.tsx?$/.test(entry.name) ? [path.relative(__dirname, file)] : [];
  });
const BABEL_FILES = [
  'babel.config.js',
  'scripts/babel/release-flags.js',
  'scripts/babel/kit-imports.js',
  ...kitIndexes(path.join(__dirname, 'src', 'ui-kit')).sort(),
];
const babelVersion = crypto.createHash('sha256');
BABEL_FILES.forEach(file => babelVersion.update(fs.readFileSync(path.join(__dirname, file))));

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  // The project's own cache: the shared temporary folder is used (and reset) by other builds.
  cacheStores: [new FileStore({root: path.join(__dirname, 'node_modules', '.cache', 'metro')})],
  cacheVersion: babelVersion.digest('hex'),
  transformer: {
    // Imports and exports as Metro's own module calls (the Babel config leaves them to it when
    // Metro is the caller). Exports become copies, not live bindings: the app's code reassigns
    // no exported binding and reads no import of a cycle before it has loaded.
    getTransformOptions: async () => ({
      transform: {experimentalImportSupport: true, inlineRequires: true},
    }),
  },
  resolver: {
    resolveRequest(context, requested, platform) {
      const moduleName = Object.prototype.hasOwnProperty.call(SAME_MODULES, requested)
        ? SAME_MODULES[requested]
        : requested;
      if (unused.has(moduleName)) {
        return {type: 'sourceFile', filePath: INERT_MODULE};
      }
      if (builtIn.has(moduleName)) {
        return {type: 'sourceFile', filePath: ENGINE_BUILT_IN};
      }
      if (Object.prototype.hasOwnProperty.call(subsets, moduleName)) {
        return {type: 'sourceFile', filePath: subsets[moduleName]};
      }
      const resolution = context.resolveRequest(context, moduleName, platform);
      if (
        resolution.type === 'sourceFile' &&
        UNUSED_PATHS.some(unusedPath =>
          unusedPath.test(resolution.filePath.split(path.sep).join('/')),
        )
      ) {
        return {type: 'sourceFile', filePath: INERT_MODULE};
      }
      if (resolution.type === 'sourceFile') {
        return {type: 'sourceFile', filePath: sameCopy(resolution.filePath, nodeModules)};
      }
      return resolution;
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
