// What the app takes from the GraphQL client's React entry: the provider, without the query,
// suspense and preloading hooks it never calls.
const {
  ApolloProvider,
} = require('../../node_modules/@apollo/client/react/context/ApolloProvider.js');

module.exports = {ApolloProvider};
