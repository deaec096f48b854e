const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {FileStore} = require('metro-cache');

const {
  INERT_MODULE,
  SUBSETS,
  UNUSED_MODULES,
  UNUSED_PATHS,
} = require('./scripts/metro/unused-modules');

const unused = new Set(UNUSED_MODULES);

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  // The project's own cache: the shared temporary folder is used (and reset) by other builds.
  cacheStores: [new FileStore({root: path.join(__dirname, 'node_modules', '.cache', 'metro')})],
  resolver: {
    resolveRequest(context, moduleName, platform) {
      if (unused.has(moduleName)) {
        return {type: 'sourceFile', filePath: INERT_MODULE};
      }
      if (Object.prototype.hasOwnProperty.call(SUBSETS, moduleName)) {
        return {type: 'sourceFile', filePath: SUBSETS[moduleName]};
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
      return resolution;
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
