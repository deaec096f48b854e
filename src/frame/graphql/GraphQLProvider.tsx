import {ApolloProvider} from '@apollo/client/react';
import React, {useMemo} from 'react';
import {useSelector} from 'react-redux';

import type {RootState} from '~/app/reducer';

import {createGraphQLClient} from './client';

const selectToken = (state: RootState) => state.auth.token;

/** Provides a GraphQL client carrying the session's token; a new token gives a new client. */
export function GraphQLProvider({children}: {children: React.ReactNode}) {
  const token = useSelector(selectToken);
  const client = useMemo(() => createGraphQLClient(token), [token]);
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
