import {ApolloProvider} from '@apollo/client/react';
import React, {useMemo} from 'react';
import {useSelector} from 'react-redux';

import type {RootState} from '~/app/reducer';

import {lazyGraphQLClient} from './lazy-client';

const selectToken = (state: RootState) => state.auth.token;

/**
 * Provides a GraphQL client carrying the session's token; a new token gives a new client. It is
 * made when first used.
 */
export function GraphQLProvider({children}: {children: React.ReactNode}) {
  const token = useSelector(selectToken);
  const client = useMemo(() => lazyGraphQLClient(token), [token]);
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
