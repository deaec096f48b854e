/*
 * Compares the helper file that stands in for tslib with tslib itself, first by name and then by
 * behaviour. The expected names are gathered by scanning source text: the client's modules, the
 * rxjs modules reached from the rxjs subset, and graphql-tag's UMD build. The behaviour tests run
 * the same code with either set of helpers and compare the results, so tslib's own output is the
 * reference.
 */
import {namesImportedFrom} from '~/test-utils/client-imports';
import {readRepoText, repoPath} from '~/test-utils/repo-files';

// The release bundle gives tslib's importers (the GraphQL client, rxjs's modules in its subset,
// the document tag) a file with the helpers they use: it must hold each of them, working as
// tslib's own.
const {SUBSETS, SAME_MODULES} = require(repoPath('scripts/metro/unused-modules'));
const subset = require(SUBSETS.tslib);
/**
 * requireActual goes past a module mock, so the reference is the installed package.
 */
const full = jest.requireActual('tslib/tslib.js');

// rxjs's modules the subset requires, with the modules they import in turn.
function rxjsModules(): [file: string, text: string][] {
  const nodePath = require('path');
  const found = new Map<string, string>();
  const subsetText = readRepoText('scripts', 'metro', 'rxjs-subset.js');
  // The subset sits two folders below the root, so what follows '../../' is already a path from
  // the root: require('../../node_modules/a/b.js') gives node_modules/a/b.js.
  const waiting = [...subsetText.matchAll(/require\('\.\.\/\.\.\/([^']+)'\)/g)].map(match =>
    repoPath(match[1]!),
  );
  while (waiting.length > 0) {
    // Specifiers may come with or without the extension. Taking it off and adding it again gives
    // one key per file, so './a' and './a.js' both end as a.js.
    const file = `${waiting.pop()!.replace(/\.js$/, '')}.js`;
    // Several modules can import the same file, or import each other in a circle; skipping what
    // was found is what ends the walk.
    if (found.has(file)) {
      continue;
    }
    const text = readRepoText(nodePath.relative(repoPath(), file));
    found.set(file, text);
    // The specifier must begin with a dot, so packages such as 'tslib' are not queued as files.
    for (const match of text.matchAll(/from\s*['"](\.[^'"]+)['"]/g)) {
      // A relative import counts from the folder of the importing file: dist/a/b.js with '../c'
      // leads to dist/c.
      waiting.push(nodePath.join(nodePath.dirname(file), match[1]!));
    }
  }
  return [...found];
}

function importedNames(): Set<string> {
  const rxjs = rxjsModules();
  // If the patterns stopped matching, the walk would return next to nothing and the name list
  // would shrink with it. This floor fails with a clearer cause.
  expect(rxjs.length).toBeGreaterThan(50);
  const names = new Set([...namesImportedFrom('tslib'), ...namesImportedFrom('tslib', rxjs)]);
  const tag = readRepoText('node_modules', 'graphql-tag', 'lib', 'graphql-tag.umd.js');
  // The UMD build reads helpers as properties, as in tslib.__assign, so they are matched in the
  // text and not looked up as imports.
  for (const match of tag.matchAll(/\btslib\.(\w+)/g)) {
    names.add(match[1]!);
  }
  return names;
}

describe('the tslib subset of the release bundle', () => {
  it('holds exactly the helpers the importers take, and tslib is taken from it alone', () => {
    // Equality works both ways: a missing helper fails, and so does one that nothing imports any
    // more.
    expect([...importedNames()].sort()).toEqual(Object.keys(subset).sort());
    expect(Object.keys(SAME_MODULES)).not.toContain('tslib');
  });

  it('extends, spreads, reads and iterates as tslib does', async () => {
    // Base has to be a plain function, as in ES5 output: Derived runs it with Base.call(this),
    // which throws for a native class.
    function Base(this: {kind: string}) {
      this.kind = 'base';
    }
    Base.prototype.hello = () => 'hello';
    (Base as unknown as {create: () => string}).create = () => 'made';
    const derive = (helpers: typeof full) => {
      function Derived(this: {kind: string}) {
        Base.call(this);
      }
      // This must come before the first `new`: __extends replaces Derived.prototype, and an
      // earlier instance would keep the old one. The three values returned cover a field set by
      // Base, an inherited method and an inherited static.
      helpers.__extends(Derived, Base);
      const made = new (Derived as unknown as new () => {kind: string; hello(): string})();
      return [made.kind, made.hello(), (Derived as unknown as {create(): string}).create()];
    };
    expect(derive(subset)).toEqual(derive(full));
    const iterable = new Set([1, 2, 3]);
    // The limit stops the read early: two of the three items, [1, 2]. The next check reads without
    // a limit and spreads to [0, 1, 2, 3].
    expect(subset.__read(iterable, 2)).toEqual(full.__read(iterable, 2));
    expect(subset.__spreadArray([0], subset.__read(iterable), false)).toEqual(
      full.__spreadArray([0], full.__read(iterable), false),
    );
    const values = (helpers: typeof full) => {
      const out: number[] = [];
      const iterator = helpers.__values([4, 5]);
      for (let step = iterator.next(); !step.done; step = iterator.next()) {
        out.push(step.value);
      }
      return out;
    };
    expect(values(subset)).toEqual(values(full));
  });

  it('runs generators, async functions and async generators as tslib does', async () => {
    const run = async (helpers: typeof full) => {
      const seen: unknown[] = [];
      // An async generator in tslib's lowered form: awaits, then yields.
      const generator = function (this: unknown) {
        return helpers.__asyncGenerator(this, arguments, function (this: unknown) {
          // In these pairs 4 yields and 2 returns, and the label moves on by one after each yield.
          // The 1 is wrapped in __await both times, so it is awaited but not handed out. The 2 is
          // awaited at label 2 and yielded bare at label 3, so the consumer sees just 2.
          return helpers.__generator(this, (state: {label: number; sent(): unknown}) => {
            switch (state.label) {
              case 0:
                return [4, helpers.__await(1)];
              case 1:
                return [4, helpers.__await(state.sent())];
              case 2:
                state.sent();
                return [4, helpers.__await(2)];
              case 3:
                return [4, state.sent()];
              default:
                return [2];
            }
          });
        });
      };
      const asyncIterator = helpers.__asyncValues(generator());
      for (let step = await asyncIterator.next(); !step.done; step = await asyncIterator.next()) {
        seen.push(step.value);
      }
      seen.push(
        await helpers.__awaiter(undefined, undefined, Promise, function (this: unknown) {
          // Label 0 hands the promise to __awaiter, which resumes the body with 3; label 1 returns
          // that as the result.
          return helpers.__generator(this, (state: {label: number; sent(): unknown}) =>
            state.label === 0 ? [4, Promise.resolve(3)] : [2, state.sent()],
          );
        }),
      );
      return seen;
    };
    const expected = await run(full);
    // Pinning the reference run to literal values keeps two equally empty results from passing as
    // a match.
    expect(expected).toEqual([2, 3]);
    expect(await run(subset)).toEqual(expected);
  });

  it('assigns and takes the rest of an object as tslib does', () => {
    const hidden = Symbol('hidden');
    const shown = Symbol('shown');
    // The source mixes what __rest must tell apart: an inherited key and a non-enumerable symbol
    // are left out, own keys and the enumerable symbol are copied. Omitting 'a' and 'c' leaves b:
    // 2 and the shown symbol.
    const source = Object.create({inherited: 1});
    Object.assign(source, {a: 1, b: 2, c: 3, [shown]: 4});
    Object.defineProperty(source, hidden, {value: 5, enumerable: false});
    for (const omitted of [[], ['a'], ['a', 'c'], [shown]]) {
      const rest = subset.__rest(source, omitted);
      expect(rest).toEqual(full.__rest(source, omitted));
      // toEqual passes over non-enumerable keys, so the symbols are compared by themselves as
      // well.
      expect(Object.getOwnPropertySymbols(rest)).toEqual(
        Object.getOwnPropertySymbols(full.__rest(source, omitted)),
      );
    }
    // Null has no keys to walk, so the result is an empty object and not an error.
    expect(subset.__rest(null, [])).toEqual(full.__rest(null, []));
    const ast = {kind: 'Document', definitions: [1]};
    expect(subset.__assign(subset.__assign({}, ast), {definitions: [2]})).toEqual(
      full.__assign(full.__assign({}, ast), {definitions: [2]}),
    );
  });
});
