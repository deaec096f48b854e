// The release bundle's rule for code it would hold twice, on the installed packages.
import fs from 'fs';
import path from 'path';

/**
 * A plain `require` comes in untyped, so this cast is what types `sameCopy` here; the compiler
 * does not check it against the module.
 */
const {sameCopy} = require('./same-copies') as {
  sameCopy(filePath: string, nodeModules: string): string;
};

const nodeModules = path.resolve(__dirname, '..', '..', 'node_modules');
/**
 * Reads package.json afresh instead of using the module's cached lookup, and throws if the folder
 * is gone.
 */
const version = (dir: string) =>
  JSON.parse(fs.readFileSync(path.join(nodeModules, dir, 'package.json'), 'utf8')).version;

describe('one copy of code reached twice', () => {
  it.each([
    ['the CommonJS build of redux', 'redux/dist/cjs/redux.cjs', 'redux/dist/redux.mjs'],
    ['the build the app imports', 'redux/dist/redux.mjs', 'redux/dist/redux.mjs'],
    [
      "redux-form's react-is, the same version as another copy",
      'redux-form/node_modules/react-is/cjs/react-is.production.min.js',
      'hoist-non-react-statics/node_modules/react-is/cjs/react-is.production.min.js',
    ],
    [
      'the copy taken for that version',
      'hoist-non-react-statics/node_modules/react-is/index.js',
      'hoist-non-react-statics/node_modules/react-is/index.js',
    ],
    [
      'a copy of another version',
      '@react-navigation/core/node_modules/react-is/index.js',
      '@react-navigation/core/node_modules/react-is/index.js',
    ],
    ['a package installed once', 'immutable/dist/immutable.js', 'immutable/dist/immutable.js'],
  ])('%s', (_case, file, taken) => {
    expect(path.relative(nodeModules, sameCopy(path.join(nodeModules, file), nodeModules))).toBe(
      taken,
    );
  });

  it('takes a nested copy only for the same version', () => {
    expect(version('redux-form/node_modules/react-is')).toBe(
      version('hoist-non-react-statics/node_modules/react-is'),
    );
    // `@` sorts before `h`, so with equal versions this copy would come first and the table's
    // expected paths would change.
    expect(version('@react-navigation/core/node_modules/react-is')).not.toBe(
      version('hoist-non-react-statics/node_modules/react-is'),
    );
  });

  // The path lacks the node_modules prefix, so it comes back before any version is read.
  it('leaves files outside the packages alone', () => {
    const file = path.resolve(__dirname, 'inert-module.js');
    expect(sameCopy(file, nodeModules)).toBe(file);
  });

  it('gives redux-form every name it reads from redux in the build it gets', () => {
    const lib = path.join(nodeModules, 'redux-form', 'lib');
    const read = new Set<string>();
    for (const file of fs.readdirSync(lib).filter(name => name.endsWith('.js'))) {
      const text = fs.readFileSync(path.join(lib, file), 'utf8');
      // For `var _redux = require("redux");` this gives `_redux`, and a later `_redux.compose`
      // then adds `compose` to the set.
      const binding = /var (\w+) = require\("redux"\);/.exec(text)?.[1];
      if (binding) {
        for (const [, name] of text.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) {
          read.add(name);
        }
      }
    }
    const taken = fs.readFileSync(path.join(nodeModules, 'redux', 'dist', 'redux.mjs'), 'utf8');
    // An entry such as `a as b` counts as `b`, the name importers see.
    const exported = /export \{([^}]*)\}/.exec(taken)?.[1] ?? '';
    const names = new Set(
      exported.split(',').map(entry =>
        entry
          .trim()
          .split(/\s+as\s+/)
          .pop(),
      ),
    );
    // Without this, a pattern that matched nothing would leave the set empty and let the next
    // check pass.
    expect(read.size).toBeGreaterThan(0);
    expect([...read].filter(name => !names.has(name))).toEqual([]);
  });
});
