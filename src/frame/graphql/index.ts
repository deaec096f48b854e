export {createGraphQLClient, reportGraphQLErrors} from './client';
export {lazyGraphQLClient} from './lazy-client';
export {GraphQLProvider} from './GraphQLProvider';
