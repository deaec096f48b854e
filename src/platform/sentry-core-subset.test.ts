import {listRepoFiles, readRepoText, repoPath} from '~/test-utils/repo-files';

// The release bundle gives the crash-reporting SDK's packages a subset of the SDK's core: it must
// hold every name their modules (those the bundle keeps) import from the core, the same values
// as the core's own index.
const {SUBSETS, UNUSED_PATHS} = require(repoPath('scripts/metro/unused-modules'));

// The builds of the SDK's packages the release bundle takes.
const BUILDS = [
  ['@sentry', 'react-native', 'dist', 'js'],
  ['@sentry', 'react', 'build', 'esm'],
  ['@sentry', 'browser', 'build', 'npm', 'esm', 'prod'],
  ['@sentry', 'browser-utils', 'build', 'esm'],
];

function importedNames(): Set<string> {
  const names = new Set<string>();
  for (const build of BUILDS) {
    for (const file of listRepoFiles('node_modules', ...build)) {
      const where = repoPath('node_modules', ...build, file);
      // The SDK's entry is itself stood in for by its subset, which takes from the core
      // through the modules it names.
      const standsIn = build[1] === 'react-native' && file === 'index.js';
      if (
        !file.endsWith('.js') ||
        standsIn ||
        (UNUSED_PATHS as RegExp[]).some(unused => unused.test(where))
      ) {
        continue;
      }
      const text = readRepoText('node_modules', ...build, file);
      expect([file, /(import|export)\s*\*[^;]*from\s*['"]@sentry\/core/.test(text)]).toEqual([
        file,
        false,
      ]);
      const from = /(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]@sentry\/core(?:\/browser)?['"]/g;
      for (const match of text.matchAll(from)) {
        for (const name of (match[1] ?? '').split(',')) {
          const imported = name.trim().split(/\s+as\s+/)[0];
          if (imported) {
            names.add(imported);
          }
        }
      }
    }
  }
  return names;
}

describe("the crash-reporting SDK core's subset of the release bundle", () => {
  it("holds exactly the names the SDK's packages import, the same values as the core's index", () => {
    const subset = require(SUBSETS['@sentry/core']);
    const full = require(repoPath('node_modules', '@sentry', 'core', 'build', 'esm', 'index.js'));
    const names = [...importedNames()].sort();
    expect(names.length).toBeGreaterThan(100);
    expect(Object.keys(subset).sort()).toEqual(names);
    for (const name of names) {
      expect([name, subset[name]]).toEqual([name, full[name]]);
    }
  });
});

// The app's modules (tests aside), each with its text.
function appModules(): [file: string, text: string][] {
  return listRepoFiles('src')
    .filter(file => /\.tsx?$/.test(file) && !/\.test\.tsx?$|(^|\/)test-utils\//.test(file))
    .map(file => [file, readRepoText('src', file)]);
}

describe("the crash-reporting SDK entry's subset of the release bundle", () => {
  it('holds exactly the names the app takes from the entry, the same values as the full entry', () => {
    const names = new Set<string>();
    for (const [, text] of appModules()) {
      for (const match of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'@sentry\/react-native'/g)) {
        (match[1] ?? '').split(',').forEach(name => names.add(name.trim().split(/\s+/)[0]!));
      }
      for (const match of text.matchAll(
        /import\s*\*\s*as\s*(\w+)\s*from\s*'@sentry\/react-native'/g,
      )) {
        for (const use of text.matchAll(new RegExp(`\\b${match[1]}\\.(\\w+)`, 'g'))) {
          names.add(use[1]!);
        }
      }
    }
    names.delete('');
    const subset = require(SUBSETS['@sentry/react-native']);
    const full = require('@sentry/react-native');
    expect([...names].sort()).toEqual(Object.keys(subset).sort());
    for (const name of names) {
      expect([name, subset[name]]).toEqual([name, full[name]]);
    }
  });
});
