// Release bundles: an import from the UI kit's index (`~/ui-kit`) becomes imports from the files
// that define the names, following the kit's own folder indexes. Metro runs a module's
// re-exports when the module runs, so the index ran all of the kit's modules at start (156 of
// them for a login page that draws a dozen); each kit module now runs when first used, as every
// other import does. Names the indexes do not re-export by name (types) stay with the index.
const fs = require('fs');
const path = require('path');
const {parseSync} = require('@babel/core');

const KIT = path.resolve(__dirname, '..', '..', 'src', 'ui-kit');
const KIT_IMPORT = '~/ui-kit';
const INDEX_FILES = ['index.ts', 'index.tsx'];

function indexOf(dir) {
  const name = INDEX_FILES.find(file => fs.existsSync(path.join(dir, file)));
  return name ? path.join(dir, name) : null;
}

/** The value names an index re-exports by name: exported name → [source, imported name]. */
function reExports(file) {
  const ast = parseSync(fs.readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    parserOpts: {plugins: ['typescript']},
  });
  const found = new Map();
  for (const node of ast.program.body) {
    if (node.type !== 'ExportNamedDeclaration' || !node.source || node.exportKind === 'type') {
      continue;
    }
    for (const specifier of node.specifiers) {
      if (specifier.type === 'ExportSpecifier' && specifier.exportKind !== 'type') {
        found.set(specifier.exported.name, [node.source.value, specifier.local.name]);
      }
    }
  }
  return found;
}

/**
 * Where each name of the kit's index is defined: exported name → {source, imported}. A source
 * inside the kit is written from the kit's root (`~/ui-kit/...`, no extension), so that the
 * bundler resolves it as it resolves any import; a package's stays as it is.
 */
function kitDefinitions() {
  const definitions = new Map();
  const follow = (dir, source, imported) => {
    if (!source.startsWith('.')) {
      return {source, imported};
    }
    const target = path.resolve(dir, source);
    const index =
      fs.existsSync(target) && fs.statSync(target).isDirectory() ? indexOf(target) : null;
    if (index) {
      const next = reExports(index).get(imported);
      if (next) {
        return follow(target, next[0], next[1]);
      }
      // Defined by the folder's index itself.
    }
    const fromKit = path.relative(KIT, target).split(path.sep).join('/');
    return {source: `${KIT_IMPORT}/${fromKit}`, imported};
  };
  for (const [exported, [source, imported]] of reExports(indexOf(KIT))) {
    definitions.set(exported, follow(KIT, source, imported));
  }
  return definitions;
}

let cached = null;

function rewrite(t, importPath) {
  const {node} = importPath;
  if (node.source.value !== KIT_IMPORT || node.importKind === 'type') {
    return;
  }
  cached ??= kitDefinitions();
  const kept = [];
  const bySource = new Map();
  for (const specifier of node.specifiers) {
    const definition =
      specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type'
        ? cached.get(specifier.imported.name ?? specifier.imported.value)
        : undefined;
    if (!definition) {
      kept.push(specifier);
      continue;
    }
    const specifiers = bySource.get(definition.source) ?? [];
    specifiers.push(
      t.importSpecifier(t.identifier(specifier.local.name), t.identifier(definition.imported)),
    );
    bySource.set(definition.source, specifiers);
  }
  if (bySource.size === 0) {
    return;
  }
  const declarations = [...bySource].map(([source, specifiers]) =>
    t.importDeclaration(specifiers, t.stringLiteral(source)),
  );
  if (kept.length > 0) {
    declarations.push(t.importDeclaration(kept, t.stringLiteral(KIT_IMPORT)));
  }
  importPath.replaceWithMultiple(declarations);
}

module.exports = function kitImports({types: t}) {
  return {
    name: 'kit-imports',
    visitor: {
      // Before the path alias plugin, which resolves every import when the program is entered.
      Program(programPath) {
        programPath.traverse({ImportDeclaration: importPath => rewrite(t, importPath)});
      },
    },
  };
};

module.exports.kitDefinitions = kitDefinitions;
