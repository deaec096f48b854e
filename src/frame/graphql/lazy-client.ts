import type {ApolloClient} from '@apollo/client/core';

import {createGraphQLClient, type GraphQLClientOptions} from './client';

/**
 * The client for one token, made the first time something reads it. Making one loads the GraphQL
 * library and builds its cache, which cost the start about as much as drawing the login page on
 * the phones' engine, and most sessions never send a query. Every read goes to the one client;
 * its methods come bound to it, the same function for as long as the client's member is the same.
 */
export function lazyGraphQLClient(
  token: string | null,
  options: GraphQLClientOptions = {},
): ApolloClient {
  let client: ApolloClient | null = null;
  const made = () => (client ??= createGraphQLClient(token, options));
  const bound = new Map<PropertyKey, {of: Function; method: Function}>();
  return new Proxy({} as ApolloClient, {
    get(_target, key) {
      const value: unknown = Reflect.get(made(), key);
      if (typeof value !== 'function') {
        return value;
      }
      let entry = bound.get(key);
      if (entry?.of !== value) {
        entry = {of: value, method: value.bind(made())};
        bound.set(key, entry);
      }
      return entry.method;
    },
    set: (_target, key, value) => Reflect.set(made(), key, value),
    has: (_target, key) => Reflect.has(made(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(made()),
  });
}
