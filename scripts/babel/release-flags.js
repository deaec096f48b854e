// Libraries whose debug code is guarded by a flag they import from a module of their own (Metro
// folds `__DEV__`, not such a flag): an import is not a constant the minifier can fold, so the
// guarded code stays in the bundle. In a release bundle each use of such a flag becomes
// `false`, and the minifier drops what it guards.
const FLAGS = [
  // The crash SDK's debug logging: true unless the bundler defines `__SENTRY_DEBUG__` (Metro
  // defines nothing). The app never turns the SDK's `debug` option on.
  {files: '/node_modules/@sentry/', source: /(^|\/)debug-build(\.js)?$/, name: 'DEBUG_BUILD'},
];

module.exports = function releaseFlags({types: t}) {
  return {
    name: 'release-flags',
    visitor: {
      ImportDeclaration(path, state) {
        const file = (state.filename || '').split('\\').join('/');
        const source = path.node.source.value;
        const flag = FLAGS.find(each => file.includes(each.files) && each.source.test(source));
        if (!flag) {
          return;
        }
        for (const specifier of path.get('specifiers')) {
          if (!specifier.isImportSpecifier() || specifier.node.imported.name !== flag.name) {
            continue;
          }
          const uses = path.scope.getBinding(specifier.node.local.name)?.referencePaths ?? [];
          // A flag passed on as an export keeps its import.
          if (uses.some(use => use.parentPath?.isExportSpecifier())) {
            continue;
          }
          uses.forEach(use => use.replaceWith(t.booleanLiteral(false)));
          specifier.remove();
        }
        if (path.node.specifiers.length === 0) {
          path.remove();
        }
      },
    },
  };
};
