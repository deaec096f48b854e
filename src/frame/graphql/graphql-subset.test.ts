import {listRepoFiles, readRepoText, repoPath} from '~/test-utils/repo-files';

// The release bundle gives the GraphQL client a subset of the graphql package: it must hold
// every name the client's modules (as the app loads them) import from it.
const {SUBSETS} = require(repoPath('scripts/metro/unused-modules'));
const subset = require(SUBSETS.graphql);

// Entry points the app never loads: local resolvers and the schema link need execution.
const NOT_LOADED = /(^|\/)(testing|local-state|link\/schema)\//;

function importedNames(): Set<string> {
  const names = new Set<string>();
  const client = listRepoFiles('node_modules', '@apollo/client').filter(
    file => file.endsWith('.js') && !NOT_LOADED.test(file),
  );
  for (const file of client) {
    const text = readRepoText('node_modules', '@apollo/client', file);
    for (const match of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]graphql['"]/g)) {
      for (const name of (match[1] ?? '').split(',')) {
        const imported = name.trim().split(/\s+as\s+/)[0];
        if (imported) {
          names.add(imported);
        }
      }
    }
  }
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
