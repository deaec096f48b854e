import {clientModules, namesImportedFrom} from '~/test-utils/client-imports';
import {listRepoFiles, readRepoText, repoPath} from '~/test-utils/repo-files';

// The release bundle gives the GraphQL client a subset of its incremental delivery entry: it
// must hold exactly the names the client's modules and the app import from it, and the client
// must still answer a query with it.
const {SUBSETS} = require(repoPath('scripts/metro/unused-modules'));
const ENTRY = '@apollo/client/incremental';

// The subset names the package's module file, which Jest (loading the CommonJS build) does not
// transform: it takes its CommonJS twin.
beforeEach(() => {
  jest.doMock(repoPath('node_modules/@apollo/client/incremental/handlers/notImplemented.js'), () =>
    jest.requireActual(
      repoPath('node_modules/@apollo/client/__cjs/incremental/handlers/notImplemented.cjs'),
    ),
  );
});

function importedNames(): Set<string> {
  const app = listRepoFiles('src')
    .filter(file => /\.tsx?$/.test(file) && !/\.test\./.test(file))
    .map((file): [string, string] => [file, readRepoText('src', file)]);
  return namesImportedFrom(ENTRY, [...clientModules(), ...app]);
}

describe('the subset of the GraphQL client incremental entry in the release bundle', () => {
  it('exports exactly the names the client and the app import, as the entry does', () => {
    const subset = require(SUBSETS[ENTRY]);
    const full = require(ENTRY);
    const names = [...importedNames()].sort();
    expect(names).toContain('NotImplementedHandler');
    expect(Object.keys(subset).sort()).toEqual(names);
    for (const name of names) {
      expect([name, subset[name]]).toEqual([name, full[name]]);
    }
  });

  it('runs the client with it: a query answered', async () => {
    jest.resetModules();
    jest.doMock(ENTRY, () => jest.requireActual(SUBSETS[ENTRY]));
    require('~/app/configure');
    const {gql} = require('@apollo/client/core');
    const {createGraphQLClient} = require('./client');
    expect(require(ENTRY).Defer20220824Handler).toBeUndefined();

    const fetch = jest.fn(async () => ({
      status: 200,
      ok: true,
      headers: {get: (name: string) => (/content-type/i.test(name) ? 'application/json' : null)},
      text: async () => JSON.stringify({data: {business: {__typename: 'Business', id: '1'}}}),
    }));
    const client = createGraphQLClient('tok', {fetch});
    const answer = await client.query({
      query: gql`
        query Business {
          business {
            id
          }
        }
      `,
    });

    expect(answer.data).toEqual({business: {__typename: 'Business', id: '1'}});
  });
});
