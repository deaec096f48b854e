import {InMemoryCache} from '@apollo/client/cache';
import {ApolloClient} from '@apollo/client/core';
import {CombinedGraphQLErrors} from '@apollo/client/errors';
import {ApolloLink} from '@apollo/client/link';
import {ErrorLink} from '@apollo/client/link/error';
import {BaseHttpLink} from '@apollo/client/link/http';

import {getConfig} from '~/app/build-config';
import {redactAction} from '~/app/redact';
import {safeStringify} from '~/frame/analytics/safe-json';
import {crashReporting} from '~/platform/crash-reporting';

// Each GraphQL error of an operation is reported, with credentials taken out of its variables;
// transport failures are not reported.
export const reportGraphQLErrors = new ErrorLink(({error, operation}) => {
  if (!CombinedGraphQLErrors.is(error)) {
    return;
  }
  for (const graphQLError of error.errors) {
    crashReporting.captureMessage(`GraphQL ${operation.operationName ?? ''}`, 'error', {
      variables: safeStringify(redactAction(operation.variables)),
      message: graphQLError.message,
    });
  }
});

// The devtools hook expects a browser; it is of no use under Jest.
const devtoolsEnabled = () => __DEV__ && typeof jest === 'undefined';

export interface GraphQLClientOptions {
  fetch?: typeof fetch;
}

/** A client of the service's GraphQL endpoint for one token, its cache in memory. */
export function createGraphQLClient(
  token: string | null,
  {fetch: fetchImpl}: GraphQLClientOptions = {},
) {
  const http = new BaseHttpLink({
    uri: getConfig('GRAPHQL_URI'),
    // without a session there is no token to send
    headers: token ? {Authorization: `Bearer ${token}`} : {},
    ...(fetchImpl ? {fetch: fetchImpl} : {}),
  });
  return new ApolloClient({
    cache: new InMemoryCache(),
    link: ApolloLink.from([reportGraphQLErrors, http]),
    devtools: {enabled: devtoolsEnabled()},
  });
}
