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
      // The SDK's entry and its browser entry are themselves stood in for by subsets, which
      // take from the core through the names they read of it.
      const standsIn =
        (build[1] === 'react-native' || build[1] === 'browser') && file === 'index.js';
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
  for (const stand of ['sentry-react-native-subset.js', 'sentry-browser-subset.js']) {
    for (const match of readRepoText('scripts', 'metro', stand).matchAll(/\bcore\.(\w+)/g)) {
      names.add(match[1]!);
    }
  }
  return names;
}

describe("the crash-reporting SDK core's subset of the release bundle", () => {
  it("holds exactly the names the SDK's packages import, the same values as the core's index", () => {
    const subset = require(SUBSETS['@sentry/core']);
    const full = require(repoPath('node_modules', '@sentry', 'core', 'build', 'esm', 'index.js'));
    const names = [...importedNames()].sort();
    expect(names.length).toBeGreaterThan(50);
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

describe("the crash-reporting SDK browser entry's subset of the release bundle", () => {
  it("holds exactly the names the SDK's packages take from it, the same values as the full entry", () => {
    // The React entry re-exports the browser entry besides its own names.
    const reactIndex = readRepoText('node_modules', '@sentry', 'react', 'build', 'esm', 'index.js');
    const reactOwn = new Set(
      [...reactIndex.matchAll(/export\s*\{([^}]*)\}\s*from/g)].flatMap(match =>
        (match[1] ?? '').split(',').map(name => name.trim()),
      ),
    );
    const names = new Set<string>();
    for (const build of BUILDS) {
      for (const file of listRepoFiles('node_modules', ...build)) {
        const where = repoPath('node_modules', ...build, file);
        const standsIn = build[1] === 'react-native' && file === 'index.js';
        if (
          !file.endsWith('.js') ||
          standsIn ||
          (build[1] === 'browser' && file === 'index.js') ||
          (UNUSED_PATHS as RegExp[]).some(unused => unused.test(where))
        ) {
          continue;
        }
        const text = readRepoText('node_modules', ...build, file);
        for (const [pkg, skip] of [
          ['browser', new Set<string>()],
          ['react', reactOwn],
        ] as const) {
          const from = new RegExp(
            `(?:import|export)\\s*\\{([^}]*)\\}\\s*from\\s*['"]@sentry/${pkg}['"]`,
            'g',
          );
          for (const match of text.matchAll(from)) {
            for (const name of (match[1] ?? '').split(',')) {
              const imported = name.trim().split(/\s+as\s+/)[0];
              if (imported && !skip.has(imported)) {
                names.add(imported);
              }
            }
          }
        }
      }
    }
    const subset = require(SUBSETS['@sentry/browser']);
    const full = require(repoPath(
      'node_modules',
      '@sentry',
      'browser',
      'build',
      'npm',
      'esm',
      'prod',
      'index.js',
    ));
    expect(names.size).toBeGreaterThan(10);
    expect(Object.keys(subset).sort()).toEqual([...names].sort());
    for (const name of names) {
      expect([name, subset[name]]).toEqual([name, full[name]]);
    }
  });
});
