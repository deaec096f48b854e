import fs from 'fs';
import path from 'path';

// The release bundle gives the GraphQL client a subset of the graphql package: it must hold
// every name the client's modules (as the app loads them) import from it.
const {SUBSETS} = require('../../../scripts/metro/unused-modules');
const subset = require(SUBSETS.graphql);

const root = path.join(__dirname, '../../../node_modules');
// Entry points the app never loads: local resolvers and the schema link need execution.
const NOT_LOADED = /\/(testing|local-state|link\/schema)\//;

function jsFiles(dir: string): string[] {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return jsFiles(full);
    }
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

function importedNames(): Set<string> {
  const names = new Set<string>();
  for (const file of jsFiles(path.join(root, '@apollo/client')).filter(f => !NOT_LOADED.test(f))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]graphql['"]/g)) {
      for (const name of (match[1] ?? '').split(',')) {
        const imported = name.trim().split(/\s+as\s+/)[0];
        if (imported) {
          names.add(imported);
        }
      }
    }
  }
  const tag = fs.readFileSync(path.join(root, 'graphql-tag/lib/graphql-tag.umd.js'), 'utf8');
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
