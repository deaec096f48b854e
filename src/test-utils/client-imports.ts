import {listRepoFiles, readRepoText} from './repo-files';

// Entry points the app never loads: local resolvers and the schema link need execution.
const NOT_LOADED = /(^|\/)(testing|local-state|link\/schema)\//;

/** The GraphQL client's modules as the app loads them, each with its text. */
export function clientModules(): [file: string, text: string][] {
  return listRepoFiles('node_modules', '@apollo/client')
    .filter(file => file.endsWith('.js') && !NOT_LOADED.test(file))
    .map(file => [file, readRepoText('node_modules', '@apollo/client', file)]);
}

/** The names the client's modules import from `pkg` (`import {a, b as c} from 'pkg'`). */
export function namesImportedFrom(pkg: string, modules = clientModules()): Set<string> {
  const names = new Set<string>();
  const from = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${pkg}['"]`, 'g');
  for (const [, text] of modules) {
    for (const match of text.matchAll(from)) {
      for (const name of (match[1] ?? '').split(',')) {
        const imported = name.trim().split(/\s+as\s+/)[0];
        if (imported) {
          names.add(imported);
        }
      }
    }
  }
  return names;
}
