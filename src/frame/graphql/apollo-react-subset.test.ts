import {render, screen} from '@testing-library/react-native';
import {createElement} from 'react';
import {Text} from 'react-native';

import {listRepoFiles, readRepoText, repoPath} from '~/test-utils/repo-files';

// The release bundle gives the app a subset of the GraphQL client's React entry: it must hold
// exactly the names the app's modules import from it, and the provider must still hand its
// client to the components under it.
const {SUBSETS} = require(repoPath('scripts/metro/unused-modules'));
const ENTRY = '@apollo/client/react';

// The subset names the package's module files, which Jest (loading the CommonJS build) does
// not transform: it takes their CommonJS twins.
beforeEach(() => {
  jest.doMock(repoPath('node_modules/@apollo/client/react/context/ApolloProvider.js'), () =>
    jest.requireActual(
      repoPath('node_modules/@apollo/client/__cjs/react/context/ApolloProvider.cjs'),
    ),
  );
});

function importedNames(): Set<string> {
  const names = new Set<string>();
  const app = listRepoFiles('src').filter(file => /\.tsx?$/.test(file) && !/\.test\./.test(file));
  for (const file of app) {
    const text = readRepoText('src', file);
    for (const match of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
      if (match[2] !== ENTRY) {
        continue;
      }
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

describe('the subset of the GraphQL client React entry in the release bundle', () => {
  it('exports exactly the names the app imports, as the entry does', () => {
    const subset = require(SUBSETS[ENTRY]);
    const full = require(ENTRY);
    const names = [...importedNames()].sort();
    expect(names).toContain('ApolloProvider');
    expect(Object.keys(subset).sort()).toEqual(names);
    for (const name of names) {
      expect([name, subset[name]]).toEqual([name, full[name]]);
    }
  });

  it('runs the provider with the real client: a component under it gets that client', async () => {
    const {ApolloProvider} = require(SUBSETS[ENTRY]);
    const {useApolloClient} = require(repoPath(
      'node_modules/@apollo/client/__cjs/react/hooks/useApolloClient.cjs',
    ));
    const {createGraphQLClient} = require('./client');
    const client = createGraphQLClient('tok', {fetch: jest.fn()});
    let seen: unknown;
    function Reader() {
      seen = useApolloClient();
      return createElement(Text, null, 'read');
    }

    await render(createElement(ApolloProvider, {client}, createElement(Reader)));

    expect(screen.getByText('read')).toBeOnTheScreen();
    expect(seen).toBe(client);
  });
});
