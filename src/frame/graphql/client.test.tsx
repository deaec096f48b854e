import '~/app/configure';
import {ApolloClient, gql} from '@apollo/client/core';
import {useApolloClient} from '@apollo/client/react';
import {act} from '@testing-library/react-native';
import React from 'react';

import {getConfig} from '~/app/build-config';
import {setToken} from '~/app/session/actions';
import {renderWithProviders} from '~/test-utils/render';
import {crashReportLog} from '../../../jest/mocks/crash-reporting';

import * as clientModule from './client';
import {createGraphQLClient} from './client';
import {GraphQLProvider} from './GraphQLProvider';
import {lazyGraphQLClient} from './lazy-client';

/**
 * The operation's name matters: it ends up in the report's title, "GraphQL Agenda".
 */
const QUERY = gql`
  query Agenda($id: ID!) {
    business(id: $id) {
      id
    }
  }
`;

// Answers like the service: a JSON body with its content type.
function createFakeFetch(answer: {status: number; json: unknown} | {throws: Error}) {
  // Filled as calls come in, so a test reads it after awaiting its query.
  const requests: Array<{address: unknown; init: RequestInit | undefined}> = [];
  const fetch = jest.fn(async (address: unknown, init?: RequestInit) => {
    requests.push({address, init});
    // The request is recorded before the throw, and the rejection stands for a network that never
    // answered, as opposed to an answer carrying errors.
    if ('throws' in answer) {
      throw answer.throws;
    }
    const text = JSON.stringify(answer.json);
    return {
      status: answer.status,
      ok: answer.status < 400,
      headers: {get: (name: string) => (/content-type/i.test(name) ? 'application/json' : null)},
      text: async () => text,
      json: async () => JSON.parse(text),
    };
  });
  return {fetch, requests};
}

/**
 * Gives an empty object when there are no headers, so a check for a missing header does not throw.
 */
const headersOf = (init: RequestInit | undefined) =>
  (init?.headers ?? {}) as Record<string, string>;

beforeEach(() => crashReportLog.reset());

describe('createGraphQLClient', () => {
  it('sends operations to the configured address with the bearer token', async () => {
    const {fetch, requests} = createFakeFetch({status: 200, json: {data: {business: null}}});
    const client = createGraphQLClient('tok-1', {fetch: fetch as never});

    await client.query({query: QUERY, variables: {id: '1'}});

    expect(requests[0]!.address).toBe(getConfig('GRAPHQL_URI'));
    // The client sets `Authorization`, but the request carries header names in lower case, so they
    // are looked up that way.
    expect(headersOf(requests[0]!.init).authorization).toBe('Bearer tok-1');
  });

  it('sends no authorisation without a token', async () => {
    const {fetch, requests} = createFakeFetch({status: 200, json: {data: {business: null}}});

    await createGraphQLClient(null, {fetch: fetch as never}).query({
      query: QUERY,
      variables: {id: '1'},
    });

    expect(headersOf(requests[0]!.init)).not.toHaveProperty('authorization');
  });

  // Two errors in one answer give two reports, in the order of the answer, and both carry the same
  // variables as a JSON string. The query itself still rejects, so reporting does not swallow the
  // failure.
  it('reports each GraphQL error with the operation and its variables', async () => {
    const {fetch} = createFakeFetch({
      status: 200,
      json: {data: null, errors: [{message: 'Not allowed'}, {message: 'Gone'}]},
    });
    const client = createGraphQLClient('tok', {fetch: fetch as never});

    await expect(client.query({query: QUERY, variables: {id: '7'}})).rejects.toThrow();

    expect(crashReportLog.messages).toEqual([
      {
        message: 'GraphQL Agenda',
        level: 'error',
        extra: {variables: '{"id":"7"}', message: 'Not allowed'},
      },
      {
        message: 'GraphQL Agenda',
        level: 'error',
        extra: {variables: '{"id":"7"}', message: 'Gone'},
      },
    ]);
  });

  // The credentials are dropped with their keys, not masked, so only the id is left in the string.
  it('leaves credentials out of the reported variables', async () => {
    const {fetch} = createFakeFetch({status: 200, json: {data: null, errors: [{message: 'No'}]}});
    const client = createGraphQLClient('tok', {fetch: fetch as never});

    await expect(
      client.query({query: QUERY, variables: {id: '7', password: 'hunter2', token: 'abc'}}),
    ).rejects.toThrow();

    expect(crashReportLog.messages[0]!.extra.variables).toBe('{"id":"7"}');
  });

  // A failed fetch is not a GraphQL errors object, so the error link returns before reporting; the
  // caller still gets the rejection.
  it('does not report transport failures', async () => {
    const {fetch} = createFakeFetch({throws: new TypeError('Network request failed')});
    const client = createGraphQLClient('tok', {fetch: fetch as never});

    await expect(client.query({query: QUERY, variables: {id: '7'}})).rejects.toThrow();

    expect(crashReportLog.messages).toEqual([]);
  });
});

describe('lazyGraphQLClient', () => {
  afterEach(() => jest.restoreAllMocks());

  it('makes one client on first use, and it answers as the client itself', async () => {
    // The spy still calls the real factory, so it only counts the clients made.
    const made = jest.spyOn(clientModule, 'createGraphQLClient');
    const {fetch, requests} = createFakeFetch({status: 200, json: {data: {business: null}}});
    const client = lazyGraphQLClient('tok-2', {fetch: fetch as never});
    expect(made).not.toHaveBeenCalled();

    const answer = await client.query({query: QUERY, variables: {id: '1'}});
    // The second query asks for another id because the first answer is in the cache: with id 1
    // again, no second request would go out and the count below would be 1.
    await client.query({query: QUERY, variables: {id: '2'}});

    expect(answer.data).toEqual({business: null});
    expect(headersOf(requests[0]!.init).authorization).toBe('Bearer tok-2');
    expect(requests).toHaveLength(2);
    expect(made).toHaveBeenCalledTimes(1);
    // Code that checks the class must accept the lazy client as well.
    expect(client).toBeInstanceOf(ApolloClient);
    // the same bound method each read, so that it can stand in a hook's dependencies
    expect(client.query).toBe(client.query);
    // Plain objects must also come from the one real client on each read.
    expect(client.cache).toBe(client.cache);
  });
});

describe('GraphQLProvider', () => {
  it('makes no client until something reads it', async () => {
    const made = jest.spyOn(clientModule, 'createGraphQLClient');
    let client: unknown;
    function Probe() {
      client = useApolloClient();
      return null;
    }
    await renderWithProviders(
      <GraphQLProvider>
        <Probe />
      </GraphQLProvider>,
    );
    expect(client).toBeDefined();
    // Reading the client from context must not touch it in a way that builds the real one; that is
    // left to the first use.
    expect(made).not.toHaveBeenCalled();
    // The restore hook above belongs to the other group, so this spy is undone here.
    made.mockRestore();
  });

  it('gives a new client for a new token and keeps it while the token stays', async () => {
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useApolloClient());
      return null;
    }
    // A function, because React skips rendering when it is handed the very same element; a new one
    // each time makes the probe render again.
    const tree = () => (
      <GraphQLProvider>
        <Probe />
      </GraphQLProvider>
    );
    const {store, rerender} = await renderWithProviders(tree());
    await rerender(tree());
    // One entry for each render so far, which shows that the probe really ran twice before the two
    // clients are compared.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);

    await act(() => store.dispatch(setToken('fresh')));
    await rerender(tree());

    // The last entry is taken, as the token change and the rerender may each add one.
    expect(seen[seen.length - 1]).not.toBe(seen[0]);
  });
});
