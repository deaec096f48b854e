// The app's Metro settings for the benchmarks compiled for Hermes. The normaliser's build requires
// core-js: its index Metro cannot bundle (it reads `es.iterator.zip` as an asset), and its
// `Function.prototype.toString` patch recurses without end on this VM. The normaliser runs on
// the engine's own built-ins instead (array, string and iterator methods Hermes has).
const {INERT_MODULE} = require('../../metro/unused-modules');
const config = require('../../../metro.config');

module.exports = {
  ...config,
  resolver: {
    ...config.resolver,
    resolveRequest(context, moduleName, platform) {
      if (moduleName === 'core-js' || moduleName.startsWith('core-js/')) {
        return {type: 'sourceFile', filePath: INERT_MODULE};
      }
      return config.resolver.resolveRequest(context, moduleName, platform);
    },
  },
};
