// The release bundle with every message catalogue empty: what the code alone weighs.
const path = require('path');

const config = require('../../metro.config');

/**
 * Two lowercase letters only: /src/locales/en.json matches, /src/locales/en-gb.json does not.
 */
const CATALOGUE = /\/src\/locales\/[a-z]{2}\.json$/;
const EMPTY_CATALOGUE = path.join(__dirname, 'empty-catalogue.json');

module.exports = {
  ...config,
  resolver: {
    ...config.resolver,
    // The app's own resolver decides first; only a source file that is a catalogue is swapped for
    // the empty one.
    resolveRequest(context, moduleName, platform) {
      const resolution = config.resolver.resolveRequest(context, moduleName, platform);
      if (
        resolution.type === 'sourceFile' &&
        CATALOGUE.test(resolution.filePath.split(path.sep).join('/'))
      ) {
        return {type: 'sourceFile', filePath: EMPTY_CATALOGUE};
      }
      return resolution;
    },
  },
};
