import {namesImportedFrom} from '~/test-utils/client-imports';
import {readRepoText, repoPath} from '~/test-utils/repo-files';

// The release bundle gives tslib's importers (the GraphQL client, the document tag) a file with
// the helpers they use: it must hold each of them, working as tslib's own.
const {SUBSETS, SAME_MODULES} = require(repoPath('scripts/metro/unused-modules'));
const subset = require(SUBSETS.tslib);
const full = jest.requireActual('tslib/tslib.js');

function importedNames(): Set<string> {
  const names = namesImportedFrom('tslib');
  const tag = readRepoText('node_modules', 'graphql-tag', 'lib', 'graphql-tag.umd.js');
  for (const match of tag.matchAll(/\btslib\.(\w+)/g)) {
    names.add(match[1]!);
  }
  return names;
}

describe('the tslib subset of the release bundle', () => {
  it('holds exactly the helpers the importers take, and tslib is taken from it alone', () => {
    expect([...importedNames()].sort()).toEqual(Object.keys(subset).sort());
    expect(Object.keys(SAME_MODULES)).not.toContain('tslib');
  });

  it('assigns and takes the rest of an object as tslib does', () => {
    const hidden = Symbol('hidden');
    const shown = Symbol('shown');
    const source = Object.create({inherited: 1});
    Object.assign(source, {a: 1, b: 2, c: 3, [shown]: 4});
    Object.defineProperty(source, hidden, {value: 5, enumerable: false});
    for (const omitted of [[], ['a'], ['a', 'c'], [shown]]) {
      const rest = subset.__rest(source, omitted);
      expect(rest).toEqual(full.__rest(source, omitted));
      expect(Object.getOwnPropertySymbols(rest)).toEqual(
        Object.getOwnPropertySymbols(full.__rest(source, omitted)),
      );
    }
    expect(subset.__rest(null, [])).toEqual(full.__rest(null, []));
    const ast = {kind: 'Document', definitions: [1]};
    expect(subset.__assign(subset.__assign({}, ast), {definitions: [2]})).toEqual(
      full.__assign(full.__assign({}, ast), {definitions: [2]}),
    );
  });
});
