import {clientModules, namesImportedFrom} from '~/test-utils/client-imports';
import {repoPath} from '~/test-utils/repo-files';

// The release bundle gives the GraphQL client subsets of rxjs and graphql: the subset must hold
// every name the client's modules (as the app loads them) import, and the client must still run
// on both.
const {SUBSETS} = require(repoPath('scripts/metro/unused-modules'));

function importedNames(): Set<string> {
  const modules = clientModules();
  for (const [file, text] of modules) {
    // Deep imports would reach past the subset.
    expect([file, /from\s*['"]rxjs\/|require\(['"]rxjs/.test(text)]).toEqual([file, false]);
  }
  return namesImportedFrom('rxjs', modules);
}

describe('the rxjs subset of the release bundle', () => {
  it('exports exactly the names the client imports, as the full package does', () => {
    const subset = require(SUBSETS.rxjs);
    // The subset takes the package's ES5 build, whose index is that of its ES5 module entry.
    const full = require(repoPath('node_modules', 'rxjs', 'dist', 'esm5', 'index.js'));
    const names = [...importedNames()].sort();
    expect(Object.keys(subset).sort()).toEqual(names);
    for (const name of names) {
      expect([name, subset[name]]).toEqual([name, full[name]]);
    }
  });

  it('runs the client: a query answered, a watched query updated from the cache', async () => {
    jest.resetModules();
    jest.doMock('rxjs', () => jest.requireActual(SUBSETS.rxjs));
    jest.doMock('graphql', () => jest.requireActual(SUBSETS.graphql));
    require('~/app/configure');
    const {gql} = require('@apollo/client/core');
    const {createGraphQLClient} = require('./client');
    expect(require('rxjs').interval).toBeUndefined();

    const fetch = jest.fn(async () => ({
      status: 200,
      ok: true,
      headers: {get: (name: string) => (/content-type/i.test(name) ? 'application/json' : null)},
      text: async () =>
        JSON.stringify({data: {business: {__typename: 'Business', id: '1', name: 'Salon'}}}),
    }));
    const query = gql`
      query Business($id: ID!) {
        business(id: $id) {
          id
          name
        }
      }
    `;
    const client = createGraphQLClient('tok', {fetch});

    const answer = await client.query({query, variables: {id: '1'}});
    expect(answer.data).toEqual({business: {__typename: 'Business', id: '1', name: 'Salon'}});

    const seen: unknown[] = [];
    const subscription = client
      .watchQuery({query, variables: {id: '1'}, fetchPolicy: 'cache-first'})
      .subscribe({next: ({data}: {data: unknown}) => seen.push(data)});
    await new Promise<void>(resolve => setTimeout(resolve, 0));
    client.writeQuery({
      query,
      variables: {id: '1'},
      data: {business: {__typename: 'Business', id: '1', name: 'Studio'}},
    });
    await new Promise<void>(resolve => setTimeout(resolve, 0));
    subscription.unsubscribe();
    expect(seen).toEqual([
      {business: {__typename: 'Business', id: '1', name: 'Salon'}},
      {business: {__typename: 'Business', id: '1', name: 'Studio'}},
    ]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
