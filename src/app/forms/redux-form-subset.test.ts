import {listRepoFiles, readRepoText, repoPath} from '~/test-utils/repo-files';

// The release bundle gives the app a subset of the form library's index: it must hold exactly
// the values the app imports from it, each the one the index gives.
const {SUBSETS} = require(repoPath('scripts/metro/unused-modules'));
const ENTRY = 'redux-form';

function importedValues(): Set<string> {
  const names = new Set<string>();
  const app = listRepoFiles('src').filter(file => /\.tsx?$/.test(file) && !/\.test\./.test(file));
  for (const file of app) {
    const text = readRepoText('src', file);
    for (const match of text.matchAll(
      /import\s*(type\s*)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g,
    )) {
      if (match[3] !== ENTRY || match[1]) {
        continue;
      }
      for (const name of (match[2] ?? '').split(',')) {
        const imported = name.trim().split(/\s+as\s+/)[0];
        if (imported && !imported.startsWith('type ')) {
          names.add(imported);
        }
      }
    }
  }
  return names;
}

describe('the subset of the form library index in the release bundle', () => {
  it('exports exactly the values the app imports, as the index does', () => {
    const subset = require(SUBSETS[ENTRY]);
    const full = require(ENTRY);
    const names = [...importedValues()].sort();
    expect(names).toEqual(expect.arrayContaining(['Field', 'reduxForm', 'change', 'submit']));
    expect(Object.keys(subset).sort()).toEqual(names);
    for (const name of names) {
      expect([name, subset[name]]).toEqual([name, full[name]]);
    }
  });
});
