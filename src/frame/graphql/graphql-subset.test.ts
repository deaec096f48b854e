import {namesImportedFrom} from '~/test-utils/client-imports';
import {readRepoText, repoPath} from '~/test-utils/repo-files';

// The release bundle gives the GraphQL client a subset of the graphql package: it must hold
// every name the client's modules (as the app loads them) import from it.
const {SUBSETS} = require(repoPath('scripts/metro/unused-modules'));
const subset = require(SUBSETS.graphql);

function importedNames(): Set<string> {
  const names = namesImportedFrom('graphql');
  const tag = readRepoText('node_modules', 'graphql-tag', 'lib', 'graphql-tag.umd.js');
  for (const match of tag.matchAll(/\bgraphql\.(\w+)/g)) {
    names.add(match[1]!);
  }
  return names;
}

describe('the graphql subset of the release bundle', () => {
  it('exports every name the client imports, as the full package does', () => {
    const full = require('graphql');
    const names = [...importedNames()];
    expect(names.length).toBeGreaterThan(3);
    for (const name of names) {
      expect([name, subset[name]]).toEqual([name, full[name]]);
    }
  });

  it('parses and prints a document as the full package does', () => {
    const text = 'query Me { me { id name } }';
    expect(subset.print(subset.parse(text))).toBe(
      require('graphql').print(require('graphql').parse(text)),
    );
  });
});
