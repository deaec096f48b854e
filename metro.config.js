const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const {INERT_MODULE, UNUSED_MODULES} = require('./scripts/metro/unused-modules');

const unused = new Set(UNUSED_MODULES);

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      if (unused.has(moduleName)) {
        return {type: 'sourceFile', filePath: INERT_MODULE};
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
